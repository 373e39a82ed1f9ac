import type { JsonMap, JsonValue } from "./ZirJson.ts";
import { fitsInt64 } from "./ZirInt64.ts";
import { Ch, SAFE_DIGITS } from "./ZirJsonChars.ts";
import { MAX_JSON_DEPTH, jsonDepthError } from "./ZirJsonDepth.ts";

const {
  Backslash,
  CloseBrace,
  CloseBracket,
  Colon,
  Comma,
  Dot,
  LineFeed,
  LowerE,
  LowerF,
  LowerN,
  LowerT,
  Minus,
  Nine,
  OpenBrace,
  OpenBracket,
  Plus,
  Quote,
  Return,
  Space,
  Tab,
  UpperE,
  Zero,
} = Ch;

/** Strings up to this length are read character by character; longer ones by searching for their end. */
const SHORT_STRING = 32;
/** A code unit below a space, written as the complement of all the others. */
const CONTROL_CHARACTER = /[^\u0020-\uffff]/g;
const KEY_TABLE_SIZE = 4096;
const MAX_INTERNED_KEY = 32;
/** Keys met before, by a hash of their characters; a slot holds the last key that fell into it. */
const keyTable: (string | undefined)[] = new Array<string | undefined>(KEY_TABLE_SIZE);

/**
 * Integers met before, by their low bits: documents are full of the same small numbers and IDs, and
 * a slot's `bigint` is shared instead of allocated per token. It starts with 0 to 4095.
 */
const INT_TABLE_SIZE = 4096;
const intTableKeys = Int32Array.from({ length: INT_TABLE_SIZE }, (_, i) => i);
const intTable: bigint[] = Array.from({ length: INT_TABLE_SIZE }, (_, i) => BigInt(i));
/** The integers the table holds: below 2^31, so that their low bits are a bitwise and. */
const MAX_TABLE_INT = 0x7fffffff;

/** 10^0 to 10^SAFE_DIGITS, each exact as a double. */
const POWERS_OF_TEN = Array.from({ length: SAFE_DIGITS + 1 }, (_, i) => Number(`1e${i}`));

const ESCAPES: Record<string, string> = { '"': '"', "\\": "\\", "/": "/", b: "\b", f: "\f", n: "\n", r: "\r", t: "\t" };

/**
 * A recursive-descent reader of JSON documents into the model of `ZirJson`, one document at a time.
 * One reader serves every document: the shape of a reader dropped after each document would go
 * with the next garbage collection, and with it the optimised code of all its methods.
 */
export class ZirJsonParser {
  private _text = "";
  private _pos = 0;
  private _depth = 0;
  /** The next backslash and control character from where a long string was last read: each is searched once per stretch. */
  private _nextBackslash = -1;
  private _nextControl = -1;

  read(text: string): JsonValue {
    this._text = text;
    this._pos = 0;
    this._depth = 0;
    this._nextBackslash = -1;
    this._nextControl = -1;
    try {
      return this._document();
    } finally {
      // The text is not kept alive by the reader between documents.
      this._text = "";
    }
  }

  private _document(): JsonValue {
    const value = this._value(this._skipWhiteSpace());
    this._skipWhiteSpace();
    if (this._pos < this._text.length) this._fail("Unexpected character");
    return value;
  }

  /** The value starting at the current position, whose first character is c. */
  private _value(c: number): JsonValue {
    switch (c) {
      case Quote:
        return this._string();
      case OpenBrace:
        return this._object();
      case OpenBracket:
        return this._list();
      case LowerT:
        return this._literal("true", true);
      case LowerF:
        return this._literal("false", false);
      case LowerN:
        return this._literal("null", null);
    }
    if (c === Minus || (c >= Zero && c <= Nine)) return this._number(c);
    return this._fail(this._pos < this._text.length ? "Unexpected character" : "Unexpected end of input");
  }

  private _object(): JsonMap {
    const map: JsonMap = new Map();
    this._enter();
    this._pos++;
    let c = this._skipWhiteSpace();
    if (c === CloseBrace) {
      this._pos++;
      this._depth--;
      return map;
    }
    for (;;) {
      if (c !== Quote) this._fail("Expected a key");
      const key = this._key();
      if (this._skipWhiteSpace() !== Colon) this._fail("Expected ':'");
      this._pos++;
      map.set(key, this._value(this._skipWhiteSpace()));
      c = this._skipWhiteSpace();
      this._pos++;
      if (c === CloseBrace) {
        this._depth--;
        return map;
      }
      if (c !== Comma) this._fail("Expected ',' or '}'", this._pos - 1);
      c = this._skipWhiteSpace();
    }
  }

  private _list(): JsonValue[] {
    const list: JsonValue[] = [];
    this._enter();
    this._pos++;
    let c = this._skipWhiteSpace();
    if (c === CloseBracket) {
      this._pos++;
      this._depth--;
      return list;
    }
    for (;;) {
      list.push(this._value(c));
      c = this._skipWhiteSpace();
      this._pos++;
      if (c === CloseBracket) {
        this._depth--;
        return list;
      }
      if (c !== Comma) this._fail("Expected ',' or ']'", this._pos - 1);
      c = this._skipWhiteSpace();
    }
  }

  /**
   * A key without escapes is taken from a table of the keys met before, found by a hash of its
   * characters, so that a document's repeated keys cost no new string and hash each.
   */
  private _key(): string {
    const text = this._text;
    const start = this._pos + 1;
    let hash = 0;
    for (let i = start; i < text.length; i++) {
      const c = text.charCodeAt(i);
      if (c === Quote) {
        const length = i - start;
        if (length > MAX_INTERNED_KEY) break;
        const slot = (hash ^ length) & (KEY_TABLE_SIZE - 1);
        const known = keyTable[slot];
        this._pos = i + 1;
        if (known !== undefined && known.length === length && sameCharacters(known, text, start)) return known;
        const key = text.slice(start, i);
        keyTable[slot] = key;
        return key;
      }
      if (c === Backslash || c < Space) break;
      hash = (Math.imul(hash, 31) + c) | 0;
    }
    return this._string();
  }

  private _string(): string {
    const text = this._text;
    const start = ++this._pos;
    const scanEnd = Math.min(text.length, start + SHORT_STRING);
    for (let i = start; i < scanEnd; i++) {
      const c = text.charCodeAt(i);
      if (c > Quote && c !== Backslash) continue;
      if (c === Quote) {
        this._pos = i + 1;
        return text.slice(start, i);
      }
      if (c === Backslash) return this._escapedString(start, i);
      if (c < Space) this._fail("Control character in string", i);
    }
    return this._longString(start, scanEnd);
  }

  /** A long string whose closing quote comes before the next backslash and control character is taken whole. */
  private _longString(start: number, from: number): string {
    const text = this._text;
    const end = text.indexOf('"', from);
    if (end < 0) return this._fail("Unterminated string", start - 1);
    if (this._nextBackslash < from) this._nextBackslash = positionOf(text.indexOf("\\", from), text);
    if (this._nextControl < from) {
      CONTROL_CHARACTER.lastIndex = from;
      this._nextControl = CONTROL_CHARACTER.test(text) ? CONTROL_CHARACTER.lastIndex - 1 : text.length;
    }
    if (this._nextBackslash < end) {
      if (this._nextControl < this._nextBackslash) this._fail("Control character in string", this._nextControl);
      return this._escapedString(start, this._nextBackslash);
    }
    if (this._nextControl < end) this._fail("Control character in string", this._nextControl);
    this._pos = end + 1;
    return text.slice(start, end);
  }

  /** The characters between escapes are taken as slices of the text. */
  private _escapedString(start: number, firstEscape: number): string {
    const text = this._text;
    const parts = [text.slice(start, firstEscape)];
    let plainStart = firstEscape;
    let i = firstEscape;
    while (i < text.length) {
      const c = text.charCodeAt(i);
      if (c === Quote) {
        parts.push(text.slice(plainStart, i));
        this._pos = i + 1;
        return parts.join("");
      }
      if (c < Space) this._fail("Control character in string", i);
      if (c !== Backslash) {
        i++;
        continue;
      }
      parts.push(text.slice(plainStart, i));
      const escape = text[i + 1] ?? "";
      if (escape === "u") {
        const hex = text.slice(i + 2, i + 6);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) this._fail("Invalid unicode escape", i);
        parts.push(String.fromCharCode(Number.parseInt(hex, 16)));
        i += 6;
      } else {
        const replacement = ESCAPES[escape];
        if (replacement === undefined) this._fail("Invalid escape", i);
        parts.push(replacement as string);
        i += 2;
      }
      plainStart = i;
    }
    return this._fail("Unterminated string", start - 1);
  }

  /**
   * A number token, whose value is gathered from its digits while they are checked. A token of up
   * to SAFE_DIGITS digits and no exponent is exact that way: an integer as it stands, a fraction as
   * its digits divided by a power of ten, which rounds once, as reading its text does.
   */
  private _number(first: number): number | bigint {
    const text = this._text;
    const start = this._pos;
    const negative = first === Minus;
    let i = negative ? start + 1 : start;
    const intStart = i;
    let digits = 0;
    let c = text.charCodeAt(i);
    for (; c >= Zero && c <= Nine; c = text.charCodeAt(++i)) digits = digits * 10 + (c - Zero);
    const intLength = i - intStart;
    if (intLength === 0 || (intLength > 1 && text.charCodeAt(intStart) === Zero)) this._fail("Invalid number", start);
    if (c !== Dot && c !== LowerE && c !== UpperE) {
      this._pos = i;
      if (intLength > SAFE_DIGITS) return this._longInteger(start, i);
      return negative ? (digits === 0 ? (intTable[0] as bigint) : BigInt(-digits)) : sharedInt(digits);
    }
    let fractionLength = 0;
    if (c === Dot) {
      const fractionStart = i + 1;
      c = text.charCodeAt(++i);
      for (; c >= Zero && c <= Nine; c = text.charCodeAt(++i)) digits = digits * 10 + (c - Zero);
      fractionLength = i - fractionStart;
      if (fractionLength === 0) this._fail("Invalid number", start);
    }
    if (c === LowerE || c === UpperE) return this._exponent(start, i + 1);
    this._pos = i;
    if (intLength + fractionLength > SAFE_DIGITS) return this._double(start, i);
    const x = digits / (POWERS_OF_TEN[fractionLength] as number);
    return negative ? -x : x;
  }

  /** The rest of a number token from its exponent's sign or first digit on. */
  private _exponent(start: number, from: number): number {
    const text = this._text;
    let i = from;
    const sign = text.charCodeAt(i);
    if (sign === Plus || sign === Minus) i++;
    const exponentStart = i;
    i = this._digits(i);
    if (i === exponentStart) this._fail("Invalid number", start);
    this._pos = i;
    return this._double(start, i);
  }

  /** An integer of more digits than a double holds exactly: a `bigint` when it fits 64 bits. */
  private _longInteger(start: number, end: number): number | bigint {
    const big = BigInt(this._text.slice(start, end));
    return fitsInt64(big) ? big : this._double(start, end);
  }

  private _double(start: number, end: number): number {
    const x = Number(this._text.slice(start, end));
    if (!Number.isFinite(x)) this._fail("Number beyond the range of a double", start);
    return x;
  }

  private _enter(): void {
    if (++this._depth > MAX_JSON_DEPTH) this._fail(jsonDepthError().message);
  }

  private _digits(from: number): number {
    let i = from;
    for (let c = this._text.charCodeAt(i); c >= Zero && c <= Nine; c = this._text.charCodeAt(++i));
    return i;
  }

  private _literal<T extends JsonValue>(word: string, value: T): T {
    if (!this._text.startsWith(word, this._pos)) this._fail("Unexpected character");
    this._pos += word.length;
    return value;
  }

  /** Moves past white space; the code of the character there, NaN at the end of the text. */
  private _skipWhiteSpace(): number {
    const text = this._text;
    let c = text.charCodeAt(this._pos);
    if (c > Space) return c;
    while (c === Space || c === LineFeed || c === Return || c === Tab) c = text.charCodeAt(++this._pos);
    return c;
  }

  private _fail(message: string, at: number = this._pos): never {
    throw new SyntaxError(`${message} at position ${at} of the JSON text`);
  }
}

/** A non-negative integer below 2^53 as a `bigint`, shared with the last equal one of its table slot. */
function sharedInt(n: number): bigint {
  if (n > MAX_TABLE_INT) return BigInt(n);
  const slot = n & (INT_TABLE_SIZE - 1);
  if (intTableKeys[slot] === n) return intTable[slot] as bigint;
  const big = BigInt(n);
  intTableKeys[slot] = n;
  intTable[slot] = big;
  return big;
}

/** Whether the text holds the characters of key from start on. */
function sameCharacters(key: string, text: string, start: number): boolean {
  for (let i = 0; i < key.length; i++) if (key.charCodeAt(i) !== text.charCodeAt(start + i)) return false;
  return true;
}

/** A search result as a position, the end of the text when nothing was found. */
function positionOf(found: number, text: string): number {
  return found < 0 ? text.length : found;
}

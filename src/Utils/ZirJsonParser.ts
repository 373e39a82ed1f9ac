import type { JsonMap, JsonValue } from "./ZirJson.ts";
import { fitsInt64 } from "./ZirInt64.ts";
import { Ch, SAFE_DIGITS } from "./ZirJsonChars.ts";
import { MAX_JSON_DEPTH, jsonDepthError } from "./ZirJsonDepth.ts";

/** Small integers are shared instead of allocated per token: documents are full of them. */
const SMALL_INTS = Array.from({ length: 4096 }, (_, i) => BigInt(i));

/** Strings up to this length are read character by character; longer ones by searching for their end. */
const SHORT_STRING = 32;
/** A code unit below a space, written as the complement of all the others. */
const CONTROL_CHARACTER = /[^\u0020-\uffff]/g;
const KEY_TABLE_SIZE = 4096;
const MAX_INTERNED_KEY = 32;
/** Keys met before, by a hash of their characters; a slot holds the last key that fell into it. */
const keyTable: (string | undefined)[] = new Array<string | undefined>(KEY_TABLE_SIZE);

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
    this._skipWhiteSpace();
    const value = this._value();
    this._skipWhiteSpace();
    if (this._pos < this._text.length) this._fail("Unexpected character");
    return value;
  }

  private _value(): JsonValue {
    const c = this._text.charCodeAt(this._pos);
    switch (c) {
      case Ch.OpenBrace:
        return this._object();
      case Ch.OpenBracket:
        return this._list();
      case Ch.Quote:
        return this._string();
      case 116: // t
        return this._literal("true", true);
      case 102: // f
        return this._literal("false", false);
      case 110: // n
        return this._literal("null", null);
    }
    if (c === Ch.Minus || (c >= Ch.Zero && c <= Ch.Nine)) return this._number();
    return this._fail(this._pos < this._text.length ? "Unexpected character" : "Unexpected end of input");
  }

  private _object(): JsonMap {
    const map: JsonMap = new Map();
    this._enter();
    this._pos++;
    this._skipWhiteSpace();
    if (this._text.charCodeAt(this._pos) === Ch.CloseBrace) {
      this._pos++;
      this._depth--;
      return map;
    }
    for (;;) {
      this._skipWhiteSpace();
      if (this._text.charCodeAt(this._pos) !== Ch.Quote) this._fail("Expected a key");
      const key = this._key();
      this._skipWhiteSpace();
      this._expect(Ch.Colon, "Expected ':'");
      this._skipWhiteSpace();
      map.set(key, this._value());
      this._skipWhiteSpace();
      const c = this._text.charCodeAt(this._pos++);
      if (c === Ch.CloseBrace) {
        this._depth--;
        return map;
      }
      if (c !== Ch.Comma) this._fail("Expected ',' or '}'", this._pos - 1);
    }
  }

  private _list(): JsonValue[] {
    const list: JsonValue[] = [];
    this._enter();
    this._pos++;
    this._skipWhiteSpace();
    if (this._text.charCodeAt(this._pos) === Ch.CloseBracket) {
      this._pos++;
      this._depth--;
      return list;
    }
    for (;;) {
      this._skipWhiteSpace();
      list.push(this._value());
      this._skipWhiteSpace();
      const c = this._text.charCodeAt(this._pos++);
      if (c === Ch.CloseBracket) {
        this._depth--;
        return list;
      }
      if (c !== Ch.Comma) this._fail("Expected ',' or ']'", this._pos - 1);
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
      if (c === Ch.Quote) {
        const length = i - start;
        if (length > MAX_INTERNED_KEY) break;
        const slot = (hash ^ length) & (KEY_TABLE_SIZE - 1);
        const known = keyTable[slot];
        this._pos = i + 1;
        if (known !== undefined && known.length === length && text.startsWith(known, start)) return known;
        const key = text.slice(start, i);
        keyTable[slot] = key;
        return key;
      }
      if (c === Ch.Backslash || c < Ch.Space) break;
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
      if (c === Ch.Quote) {
        this._pos = i + 1;
        return text.slice(start, i);
      }
      if (c === Ch.Backslash) return this._escapedString(start, i);
      if (c < Ch.Space) this._fail("Control character in string", i);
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

  private _escapedString(start: number, firstEscape: number): string {
    const text = this._text;
    const parts = [text.slice(start, firstEscape)];
    let i = firstEscape;
    while (i < text.length) {
      const c = text.charCodeAt(i);
      if (c === Ch.Quote) {
        this._pos = i + 1;
        return parts.join("");
      }
      if (c < Ch.Space) this._fail("Control character in string", i);
      if (c !== Ch.Backslash) {
        parts.push(text[i] as string);
        i++;
        continue;
      }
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
    }
    return this._fail("Unterminated string", start - 1);
  }

  private _number(): number | bigint {
    const text = this._text;
    const start = this._pos;
    let i = start;
    if (text.charCodeAt(i) === Ch.Minus) i++;
    const intStart = i;
    i = this._digits(i);
    if (i === intStart || (text.charCodeAt(intStart) === Ch.Zero && i - intStart > 1))
      this._fail("Invalid number", start);
    let isDouble = false;
    if (text.charCodeAt(i) === Ch.Dot) {
      const fractionStart = i + 1;
      i = this._digits(fractionStart);
      if (i === fractionStart) this._fail("Invalid number", start);
      isDouble = true;
    }
    const e = text.charCodeAt(i);
    if (e === Ch.LowerE || e === Ch.UpperE) {
      i++;
      const sign = text.charCodeAt(i);
      if (sign === Ch.Plus || sign === Ch.Minus) i++;
      const exponentStart = i;
      i = this._digits(i);
      if (i === exponentStart) this._fail("Invalid number", start);
      isDouble = true;
    }
    this._pos = i;
    if (!isDouble && i - intStart <= SAFE_DIGITS) {
      let n = 0;
      for (let d = intStart; d < i; d++) n = n * 10 + text.charCodeAt(d) - Ch.Zero;
      if (intStart > start) return n === 0 ? (SMALL_INTS[0] as bigint) : BigInt(-n);
      return n < SMALL_INTS.length ? (SMALL_INTS[n] as bigint) : BigInt(n);
    }
    const token = text.slice(start, i);
    if (!isDouble) {
      const big = BigInt(token);
      if (fitsInt64(big)) return big;
    }
    const x = Number(token);
    if (!Number.isFinite(x)) this._fail("Number beyond the range of a double", start);
    return x;
  }

  private _enter(): void {
    if (++this._depth > MAX_JSON_DEPTH) this._fail(jsonDepthError().message);
  }

  private _digits(from: number): number {
    let i = from;
    for (let c = this._text.charCodeAt(i); c >= Ch.Zero && c <= Ch.Nine; c = this._text.charCodeAt(++i));
    return i;
  }

  private _literal<T extends JsonValue>(word: string, value: T): T {
    if (!this._text.startsWith(word, this._pos)) this._fail("Unexpected character");
    this._pos += word.length;
    return value;
  }

  private _expect(code: number, message: string): void {
    if (this._text.charCodeAt(this._pos) !== code) this._fail(message);
    this._pos++;
  }

  private _skipWhiteSpace(): void {
    const text = this._text;
    let c = text.charCodeAt(this._pos);
    while (c === Ch.Space || c === Ch.LineFeed || c === Ch.Return || c === Ch.Tab) c = text.charCodeAt(++this._pos);
  }

  private _fail(message: string, at: number = this._pos): never {
    throw new SyntaxError(`${message} at position ${at} of the JSON text`);
  }
}

/** A search result as a position, the end of the text when nothing was found. */
function positionOf(found: number, text: string): number {
  return found < 0 ? text.length : found;
}

import type { JsonMap, JsonValue } from "./ZirJson.ts";
import { Ch } from "./ZirJsonChars.ts";
import { MAX_JSON_DEPTH, jsonDepthError } from "./ZirJsonDepth.ts";

const { Backslash, CloseBrace, CloseBracket, Colon, Comma, Minus, OpenBrace, OpenBracket, Quote, Zero } = Ch;

/** Code units gathered before they become one piece of text. */
const CHUNK = 1 << 15;
/** Longer strings are escaped by the platform and appended whole. */
const LONG_STRING = 64;
/** Integers up to this magnitude are written digit by digit, without a text per number. */
const DIGIT_LIMIT = 2 ** 32;

const decoder = new TextDecoder("utf-16le");
/**
 * A control character or a surrogate, which the platform writes escaped; quotes and backslashes are
 * searched for apart, which is faster on long texts than one class of all four.
 */
// eslint-disable-next-line no-control-regex -- the control characters are what it looks for
const CONTROL_OR_SURROGATE = /[\u0000-\u001f\ud800-\udfff]/;

/**
 * Writes the JSON model of `ZirJson` into a buffer of UTF-16 code units, which becomes text a
 * chunk at a time: small pieces cost no string each, long strings are appended whole.
 */
export class ZirJsonWriter {
  private readonly _buffer = new Uint16Array(CHUNK + LONG_STRING * 6 + 64);
  private _pos = 0;
  private _parts: string[] = [];
  private _firstEntry = true;
  private _mapDepth = 0;

  write(value: JsonValue): string {
    this._pos = 0;
    this._parts = [];
    this._value(value, 0);
    this._flush();
    const parts = this._parts;
    this._parts = [];
    return parts.length === 1 ? (parts[0] as string) : parts.join("");
  }

  private _value(value: JsonValue, depth: number): void {
    switch (typeof value) {
      case "string":
        this._string(value);
        return;
      case "bigint": {
        // Compared as a double, which is exact below the limit and as large beyond it: a bigint compared with a number is slow.
        const n = Number(value);
        if (n > -DIGIT_LIMIT && n < DIGIT_LIMIT) this._integer(n);
        else this._text(value.toString());
        return;
      }
      case "number":
        this._double(value);
        return;
      case "boolean":
        this._text(value ? "true" : "false");
        return;
    }
    if (value === null) {
      this._text("null");
      return;
    }
    if (depth >= MAX_JSON_DEPTH) throw jsonDepthError();
    if (Array.isArray(value)) this._list(value, depth + 1);
    else this._map(value, depth + 1);
  }

  private _list(list: JsonValue[], depth: number): void {
    this._code(OpenBracket);
    for (let i = 0; i < list.length; i++) {
      if (i > 0) this._code(Comma);
      this._value(list[i] as JsonValue, depth);
    }
    this._code(CloseBracket);
  }

  /** Entries are visited with `forEach`, which costs no pair per entry; the state of the map being written lives in fields. */
  private _map(map: JsonMap, depth: number): void {
    this._code(OpenBrace);
    this._firstEntry = true;
    this._mapDepth = depth;
    map.forEach(this._entry, this);
    this._code(CloseBrace);
  }

  private _entry(item: JsonValue, key: string): void {
    if (this._firstEntry) this._firstEntry = false;
    else this._code(Comma);
    this._key(key);
    const depth = this._mapDepth;
    this._value(item, depth);
    // A nested map has changed both.
    this._mapDepth = depth;
    this._firstEntry = false;
  }

  private _key(key: string): void {
    this._string(key);
    this._code(Colon);
  }

  /** Plain characters are copied; a string that needs escapes is escaped by the platform. */
  private _string(text: string): void {
    if (text.length > LONG_STRING) this._longString(text);
    else if (!this._plainString(text)) this._text(JSON.stringify(text));
  }

  /** Writes a short string between quotes when none of its characters needs an escape; whether it did. */
  private _plainString(text: string): boolean {
    const length = text.length;
    this._room(length + 2);
    const buffer = this._buffer;
    let pos = this._pos;
    buffer[pos++] = Quote;
    for (let i = 0; i < length; i++) {
      const c = text.charCodeAt(i);
      if (c < 0x20 || c === Quote || c === Backslash || (c >= 0xd800 && c <= 0xdfff)) return false;
      buffer[pos++] = c;
    }
    buffer[pos++] = Quote;
    this._pos = pos;
    return true;
  }

  /** A long string is searched for what needs an escape by the platform, and appended as a piece of its own. */
  private _longString(text: string): void {
    if (text.includes('"') || text.includes("\\") || CONTROL_OR_SURROGATE.test(text)) {
      this._append(JSON.stringify(text));
      return;
    }
    // Taken whole, between quotes: escaping would copy it once more.
    this._code(Quote);
    this._append(text);
    this._code(Quote);
  }

  /** Always with a fractional part or an exponent: 20.0, 21.5, 1e+21, -0.0. */
  private _double(x: number): void {
    if (!Number.isFinite(x)) throw new TypeError(`JSON cannot hold the number ${x}`);
    if (Number.isInteger(x) && x !== 0 && x > -DIGIT_LIMIT && x < DIGIT_LIMIT) {
      this._integer(x);
      this._text(".0");
      return;
    }
    if (Object.is(x, -0)) this._text("-0.0");
    else if (Number.isInteger(x) && Math.abs(x) < 1e21) this._text(`${x}.0`);
    else this._text(String(x));
  }

  /** An integer of less than 2^32 in magnitude, digit by digit from its end. */
  private _integer(n: number): void {
    this._room(11);
    const buffer = this._buffer;
    let pos = this._pos;
    if (n < 0) {
      buffer[pos++] = Minus;
      n = -n;
    }
    pos += digitCount(n);
    this._pos = pos;
    let rest = n;
    do {
      const next = (rest / 10) >>> 0;
      buffer[--pos] = Zero + rest - next * 10;
      rest = next;
    } while (rest > 0);
  }

  /** A short text, copied code unit by code unit. */
  private _text(text: string): void {
    const length = text.length;
    this._room(length);
    const buffer = this._buffer;
    let pos = this._pos;
    for (let i = 0; i < length; i++) buffer[pos++] = text.charCodeAt(i);
    this._pos = pos;
  }

  private _code(code: number): void {
    this._room(1);
    this._buffer[this._pos++] = code;
  }

  /** A long text as a piece of its own. */
  private _append(text: string): void {
    this._flush();
    this._parts.push(text);
  }

  private _room(count: number): void {
    if (this._pos + count > CHUNK) this._flush();
  }

  private _flush(): void {
    if (this._pos === 0) return;
    this._parts.push(decoder.decode(this._buffer.subarray(0, this._pos)));
    this._pos = 0;
  }
}

/** The number of decimal digits of an integer from 0 to 2^32. */
function digitCount(n: number): number {
  let count = 1;
  for (let limit = 10; n >= limit && count < 10; limit *= 10) count++;
  return count;
}

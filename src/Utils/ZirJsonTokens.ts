import { Ch, SAFE_DIGITS } from "./ZirJsonChars.ts";

const { Backslash, Dot, LowerE, Minus, Nine, Plus, UpperE, Zero } = Ch;

/** A number token without exponent that is this short stays within the range of a double. */
const SAFE_NUMBER_LENGTH = 300;

/** What the native parse makes of a number token, as a scanner ahead of it sees it. */
export const enum NumberKind {
  /** An integer that a `number` holds exactly. */
  Integer,
  /** A token with a fraction: the native parse cannot tell an integral one from an integer. */
  Float,
  /** An integer that a `number` may round. */
  LongInt,
  /** An exponent or a token so long that its value may leave the range of a double. */
  Unsafe,
}

export function numberKind(text: string, start: number, end: number): NumberKind {
  let float = false;
  for (let i = start; i < end; i++) {
    const c = text.charCodeAt(i);
    if (c === LowerE || c === UpperE) return NumberKind.Unsafe;
    if (c === Dot) float = true;
  }
  if (end - start > SAFE_NUMBER_LENGTH) return NumberKind.Unsafe;
  if (float) return NumberKind.Float;
  const digits = end - start - (text.charCodeAt(start) === Minus ? 1 : 0);
  return digits > SAFE_DIGITS ? NumberKind.LongInt : NumberKind.Integer;
}

/** The end of the number token at start: its characters are digits, sign, dot and exponent. */
export function numberEnd(text: string, start: number): number {
  let i = start + 1;
  for (;;) {
    const c = text.charCodeAt(i);
    if ((c >= Zero && c <= Nine) || c === Dot || c === LowerE || c === UpperE || c === Plus || c === Minus) i++;
    else return i;
  }
}

/** The index of the quote that closes the string opening at start; -1 when the text ends first. */
export function stringEnd(text: string, start: number): number {
  for (let quote = text.indexOf('"', start + 1); quote >= 0; quote = text.indexOf('"', quote + 1)) {
    let backslashes = 0;
    while (text.charCodeAt(quote - 1 - backslashes) === Backslash) backslashes++;
    if (backslashes % 2 === 0) return quote;
  }
  return -1;
}

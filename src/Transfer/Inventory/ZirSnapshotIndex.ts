import { Ch } from "../../Utils/ZirJsonChars.ts";
import { MAX_JSON_DEPTH } from "../../Utils/ZirJsonDepth.ts";
import { NumberKind, numberEnd, numberKind, stringEnd } from "../../Utils/ZirJsonTokens.ts";

/** The entries under "objects" (or another key path) in document order: their keys, texts and whether each holds a floating-point token. */
export interface ZirSnapshotIndex {
  /** The text outside "objects": the document with the value of "objects" written as null. */
  rest: string;
  keys: string[];
  texts: string[];
  hasFloat: boolean[];
  /** Whether each entry holds an integer token that a `number` may not hold exactly: such an entry is read exactly at load. */
  hasLongInt: boolean[];
}

/**
 * Indexes a snapshot text whose entries are the object under the key path, by default the top-level
 * "objects". Null when the text holds anything the native parse may read otherwise than
 * `ZirJson` outside an entry read at load (an exponent, a number beyond the range of a double, deep
 * nesting), an unusual layout (escaped keys down to the entries, a key of the path repeated or holding
 * no object), anything between the entries but JSON's separators and white space, or when it ends
 * inside a string: such a text is read the exact way, which also tells what is wrong with it. The
 * entries themselves are left to their own parse.
 */
export function indexSnapshotText(text: string, path: readonly string[] = ["objects"]): ZirSnapshotIndex | null {
  const length = text.length;
  const pathKeys = path.map((key) => JSON.stringify(key));
  /** The depth of the entries; the keys of the path are met at the depths above it. */
  const entryDepth = path.length + 1;
  /** How many keys of the path were met: the text is inside the object of the last of them. */
  let pathDepth = 0;
  /** Whether the container at each depth is an object, where a string after "{" or "," is a key. */
  const isObject = new Uint8Array(MAX_JSON_DEPTH + 2);
  const keys: string[] = [];
  const texts: string[] = [];
  const floats: boolean[] = [];
  let depth = 0;
  let expectKey = false;
  let objectsStart = -1;
  let objectsEnd = -1;
  /** In the value of "objects": the key of the current entry, where its value starts, whether it holds a float. */
  let inObjects = false;
  let entryKey = "";
  let entryStart = -1;
  let hasFloat = false;
  let hasLongInt = false;
  const longInts: boolean[] = [];
  /** Where the text stands between the entries: each entry is checked by its own parse, what lies between them here. */
  let between = Between.Open;
  /** Whether the value that follows is that of a key of the path, and which keys of the path were met. */
  let awaitObjects = false;
  const seen = new Uint8Array(path.length);
  for (let i = 0; i < length; i++) {
    const c = text.charCodeAt(i);
    const isBetween = inObjects && depth === entryDepth;
    if (c <= 32) {
      if (isBetween && c !== Ch.Space && c !== Ch.LineFeed && c !== Ch.Return && c !== Ch.Tab) return null;
      continue;
    }
    if (c === Ch.Colon) {
      if (isBetween && between !== Between.Key) return null;
      if (isBetween) between = Between.Colon;
      expectKey = false;
      continue;
    }
    if (awaitObjects) {
      if (c !== Ch.OpenBrace) return null;
      awaitObjects = false;
      if (++pathDepth === path.length) {
        objectsStart = i;
        inObjects = true;
      }
    } else if (isBetween && entryStart < 0 && !expectKey) {
      if (between !== Between.Colon) return null;
      between = Between.Value;
      entryStart = i;
      hasFloat = false;
      hasLongInt = false;
    }
    if (c === Ch.Quote) {
      const close = stringEnd(text, i);
      if (close < 0) return null;
      if (expectKey && depth <= entryDepth) {
        const key = text.slice(i, close + 1);
        if (key.includes("\\")) return null;
        if (depth === pathDepth + 1 && depth < entryDepth && key === pathKeys[pathDepth]) {
          if (seen[pathDepth] === 1) return null;
          seen[pathDepth] = 1;
          awaitObjects = true;
        } else if (isBetween) {
          if ((between !== Between.Open && between !== Between.Comma) || hasControlCharacter(key)) return null;
          between = Between.Key;
          entryKey = key.slice(1, -1);
        }
      }
      expectKey = false;
      i = close;
    } else if (c === Ch.OpenBrace || c === Ch.OpenBracket) {
      if (++depth > MAX_JSON_DEPTH) return null;
      isObject[depth] = c === Ch.OpenBrace ? 1 : 0;
      expectKey = c === Ch.OpenBrace;
    } else if (c === Ch.CloseBrace || c === Ch.CloseBracket || c === Ch.Comma) {
      if (
        isBetween &&
        (c === Ch.CloseBracket || (between !== Between.Value && (c === Ch.Comma || between !== Between.Open)))
      )
        return null;
      if (isBetween && c === Ch.Comma) between = Between.Comma;
      if (inObjects && depth === entryDepth && entryStart >= 0) {
        keys.push(entryKey);
        texts.push(text.slice(entryStart, i));
        floats.push(hasFloat);
        longInts.push(hasLongInt);
        entryStart = -1;
      }
      if (c === Ch.Comma) {
        expectKey = isObject[depth] === 1;
        continue;
      }
      if (inObjects && depth === entryDepth) {
        inObjects = false;
        objectsEnd = i + 1;
      }
      if (depth === pathDepth + 1 && pathDepth > 0) pathDepth--;
      depth--;
      expectKey = false;
    } else if (c === Ch.Minus || (c >= Ch.Zero && c <= Ch.Nine)) {
      const end = numberEnd(text, i);
      const kind = numberKind(text, i, end);
      if (kind === NumberKind.Unsafe) return null;
      if (kind === NumberKind.Float) hasFloat = true;
      else if (kind === NumberKind.LongInt) hasLongInt = true;
      i = end - 1;
    }
  }
  if (objectsEnd < 0) return null;
  return {
    rest: `${text.slice(0, objectsStart)}null${text.slice(objectsEnd)}`,
    keys,
    texts,
    hasFloat: floats,
    hasLongInt: longInts,
  };
}

/** The tokens between the entries, as the last one met. */
const enum Between {
  Open,
  Key,
  Colon,
  Value,
  Comma,
}

function hasControlCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) < Ch.Space) return true;
  return false;
}

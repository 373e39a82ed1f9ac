import { Ch } from "../../../Utils/ZirJsonChars.ts";
import { MAX_JSON_DEPTH } from "../../../Utils/ZirJsonDepth.ts";
import { stringEnd } from "../../../Utils/ZirJsonTokens.ts";
import { ZirControlScanner } from "./ZirControlScanner.ts";
import type { ZirPendingControl } from "./ZirPendingControl.ts";

/** The controls of a view text, page by page, and the text around them. */
export interface ZirViewIndex {
  /** The document with every page's control list written empty. */
  envelope: string;
  /** For each entry of "Pages" in document order, its controls, to be read on first use. */
  controls: ZirPendingControl[][];
}

/** Depths of the document's containers: the view (1), its page list, a page, its control list. */
const PAGE_LIST = 2;
const PAGE = 3;
const CONTROL_LIST = 4;

/**
 * Indexes a view text by its pages' controls, each scanned and checked (`ZirControlScanner`). Null
 * when a control does not pass, when "Pages" or a page's "Controls" is repeated, escaped or is not a
 * list of objects, when it nests too deep or ends inside a string: such a text is read the exact
 * way, which also tells what is wrong. The text around the controls is only skimmed for its
 * structure: the exact reading of the envelope checks it.
 */
export function indexViewText(text: string): ZirViewIndex | null {
  return SCANNER.within(text, () => indexWith(text, SCANNER));
}

const SCANNER = new ZirControlScanner();

function indexWith(text: string, scanner: ZirControlScanner): ZirViewIndex | null {
  const length = text.length;
  const isObject = new Uint8Array(MAX_JSON_DEPTH + 2);
  const pages: ZirPendingControl[][] = [];
  const cuts: number[] = [];
  let depth = 0;
  let expectKey = false;
  let seenPages = false;
  let inPages = false;
  let seenControls = false;
  /** Which list the value that follows opens: the page list or a page's control list. */
  let awaiting = 0;
  for (let i = 0; i < length; i++) {
    const c = text.charCodeAt(i);
    if (c <= Ch.Space) continue;
    if (c === Ch.Colon) {
      expectKey = false;
      continue;
    }
    if (awaiting === CONTROL_LIST) {
      const list = c === Ch.OpenBracket ? controlList(text, i, scanner) : null;
      if (list === null) return null;
      pages[pages.length - 1] = list.controls;
      cuts.push(i + 1, list.end);
      i = list.end;
      awaiting = 0;
      continue;
    }
    if (awaiting === PAGE_LIST) {
      if (c !== Ch.OpenBracket) return null;
      inPages = true;
      awaiting = 0;
    } else if (inPages && depth === PAGE_LIST && c !== Ch.OpenBrace && c !== Ch.CloseBracket && c !== Ch.Comma) {
      return null;
    }
    if (c === Ch.Quote) {
      const close = stringEnd(text, i);
      if (close < 0) return null;
      if (expectKey && (depth === 1 || (inPages && depth === PAGE))) {
        if (hasBackslash(text, i, close)) return null;
        if (depth === 1 && isKey(text, i, close, "Pages")) {
          if (seenPages) return null;
          seenPages = true;
          awaiting = PAGE_LIST;
        } else if (depth === PAGE && isKey(text, i, close, "Controls")) {
          if (seenControls) return null;
          seenControls = true;
          awaiting = CONTROL_LIST;
        }
      }
      expectKey = false;
      i = close;
    } else if (c === Ch.OpenBrace || c === Ch.OpenBracket) {
      if (++depth > MAX_JSON_DEPTH) return null;
      isObject[depth] = c === Ch.OpenBrace ? 1 : 0;
      expectKey = c === Ch.OpenBrace;
      if (inPages && depth === PAGE) {
        seenControls = false;
        pages.push([]);
      }
    } else if (c === Ch.Comma) {
      expectKey = isObject[depth] === 1;
    } else if (c === Ch.CloseBrace || c === Ch.CloseBracket) {
      if (inPages && depth === PAGE_LIST) inPages = false;
      depth--;
      expectKey = false;
    }
  }
  if (depth !== 0 || awaiting !== 0) return null;
  return { envelope: cutText(text, cuts), controls: pages };
}

/**
 * The controls of the list opening at start and the index of its closing bracket; null when the list
 * or a control in it does not pass. The envelope holds none of the list, so its syntax is checked here.
 */
function controlList(
  text: string,
  start: number,
  scanner: ZirControlScanner,
): { controls: ZirPendingControl[]; end: number } | null {
  const controls: ZirPendingControl[] = [];
  let i = skipWhiteSpace(text, start + 1);
  if (text.charCodeAt(i) === Ch.CloseBracket) return { controls, end: i };
  for (;;) {
    const control = text.charCodeAt(i) === Ch.OpenBrace ? scanner.scan(i) : null;
    if (control === null) return null;
    controls.push(control);
    i = skipWhiteSpace(text, i + control.textLength);
    const c = text.charCodeAt(i);
    if (c === Ch.CloseBracket) return { controls, end: i };
    if (c !== Ch.Comma) return null;
    i = skipWhiteSpace(text, i + 1);
  }
}

function skipWhiteSpace(text: string, from: number): number {
  let i = from;
  for (let c = text.charCodeAt(i); c === Ch.Space || c === Ch.LineFeed || c === Ch.Return || c === Ch.Tab;) {
    c = text.charCodeAt(++i);
  }
  return i;
}

function isKey(text: string, open: number, close: number, key: string): boolean {
  return close - open - 1 === key.length && text.startsWith(key, open + 1);
}

function hasBackslash(text: string, open: number, close: number): boolean {
  for (let i = open + 1; i < close; i++) if (text.charCodeAt(i) === Ch.Backslash) return true;
  return false;
}

/** The text without the ranges between each pair of cut positions. */
function cutText(text: string, cuts: readonly number[]): string {
  const pieces: string[] = [];
  let from = 0;
  for (let k = 0; k < cuts.length; k += 2) {
    pieces.push(text.slice(from, cuts[k]));
    from = cuts[k + 1]!;
  }
  pieces.push(text.slice(from));
  return pieces.join("");
}

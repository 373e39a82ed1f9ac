import type { ZirTextSize } from "./ZirImageAndLabelLayout.ts";
import type { ZirLabelPlacement } from "./ZirFragmentLabelPlacement.ts";

/** No face draws a glyph narrower, or lines closer, than these shares of the font size. */
const NARROWEST_GLYPH = 0.1;
const CLOSEST_LINES = 0.8;

/**
 * The most characters a box can show of a text in the font size: each line it shows, the ones its
 * edges cut included, full of the narrowest glyphs and ended by a line break.
 */
export function charactersShown(room: ZirTextSize, fontSize: number): number {
  const lines = Math.ceil(room.height / (CLOSEST_LINES * fontSize)) + 1;
  const perLine = Math.ceil(room.width / (NARROWEST_GLYPH * fontSize)) + 1;
  return lines * perLine;
}

/**
 * The part of a label's text that its room can show, taken where the placement shows it: from the
 * start at the top, about the middle in the middle, up to the end at the bottom. A text the room
 * could show whole is kept whole; a longer one is cut to as many characters as the room could
 * show, so the browser breaks and draws no more lines than fit, whatever the text's length.
 */
export function labelShownText(
  text: string,
  room: ZirTextSize,
  fontSize: number,
  vertical: ZirLabelPlacement["justifyContent"],
): string {
  const shown = charactersShown(room, fontSize);
  if (text.length <= shown) return text;
  const rest = text.length - shown;
  const start = vertical === "flex-end" ? rest : vertical === "center" ? Math.floor(rest / 2) : 0;
  return text.slice(characterStart(text, start), characterStart(text, start + shown));
}

/** The index, moved past the second half of a surrogate pair, so that no cut splits a character. */
function characterStart(text: string, index: number): number {
  const code = text.charCodeAt(index);
  return code >= 0xdc00 && code <= 0xdfff ? index + 1 : index;
}

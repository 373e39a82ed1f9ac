import { ZirPlatform } from "./ZirPlatform.ts";
import type { ZirTextFont } from "./ZirTextMetrics.ts";

const BLANKS = /\s+/;

/**
 * One line of text as the screens lay it out, in the font it is drawn in: the browser measures on
 * a canvas and keeps each figure per font and text, the memory platform by a fixed rule.
 */
export class ZirTextMeasure {
  /** The least width the text can take: its widest word, rounded up. Callers that want one word put "_" for blanks. */
  static minIntrinsicWidth(text: string, font: ZirTextFont): number {
    let widest = 0;
    for (const word of text.split(BLANKS)) widest = Math.max(widest, ZirPlatform.textMetrics.width(word, font));
    return Math.ceil(widest);
  }

  /** The height of one line, rounded up. */
  static lineHeight(text: string, font: ZirTextFont): number {
    return Math.ceil(ZirPlatform.textMetrics.height(text, font));
  }

  /** Settles once the font's face is there (or could not be had), so that measures made after it are its own. */
  static faceLoaded(font: ZirTextFont): Promise<void> {
    return ZirPlatform.textMetrics.load(font);
  }
}

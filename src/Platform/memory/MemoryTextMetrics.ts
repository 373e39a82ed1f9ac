import type { ZirTextFont, ZirTextMetrics } from "../ZirTextMetrics.ts";

/** Widths per character and line heights as shares of the font size. */
const CHARACTER_WIDTH = 0.5;
const LINE_HEIGHT = 1.25;

/** A font of equal character widths, so that a test can work out every measure. */
export class MemoryTextMetrics implements ZirTextMetrics {
  width(text: string, font: ZirTextFont): number {
    return text.length * font.size * CHARACTER_WIDTH;
  }

  height(_text: string, font: ZirTextFont): number {
    return font.size * LINE_HEIGHT;
  }

  /** Its one face is always there. */
  load(): Promise<void> {
    return Promise.resolve();
  }
}

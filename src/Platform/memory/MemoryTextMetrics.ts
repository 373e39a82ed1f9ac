import { ZirListeners } from "../../Utils/ZirListeners.ts";
import type { ZirTextFont, ZirTextMetrics } from "../ZirTextMetrics.ts";

/** Widths per character and line heights as shares of the font size. */
const CHARACTER_WIDTH = 0.5;
const LINE_HEIGHT = 1.25;
/** The stand-in face of a family whose face is withheld: wider, with taller lines. */
const STAND_IN_CHARACTER_WIDTH = 0.6;
const STAND_IN_LINE_HEIGHT = 1.5;

/**
 * A font of equal character widths, so that a test can work out every measure. Every family's face
 * is there, unless a test withholds it: then the family measures in a stand-in face until the test
 * lets its face arrive.
 */
export class MemoryTextMetrics implements ZirTextMetrics {
  private readonly _withheld = new Map<string, (() => void)[]>();
  private readonly _faceListeners = new ZirListeners();

  width(text: string, font: ZirTextFont): number {
    return text.length * font.size * (this.hasFace(font) ? CHARACTER_WIDTH : STAND_IN_CHARACTER_WIDTH);
  }

  height(_text: string, font: ZirTextFont): number {
    return font.size * (this.hasFace(font) ? LINE_HEIGHT : STAND_IN_LINE_HEIGHT);
  }

  load(font: ZirTextFont): Promise<void> {
    const waiting = this._withheld.get(font.family);
    return waiting === undefined ? Promise.resolve() : new Promise((resolve) => waiting.push(resolve));
  }

  hasFace(font: ZirTextFont): boolean {
    return !this._withheld.has(font.family);
  }

  readonly onFaceLoaded = this._faceListeners.subscribe;

  /** The family measures in the stand-in face until `faceArrives`. */
  withholdFace(family: string): void {
    if (!this._withheld.has(family)) this._withheld.set(family, []);
  }

  /** The family's face arrives: what waits for it goes on, and the listeners are told. */
  faceArrives(family: string): void {
    const waiting = this._withheld.get(family);
    if (waiting === undefined) return;
    this._withheld.delete(family);
    for (const resolve of waiting) resolve();
    this._faceListeners.notify();
  }
}

import { ZirListeners } from "../../Utils/ZirListeners.ts";
import type { ZirTextFont, ZirTextMetrics } from "../ZirTextMetrics.ts";

/** Beyond this many texts of one font the font's figures start again. */
const MAX_TEXTS_PER_FONT = 2000;

/**
 * Measures with one canvas that is never shown. Widths are kept per font and text and line heights
 * per font, since the same labels are measured at every rebuild; but only once the font's face has
 * loaded: until then the canvas measures with a stand-in face, whose figures must not outlive it.
 * Measuring a face that has not loaded asks the browser for it; once it has arrived, the listeners
 * are told.
 */
export class CanvasTextMetrics implements ZirTextMetrics {
  private _context: CanvasRenderingContext2D | null = null;
  private readonly _widths = new Map<string, Map<string, number>>();
  private readonly _heights = new Map<string, number>();
  private readonly _loadedFaces = new Set<string>();
  /** Faces measured in a stand-in, until their arrival has been told. */
  private readonly _awaitedFaces = new Set<string>();
  private readonly _faceListeners = new ZirListeners();

  width(text: string, font: ZirTextFont): number {
    const css = cssFont(font);
    if (!this._faceLoaded(css)) return this._measure(text, css).width;
    let widths = this._widths.get(css);
    if (widths === undefined || widths.size >= MAX_TEXTS_PER_FONT) this._widths.set(css, (widths = new Map()));
    let width = widths.get(text);
    if (width === undefined) widths.set(text, (width = this._measure(text, css).width));
    return width;
  }

  /** The font's line height, whatever the text: its ascent and descent. */
  height(_text: string, font: ZirTextFont): number {
    const css = cssFont(font);
    if (!this._faceLoaded(css)) return lineHeightOf(this._measure("A", css));
    let height = this._heights.get(css);
    if (height === undefined) this._heights.set(css, (height = lineHeightOf(this._measure("A", css))));
    return height;
  }

  load(font: ZirTextFont): Promise<void> {
    return loadFace(cssFont(font));
  }

  hasFace(font: ZirTextFont): boolean {
    return this._faceLoaded(cssFont(font));
  }

  readonly onFaceLoaded = this._faceListeners.subscribe;

  /** Whether the browser has the font's face (or needs none for it); if not, it is asked for. */
  private _faceLoaded(css: string): boolean {
    if (this._loadedFaces.has(css)) return true;
    if (!document.fonts.check(css)) {
      this._requestFace(css);
      return false;
    }
    this._loadedFaces.add(css);
    return true;
  }

  /** The first request to settle with the face there tells the listeners; a face that failed to come is not told of. */
  private _requestFace(css: string): void {
    this._awaitedFaces.add(css);
    void loadFace(css).then(() => {
      if (!this._awaitedFaces.has(css) || !document.fonts.check(css)) return;
      this._awaitedFaces.delete(css);
      this._loadedFaces.add(css);
      this._faceListeners.notify();
    });
  }

  private _measure(text: string, css: string): TextMetrics {
    const context = (this._context ??= document.createElement("canvas").getContext("2d"));
    if (context === null) throw new Error("The browser offers no canvas to measure text with");
    context.font = css;
    return context.measureText(text);
  }
}

function cssFont(font: ZirTextFont): string {
  return `${font.italic === true ? "italic" : "normal"} ${font.weight} ${font.size}px ${font.family}`;
}

function lineHeightOf(metrics: TextMetrics): number {
  return metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent;
}

/** A face that fails to load settles all the same: the stand-in face is all there is then. */
function loadFace(css: string): Promise<void> {
  return document.fonts.load(css).then(
    () => undefined,
    () => undefined,
  );
}

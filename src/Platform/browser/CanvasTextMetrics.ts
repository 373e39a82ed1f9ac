import type { ZirTextFont, ZirTextMetrics } from "../ZirTextMetrics.ts";

/** Beyond this many texts of one font the font's figures start again. */
const MAX_TEXTS_PER_FONT = 2000;

/**
 * Measures with one canvas that is never shown; the font must be loaded for the figures to be its
 * own. Widths are kept per font and text and line heights per font: the same labels are measured
 * at every rebuild.
 */
export class CanvasTextMetrics implements ZirTextMetrics {
  private _context: CanvasRenderingContext2D | null = null;
  private readonly _widths = new Map<string, Map<string, number>>();
  private readonly _heights = new Map<string, number>();

  width(text: string, font: ZirTextFont): number {
    const css = cssFont(font);
    let widths = this._widths.get(css);
    if (widths === undefined || widths.size >= MAX_TEXTS_PER_FONT) this._widths.set(css, (widths = new Map()));
    let width = widths.get(text);
    if (width === undefined) widths.set(text, (width = this._measure(text, css).width));
    return width;
  }

  /** The font's line height, whatever the text: its ascent and descent. */
  height(_text: string, font: ZirTextFont): number {
    const css = cssFont(font);
    let height = this._heights.get(css);
    if (height === undefined) {
      const metrics = this._measure("A", css);
      this._heights.set(css, (height = metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent));
    }
    return height;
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

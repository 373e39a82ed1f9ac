import type { ZirTextFont, ZirTextMetrics } from "../ZirTextMetrics.ts";

/** Measures with a canvas that is never shown; the font must be loaded for the figures to be its own. */
export class CanvasTextMetrics implements ZirTextMetrics {
  private _context: CanvasRenderingContext2D | null = null;

  width(text: string, font: ZirTextFont): number {
    return this._measure(text, font).width;
  }

  height(text: string, font: ZirTextFont): number {
    const metrics = this._measure(text, font);
    return metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent;
  }

  private _measure(text: string, font: ZirTextFont): TextMetrics {
    const context = (this._context ??= document.createElement("canvas").getContext("2d"));
    if (context === null) throw new Error("The browser offers no canvas to measure text with");
    context.font = `normal ${font.weight} ${font.size}px ${font.family}`;
    return context.measureText(text);
  }
}

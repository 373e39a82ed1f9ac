import type { ZirUIColor } from "../Transfer/View/TZirColor.ts";

/** UI colours as the text that CSS and the canvas read. */
export class ZirCssColor {
  /** "rgba(r, g, b, alpha)", the alpha to three decimals, which tells all 256 levels apart. */
  static rgba(color: ZirUIColor): string {
    const alpha = Math.round((((color >>> 24) & 255) / 255) * 1000) / 1000;
    return `rgba(${(color >>> 16) & 255}, ${(color >>> 8) & 255}, ${color & 255}, ${alpha})`;
  }
}

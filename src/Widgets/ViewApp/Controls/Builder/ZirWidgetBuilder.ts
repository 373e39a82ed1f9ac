import type { CSSProperties } from "react";
import { ZirCssColor } from "../../../../Hosts/ZirCssColor.ts";
import type { ZirUIColor } from "../../../../Transfer/View/TZirColor.ts";
import type { TZirFont } from "../../../../Transfer/View/TZirFont.ts";
import { ZirCurrentView } from "../../../../Transfer/View/ZirCurrentView.ts";
import { isZirFontFamily, type ZirFontFamily } from "./ZirFontFamilies.ts";

/** Font sizes are points; the page draws in CSS pixels. */
const PIXELS_PER_POINT = 4 / 3;
const FALLBACK_FAMILY: ZirFontFamily = "Roboto";
/** Enough for every font of a few views; past it the cache starts again. */
const CACHE_LIMIT = 512;

const styles = new Map<string, CSSProperties>();

/** One style object per distinct style, so that a control's unchanged text style stays the same object. */
function cached(style: CSSProperties & { color: string }): CSSProperties {
  const key = `${style.color}|${style.fontWeight}|${style.fontStyle}|${style.textDecoration}|${style.fontSize}|${style.fontFamily}`;
  const known = styles.get(key);
  if (known !== undefined) return known;
  if (styles.size >= CACHE_LIMIT) styles.clear();
  styles.set(key, style);
  return style;
}

/** Turns a control's font into a text style of the page. */
export class ZirWidgetBuilder {
  /** Without a font only the colour and the plain weight, style and decoration; no size, no family. */
  static getTextStyle(color: ZirUIColor, font: TZirFont | null): CSSProperties {
    const css = ZirCssColor.rgba(color);
    if (font === null) return cached({ color: css, fontWeight: 400, fontStyle: "normal", textDecoration: "none" });
    return cached({
      color: css,
      fontWeight: font.isBold === true ? 700 : 400,
      fontStyle: font.isItalic === true ? "italic" : "normal",
      textDecoration: font.isUnderline === true ? `underline ${css}` : "none",
      fontSize: ZirWidgetBuilder.getFontSize((font.size ?? 0) * font.zoom),
      fontFamily: ZirWidgetBuilder.getFontFamily(font.fontFamily),
    });
  }

  /** Pixels of a zoomed size in points; 0 takes the view's default size at the view's zoom. */
  static getFontSize(size: number): number {
    const pixels = size * PIXELS_PER_POINT;
    if (pixels !== 0) return pixels;
    const view = ZirCurrentView.view;
    return view.defaultFontSize * view.zoom * PIXELS_PER_POINT;
  }

  /** A family the app ships; none or "" takes the view's default; anything else is "Roboto". */
  static getFontFamily(family: string | null): ZirFontFamily {
    const named = family === null || family === "" ? ZirCurrentView.view.defaultFontFamily : family;
    return isZirFontFamily(named) ? named : FALLBACK_FAMILY;
  }
}

import { ZirPlatform } from "../Platform/ZirPlatform.ts";
import type { ZirTextFont } from "../Platform/ZirTextMetrics.ts";
import type { TZirAssociation } from "../Transfer/View/TZirAssociation.ts";
import { ZirCurrentView } from "../Transfer/View/ZirCurrentView.ts";
import { ZirLog } from "../Utils/ZirLog.ts";

const SENDER = "ZirPopupHost";
/** The list draws its texts in the app's font, upright, in normal weight. */
const FONT_FAMILY = "PTSans";
const NORMAL_WEIGHT = 400;

/**
 * The text metrics of the association list, in the view's association font size. Widths are kept
 * per font and text, the same lists open again and again; but not those of a stand-in face, which
 * measures until the font's own face has arrived.
 */
export class ZirAssocTextMeasure {
  private readonly _widths = new Map<string, Map<string, number>>();

  /** The height of a line, rounded up. */
  getAssocMaxTextHeight(): number {
    const height = Math.ceil(ZirPlatform.textMetrics.height("A", this._font()));
    ZirLog.dbg(SENDER, `getAssocMaxTextHeight: ${height}`);
    return height;
  }

  /**
   * The width of the widest association text, each rounded up; 0 for none. The text the designer
   * gave is measured, with its blanks as "_" so that it counts as one line.
   */
  getAssocMaxTextWidth(associations: readonly TZirAssociation[]): number {
    const font = this._font();
    let widest = 0;
    for (const association of associations) {
      const text = association.text.replaceAll(" ", "_");
      const width = this._width(text, font);
      ZirLog.dbg(SENDER, `getAssocMaxTextWidth: ${text}=${width}`);
      widest = Math.max(widest, width);
    }
    ZirLog.dbg(SENDER, `getAssocMaxTextWidth: ${widest}`);
    return widest;
  }

  /** The list's font while its figures are a stand-in face's; null once they are its own face's. */
  standInFont(): ZirTextFont | null {
    const font = this._font();
    return ZirPlatform.textMetrics.hasFace(font) ? null : font;
  }

  private _font(): ZirTextFont {
    return { family: FONT_FAMILY, size: ZirCurrentView.view.assocFontSize, weight: NORMAL_WEIGHT };
  }

  private _width(text: string, font: ZirTextFont): number {
    const key = `${font.weight} ${font.size}px ${font.family}`;
    let widths = this._widths.get(key);
    if (widths === undefined) this._widths.set(key, (widths = new Map()));
    const kept = widths.get(text);
    if (kept !== undefined) return kept;
    const metrics = ZirPlatform.textMetrics;
    const width = Math.ceil(metrics.width(text, font));
    if (metrics.hasFace(font)) widths.set(text, width);
    return width;
  }
}

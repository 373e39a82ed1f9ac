import type { TZirColor, ZirUIColor } from "../Transfer/View/TZirColor.ts";
import { ZirCurrentView } from "../Transfer/View/ZirCurrentView.ts";
import { ZirColorHost } from "./ZirColorHost.ts";
import { ZirIconHost } from "./ZirIconHost.ts";

/** How a bitmap meets its box: stretched to fill it, or whole and centred inside it. */
export type ZirImageFit = "fill" | "contain";

/** What an icon shows; SVG documents and bitmaps as data URLs, drawn as images, never as markup. */
export type ZirIconPicture =
  | { readonly kind: "glyph"; readonly glyph: string; readonly color: ZirUIColor }
  | { readonly kind: "empty" }
  | { readonly kind: "svg"; readonly url: string }
  | { readonly kind: "bitmap"; readonly url: string; readonly fit: ZirImageFit };

/** Built-in icon number 1000 shows nothing. */
const EMPTY_ICON = 1000;

/** An icon or image as the image host hands it out, with the size it was made for. */
export class ZirIcon {
  private constructor(
    readonly width: number,
    readonly height: number,
    readonly picture: ZirIconPicture,
  ) {}

  /** A built-in icon, size by size, in the view's icon colour. */
  static fromIconHash(number: number, size: number): ZirIcon {
    return ZirIcon.fromIconHashWithColor(number, null, size);
  }

  /** A built-in icon, size by size, in the colour given, else the view's icon colour. */
  static fromIconHashWithColor(number: number, color: TZirColor | null, size: number): ZirIcon {
    if (number === EMPTY_ICON) return new ZirIcon(size, size, { kind: "empty" });
    const glyph = ZirIconHost.instance.getIconData(number);
    const shown = ZirColorHost.getColor(color ?? ZirCurrentView.view.colorIcon);
    return new ZirIcon(size, size, { kind: "glyph", glyph, color: shown });
  }

  /** An SVG picture, given as its data URL (`ZirImageUrls.svg`). */
  static fromSVG(url: string, width: number, height: number): ZirIcon {
    return new ZirIcon(width, height, { kind: "svg", url });
  }

  /** A bitmap, given as its data URL (`ZirImageUrls.bitmap`), filling the box unless told otherwise. */
  static fromBase64(url: string, width: number, height: number, fit: ZirImageFit = "fill"): ZirIcon {
    return new ZirIcon(width, height, { kind: "bitmap", url, fit });
  }
}

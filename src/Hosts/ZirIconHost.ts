import { TZirImage } from "../Transfer/View/TZirImage.ts";
import { BUILT_IN_ICONS, ERROR_GLYPH } from "./ZirBuiltInIcons.ts";

const BUILT_IN_ICON_TYPE = 200;
const ICON_SIZE = 32;

/**
 * The client's built-in icons by number: an image record each, carrying the glyph to draw. The
 * image host rebuilds the table whenever it empties its own.
 */
export class ZirIconHost {
  private static _host: ZirIconHost | null = null;

  private _icons = new Map<number, TZirImage>();

  private constructor() {
    this.init();
  }

  static get instance(): ZirIconHost {
    return (ZirIconHost._host ??= new ZirIconHost());
  }

  static resetForTests(): void {
    ZirIconHost._host = null;
  }

  /** A new table of new records, in the order of registration. */
  init(): void {
    this._icons = new Map();
    for (const [number, glyph] of BUILT_IN_ICONS) this.initIcon(ZirIconHost._record(number, glyph));
  }

  /** Stores the record under its number, in place of one with the same number. */
  initIcon(image: TZirImage): void {
    this._icons.set(image.imageHash, image);
  }

  /** The number's record; for a number without an icon, the first record. */
  getIcon(number: number): TZirImage {
    return this._icons.get(number) ?? this._icons.values().next().value!;
  }

  /** The number's glyph; for a number without an icon, the error glyph. */
  getIconData(number: number): string {
    return this._icons.get(number)?.builtInGlyph ?? ERROR_GLYPH;
  }

  private static _record(number: number, glyph: string): TZirImage {
    const image = new TZirImage();
    image.imageHash = number;
    image.imageData = "";
    image.imageType = BUILT_IN_ICON_TYPE;
    image.width = ICON_SIZE;
    image.height = ICON_SIZE;
    image.builtInGlyph = glyph;
    return image;
  }
}

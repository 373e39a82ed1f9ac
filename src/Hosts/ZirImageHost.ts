import type { TZirImage } from "../Transfer/View/TZirImage.ts";
import type { ZirSize } from "../Transfer/View/ZirControlImageRatio.ts";
import type { ZirLogClientInfo } from "../Utils/ZirLogUtils.ts";
import { ZirValueUtils } from "../Utils/ZirValueUtils.ts";
import { ZirIcon, type ZirImageFit } from "./ZirIcon.ts";
import { ZirIconHost } from "./ZirIconHost.ts";
import { ZirImageUrls, type ZirImageUrl } from "./ZirImageUrls.ts";

const SVG_IMAGE = 100;
const BUILT_IN_ICON = 200;
const ICON_WITH_COLOR = 201;
/** The size of an image shown at no size of its own. */
const DEFAULT_SIZE = 32;
const FIRST_VIEW_IMAGE_ID = 1_000_000;
const CACHE_MAX_BYTES = 100 * 1024 * 1024;

/** IDs 1 to 999,999 are the client's built-in icons. */
const isBuiltInIcon = (id: number): boolean => id > 0 && id < FIRST_VIEW_IMAGE_ID;

/** The image-cache figures of the log export. */
export type ZirImageCacheInfo = Pick<ZirLogClientInfo, "imageCacheMaxBytes" | "imageCacheBytes" | "imageCacheCount">;

/**
 * The running view's images by image ID, and the icons that controls, tabs and page backgrounds
 * show for an ID. Every SVG document and bitmap of the table becomes its data URL once.
 */
export class ZirImageHost {
  private static _imageHost: ZirImageHost | null = null;

  /** By the image ID as decimal text. */
  private readonly _imageList = new Map<string, TZirImage>();
  private readonly _urls = new Map<string, ZirImageUrl>();

  private constructor() {}

  static get instance(): ZirImageHost {
    return (ZirImageHost._imageHost ??= new ZirImageHost());
  }

  static resetForTests(): void {
    ZirImageHost._imageHost = null;
  }

  /** The view's images in place of the table's; of two with one hash the first stays. */
  loadImages(images: readonly TZirImage[]): void {
    this.clearImages();
    for (const image of images) {
      const key = image.getImageHashString();
      if (!this._imageList.has(key)) this._imageList.set(key, image);
    }
  }

  /** Empties the table and its URLs, and gives the icon host new records. */
  clearImages(): void {
    this._imageList.clear();
    this._urls.clear();
    ZirIconHost.instance.init();
  }

  existsImage(key: string): boolean {
    return this._imageList.has(key);
  }

  /** Null for -1 and for an ID the table lacks. */
  getTransferObject(id: number): TZirImage | null {
    return id === -1 ? null : (this._imageList.get(String(id)) ?? null);
  }

  getImageData(id: number): string | null {
    return this.getTransferObject(id)?.imageData ?? null;
  }

  isSvgImage(id: number): boolean {
    return this.getTransferObject(id)?.imageType === SVG_IMAGE;
  }

  isIconWithColor(id: number): boolean {
    return this.getTransferObject(id)?.imageType === ICON_WITH_COLOR;
  }

  /**
   * The icon at its own size: built-in and coloured icons and SVG pictures at 32, bitmaps at their
   * stored width and height. A built-in ID enters the table with the icon host's record.
   */
  getImage(id: number): ZirIcon | null {
    if (isBuiltInIcon(id)) {
      const key = String(id);
      if (!this._imageList.has(key)) this._imageList.set(key, ZirIconHost.instance.getIcon(id));
      return ZirIcon.fromIconHash(id, DEFAULT_SIZE);
    }
    const image = this.getTransferObject(id);
    if (image === null) return null;
    const isSvg = image.imageType === SVG_IMAGE;
    return this._icon(image, DEFAULT_SIZE, isSvg ? DEFAULT_SIZE : image.width, isSvg ? DEFAULT_SIZE : image.height);
  }

  /** The icon in a box: built-in and coloured icons square at the smaller side. */
  getImageWithSize(id: number, width: number, height: number): ZirIcon | null {
    if (isBuiltInIcon(id)) return ZirIcon.fromIconHash(id, Math.min(width, height));
    const image = this.getTransferObject(id);
    return image === null ? null : this._icon(image, Math.min(width, height), width, height);
  }

  /** The size shrunk, keeping its aspect, into the maximum box less the margin; never enlarged. */
  getImageWithMaxSize(
    id: number,
    width: number,
    height: number,
    maxWidth: number,
    maxHeight: number,
    margin: number,
  ): ZirIcon | null {
    const fitted = fitSize(width, height, maxWidth - margin, maxHeight - margin);
    return this.getImageWithSize(id, fitted.width, fitted.height);
  }

  /**
   * The URL of a page background: a bitmap's or an SVG picture's. Icons, built-in or coloured, and
   * IDs the table lacks give none.
   */
  getImageProvider(id: number): string | null {
    if (isBuiltInIcon(id)) return null;
    const image = this.getTransferObject(id);
    if (image === null || image.imageType === ICON_WITH_COLOR || image.imageType === BUILT_IN_ICON) return null;
    return this._urlOf(image).url;
  }

  /** A bitmap that is not in the table, such as a media object's picture. */
  getImageFromBase64String(text: string, width: number, height: number, fit: ZirImageFit = "fill"): ZirIcon {
    return ZirIcon.fromBase64(ZirImageUrls.bitmap(text).url, width, height, fit);
  }

  /** The pictures made so far: their number and decoded bytes. */
  get cacheInfo(): ZirImageCacheInfo {
    let bytes = 0;
    for (const url of this._urls.values()) bytes += url.bytes;
    return { imageCacheMaxBytes: CACHE_MAX_BYTES, imageCacheBytes: bytes, imageCacheCount: this._urls.size };
  }

  /** The width and height of the icon that `getImage` gives, or null. */
  imageSize(id: number): ZirSize | null {
    const icon = this.getImage(id);
    return icon === null ? null : { width: icon.width, height: icon.height };
  }

  private _icon(image: TZirImage, iconSize: number, width: number, height: number): ZirIcon {
    switch (image.imageType) {
      case ICON_WITH_COLOR:
        return ZirIcon.fromIconHashWithColor(ZirValueUtils.intFromDynamic(image.imageData), image.color, iconSize);
      case SVG_IMAGE:
        return ZirIcon.fromSVG(this._urlOf(image).url, width, height);
      default:
        return ZirIcon.fromBase64(this._urlOf(image).url, width, height);
    }
  }

  private _urlOf(image: TZirImage): ZirImageUrl {
    const key = image.getImageHashString();
    let url = this._urls.get(key);
    if (url === undefined) {
      url = image.imageType === SVG_IMAGE ? ZirImageUrls.svg(image.imageData) : ZirImageUrls.bitmap(image.imageData);
      this._urls.set(key, url);
    }
    return url;
  }
}

function fitSize(width: number, height: number, usableWidth: number, usableHeight: number): ZirSize {
  let [w, h] = [width, height];
  if (w > usableWidth) [w, h] = [usableWidth, (h * usableWidth) / w];
  if (h > usableHeight) [w, h] = [(w * usableHeight) / h, usableHeight];
  return { width: w, height: h };
}

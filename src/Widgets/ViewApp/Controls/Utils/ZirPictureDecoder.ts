/** A picture's pixel size. */
export interface ZirPictureSize {
  readonly width: number;
  readonly height: number;
}

/** Loads and decodes pictures off screen, without sending the page's address along. */
export class ZirPictureDecoder {
  /** Resolves with the natural size once the picture is decoded; rejects when it cannot be loaded. */
  static decode: (url: string) => Promise<ZirPictureSize> = async (url) => {
    const image = new Image();
    image.referrerPolicy = "no-referrer";
    image.src = url;
    await image.decode();
    return { width: image.naturalWidth, height: image.naturalHeight };
  };
}

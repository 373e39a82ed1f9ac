import { ZirBase64 } from "../Utils/ZirBase64.ts";

/** A data URL and the number of bytes it stands for. */
export interface ZirImageUrl {
  readonly url: string;
  readonly bytes: number;
}

/** First bytes of the bitmap formats a browser draws, "?" matching any byte. */
const SIGNATURES: readonly [string, readonly (number | "?")[]][] = [
  ["image/png", [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  ["image/jpeg", [0xff, 0xd8, 0xff]],
  ["image/gif", [0x47, 0x49, 0x46, 0x38]],
  ["image/webp", [0x52, 0x49, 0x46, 0x46, "?", "?", "?", "?", 0x57, 0x45, 0x42, 0x50]],
  ["image/bmp", [0x42, 0x4d]],
];
const UNKNOWN_TYPE = "application/octet-stream";
/** Base64 characters of the longest signature. */
const SIGNATURE_CHARACTERS = 16;

const blankFree = (text: string): string => text.replace(/\s+/g, "");

/** Bytes of Base64 text without blanks. */
function base64Bytes(base64: string): number {
  const padding = base64.endsWith("==") ? 2 : base64.endsWith("=") ? 1 : 0;
  return Math.max(0, Math.floor((base64.length * 3) / 4) - padding);
}

/**
 * The data URLs by which the view's SVG documents and bitmaps are drawn as images: a browser runs
 * no script and loads nothing from elsewhere for an SVG document shown as an image.
 */
export class ZirImageUrls {
  /** The image data of an SVG image: its markup when it begins with "<", else Base64 of the markup's UTF-8. */
  static svg(imageData: string): ZirImageUrl {
    const trimmed = imageData.trim();
    return ZirImageUrls._url(
      "image/svg+xml",
      trimmed.startsWith("<") ? ZirBase64.encodeUtf8(trimmed) : blankFree(trimmed),
    );
  }

  /** A bitmap in Base64, its type told by its first bytes. */
  static bitmap(base64Text: string): ZirImageUrl {
    const base64 = blankFree(base64Text);
    return ZirImageUrls._url(ZirImageUrls._bitmapType(base64), base64);
  }

  private static _url(type: string, base64: string): ZirImageUrl {
    return { url: `data:${type};base64,${base64}`, bytes: base64Bytes(base64) };
  }

  /** PNG, JPEG, GIF, WebP or BMP by the first bytes; any other data is of unknown type. */
  private static _bitmapType(base64: string): string {
    let head: Uint8Array;
    try {
      head = ZirBase64.decodeBytes(base64.slice(0, SIGNATURE_CHARACTERS));
    } catch {
      return UNKNOWN_TYPE;
    }
    const matches = (signature: readonly (number | "?")[]): boolean =>
      signature.every((byte, i) => i < head.length && (byte === "?" || head[i] === byte));
    return SIGNATURES.find(([, signature]) => matches(signature))?.[0] ?? UNKNOWN_TYPE;
  }
}

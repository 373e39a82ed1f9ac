/** A text's size on one line. */
export interface ZirTextSize {
  readonly width: number;
  readonly height: number;
}

export interface ZirImageAndLabelInputs {
  readonly code: number | null;
  readonly text: string;
  readonly width: number;
  readonly height: number;
  /** The zoom × the scale factor. */
  readonly z: number;
  /** The width the image takes, or null when there is no image. */
  readonly fittedImageWidth: number | null;
  /** The text on one line, its blanks counted as "_", rounded up. */
  readonly measure: (text: string) => ZirTextSize;
}

/** How a row or column lines up its parts, as flex boxes say it. */
export type ZirMainAlignment = "center" | "flex-start" | "flex-end";

export interface ZirPadding {
  readonly horizontal: number;
  readonly vertical: number;
}

interface Framed {
  readonly padding: ZirPadding;
  readonly main: ZirMainAlignment;
}

/** What an icon beside a text shows, and where. */
export type ZirImageAndLabelLayout =
  /** The image alone, centred, without padding. */
  | { readonly kind: "image" }
  /** The text alone; with a box width it is aligned in a box of that width. */
  | (Framed & {
      readonly kind: "text";
      readonly textAlign: "left" | "right" | "center";
      readonly boxWidth: number | null;
    })
  /** The image with the text over it, both centred. */
  | (Framed & { readonly kind: "overlay" })
  /** Gap, image (fitted into its bounds), gap, text across the full width; or text first. */
  | (Framed & {
      readonly kind: "column";
      readonly textFirst: boolean;
      readonly gap: number;
      readonly imageWidth: number;
      readonly imageHeight: number;
      readonly textWidth: number;
    })
  /** Text, gap, image, gap; or gap, image, gap, text; a text wider than the room is held to it. */
  | (Framed & {
      readonly kind: "row";
      readonly textFirst: boolean;
      readonly gap: number;
      readonly textAlign: "left" | "right";
      readonly textWidth: number | null;
    });

const TEXT_BEFORE_IMAGE = new Set([104, 107, 108]);

function mainAlignment(code: number | null): ZirMainAlignment {
  if (code !== null && code >= 100 && code <= 104) return "center";
  return code === 105 || code === 107 ? "flex-start" : "flex-end";
}

/**
 * The layout of an icon beside a text by the text-align code 100 to 108: image over, above, below,
 * before or after the text, with a padding of 7 × z across and, for 100 to 102, 2 × z up and down.
 */
export function imageAndLabelLayout(inputs: ZirImageAndLabelInputs): ZirImageAndLabelLayout {
  const { code, text, width, height, z, fittedImageWidth } = inputs;
  const g = 7 * z;
  const main = mainAlignment(code);
  const padding = { horizontal: g, vertical: code === 100 || code === 101 || code === 102 ? 2 * z : 0 };
  if (fittedImageWidth === null) {
    const left = code === 105 || code === 107;
    const right = code === 106 || code === 108;
    const textAlign = left ? "left" : right ? "right" : "center";
    return { kind: "text", padding, main, textAlign, boxWidth: left || right ? width - 2 * g : null };
  }
  if (text === "") return { kind: "image" };
  if (code === 100) return { kind: "overlay", padding, main };
  const o = 5 * z;
  const measured = inputs.measure(text);
  if (code === 101 || code === 102) {
    const imageHeight = height - 2 * o - measured.height - 2;
    return {
      kind: "column",
      padding,
      main,
      textFirst: code === 102,
      gap: o,
      imageWidth: width - 2 * o,
      imageHeight,
      textWidth: width,
    };
  }
  const room = Math.max(0, width - fittedImageWidth - 2 * g - 2 * o);
  const textFirst = code !== null && TEXT_BEFORE_IMAGE.has(code);
  return {
    kind: "row",
    padding,
    main,
    textFirst,
    gap: o,
    textAlign: textFirst ? "right" : "left",
    textWidth: measured.width > room ? room : null,
  };
}

import type { CSSProperties } from "react";
import { ZirPlatform } from "../../../../Platform/ZirPlatform.ts";
import type { ZirTextFont } from "../../../../Platform/ZirTextMetrics.ts";
import type { ZirTextSize } from "./ZirImageAndLabelLayout.ts";

/** What a text style without a size or family is drawn in. */
const DEFAULT_FAMILY = "PTSans";
const DEFAULT_SIZE = 14;
const NORMAL_WEIGHT = 400;

const pixels = (value: CSSProperties["fontSize"]): number =>
  typeof value === "number" ? value : Number.parseFloat(value ?? "") || DEFAULT_SIZE;

/** The font that a text style draws in. */
export function fontOfStyle(style: CSSProperties): ZirTextFont {
  return {
    family: style.fontFamily ?? DEFAULT_FAMILY,
    size: pixels(style.fontSize),
    weight: Number(style.fontWeight ?? NORMAL_WEIGHT) || NORMAL_WEIGHT,
    italic: style.fontStyle === "italic",
  };
}

/** A text's size on one line, and the font when the figures are a stand-in face's. */
export interface ZirMeasuredLine extends ZirTextSize {
  /** Null when the figures are the font's own face's. */
  readonly standIn: ZirTextFont | null;
}

/**
 * The text on one line in the style, each blank counted as "_" so that it cannot break there:
 * width and line height, each rounded up.
 */
export function oneLineSize(text: string, style: CSSProperties): ZirMeasuredLine {
  const font = fontOfStyle(style);
  const metrics = ZirPlatform.textMetrics;
  return {
    width: Math.ceil(metrics.width(text.replaceAll(" ", "_"), font)),
    height: Math.ceil(metrics.height(text, font)),
    standIn: metrics.hasFace(font) ? null : font,
  };
}

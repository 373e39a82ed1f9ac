import type { TZirColor, ZirUIColor } from "../Transfer/View/TZirColor.ts";
import type { ZirPaint, ZirStrokeCap } from "./ZirPaint.ts";
import type { ZirRect } from "./ZirRect.ts";

/** The colours of a two-colour record in the order its "Pattern" names: "121", "1221", else "12". */
export function colorsByPattern(pattern: string, first: ZirUIColor, second: ZirUIColor): ZirUIColor[] {
  if (pattern === "121") return [first, second, first];
  if (pattern === "1221") return [first, second, second, first];
  return [first, second];
}

/** Stop i of n colours at i / (n - 1); one colour stands at 0. */
function evenStops(count: number): number[] {
  return Array.from({ length: count }, (_, i) => (count === 1 ? 0 : i / (count - 1)));
}

/** The first colour alone without a complete second one, else both by the record's pattern. */
export function getColorArrayFromTransfer(record: TZirColor): ZirUIColor[] {
  if (!record.hasSecondColor) return [record.toColor()];
  return colorsByPattern(record.Pattern, record.toColor(), record.toColor2());
}

export function getPaintFromTransfer(record: TZirColor, strokeCap: ZirStrokeCap, strokeWidth: number): ZirPaint {
  return { shader: { kind: "color", color: record.toColor() }, stroke: { cap: strokeCap, width: strokeWidth } };
}

/** A plain stroke without a complete second colour; angles in radians. */
export function getSweepGradientPaintFromTransfer(
  record: TZirColor,
  rect: ZirRect,
  reverse: boolean,
  strokeCap: ZirStrokeCap,
  endAngle: number,
  startAngle: number,
  strokeWidth: number,
): ZirPaint {
  if (!record.hasSecondColor) return getPaintFromTransfer(record, strokeCap, strokeWidth);
  const colors = getColorArrayFromTransfer(record);
  if (reverse) colors.reverse();
  return getSweepGradientPaintFromColors(colors, rect, strokeCap, endAngle, startAngle, strokeWidth);
}

/**
 * A stroke with a sweep gradient about the centre of the box. The gradient is turned a quarter turn
 * and its angles a quarter turn back, so the colours lie from the start to the end angle while the
 * seam of the mirrored repetition points straight down.
 */
export function getSweepGradientPaintFromColors(
  colors: readonly ZirUIColor[],
  rect: ZirRect,
  strokeCap: ZirStrokeCap,
  endAngle: number,
  startAngle: number,
  strokeWidth: number,
): ZirPaint {
  const quarter = Math.PI / 2;
  return {
    shader: {
      kind: "sweep",
      centerX: rect.left + rect.width / 2,
      centerY: rect.top + rect.height / 2,
      startAngle: startAngle - quarter,
      endAngle: endAngle - quarter,
      rotation: quarter,
      tileMode: "mirror",
      colors: [...colors],
      stops: evenStops(colors.length),
    },
    stroke: { cap: strokeCap, width: strokeWidth },
  };
}

/** A fill in the first colour without a complete second one, else left to right across the box. */
export function getLinearGradientPaintFromTransfer(record: TZirColor, rect: ZirRect, reverse = false): ZirPaint {
  if (!record.hasSecondColor) return { shader: { kind: "color", color: record.toColor() }, stroke: null };
  const colors = getColorArrayFromTransfer(record);
  if (reverse) colors.reverse();
  return linearFill(colors, rect.left, rect.left + rect.width);
}

/** A fill from x 0 to x `length`. */
export function getLinearGradientPaintFromColors(colors: readonly ZirUIColor[], length: number): ZirPaint {
  return linearFill(colors, 0, length);
}

function linearFill(colors: readonly ZirUIColor[], x0: number, x1: number): ZirPaint {
  return {
    shader: {
      kind: "linear",
      x0,
      y0: 0,
      x1,
      y1: 0,
      tileMode: "clamp",
      colors: [...colors],
      stops: evenStops(colors.length),
    },
    stroke: null,
  };
}

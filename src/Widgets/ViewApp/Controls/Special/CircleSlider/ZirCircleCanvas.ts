import type { ZirPaint } from "../../../../../Hosts/ZirPaint.ts";
import { applyPaint, type ZirPaintContext } from "../../Utils/ZirCanvasPaint.ts";
import type { ZirPoint } from "./ZirCircleSliderUtils.ts";

/** The part of a canvas 2D context that the round slider's painters draw with. */
export type ZirCircleCanvas = ZirPaintContext &
  Pick<CanvasRenderingContext2D, "beginPath" | "arc" | "stroke" | "fill" | "moveTo" | "lineTo">;

/** A stroked arc without lines to the centre; angles are canvas angles. */
export function strokeArc(
  canvas: ZirCircleCanvas,
  center: ZirPoint,
  radius: number,
  startAngle: number,
  sweep: number,
  paint: ZirPaint,
): void {
  applyPaint(canvas, paint);
  canvas.beginPath();
  canvas.arc(center.x, center.y, radius, startAngle, startAngle + sweep, sweep < 0);
  canvas.stroke();
}

export function fillDisc(canvas: ZirCircleCanvas, center: ZirPoint, radius: number, paint: ZirPaint): void {
  applyPaint(canvas, paint);
  canvas.beginPath();
  canvas.arc(center.x, center.y, radius, 0, 2 * Math.PI);
  canvas.fill();
}

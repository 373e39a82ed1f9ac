/*
 * Turns a paint into canvas state: applyPaint asks canvasStyle for a CSS colour or a gradient,
 * then stores it as the fill or the stroke style. Gradients are built on the same context that
 * receives them, and both gradient kinds get their colours through withStops. Nothing is drawn and
 * the former state is not saved, so the settings stay on the context until something else changes
 * them.
 */
import { ZirCssColor } from "../../../../Hosts/ZirCssColor.ts";
import { conicGradientOf } from "../../../../Hosts/ZirConicGradient.ts";
import type { ZirPaint, ZirShader } from "../../../../Hosts/ZirPaint.ts";
import type { ZirUIColor } from "../../../../Transfer/View/TZirColor.ts";

/** What a paint sets on a canvas 2D context. */
export type ZirPaintContext = Pick<
  CanvasRenderingContext2D,
  "createConicGradient" | "createLinearGradient" | "fillStyle" | "strokeStyle" | "lineCap" | "lineWidth"
>;

/** Makes the paint the context's fill, or its stroke with the paint's cap and width. */
export function applyPaint(context: ZirPaintContext, paint: ZirPaint): void {
  const style = canvasStyle(context, paint.shader);
  // A paint without a stroke is a fill; the context's stroke style, cap and width then keep their
  // former values.
  if (paint.stroke === null) {
    context.fillStyle = style;
    return;
  }
  context.strokeStyle = style;
  context.lineCap = paint.stroke.cap;
  // A canvas ignores a width that is zero, negative or not finite and keeps the former one.
  context.lineWidth = paint.stroke.width;
}

function canvasStyle(context: ZirPaintContext, shader: ZirShader): string | CanvasGradient {
  // There is no default case: with strict null checks, a new shader kind without a case here fails
  // to compile, because the function could then end without a value.
  switch (shader.kind) {
    case "color":
      return ZirCssColor.rgba(shader.color);
    case "linear": {
      const gradient = context.createLinearGradient(shader.x0, shader.y0, shader.x1, shader.y1);
      return withStops(gradient, shader.stops, shader.colors);
    }
    case "sweep": {
      // A canvas conic gradient covers the whole turn, so the shader is first converted to a start
      // angle in radians, a centre and stops for the full circle.
      const conic = conicGradientOf(shader);
      const gradient = context.createConicGradient(conic.startAngle, conic.centerX, conic.centerY);
      const stops = conic.stops;
      // The conic stops are offset and colour pairs; they are split into two parallel arrays in
      // the same order to fit withStops.
      return withStops(
        gradient,
        stops.map((stop) => stop.offset),
        stops.map((stop) => stop.color),
      );
    }
  }
}

function withStops(
  gradient: CanvasGradient,
  offsets: readonly number[],
  colors: readonly ZirUIColor[],
): CanvasGradient {
  // Offsets and colours are paired by index, so there must be a colour for each offset; surplus
  // colours are ignored. addColorStop throws for an offset outside 0 to 1.
  offsets.forEach((offset, i) => gradient.addColorStop(offset, ZirCssColor.rgba(colors[i]!)));
  return gradient;
}

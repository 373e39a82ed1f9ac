import type { ZirUIColor } from "../Transfer/View/TZirColor.ts";

/** How the ends of a stroke look, as the canvas names them. */
export type ZirStrokeCap = "butt" | "round" | "square";

/**
 * A gradient around a centre. Angles are radians, clockwise from the positive x axis; the colours
 * lie between the start and the end angle, and mirrored beyond them. The whole gradient is turned by
 * `rotation` about the centre.
 */
export interface ZirSweepShader {
  readonly kind: "sweep";
  readonly centerX: number;
  readonly centerY: number;
  readonly startAngle: number;
  readonly endAngle: number;
  readonly rotation: number;
  readonly tileMode: "mirror";
  readonly colors: readonly ZirUIColor[];
  readonly stops: readonly number[];
}

/** A gradient along the line from (x0, y0) to (x1, y1); beyond its ends the end colours stay. */
export interface ZirLinearShader {
  readonly kind: "linear";
  readonly x0: number;
  readonly y0: number;
  readonly x1: number;
  readonly y1: number;
  readonly tileMode: "clamp";
  readonly colors: readonly ZirUIColor[];
  readonly stops: readonly number[];
}

/** One colour. */
export interface ZirColorShader {
  readonly kind: "color";
  readonly color: ZirUIColor;
}

export type ZirShader = ZirColorShader | ZirSweepShader | ZirLinearShader;

/** What a painter strokes or fills with; a canvas adapter of the controls applies it. */
export interface ZirPaint {
  readonly shader: ZirShader;
  /** Null for a fill. */
  readonly stroke: { readonly cap: ZirStrokeCap; readonly width: number } | null;
}

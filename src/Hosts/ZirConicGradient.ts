import type { ZirUIColor } from "../Transfer/View/TZirColor.ts";
import type { ZirSweepShader } from "./ZirPaint.ts";

/** One colour stop of a conic gradient, at a fraction of the full turn. */
export interface ZirConicStop {
  readonly offset: number;
  readonly color: ZirUIColor;
}

/** A conic gradient as the canvas makes one: a start angle, a centre and stops over one full turn. */
export interface ZirConicGradient {
  readonly startAngle: number;
  readonly centerX: number;
  readonly centerY: number;
  readonly stops: readonly ZirConicStop[];
}

const FULL_TURN = 2 * Math.PI;

/**
 * A sweep gradient as a conic one, which has no mirror mode: it starts at the sweep's start angle,
 * lays the sweep's stops over the arc up to its end angle, and repeats them, mirrored each other
 * time, up to the full turn. The stop at the full turn takes the colour the repetition has there.
 */
export function conicGradientOf(shader: ZirSweepShader): ZirConicGradient {
  const startAngle = shader.startAngle + shader.rotation;
  const arc = (shader.endAngle - shader.startAngle) / FULL_TURN;
  const base = { startAngle, centerX: shader.centerX, centerY: shader.centerY };
  const first = shader.colors[0] ?? 0;
  if (!(arc > 0) || shader.colors.length < 2) return { ...base, stops: [{ offset: 0, color: first }] };

  const stops: ZirConicStop[] = [];
  for (let repeat = 0; repeat * arc < 1; repeat++) {
    const mirrored = repeat % 2 === 1;
    const order = shader.stops.map((_, i) => i);
    if (mirrored) order.reverse();
    // Each repetition begins with the colour the previous one ended with.
    for (const i of repeat === 0 ? order : order.slice(1)) {
      // How far into this repetition the stop lies.
      const along = mirrored ? 1 - shader.stops[i]! : shader.stops[i]!;
      const offset = (repeat + along) * arc;
      if (offset > 1) {
        const end = 1 / arc - repeat;
        stops.push({ offset: 1, color: colorAt(shader, mirrored ? 1 - end : end) });
        return { ...base, stops };
      }
      stops.push({ offset, color: shader.colors[i]! });
    }
  }
  return { ...base, stops };
}

/** The colour at position t (0..1) of the sweep's stops, each channel interpolated and rounded. */
function colorAt(shader: ZirSweepShader, t: number): ZirUIColor {
  const { colors, stops } = shader;
  const upper = Math.max(
    1,
    stops.findIndex((stop) => stop >= t),
  );
  const [from, to] = [stops[upper - 1]!, stops[upper]!];
  const fraction = to === from ? 0 : (t - from) / (to - from);
  const [a, b] = [colors[upper - 1]!, colors[upper]!];
  let color = 0;
  for (const shift of [24, 16, 8, 0]) {
    const channel = Math.round(((a >>> shift) & 255) * (1 - fraction) + ((b >>> shift) & 255) * fraction);
    color = color * 256 + channel;
  }
  return color;
}

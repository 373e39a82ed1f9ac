const RADIAN = Math.PI / 180;

export interface ZirXY {
  readonly x: number;
  readonly y: number;
}

/** The point at an angle (degrees clockwise from three o'clock) and a distance from the centre. */
export const pointAt = (center: ZirXY, angle: number, radius: number): ZirXY => ({
  x: center.x + radius * Math.cos(angle * RADIAN),
  y: center.y + radius * Math.sin(angle * RADIAN),
});

const xy = ({ x, y }: ZirXY): string => `${x.toFixed(2)} ${y.toFixed(2)}`;

/** An SVG path along the circle from the start angle over the sweep, clockwise; a full turn in two halves. */
export function arcPath(center: ZirXY, radius: number, start: number, sweep: number): string {
  if (sweep <= 0 || radius <= 0) return "";
  if (sweep >= 360)
    return `${arcPath(center, radius, start, 180)} ${arcPath(center, radius, start + 180, 180).replace(/^M[^A]*/, "")}`;
  const large = sweep > 180 ? 1 : 0;
  return `M${xy(pointAt(center, start, radius))} A${radius} ${radius} 0 ${large} 1 ${xy(pointAt(center, start + sweep, radius))}`;
}

const BAND_STEPS = 48;

/**
 * A filled band along the circle whose width changes evenly from the start to the end, centred on
 * the radius.
 */
export function bandPath(
  center: ZirXY,
  radius: number,
  start: number,
  sweep: number,
  from: number,
  to: number,
): string {
  if (sweep <= 0) return "";
  const outer: ZirXY[] = [];
  const inner: ZirXY[] = [];
  for (let i = 0; i <= BAND_STEPS; i++) {
    const share = i / BAND_STEPS;
    const half = (from + (to - from) * share) / 2;
    outer.push(pointAt(center, start + sweep * share, radius + half));
    inner.push(pointAt(center, start + sweep * share, radius - half));
  }
  return `M${[...outer, ...inner.reverse()].map(xy).join(" L")} Z`;
}

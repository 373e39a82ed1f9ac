import type { ZirGaugeAxis } from "./ZirGaugeAxis.ts";

/** Room kept free around the drawing. */
const MARGIN = 2;

/** The angles' sweep: from the start clockwise to the end, a whole turn when they meet. */
export function sweepOf(axis: Pick<ZirGaugeAxis, "startAngle" | "endAngle">): number {
  const sweep = (((axis.endAngle - axis.startAngle) % 360) + 360) % 360;
  return sweep === 0 ? 360 : sweep;
}

/** The angle of a value, the value held inside the scale. */
export function angleOfValue(axis: ZirGaugeAxis, value: number): number {
  const share = Math.min(Math.max((value - axis.min) / (axis.max - axis.min), 0), 1);
  return axis.startAngle + sweepOf(axis) * (axis.inverted ? 1 - share : share);
}

/** The radius of the track's centre line: what lies outside it (track, ticks, labels, ranges) fits the box. */
export function axisRadius(axis: ZirGaugeAxis, width: number, height: number): number {
  const halfTrack = Math.max(axis.track?.width ?? 0, ...axis.ranges.flatMap((r) => [r.startWidth, r.endWidth])) / 2;
  const ticks = axis.ticks.placement === "outside" ? axis.ticks.offset + axis.ticks.majorLength : 0;
  const labels = axis.labels.placement === "outside" ? axis.labels.offset + axis.labels.fontSize : 0;
  return Math.max(Math.min(width, height) / 2 - halfTrack - Math.max(ticks, labels) - MARGIN, 0);
}

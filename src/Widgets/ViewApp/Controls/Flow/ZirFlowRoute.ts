import { lineTo, moveTo, type ZirPathOp } from "./ZirFlowPath.ts";

/** A straight piece of a route, or a circular one swept by `sweep` radians (positive clockwise). */
export type ZirRouteSegment =
  | { readonly kind: "line"; readonly x0: number; readonly y0: number; readonly x1: number; readonly y1: number }
  | {
      readonly kind: "arc";
      readonly cx: number;
      readonly cy: number;
      readonly radius: number;
      readonly start: number;
      readonly sweep: number;
    };

export function segmentLength(segment: ZirRouteSegment): number {
  return segment.kind === "line"
    ? Math.hypot(segment.x1 - segment.x0, segment.y1 - segment.y0)
    : Math.abs(segment.sweep) * segment.radius;
}

export function routeLength(route: readonly ZirRouteSegment[]): number {
  return route.reduce((sum, segment) => sum + segmentLength(segment), 0);
}

/** The same segments walked from the other end. */
export function reversedRoute(route: readonly ZirRouteSegment[]): ZirRouteSegment[] {
  return [...route]
    .reverse()
    .map((segment) =>
      segment.kind === "line"
        ? { kind: "line", x0: segment.x1, y0: segment.y1, x1: segment.x0, y1: segment.y0 }
        : { ...segment, start: segment.start + segment.sweep, sweep: -segment.sweep },
    );
}

/**
 * Where the dots lie along a route of this length: from the dot distance × progress on, every dot
 * distance a dash of the dash length, the last one cut at the route's end.
 */
export function walkRoute(length: number, progress: number, distance: number, dash: number): [number, number][] {
  const dashes: [number, number][] = [];
  if (distance <= 0) return dashes;
  for (let d = distance * progress; d < length; d += distance) dashes.push([d, Math.min(d + dash, length)]);
  return dashes;
}

/** The path of the route's piece from one distance along it to another. */
export function cutRoute(route: readonly ZirRouteSegment[], from: number, to: number): ZirPathOp[] {
  const ops: ZirPathOp[] = [];
  let offset = 0;
  for (const segment of route) {
    const length = segmentLength(segment);
    const start = Math.max(from - offset, 0);
    const end = Math.min(to - offset, length);
    offset += length;
    if (end < start || (end === start && ops.length > 0) || length === 0) continue;
    ops.push(...pieceOf(segment, start / length, end / length, ops.length === 0));
  }
  return ops;
}

function pieceOf(segment: ZirRouteSegment, from: number, to: number, first: boolean): ZirPathOp[] {
  if (segment.kind === "line") {
    const at = (t: number) => [segment.x0 + (segment.x1 - segment.x0) * t, segment.y0 + (segment.y1 - segment.y0) * t];
    const [x0, y0] = at(from) as [number, number];
    const [x1, y1] = at(to) as [number, number];
    return [...(first ? [moveTo(x0, y0)] : []), lineTo(x1, y1)];
  }
  const startAngle = segment.start + segment.sweep * from;
  const endAngle = segment.start + segment.sweep * to;
  const arc: ZirPathOp = {
    op: "arc",
    x: segment.cx,
    y: segment.cy,
    radius: segment.radius,
    startAngle,
    endAngle,
    counterclockwise: segment.sweep < 0,
  };
  if (!first) return [arc];
  return [
    moveTo(segment.cx + segment.radius * Math.cos(startAngle), segment.cy + segment.radius * Math.sin(startAngle)),
    arc,
  ];
}

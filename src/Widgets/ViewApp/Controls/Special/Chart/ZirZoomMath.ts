/** A range of the time scale, in seconds. */
export type ZirRange = readonly [min: number, max: number];

/** Never zoom in further than this share of the whole span. */
const MIN_SHARE = 0.01;
/** Ends closer than this share of the span count as reached. */
const EDGE_SHARE = 1e-6;

const widthOf = ([min, max]: ZirRange): number => max - min;

/** The range kept within the whole span, no wider than it and no narrower than its least share. */
export function clampRange([min, max]: ZirRange, full: ZirRange): ZirRange {
  const width = Math.min(Math.max(max - min, widthOf(full) * MIN_SHARE), widthOf(full));
  // A range widened or narrowed keeps its middle.
  const start = Math.min(Math.max((min + max - width) / 2, full[0]), full[1] - width);
  return [start, start + width];
}

/** Zoomed by `factor` (above 1 zooms in) about the time `centre`, which stays where it was. */
export function zoomAround(range: ZirRange, centre: number, factor: number, full: ZirRange): ZirRange {
  const [min, max] = range;
  return clampRange([centre - (centre - min) / factor, centre + (max - centre) / factor], full);
}

/** Moved by `seconds`, stopping at the ends of the span. */
export function panBy([min, max]: ZirRange, seconds: number, full: ZirRange): ZirRange {
  return clampRange([min + seconds, max + seconds], full);
}

export function isZoomed(range: ZirRange, full: ZirRange): boolean {
  return widthOf(range) < widthOf(full) * (1 - EDGE_SHARE);
}

export function atStart(range: ZirRange, full: ZirRange): boolean {
  return range[0] <= full[0] + widthOf(full) * EDGE_SHARE;
}

export function atEnd(range: ZirRange, full: ZirRange): boolean {
  return range[1] >= full[1] - widthOf(full) * EDGE_SHARE;
}

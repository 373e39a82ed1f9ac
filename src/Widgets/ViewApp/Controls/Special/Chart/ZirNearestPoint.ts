import type { ZirPlotSeries } from "./ZirArchivePlot.ts";
import { BLOCK, ZirValueBlocks } from "./ZirValueBlocks.ts";

/** Pixels of the plot area from a time and a value on its scale, and the time of a pixel across. */
export interface ZirPixels {
  x: (time: number) => number;
  y: (value: number, scale: string) => number;
  time: (x: number) => number;
}

/** The index of the first of sorted times at or after `at`; their count when none is. */
function firstFrom(xs: readonly number[], at: number): number {
  let lo = 0;
  let hi = xs.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if ((xs[mid] as number) < at) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/**
 * The point of some series nearest to a pixel, by the distance in pixels; of points as near, the
 * one of the earlier series, then the earlier point. The points beside the tapped time give a
 * first distance; then each series' levels of blocks are searched, the block whose pixels allow
 * the least distance first, passing every block whose least distance exceeds the nearest found
 * and not measuring the blocks that lie too far across alone.
 */
export class ZirNearestPoint {
  /** The place of the nearest point's series among those searched, -1 before any. */
  series = -1;
  k = -1;
  distance = Infinity;

  constructor(
    private readonly _pixels: ZirPixels,
    private readonly _at: { x: number; y: number },
  ) {}

  /** The nearest point of the series searched; `series` tells which of them it belongs to. */
  static of(pixels: ZirPixels, at: { x: number; y: number }, searched: readonly ZirPlotSeries[]): ZirNearestPoint {
    const nearest = new ZirNearestPoint(pixels, at);
    const tapped = pixels.time(at.x);
    const starts = searched.map((series) => firstFrom(series.x, tapped));
    searched.forEach((series, s) => {
      nearest._visit(series, s, starts[s]! - 1);
      nearest._visit(series, s, starts[s]!);
    });
    searched.forEach((series, s) => nearest._search(series, s, starts[s]!));
    return nearest;
  }

  /** Takes the point where it lies nearer than the nearest so far, or as near and earlier. */
  private _visit(series: ZirPlotSeries, s: number, k: number): void {
    const y = series.y[k];
    if (y === null || y === undefined) return;
    const { x, y: toY } = this._pixels;
    const d = Math.hypot(x(series.x[k] as number) - this._at.x, toY(y, series.scale) - this._at.y);
    if (d > this.distance || (d === this.distance && (s > this.series || (s === this.series && k > this.k)))) return;
    this.series = s;
    this.k = k;
    this.distance = d;
  }

  /** `start` is the series' first point at or after the tapped time. */
  private _search(series: ZirPlotSeries, s: number, start: number): void {
    const { x: xs, y: ys, scale } = series;
    const { x: toX, y: toY } = this._pixels;
    const at = this._at;
    const levels = ZirValueBlocks.levels(ys);
    const finest = levels.length - 1;
    /** The least distance that a point of the block can lie at, `dx` pixels away across; NaN without values. */
    const least = (blocks: ZirValueBlocks, b: number, dx: number): number => {
      if (blocks.empty(b)) return Number.NaN;
      const a = toY(blocks.max[b]!, scale);
      const c = toY(blocks.min[b]!, scale);
      return Math.hypot(dx, Math.max(0, Math.min(a, c) - at.y, at.y - Math.max(a, c)));
    };
    /**
     * The blocks `from` to `to` of a level, measured outward from the one of the tapped time until
     * one lies too far across alone, `lo` to `hi`; a block searched is NaN, which no comparison takes.
     */
    const search = (level: number, from: number, to: number): void => {
      const blocks = levels[level]!;
      const size = blocks.size;
      const first = (b: number) => toX(xs[b * size] as number);
      const last = (b: number) => toX(xs[Math.min((b + 1) * size, xs.length) - 1] as number);
      const middle = Math.min(Math.max(Math.floor(start / size), from), to - 1);
      const bounds = new Array<number>(to - from);
      bounds[middle - from] = least(blocks, middle, Math.max(0, first(middle) - at.x, at.x - last(middle)));
      // Each block's distance across is measured once, for the test and for its bound.
      let hi = middle;
      while (hi + 1 < to) {
        const across = first(hi + 1) - at.x;
        if (!(across <= this.distance)) break;
        hi++;
        bounds[hi - from] = least(blocks, hi, Math.max(0, across));
      }
      let lo = middle;
      while (lo > from) {
        const across = at.x - last(lo - 1);
        if (!(across <= this.distance)) break;
        lo--;
        bounds[lo - from] = least(blocks, lo, Math.max(0, across));
      }
      for (;;) {
        let next = -1;
        for (let b = lo; b <= hi; b++)
          if (bounds[b - from]! <= this.distance && (next < 0 || bounds[b - from]! < bounds[next - from]!)) next = b;
        if (next < 0) return;
        bounds[next - from] = Number.NaN;
        if (level < finest) search(level + 1, next * BLOCK, Math.min((next + 1) * BLOCK, levels[level + 1]!.count));
        else for (let k = next * size; k < Math.min((next + 1) * size, xs.length); k++) this._visit(series, s, k);
      }
    };
    search(0, 0, levels[0]!.count);
  }
}

import type { ZirArchivePlot } from "./ZirArchivePlot.ts";

/** A series' value at a time it has no point of its own: skipped, unlike a gap (null). */
type Slot = number | null | undefined;

export interface ZirAlignedPlot {
  /** The times of every series and the two ends of the span, then each series' values at them. */
  data: [readonly number[], ...(readonly Slot[])[]];
  /** Where each point of each series lies in the times. */
  indexes: readonly (readonly number[])[];
}

function sameTimes(a: readonly number[], b: readonly number[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  // A loop rather than `every`, whose call per time counts at 10^5 times a series.
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * The series of a plot on one list of times, as the plot library draws them, which it only reads.
 * Series that share their times, the common case, are taken as they are, without a copy.
 */
export function alignPlot(plot: ZirArchivePlot): ZirAlignedPlot {
  const [start, end] = plot.time.range;
  const first = plot.series[0]?.x ?? [];
  const shared =
    plot.series.every((series) => sameTimes(series.x, first)) && first[0] === start && first.at(-1) === end;
  if (shared) {
    const everyIndex = first.map((_, i) => i);
    return { data: [first, ...plot.series.map((series) => series.y)], indexes: plot.series.map(() => everyIndex) };
  }
  const times = [...new Set([start, end, ...plot.series.flatMap((s) => s.x)])].sort((a, b) => a - b);
  const at = new Map(times.map((time, i) => [time, i]));
  const indexes = plot.series.map((series) => series.x.map((x) => at.get(x)!));
  const values = plot.series.map((series, s) => {
    const slots = new Array<Slot>(times.length).fill(undefined);
    indexes[s]!.forEach((i, k) => (slots[i] = series.y[k]));
    return slots;
  });
  return { data: [times, ...values], indexes };
}

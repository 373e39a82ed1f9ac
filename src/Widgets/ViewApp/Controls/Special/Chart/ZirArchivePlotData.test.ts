/*
 * Checks that alignPlot brings series onto one list of times, by merging when their times differ
 * and by taking them over when they agree. The fixtures hold just the fields it reads and are cast
 * to the full types.
 */
import { expect, test } from "vitest";
import type { ZirArchivePlot, ZirPlotSeries } from "./ZirArchivePlot.ts";
import { alignPlot } from "./ZirArchivePlotData.ts";

const series = (x: number[], y: (number | null)[]) => ({ x, y }) as unknown as ZirPlotSeries;
const plot = (...list: ZirPlotSeries[]) => ({ time: { range: [0, 100] }, series: list }) as unknown as ZirArchivePlot;

test("series at other times are merged: a missing point is skipped, a missing value stays a gap", () => {
  const aligned = alignPlot(plot(series([10, 20], [1, null]), series([20, 30], [5, 6])));
  expect(aligned.data).toEqual([
    [0, 10, 20, 30, 100],
    [undefined, 1, null, undefined, undefined],
    [undefined, undefined, 5, 6, undefined],
  ]);
  // Time 20 is in both series but once in the merged list, so both map a point to 2.
  expect(aligned.indexes).toEqual([
    [1, 2],
    [2, 3],
  ]);
});

test("series on the same times spanning the range are taken as they are", () => {
  const aligned = alignPlot(plot(series([0, 50, 100], [1, 2, 3]), series([0, 50, 100], [4, null, 6])));
  expect(aligned.data).toEqual([
    [0, 50, 100],
    [1, 2, 3],
    [4, null, 6],
  ]);
});

import { expect, test } from "vitest";
import type { ZirArchivePlot, ZirPlotSeries } from "./ZirArchivePlot.ts";
import { tooltipAt } from "./ZirArchiveTrackball.ts";
import type { ZirPixels } from "./ZirNearestPoint.ts";

const WIDTH = 400;
const HEIGHT = 300;
const MAX = 40;

/** A wavy series of `points` a time unit apart, a wave `stretch` × 2π long, with a gap at every `gapEvery`-th point. */
const series = (points: number, stretch: number, name: string, phase: number, gapEvery: number, tooltip: boolean) =>
  ({
    name,
    scale: "y",
    x: Array.from({ length: points }, (_, i) => i),
    y: Array.from({ length: points }, (_, i) => (i % gapEvery === 0 ? null : 20 + 15 * Math.sin(i / stretch + phase))),
    tooltip,
    column: null,
  }) as unknown as ZirPlotSeries;

/** Name, phase, every how many points a gap, tooltips. */
const LINES = [
  ["A", 0, 7, true],
  ["B", 2, 1000, true],
  ["C", 4, 3, true],
  ["Off", 1, 1000, false],
] as const;

/** Every point measured: the nearest, the earlier series and then the earlier point of those as near. */
function nearestOfAll(plot: ZirArchivePlot, pixels: ZirPixels, at: { x: number; y: number }): string | null {
  let best: string | null = null;
  let bound = Infinity;
  for (const s of plot.series.filter((one) => one.tooltip))
    s.x.forEach((x, k) => {
      const y = s.y[k];
      if (y === null || y === undefined) return;
      const d = Math.hypot(pixels.x(x) - at.x, pixels.y(y, "y") - at.y);
      if (d < bound) [best, bound] = [`${s.name}@${k}`, d];
    });
  return best;
}

// Thousands of points give the blocks a level of wider ones, which slow waves let pass whole.
test.each([
  [500, 40],
  [5000, 40],
  [5000, 600],
])(
  "of %i points, waves %i × 2π long, a tooltip finds the point that measuring every point finds, whichever blocks it passes",
  (points, stretch) => {
    const plot = {
      series: LINES.map(([name, phase, gapEvery, tooltip]) => series(points, stretch, name, phase, gapEvery, tooltip)),
    } as unknown as ZirArchivePlot;
    const pixels: ZirPixels = {
      x: (time) => (time / points) * WIDTH,
      y: (value) => HEIGHT - (value / MAX) * HEIGHT,
      time: (x) => (x / WIDTH) * points,
    };
    const taps = Array.from({ length: 21 * 13 }, (_, i) => ({ x: (i % 21) * 20 - 5, y: Math.floor(i / 21) * 25 - 5 }));
    const found = taps.map((at) => {
      const box = tooltipAt(plot, pixels, at, (s) => s.name, String);
      return box === null ? null : `${box.rows[0]!.text}@${box.time}`;
    });
    expect(found).toEqual(taps.map((at) => nearestOfAll(plot, pixels, at)));
  },
);

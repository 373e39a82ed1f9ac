import { expect, test } from "vitest";
import type { ZirArchivePlot, ZirPlotSeries } from "./ZirArchivePlot.ts";
import { tooltipAt, type ZirPixels } from "./ZirArchiveTrackball.ts";

const POINTS = 500;
const WIDTH = 400;
const HEIGHT = 300;
const MAX = 40;

/** A wavy series a time unit apart, with a gap at every `gapEvery`-th point. */
const series = (name: string, phase: number, gapEvery: number, tooltip = true) =>
  ({
    name,
    scale: "y",
    x: Array.from({ length: POINTS }, (_, i) => i),
    y: Array.from({ length: POINTS }, (_, i) => (i % gapEvery === 0 ? null : 20 + 15 * Math.sin(i / 40 + phase))),
    tooltip,
    column: null,
  }) as unknown as ZirPlotSeries;

const plot = {
  series: [series("A", 0, 7), series("B", 2, 1000), series("C", 4, 3), series("Off", 1, 1000, false)],
} as unknown as ZirArchivePlot;

const pixels: ZirPixels = {
  x: (time) => (time / POINTS) * WIDTH,
  y: (value) => HEIGHT - (value / MAX) * HEIGHT,
  time: (x) => (x / WIDTH) * POINTS,
  value: (y) => ((HEIGHT - y) / HEIGHT) * MAX,
};

/** Every point measured: the nearest, the earlier series and then the earlier point of those as near. */
function nearestOfAll(at: { x: number; y: number }): string | null {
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

test("a tooltip finds the point that measuring every point finds, whichever blocks of points it passes", () => {
  const taps = Array.from({ length: 21 * 13 }, (_, i) => ({ x: (i % 21) * 20 - 5, y: Math.floor(i / 21) * 25 - 5 }));
  const found = taps.map((at) => {
    const box = tooltipAt(plot, pixels, at, (s) => s.name, String);
    return box === null ? null : `${box.rows[0]!.text}@${box.time}`;
  });
  expect(found).toEqual(taps.map(nearestOfAll));
});

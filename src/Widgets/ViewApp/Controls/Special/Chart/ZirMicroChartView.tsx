import { useMemo } from "react";
import type uPlot from "uplot";
import { microChartOptions } from "./ZirMicroChartOptions.ts";
import type { ZirMicroPlot } from "./ZirMicroChartPlot.ts";
import { ZirPlot } from "./ZirPlot.tsx";

/** Changes of the values move there over this time. */
const CHANGE_MS = 150;
const EMPTY_RANGE: [number, number] = [0, 1];

/** The micro chart's plot; only what it draws with, not its values, makes the plot anew. */
export function ZirMicroChartView({
  plot,
  width,
  height,
  label,
}: {
  plot: ZirMicroPlot;
  width: number;
  height: number;
  label: string;
}) {
  const data = useMemo(() => [plot.times, ...plot.values] as uPlot.AlignedData, [plot]);
  const scales = useMemo(() => ({ x: plot.xRange ?? EMPTY_RANGE, y: plot.yRange ?? EMPTY_RANGE }), [plot]);
  return (
    <ZirPlot
      optionsKey={JSON.stringify([plot.lines, plot.bands, plot.padding])}
      makeOptions={(lib) => microChartOptions(plot, lib)}
      data={data}
      scales={scales}
      width={width}
      height={height}
      animateMs={CHANGE_MS}
      label={label}
    />
  );
}

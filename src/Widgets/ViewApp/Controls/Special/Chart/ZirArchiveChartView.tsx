import { useMemo, useState, type CSSProperties, type ReactNode } from "react";
import type uPlot from "uplot";
import { ZirCircularProgress } from "../../../../ZirCircularProgress.tsx";
import type { ZirArchivePlot } from "./ZirArchivePlot.ts";
import { alignPlot } from "./ZirArchivePlotData.ts";
import { archivePlotOptions } from "./ZirArchivePlotOptions.ts";
import { archivePointerPlugin } from "./ZirArchivePointerPlugin.ts";
import { ZirPlot } from "./ZirPlot.tsx";
import type { ZirSwipeDirection } from "./ZirSwipeRule.ts";
import type { ZirZoomReset } from "./ZirZoomReset.ts";

/** The plot keeps the ranges it was made with; zoom and pan change them inside it. */
const NO_SCALES: Record<string, [number, number]> = {};

function edgeStyle(direction: ZirSwipeDirection): CSSProperties {
  const side = direction === "earlier" ? { left: 8 } : { right: 8 };
  return { position: "absolute", top: "50%", transform: "translateY(-50%)", ...side };
}

export interface ZirArchiveChartViewProps {
  plot: ZirArchivePlot;
  width: number;
  height: number;
  label: string;
  zoomReset: ZirZoomReset;
  /** Whether the chart takes the swipe. */
  onSwipe: (direction: ZirSwipeDirection) => boolean;
  legend: ReactNode;
}

/**
 * An archive chart's plot with its legend over it. Each load mounts a new one, so it starts at the
 * whole span; a swipe that was taken shows the progress at its edge until then.
 */
export function ZirArchiveChartView({
  plot,
  width,
  height,
  label,
  zoomReset,
  onSwipe,
  legend,
}: ZirArchiveChartViewProps) {
  const [loading, setLoading] = useState<ZirSwipeDirection | null>(null);
  const aligned = useMemo(() => alignPlot(plot), [plot]);
  const padding = plot.style.padding;
  const makeOptions = (lib: typeof uPlot) => {
    const pointer = archivePointerPlugin({
      plot,
      zoomReset,
      onSwipe: (direction) => {
        if (onSwipe(direction)) setLoading(direction);
      },
    });
    return archivePlotOptions(plot, aligned, lib, [pointer]);
  };
  return (
    <div style={{ position: "relative", width, height, padding: `${padding}px 0`, boxSizing: "border-box" }}>
      <ZirPlot
        optionsKey="archive"
        makeOptions={makeOptions}
        data={aligned.data as uPlot.AlignedData}
        scales={NO_SCALES}
        width={width}
        height={Math.max(height - 2 * padding, 0)}
        animateMs={0}
        label={label}
      />
      {loading !== null && (
        <div style={edgeStyle(loading)} data-testid="chart-swipe-progress">
          <ZirCircularProgress />
        </div>
      )}
      {legend}
    </div>
  );
}

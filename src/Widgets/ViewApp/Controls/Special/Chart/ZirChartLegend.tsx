import { useState } from "react";
import type { ZirChartBase } from "../../Base/ZirChartBase.ts";
import { ZirChartLegendPosition } from "./ZirChartLegendPosition.ts";
import { ZirDraggedBox } from "./ZirDraggedBox.tsx";
import { ZirLegendBoxView } from "./ZirLegendBoxView.tsx";
import type { ZirLegendBox } from "./ZirLegendUtils.ts";
import { useLegendDrag, type ZirPlace } from "./useLegendDrag.ts";

export interface ZirChartLegendProps {
  /** A new box at every build of the chart puts the legend back at its stored place. */
  box: ZirLegendBox;
  chart: ZirChartBase;
  chartObjectID: number;
  chartWidth: number;
  chartHeight: number;
  /** The chart's rebuild, after a toggle changed the widget state. */
  onChanged: () => void;
}

function positionAt(place: ZirPlace): ZirChartLegendPosition {
  return Object.assign(new ZirChartLegendPosition(), place);
}

/**
 * The legend over a chart: the box at its place, dragged by one pointer and kept inside the chart.
 * The press stays on the box, so the chart below neither pans nor swipes; at its end the place is
 * stored for the connection.
 */
export function ZirChartLegend({ box, chart, chartObjectID, chartWidth, chartHeight, onChanged }: ZirChartLegendProps) {
  const [place, setPlace] = useState<ZirPlace>({ left: 1, top: 1 });
  const [placedFor, setPlacedFor] = useState<ZirLegendBox | null>(null);
  if (placedFor !== box) {
    const position = positionAt(place);
    position.initPosition(chartObjectID, box.width, chartWidth, chartHeight);
    setPlacedFor(box);
    setPlace({ left: position.left, top: position.top });
  }
  const drag = useLegendDrag({
    place,
    area: { width: chartWidth, height: chartHeight },
    onMove: setPlace,
    onEnd: (moved) => {
      const position = positionAt(moved);
      position.store(chartObjectID);
      setPlace({ left: position.left, top: position.top });
    },
  });
  return (
    <ZirDraggedBox left={place.left} top={place.top} drag={drag}>
      <ZirLegendBoxView box={box} chart={chart} onChanged={onChanged} />
    </ZirDraggedBox>
  );
}

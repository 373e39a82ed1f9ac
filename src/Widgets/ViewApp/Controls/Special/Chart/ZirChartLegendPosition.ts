import { ZirPreferenceProxy } from "../../../../../Proxy/ZirPreferenceProxy.ts";
import { ZirLog } from "../../../../../Utils/ZirLog.ts";

const SENDER = "ZirChartLegendState";
/** How far the box keeps from the chart's right edge when it has no place of its own. */
const EDGE_GAP = 10;
/** The box's top may come this close to the chart's bottom. */
const BOTTOM_ROOM = 20;

/**
 * Where a chart's legend box lies over the chart, from its top left corner. The place is kept per
 * connection and chart object, so that charts of one object share it.
 */
export class ZirChartLegendPosition {
  left = 1;
  top = 1;

  static propertyX(objectID: number): string {
    return `ChartLegendX_${objectID}_`;
  }

  static propertyY(objectID: number): string {
    return `ChartLegendY_${objectID}_`;
  }

  /** Back to the stored place, kept inside the chart; one too far outside is forgotten. */
  initPosition(objectID: number, legendWidth: number, chartWidth: number, chartHeight: number): void {
    const x = ZirPreferenceProxy.getCurrentConnectionPropertyString(ZirChartLegendPosition.propertyX(objectID));
    const y = ZirPreferenceProxy.getCurrentConnectionPropertyString(ZirChartLegendPosition.propertyY(objectID));
    const maxLeft = chartWidth - legendWidth;
    if (x === "" || y === "") {
      this.left = maxLeft - EDGE_GAP;
      return;
    }
    const left = numberOf(x);
    const top = numberOf(y);
    const maxTop = chartHeight - BOTTOM_ROOM;
    if ((left > maxLeft && top < 0) || top > maxTop) {
      this.left = maxLeft - EDGE_GAP;
      this.top = 0;
      ZirLog.inf(SENDER, `Reset ChartPosition for Chart ${objectID}`);
      const index = ZirPreferenceProxy.getConnectionIdx();
      if (index === null) return;
      ZirPreferenceProxy.delConnectionProperty(index, ZirChartLegendPosition.propertyX(objectID));
      ZirPreferenceProxy.delConnectionProperty(index, ZirChartLegendPosition.propertyY(objectID));
      return;
    }
    this.left = Math.min(Math.max(left, 0), maxLeft);
    this.top = Math.min(Math.max(top, 0), maxTop);
  }

  /** No limits while the box is dragged. */
  moveBy(dx: number, dy: number): void {
    this.left += dx;
    this.top += dy;
  }

  /** At the end of a drag: whole numbers as text. */
  store(objectID: number): void {
    this.left = Math.trunc(this.left);
    this.top = Math.trunc(this.top);
    ZirPreferenceProxy.setCurrentConnectionProperty(ZirChartLegendPosition.propertyX(objectID), String(this.left));
    ZirPreferenceProxy.setCurrentConnectionProperty(ZirChartLegendPosition.propertyY(objectID), String(this.top));
  }
}

function numberOf(text: string): number {
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}

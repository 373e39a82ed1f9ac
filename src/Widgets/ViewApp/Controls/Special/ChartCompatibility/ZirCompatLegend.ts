import { ZirColorHost } from "../../../../../Hosts/ZirColorHost.ts";
import { ZirTextMeasure } from "../../../../../Platform/ZirTextMeasure.ts";
import { ZirChartUtilsCompatibility } from "../../../../../Transfer/Inventory/Chart/ZirChartUtilsCompatibility.ts";
import { TZirSnapshot } from "../../../../../Transfer/Inventory/TZirSnapshot.ts";
import type { ZirUIColor } from "../../../../../Transfer/View/TZirColor.ts";
import { ZirColorUtils } from "../../../../../Transfer/View/Utils/ZirColorUtils.ts";
import type { JsonMap } from "../../../../../Utils/ZirJson.ts";
import { ZirValueUtils } from "../../../../../Utils/ZirValueUtils.ts";
import { legendFont, ZirLegendUtils } from "../Chart/ZirLegendUtils.ts";
import { datasetsOf, dateOf } from "./ZirCompatChartConfig.ts";
import type { ZirWidgetChartCompatibility } from "./ZirWidgetChartCompatibility.ts";

const WHITE: ZirUIColor = 0xffffffff;
export const HEADER_SCALE = 1.2;
export const SWATCH = 14;
export const SWATCH_GAP = 5;
const HEADER_EXTRA = 6;
const BOX_EXTRA = 16;

/** One row: a swatch of the dataset's colours and its text. */
export interface ZirCompatLegendRow {
  text: string;
  fill: ZirUIColor;
  stroke: ZirUIColor;
}

/** What the legend of a chart for older servers shows; nothing when it is off. */
export interface ZirCompatLegendBox {
  shown: boolean;
  /** Opaque; the box draws it at alpha 0x40 and its border at 0x80. */
  tint: ZirUIColor;
  header: string | null;
  rows: ZirCompatLegendRow[];
  fontSize: number;
  fontColor: ZirUIColor;
}

const period = (chart: ZirWidgetChartCompatibility, dataset: JsonMap | undefined): string =>
  ZirChartUtilsCompatibility.parseDateTime(dateOf(dataset?.get("dateEnd")), chart.timeSpan, chart.isContinuous);

function showsHeader(chart: ZirWidgetChartCompatibility, config: JsonMap): boolean {
  const type = chart.legendType;
  return (type === 0 && config.get("hasTimeOffset") !== true) || type === 2;
}

/** The datasets with a row: visible, not boolean, and only for the legend types with rows. */
function rowDatasets(chart: ZirWidgetChartCompatibility, config: JsonMap): JsonMap[] {
  if (chart.legendType !== 0 && chart.legendType !== 1) return [];
  return datasetsOf(config).filter((dataset) => dataset.get("visible") === true && dataset.get("isBool") !== true);
}

function prefixOf(chart: ZirWidgetChartCompatibility, config: JsonMap, dataset: JsonMap): string {
  return config.get("hasTimeOffset") === true && chart.legendType === 0 ? period(chart, dataset) : "";
}

/** The title, or the name of the dataset's variable. */
export function nameOf(dataset: JsonMap): string {
  const title = ZirValueUtils.stringFromDynamic(dataset.get("title"));
  if (title !== "") return title;
  const id = ZirValueUtils.intFromDynamic(dataset.get("variableID"));
  const snapshot = TZirSnapshot.instance;
  return snapshot.existsObjectByID(id) ? snapshot.getObjectByID(id).name : "";
}

/** The legend a chart for older servers draws from its configuration. */
export class ZirCompatLegend {
  static getLegend(chart: ZirWidgetChartCompatibility, config: JsonMap): ZirCompatLegendBox {
    const box: ZirCompatLegendBox = {
      shown: chart.isShowLegend,
      tint: ZirLegendUtils.getTint(chart),
      header: null,
      rows: [],
      fontSize: chart.scaleFontSize,
      fontColor: chart.scaleFontColor,
    };
    if (!box.shown) return box;
    if (showsHeader(chart, config)) box.header = period(chart, datasetsOf(config)[0]);
    for (const dataset of rowDatasets(chart, config)) {
      const [prefix, name] = [prefixOf(chart, config, dataset), nameOf(dataset)];
      const text = prefix !== "" && name !== "" ? `${prefix} ${name}` : prefix + name;
      box.rows.push(
        ZirCompatLegend.getLegendItem(
          text,
          ZirValueUtils.stringFromDynamic(dataset.get("strokeColor")),
          ZirValueUtils.stringFromDynamic(dataset.get("fillColor")),
        ),
      );
    }
    return box;
  }

  static getLegendItem(text: string, strokeColor: string, fillColor: string): ZirCompatLegendRow {
    return { text, stroke: ZirCompatLegend.getColorByHex(strokeColor), fill: ZirCompatLegend.getColorByHex(fillColor) };
  }

  /** White for a text that names no complete colour. */
  static getColorByHex(text: string): ZirUIColor {
    try {
      const color = ZirColorUtils.getTransferFromProperty(text, null);
      return ZirColorHost.isUsable(color) ? ZirColorHost.getColor(color) : WHITE;
    } catch {
      return WHITE;
    }
  }

  /** Estimated whether or not the legend shows: the chart places the box by it. */
  static getLegendWidth(chart: ZirWidgetChartCompatibility, config: JsonMap): number {
    const size = chart.scaleFontSize;
    let width = 0;
    if (showsHeader(chart, config))
      width =
        ZirCompatLegend.getLegendWidthItem(period(chart, datasetsOf(config)[0]), HEADER_SCALE * size) + HEADER_EXTRA;
    for (const dataset of rowDatasets(chart, config)) {
      const text = prefixOf(chart, config, dataset) + nameOf(dataset);
      width = Math.max(width, ZirCompatLegend.getLegendWidthItem(text, size) + SWATCH + SWATCH_GAP);
    }
    return width + BOX_EXTRA;
  }

  /** A text with blanks measures as its widest word. */
  static getLegendWidthItem(text: string, fontSize: number): number {
    return ZirTextMeasure.minIntrinsicWidth(text, legendFont(fontSize));
  }
}

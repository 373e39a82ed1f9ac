import { ZirColorHost } from "../../../../../Hosts/ZirColorHost.ts";
import { ZirTextMeasure } from "../../../../../Platform/ZirTextMeasure.ts";
import type { ZirTextFont } from "../../../../../Platform/ZirTextMetrics.ts";
import type { TZirChartConfig } from "../../../../../Transfer/Inventory/Chart/TZirChartConfig.ts";
import type { TZirChartConfigDataset } from "../../../../../Transfer/Inventory/Chart/TZirChartConfigDataset.ts";
import { ZirChartUtils } from "../../../../../Transfer/Inventory/Chart/ZirChartUtils.ts";
import { TZirColor, uiColor, type ZirUIColor } from "../../../../../Transfer/View/TZirColor.ts";
import { ZirCurrentView } from "../../../../../Transfer/View/ZirCurrentView.ts";
import type { ZirChartBase } from "../../Base/ZirChartBase.ts";
import type { ZirWidgetControl } from "../../Base/ZirWidgetControl.ts";

/** A background this transparent or less tints the page colour instead. */
const MIN_BACK_ALPHA = 11;
const TINT_STEP = 30;
const DARK_CHANNEL = 180;
const HEADER_SCALE = 1.2;
/** Swatch, gaps and text padding of a row; the box's padding and border. */
const ROW_EXTRA = 18 + 8 + 6;
const HEADER_EXTRA = 12;
const BOX_EXTRA = 16 + 2;
const ROWS_SHARE = 3 / 4;

export interface ZirLegendRow {
  label: string;
  graphID: number;
  visible: boolean;
  /** Half the alpha of the scale font colour when the graph is hidden. */
  textColor: ZirUIColor;
  fillColor: ZirUIColor;
  strokeColor: ZirUIColor;
  /** Only a chart of two datasets or more can hide one. */
  hasToggle: boolean;
  dataset: TZirChartConfigDataset;
}

/** What a legend box shows; a hidden legend is an empty box of its width. */
export interface ZirLegendBox {
  shown: boolean;
  /** Opaque; the box draws it at alpha 64 and its border at 128. */
  tint: ZirUIColor;
  header: string | null;
  rows: ZirLegendRow[];
  /** Rows stacked in a column; otherwise side by side, wrapping, with the header to the right. */
  vertical: boolean;
  width: number;
  fontSize: number;
  fontColor: ZirUIColor;
}

export const legendFont = (size: number): ZirTextFont => ({ family: "PTSans", size, weight: 400 });

function showsHeader(chart: ZirChartBase, config: TZirChartConfig): boolean {
  const type = chart.legendType;
  return (type === 0 && !config.hasTimeOffset) || type === 2;
}

const showsRows = (chart: ZirChartBase): boolean => chart.legendType === 0 || chart.legendType === 1;

function rowPrefix(chart: ZirChartBase, config: TZirChartConfig, dataset: TZirChartConfigDataset): string {
  if (!config.hasTimeOffset || chart.legendType !== 0) return "";
  return ZirChartUtils.parseDateTime(dataset.startDate, dataset.displayEndDate, config);
}

const halfAlpha = (color: ZirUIColor): ZirUIColor => ((((color >>> 24) >>> 1) << 24) | (color & 0xffffff)) >>> 0;

/** The legend of a chart: its tinted box, period header and one row per dataset with its toggle. */
export class ZirLegendUtils {
  /** A shade lighter than a dark background, a shade darker than a light one. */
  static getTint(chart: ZirWidgetControl): ZirUIColor {
    const back = chart.control.backColor1;
    const base = ZirColorHost.isUsable(back) && (back.A ?? 0) >= MIN_BACK_ALPHA ? back : ZirCurrentView.view.colorPage;
    const copy = base === null ? new TZirColor() : base.clone();
    const channels = [copy.R ?? 255, copy.G ?? 255, copy.B ?? 255];
    const dark = channels.every((channel) => channel <= DARK_CHANNEL);
    const [r, g, b] = channels.map((channel) =>
      dark ? (channel > 255 - TINT_STEP ? 255 : channel + TINT_STEP) : channel < TINT_STEP ? 0 : channel - TINT_STEP,
    ) as [number, number, number];
    return uiColor(255, r, g, b);
  }

  static getLegend(chart: ZirChartBase, config: TZirChartConfig): ZirLegendBox {
    const box: ZirLegendBox = {
      shown: chart.isShowLegend,
      tint: ZirLegendUtils.getTint(chart),
      header: null,
      rows: [],
      vertical: chart.isLegendVertical,
      width: ZirLegendUtils.getLegendWidth(chart, config),
      fontSize: chart.scaleFontSize,
      fontColor: chart.scaleFontColor,
    };
    if (!box.shown) return box;
    if (showsHeader(chart, config))
      box.header = ZirChartUtils.parseDateTime(config.startDate, config.displayEndDate, config);
    if (!showsRows(chart)) return box;
    for (const dataset of config.datasets) {
      const prefix = rowPrefix(chart, config, dataset);
      const title = dataset.title;
      const label = prefix !== "" && title !== "" ? `${prefix} ${title}` : prefix + title;
      box.rows.push(ZirLegendUtils.getLegendItem(chart, config, dataset, label));
    }
    return box;
  }

  static getLegendItem(
    chart: ZirChartBase,
    config: TZirChartConfig,
    dataset: TZirChartConfigDataset,
    label: string,
  ): ZirLegendRow {
    const visible = dataset.visible;
    const color = chart.scaleFontColor;
    return {
      label,
      graphID: dataset.index,
      visible,
      textColor: visible ? color : halfAlpha(color),
      fillColor: dataset.fillColor.toColor(),
      strokeColor: dataset.strokeColor.toColor(),
      hasToggle: config.datasets.length >= 2,
      dataset,
    };
  }

  /** Flips the graph's visibility in the widget state, which the chart's next build reads. */
  static onLegendVisibilityClicked(chart: ZirChartBase, dataset: TZirChartConfigDataset, onChanged: () => void): void {
    const graphID = dataset.index;
    chart.setGraphPropertyVisible(graphID, !chart.getGraphPropertyVisible(graphID));
    onChanged();
  }

  /** Computed whether or not the legend shows: it places the box. */
  static getLegendWidth(chart: ZirChartBase, config: TZirChartConfig): number {
    const size = chart.scaleFontSize;
    const header = showsHeader(chart, config)
      ? ZirLegendUtils.getLegendWidthItem(
          ZirChartUtils.parseDateTime(config.startDate, config.displayEndDate, config),
          HEADER_SCALE * size,
        ) + HEADER_EXTRA
      : 0;
    let rows = 0;
    if (showsRows(chart)) {
      const cap = ROWS_SHARE * chart.control.width * chart.control.zoom;
      for (const dataset of config.datasets) {
        const width =
          ZirLegendUtils.getLegendWidthItem(rowPrefix(chart, config, dataset) + dataset.title, size) + ROW_EXTRA;
        rows = chart.isLegendVertical ? Math.max(rows, width) : Math.min(rows + width, cap);
      }
    }
    return Math.max(rows, header) + BOX_EXTRA;
  }

  /**
   * Settles once the face of the legends and labels is there. A chart builds them after it: measured
   * while the face is still on its way, their widths would be those of a stand-in face, and a box
   * too narrow for its rows wraps them.
   */
  static faceLoaded(fontSize: number): Promise<void> {
    return ZirTextMeasure.faceLoaded(legendFont(fontSize));
  }

  /** The text as one word: its blanks count as "_". */
  static getLegendWidthItem(text: string, fontSize: number): number {
    return ZirTextMeasure.minIntrinsicWidth(text.replaceAll(" ", "_"), legendFont(fontSize));
  }

  static getLegendHeighthItem(text: string, fontSize: number): number {
    return ZirTextMeasure.lineHeight(text, legendFont(fontSize));
  }
}

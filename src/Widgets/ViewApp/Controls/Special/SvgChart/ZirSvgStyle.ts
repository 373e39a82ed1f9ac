/*
 * Reads a chart control's colours, sizes and flags into one flat record of ready attribute texts,
 * which the rule rows write unchanged. The record is also serialised into the key of the kept
 * pictures, so a setting that alters the drawing has to be a plain field here, or a stale picture
 * would be returned.
 */
import { TZirColor, type ZirUIColor } from "../../../../../Transfer/View/TZirColor.ts";
import { ZirJson } from "../../../../../Utils/ZirJson.ts";
import type { ZirChartBase } from "../../Base/ZirChartBase.ts";

/** The control's styles as the SVG attribute texts the restyling writes; reading them fails on a colour that resolves to none. */
export interface ZirSvgStyle {
  scaleLineColor: string;
  scaleFontColor: string;
  scaleFontSize: string;
  /**
   * The unrounded size, used to measure label widths; scaleFontSize holds the rounded text that is
   * written.
   */
  scaleFontSizeValue: number;
  graphFillColor: string;
  graphFillOpacity: string;
  graphStrokeColor: string;
  lineWidth: string;
  barWidth: string;
  boolWidth: string;
  pointRadius: string;
  pointBorderWidth: string;
  showExtrema: boolean;
  mobile: boolean;
  timePeriod: number;
  mediaChart: boolean;
}

export const svgColor = (color: ZirUIColor): string => TZirColor.fromColor(color).toWebColorRGBA();
export const svgOpacity = (color: ZirUIColor): string => TZirColor.fromColor(color).toWebColorOpacity();
/**
 * Rounds up, so a thin width such as 0.2 still gives "1px", while 0 stays "0px".
 */
export const svgPixels = (width: number): string => `${Math.ceil(width)}px`;
/**
 * Rounds to the nearest pixel, halves upward: 12.4 gives "12px" and 12.5 gives "13px".
 */
export const svgFontSize = (size: number): string => `${Math.floor(size + 0.5)}px`;
/** One decimal, halves upward. */
export const svgOneDecimal = (value: number): string => (Math.floor(value * 10 + 0.5) / 10).toFixed(1);

export function svgStyleOf(chart: ZirChartBase): ZirSvgStyle {
  return {
    scaleLineColor: svgColor(chart.scaleLineColor),
    scaleFontColor: svgColor(chart.scaleFontColor),
    scaleFontSize: svgFontSize(chart.scaleFontSize),
    scaleFontSizeValue: chart.scaleFontSize,
    graphFillColor: svgColor(chart.graphFillColor),
    graphFillOpacity: ZirJson.doubleText(chart.graphFillOpacity),
    graphStrokeColor: svgColor(chart.graphStrokeColor),
    lineWidth: svgPixels(chart.graphLineWidth),
    barWidth: svgPixels(chart.graphBarWidth),
    boolWidth: svgPixels(chart.graphBoolWidth),
    pointRadius: svgPixels(chart.pointDotRadius),
    pointBorderWidth: svgPixels(chart.pointDotBorderSize),
    showExtrema: chart.isShowExtrema,
    mobile: chart.isMobileEnabled,
    timePeriod: chart.timeSpan,
    mediaChart: chart.isMediaChart,
  };
}

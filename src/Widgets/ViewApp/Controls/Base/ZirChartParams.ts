/*
 * Turns a chart's parameters into the values a chart draws with: flags, sizes and colours. The
 * getWidgetParam calls read run-time settings, which can change while the chart is on screen, and
 * the getParam calls read the designer's. Sizes and colours fall back to the current view's chart
 * style, mostly scaled by the control's zoom. Mobile mode and high density cut across the rest:
 * several getters consult them first and then override what the designer chose.
 */
import { ZirColorHost } from "../../../../Hosts/ZirColorHost.ts";
import { TZirColor, uiColor, type ZirUIColor } from "../../../../Transfer/View/TZirColor.ts";
import type { TZirView } from "../../../../Transfer/View/TZirView.ts";
import { ZirCurrentView } from "../../../../Transfer/View/ZirCurrentView.ts";
import { ZirWidgetControl } from "./ZirWidgetControl.ts";

/** Below this design width a chart that may go mobile does. */
const MOBILE_WIDTH = 600;

/**
 * A function, not a constant, because the current view can be replaced after this module has
 * loaded.
 */
const view = (): TZirView => ZirCurrentView.view;

/**
 * What a chart reads of its parameters: the run-time ones of the widget host's copy (period,
 * density, extrema, legend) and the designer's style ones, each with the view's chart style as its
 * default. Nothing is kept: every getter reads afresh.
 */
export abstract class ZirChartParams extends ZirWidgetControl {
  // ---- Widget state

  get isMobileEnabled(): boolean {
    return this.getWidgetParamBool("isMobile", false);
  }

  /**
   * Needs both the flag and the width. The width is compared without the zoom, so zooming a chart
   * does not switch its mode. Mobile mode hides the legend, both value axes and the tooltips,
   * turns zooming off and forces the grouped trackball.
   */
  get isMobile(): boolean {
    return this.isMobileEnabled && this.control.width < MOBILE_WIDTH;
  }

  get isHighDensity(): boolean {
    return this.getWidgetParamBool("highDensity", false);
  }

  get isRawDensity(): boolean {
    return this.getWidgetParamBool("rawDensity", false);
  }

  get isHDOrRaw(): boolean {
    return this.isHighDensity || this.isRawDensity;
  }

  get timeSpan(): number {
    return this.getWidgetParamInt("timePeriod", 0);
  }

  get isContinuous(): boolean {
    return this.getWidgetParamBool("continuousSpan", false);
  }

  /**
   * Starts at 0; setOffset in ZirChartBase adds its delta to this value and writes the sum back,
   * so repeated steps add up.
   */
  get offset(): number {
    return this.getWidgetParamInt("offset", 0);
  }

  get isShowExtrema(): boolean {
    return this.getWidgetParamBool("showExtrema", false);
  }

  get isDynamic(): boolean {
    return this.getWidgetParamBool("dynamicScaling", false);
  }

  get isShowLegend(): boolean {
    return !this.isMobile && this.getWidgetParamBool("showLegend", false);
  }

  get legendType(): number {
    return this.getWidgetParamInt("legendType", 0);
  }

  /**
   * A missing direction reads as 1, which makes the legend horizontal; 0 must be given for a
   * vertical one.
   */
  get isLegendVertical(): boolean {
    return this.getWidgetParamInt("legendDirection", 1) === 0;
  }

  // ---- Behaviour

  get showTooltips(): boolean {
    return this.getParamInt("ShowTooltips") === 1 && !this.isMobile;
  }

  get showTrackball(): boolean {
    const tooltips = this.getParamInt("ShowTooltips");
    return tooltips === 2 || tooltips === 3 || this.isMobile;
  }

  get showTrackballGrouped(): boolean {
    return this.getParamInt("ShowTooltips") === 2 || this.isMobile;
  }

  /**
   * Unlike zooming, swiping stays available on a mobile chart.
   */
  get isSwipingEnabled(): boolean {
    return this.getParamBool("Swiping");
  }

  get isZoomingEnabled(): boolean {
    return this.getParamBool("Zooming") && !this.isMobile;
  }

  /**
   * ShowAxes is shared with the right axis: 0 shows both, 1 the left, 2 the right, and other
   * values neither.
   */
  get isYAxisLeftVisible(): boolean {
    const axes = this.getParamInt("ShowAxes");
    return !this.isMobile && (axes === 0 || axes === 1);
  }

  get isYAxisRightVisible(): boolean {
    const axes = this.getParamInt("ShowAxes");
    return !this.isMobile && (axes === 0 || axes === 2);
  }

  get showStacked(): boolean {
    return this.getParamBool("ShowStacked");
  }

  /**
   * ShowBarValues packs two choices into one number: 1 is formatted, 2 formatted with a
   * background, 4 a background without formatting, and 3 neither of the two. Values other than 0
   * show the bar values.
   */
  get showBarValues(): boolean {
    return this.getParamInt("ShowBarValues") !== 0;
  }

  get barValuesFormatted(): boolean {
    const values = this.getParamInt("ShowBarValues");
    return values === 1 || values === 2;
  }

  get barValuesWithBackground(): boolean {
    const values = this.getParamInt("ShowBarValues");
    return values === 2 || values === 4;
  }

  // ---- Lines, bars and dots

  /** High density draws the view's thinner line, whatever the chart says. */
  get graphLineWidth(): number {
    if (this.isHighDensity) return this.zoomedValue(view().chartGraphLineSizeHD);
    return this.getParamDblZoomed("graphLineWidth", view().chartGraphLineSizeStd);
  }

  get graphLineWidthMaxMin(): number {
    return this.getParamDblZoomed("graphLineWidthMaxMin", view().chartGraphLineSizeMaxMin);
  }

  get graphBarWidth(): number {
    return this.getParamDblZoomed("graphBarWidth", view().chartGraphLineSizeBar);
  }

  /** A width the designer gave stands as written; only the default follows the zoom. */
  get graphBoolWidth(): number {
    return this.getParamDbl("graphBoolWidth", this.zoomedValue(1));
  }

  /** With extrema shown the average line takes the view's line colour. */
  get graphStrokeColor(): ZirUIColor {
    if (this.isShowExtrema) return ZirColorHost.getColor(view().chartGraphLineColor);
    return this._color("graphStrokeColor", view().chartGraphLineColor);
  }

  get graphStrokeColorMin(): ZirUIColor {
    return this._color("graphStrokeColorMin", view().chartGraphLineColorMin);
  }

  get graphStrokeColorMax(): ZirUIColor {
    return this._color("graphStrokeColorMax", view().chartGraphLineColorMax);
  }

  get graphFillColor(): ZirUIColor {
    return this._color("graphFillColor", view().chartGraphFillColor);
  }

  /**
   * Asks for the raw text, because graphFillColor falls back to the view's colour and so cannot
   * tell whether the designer gave one.
   */
  get hasGraphFillColor(): boolean {
    return this.getParamStr("graphFillColor", "") !== "";
  }

  get graphFillOpacity(): number {
    return view().chartGraphOpacity;
  }

  /** Both stops of the area gradient: the fill colour at the fill opacity. */
  get graphFillGradient(): ZirUIColor {
    const color = TZirColor.fromColor(this.graphFillColor);
    // The opacity is a fraction and alpha a byte, so 0.5 gives 127.5, rounded to 128. The alpha of
    // the fill colour itself is dropped.
    return uiColor(Math.round(this.graphFillOpacity * 255), color.R, color.G, color.B);
  }

  /**
   * The band takes the stroke parameter of the minimum line, so recolouring that line recolours
   * its band too.
   */
  get graphFillColorMin(): ZirUIColor {
    return this._bandColor("graphStrokeColorMin", view().chartGraphLineColorMin);
  }

  get graphFillColorMax(): ZirUIColor {
    return this._bandColor("graphStrokeColorMax", view().chartGraphLineColorMax);
  }

  get pointDotRadius(): number {
    return this.getParamDblZoomed("pointDotRadius", view().chartDotRadius);
  }

  /**
   * The border and fill parameters of the dot begin with chartDot, unlike their getters; the
   * radius is read under the getter's own name.
   */
  get pointDotBorderSize(): number {
    return this.getParamDblZoomed("chartDotBorderSize", view().chartDotBorderSize);
  }

  get pointDotBorderColor(): ZirUIColor {
    return this._color("chartDotBorderColor", view().chartDotBorderColor);
  }

  get pointDotFillColor(): ZirUIColor {
    return this._color("chartDotFillColor", view().chartDotFillColor);
  }

  // ---- Scales

  get scaleFontSize(): number {
    return this.getParamDblZoomed("scaleFontSize", view().chartScaleFontSize);
  }

  get scaleFontColor(): ZirUIColor {
    return this._color("scaleFontColor", view().chartScaleFontColor);
  }

  get scaleLineColor(): ZirUIColor {
    return this._color("scaleLineColor", view().chartScaleLineColor);
  }

  get scaleGridLineSize(): number {
    return this.getParamDblZoomed("scaleGridLineSize", view().chartGridlineSize);
  }

  /**
   * The view's colour is handed to both steps, the parameter lookup and the host's conversion, so
   * it serves as the fallback in each. It may be null.
   */
  private _color(name: string, viewDefault: TZirColor | null): ZirUIColor {
    return ZirColorHost.getColorWithDefault(this.getParamColor(name, viewDefault), viewDefault);
  }

  /** A band between lines: the line's colour, at the view's fill opacity when the line is opaque. */
  private _bandColor(name: string, viewDefault: TZirColor | null): ZirUIColor {
    return TZirColor.fromColor(this._color(name, viewDefault)).toColorWithDefaultOpacity(view().chartGraphOpacity);
  }
}

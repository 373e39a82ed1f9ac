/*
 * Turns the widget parameters of a server-drawn chart into typed values with which its state
 * requests and restyles the picture. The getters store nothing and read their source again at each
 * access, so a load sees the parameters as they stand at that moment. Colours pass through one
 * private reader that throws when there is no colour, and line, bar and dot widths pass through
 * zoomedValueInt. The state reads these values inside the try block of its load, where a throw
 * becomes an error text in place of the chart.
 */
import { ZirViewHost } from "../../../../../Hosts/ZirViewHost.ts";
import { ZirWidgetHost } from "../../../../../Hosts/ZirWidgetHost.ts";
import type { TZirObject } from "../../../../../Transfer/Inventory/TZirObject.ts";
import { TZirSnapshot } from "../../../../../Transfer/Inventory/TZirSnapshot.ts";
import type { ZirObjectSet } from "../../../../../Transfer/Inventory/ZirObjectSet.ts";
import { TZirColor, type ZirUIColor } from "../../../../../Transfer/View/TZirColor.ts";
import { ZirCurrentView } from "../../../../../Transfer/View/ZirCurrentView.ts";
import { ZirChangeTests } from "../../Base/ZirChangeTests.ts";
import { isGraphVisible } from "../../Base/ZirGraphVisibility.ts";
import { ZirWidgetBase } from "../../Base/ZirWidgetBase.ts";
import { ZirWidgetChartCompatibilityState } from "./ZirWidgetChartCompatibilityState.tsx";

/**
 * The object type that sends loading down the media path: the state then fetches a stored document
 * instead of building the configuration from the object ID.
 */
const MEDIA = 5;
const white = (): TZirColor => TZirColor.fromColor(0xffffffff);
const gray = (): TZirColor => TZirColor.fromColor(0xff969696);
const clear = (): TZirColor => TZirColor.fromColor(0x00000000);

/**
 * The server-drawn chart of servers before 6.4: their render call draws every dataset, so the
 * graphs switched off are hidden in the picture. Its styles are the widget state's, its widths
 * whole pixels at the view's zoom, and its chart object is the plain "objectID".
 */
export class ZirWidgetChartCompatibility extends ZirWidgetBase {
  createState(): ZirWidgetChartCompatibilityState {
    return new ZirWidgetChartCompatibilityState(this);
  }

  get objectID(): number {
    return this.getParamInt("objectID");
  }

  get chartObject(): TZirObject {
    return TZirSnapshot.instance.getObjectByID(this.objectID);
  }

  /**
   * Looked up in the snapshot at each read. The state asks more than once in a load, for the
   * configuration, the render call and the style.
   */
  get isMediaChart(): boolean {
    return this.chartObject.type === MEDIA;
  }

  get timeSpan(): number {
    return this.getWidgetParamInt("timePeriod", 0);
  }

  get isContinuous(): boolean {
    return this.getWidgetParamBool("continuousSpan", false);
  }

  get offset(): number {
    return this.getWidgetParamInt("offset", 0);
  }

  get isHighDensity(): boolean {
    return this.getWidgetParamBool("highDensity", false);
  }

  get isRawDensity(): boolean {
    return this.getWidgetParamBool("rawDensity", false);
  }

  get isShowExtrema(): boolean {
    return this.getWidgetParamBool("showExtrema", false);
  }

  get isDynamic(): boolean {
    return this.getWidgetParamBool("dynamicScaling", false);
  }

  get isMobile(): boolean {
    return this.getWidgetParamBool("isMobile", false);
  }

  get isShowLegend(): boolean {
    return this.getWidgetParamBool("showLegend", false);
  }

  get legendType(): number {
    return this.getWidgetParamInt("legendType", 0);
  }

  /**
   * Unlike the widths below, this is not rounded to whole pixels, so text measured with it may use
   * a fractional size.
   */
  get scaleFontSize(): number {
    return this.getParamDblZoomed("scaleFontSize", ZirCurrentView.view.defaultFontSize);
  }

  get scaleFontColor(): ZirUIColor {
    return this._color("scaleFontColor", white()).toColor();
  }

  get scaleFontColorRGB(): string {
    return this._color("scaleFontColor", white()).toWebColorRGBA();
  }

  get scaleLineColorRGB(): string {
    return this._color("scaleLineColor", gray()).toWebColorRGBA();
  }

  get graphFillColorRGB(): string {
    return this._color("graphFillColor", clear()).toWebColorRGBA();
  }

  /**
   * Derived from the finished RGBA text of the fill colour, so colour and opacity come from the
   * same parameter and cannot drift apart.
   */
  get graphFillOpacity(): string {
    return this.getParamOpacity(this.graphFillColorRGB);
  }

  /**
   * With extrema shown, the graphStrokeColor parameter is not read at all and the stroke is plain
   * white.
   */
  get graphStrokeColorRGB(): string {
    if (this.isShowExtrema) return "white";
    return this._color("graphStrokeColor", white()).toWebColorRGBA();
  }

  /**
   * High density ignores the graphLineWidth parameter and uses 2, which still goes through the
   * zoom and the rounding.
   */
  get graphLineWidth(): number {
    if (this.isHighDensity) return this.zoomedValueInt(2);
    return this.zoomedValueInt(this.getWidgetParamDbl("graphLineWidth", 3));
  }

  get graphBarWidth(): number {
    return this.zoomedValueInt(this.getWidgetParamDbl("graphBarWidth", 2));
  }

  get graphBoolWidth(): number {
    return this.zoomedValueInt(this.getWidgetParamDbl("graphBoolWidth", 1));
  }

  get pointDotRadius(): number {
    return this.zoomedValueInt(this.getWidgetParamDbl("pointDotRadius", 4));
  }

  get pointDotStrokeWidth(): number {
    return this.zoomedValueInt(this.getWidgetParamDbl("pointDotStrokeWidth", 2));
  }

  /** At the view's zoom, at least 1, rounded with halves upward. */
  zoomedValueInt(size: number): number {
    // The floor of 1 is applied before rounding, so a thin line cannot vanish at a small zoom: a
    // zoomed 0.2 becomes 1, then floor(1.5) = 1, while a zoomed 2.5 gives floor(3.0) = 3.
    return Math.floor(Math.max(1, ZirViewHost.instance.getZoomedViewValue(size)) + 0.5);
  }

  /**
   * The state passes the position of a dataset in the configuration as graphID, so the order of
   * the datasets must be kept.
   */
  getGraphPropertyVisible(graphID: number): boolean {
    return isGraphVisible(this.control, graphID);
  }

  /** The widget host's parameters of this chart: every run-time change shows in it. */
  override getParamHashForControl(): string {
    return ZirWidgetHost.instance.getWidgetParams(this.control.id);
  }

  /** A change of the chart's own object does not count. */
  override refreshValuesByObjectSet(objectSet: ZirObjectSet): boolean {
    return ZirChangeTests.hashOrRemote(this, objectSet);
  }

  /** A colour of the widget state that resolves to none fails the load. */
  private _color(name: string, defaultColor: TZirColor): TZirColor {
    const color = this.getWidgetParamColor(name, defaultColor);
    if (color === null) throw new Error(`The colour "${name}" resolves to no colour`);
    return color;
  }
}

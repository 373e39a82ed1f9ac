import { ZirViewHost } from "../../../../../Hosts/ZirViewHost.ts";
import type { TZirColor, ZirUIColor } from "../../../../../Transfer/View/TZirColor.ts";
import type { TZirView } from "../../../../../Transfer/View/TZirView.ts";
import type { ZirWidgetControl } from "../../Base/ZirWidgetControl.ts";

/**
 * The sizes, colours and switches of a week plan: its own parameters, else the view's schedule
 * styles; "showItems" comes from the widget host's copy of the control. Sizes are zoomed.
 */
export class ZirScheduleLook {
  /** The gap between the rows, not zoomed. */
  readonly margin = 3;

  constructor(private readonly _widget: ZirWidgetControl) {}

  private get _view(): TZirView {
    return ZirViewHost.instance.view;
  }

  /** The width of every row: the control's at its zoom. */
  get width(): number {
    return this._widget.control.width * this._widget.control.zoom;
  }
  get showCurrent(): boolean {
    return this._widget.getParamBool("ShowCurrent");
  }
  get showLegend(): boolean {
    return this._widget.getParamBool("showLegend");
  }
  get showItems(): boolean {
    return this._widget.getWidgetParamBool("showItems", false);
  }
  get dayOfWeekFontSize(): number {
    return this._size("DayOfWeekFontSize", this._view.scheduleDayOfWeekFontSize);
  }
  get dayOfWeekColor(): ZirUIColor {
    return this._color("DayOfWeekColor", this._view.scheduleDayOfWeekColor);
  }
  get timeFontSize(): number {
    return this._size("TimeFontSize", this._view.scheduleTimeFontSize);
  }
  get timeColor(): ZirUIColor {
    return this._color("TimeColor", this._view.scheduleTimeColor);
  }
  get timeSuffix(): string {
    return this._widget.getParamStr("TimeSuffix", this._view.scheduleTimeSuffix);
  }
  get graphHeight(): number {
    return this._size("GraphHeight", this._view.scheduleGraphHeight);
  }
  get graphOffset(): number {
    return this._size("GraphOffset", this._view.scheduleGraphOffset);
  }
  get nowIndicatorColor(): ZirUIColor {
    return this._color("NowIndicatorColor", this._view.scheduleNowIndicatorColor);
  }
  get nowFontSize(): number {
    return this._size("NowFontSize", this._view.scheduleNowFontSize);
  }
  get nowFontColor(): ZirUIColor {
    return this._color("NowFontColor", this._view.scheduleNowFontColor);
  }
  get itemsFontSize(): number {
    return this._size("ItemsFontSize", this._view.scheduleItemsFontSize);
  }
  get itemsColor(): ZirUIColor {
    return this._color("ItemsColor", this._view.scheduleItemsColor);
  }
  get legendFontSize(): number {
    return this._size("LegendFontSize", this._view.scheduleLegendFontSize);
  }
  get legendColor(): ZirUIColor {
    return this._color("LegendColor", this._view.scheduleLegendColor);
  }

  private _size(name: string, fallback: number): number {
    return this._widget.zoomedValue(this._widget.getParamDbl(name, fallback));
  }

  /** A parameter that yields no drawable colour takes the view's default. */
  private _color(name: string, fallback: TZirColor): ZirUIColor {
    return (this._widget.getParamColor(name, fallback) ?? fallback).toColor();
  }
}

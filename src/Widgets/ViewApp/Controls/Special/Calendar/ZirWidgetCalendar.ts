/*
 * Reads the calendar's looks and switches from the control's widget parameters, falling back to
 * the current view's calendar styles. The getters compute their value at each access and cache
 * nothing here, so the state's next build picks up changed parameters, zoom or view styles.
 * Colours pass through one helper that also covers unreadable text, while sizes come back already
 * multiplied by the control's zoom. Drawing itself is left to the state object that createState
 * makes.
 */
import { ZirViewHost } from "../../../../../Hosts/ZirViewHost.ts";
import type { ZirObjectSet } from "../../../../../Transfer/Inventory/ZirObjectSet.ts";
import type { TZirColor, ZirUIColor } from "../../../../../Transfer/View/TZirColor.ts";
import type { TZirView } from "../../../../../Transfer/View/TZirView.ts";
import { ZirChangeTests } from "../../Base/ZirChangeTests.ts";
import { ZirWidgetControl } from "../../Base/ZirWidgetControl.ts";
import { ZirWidgetCalendarState } from "./ZirWidgetCalendarState.tsx";

/**
 * A function rather than a constant, so each read takes the view the host holds at that moment.
 */
const view = (): TZirView => ZirViewHost.instance.view;

/**
 * The appointments of one calendar-control instance in a calendar of five views. Its looks are
 * widget parameters that default to the view's calendar styles, sizes at the control's zoom.
 */
export class ZirWidgetCalendar extends ZirWidgetControl {
  createState(): ZirWidgetCalendarState {
    return new ZirWidgetCalendarState(this);
  }

  override getParamHashForControl(): string {
    // The hash covers the widget parameters, which supply the looks and switches below.
    return this.widgetParamsHash();
  }

  /** The instance itself, a remote variable, or parameters changed in the widget host's copy. */
  override refreshValuesByObjectSet(objectSet: ZirObjectSet): boolean {
    return ZirChangeTests.objectHashOrRemote(this, objectSet);
  }

  get headerFontColor(): ZirUIColor {
    return this._color("HeaderFontColor", view().calendarHeaderFontColor);
  }
  get headerFontSize(): number {
    // The zoom applies to the default as well: without a parameter, the view's 18 at zoom 2 gives
    // 36. Callers must not scale it again.
    return this.getParamDblZoomed("HeaderFontSize", view().calendarHeaderFontSize);
  }
  get gridColor(): ZirUIColor {
    return this._color("GridColor", view().calendarGridColor);
  }
  get weekNumberFontColor(): ZirUIColor {
    return this._color("WeekNumberFontColor", view().calendarWeekNumberFontColor);
  }
  get weekNumberFontSize(): number {
    return this.getParamDblZoomed("WeekNumberFontSize", view().calendarWeekNumberFontSize);
  }
  get showWeekNumbers(): boolean {
    // Week numbers show unless the parameter turns them off.
    return this.getWidgetParamBool("ShowWeekNumbers", true);
  }
  get todayFontColor(): ZirUIColor {
    return this._color("TodayFontColor", view().calendarTodayFontColor);
  }
  get todayFontSize(): number {
    return this.getParamDblZoomed("TodayFontSize", view().calendarTodayFontSize);
  }
  get todayHighlightColor(): ZirUIColor {
    return this._color("TodayHighlightColor", view().calendarTodayHighlightColor);
  }
  get dayFontColor(): ZirUIColor {
    return this._color("DayFontColor", view().calendarDayFontColor);
  }
  get dayFontSize(): number {
    return this.getParamDblZoomed("DayFontSize", view().calendarDayFontSize);
  }
  get dayBackColor(): ZirUIColor {
    return this._color("DayBackColor", view().calendarDayBackColor);
  }
  get offFontColor(): ZirUIColor {
    return this._color("OffFontColor", view().calendarOffFontColor);
  }
  get offFontSize(): number {
    return this.getParamDblZoomed("OffFontSize", view().calendarOffFontSize);
  }
  get offBackColor(): ZirUIColor {
    return this._color("OffBackColor", view().calendarOffBackColor);
  }
  get timeFontColor(): ZirUIColor {
    // The parameter is called TimeColor, without the "Font" that the other text colours carry;
    // renaming it would lose values already set under this name.
    return this._color("TimeColor", view().calendarTimeFontColor);
  }
  get timeFontSize(): number {
    return this.getParamDblZoomed("TimeFontSize", view().calendarTimeFontSize);
  }
  get allowDragAndDrop(): boolean {
    return this.getWidgetParamBool("AllowDragAndDrop", true);
  }

  /** A colour text that yields no colour takes the view's. */
  private _color(name: string, fallback: TZirColor): ZirUIColor {
    // The fallback is used twice: as the default handed to getParamColor, and again when that
    // returns null or undefined for a text it cannot read.
    return (this.getParamColor(name, fallback) ?? fallback).toColor();
  }
}

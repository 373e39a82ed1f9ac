/*
 * Gives calendar controls style properties on top of the generic ones. A table built once at
 * module load maps idents to rows that describe the parameter, its default and its editor. The
 * class hands this table to its base class and lists the additional idents for a control of the
 * calendar type.
 */
import type { TZirControl } from "../Transfer/View/TZirControl.ts";
import { Param, ZirParamTable } from "./ZirParamEncodings.ts";
import { ZirSpecialisedPropertyProvider } from "./ZirSpecialisedPropertyProvider.ts";

/**
 * The idents are listed in this order. A new property needs an entry here to be listed and a row
 * in ROWS to get its own reading and writing; WidgetID and BackColor have no row.
 */
const CALENDAR_IDENTS = [
  "ID",
  "WidgetID",
  "BackColor",
  "HeaderFontSize",
  "HeaderFontColor",
  "GridColor",
  "WeekNumberFontSize",
  "WeekNumberFontColor",
  "TodayFontSize",
  "TodayFontColor",
  "TodayHighlightColor",
  "DayFontSize",
  "DayFontColor",
  "DayBackColor",
  "OffFontSize",
  "OffFontColor",
  "OffBackColor",
  "TimeFontSize",
  "TimeColor",
  "ShowWeekNumbers",
  "AllowDragAndDrop",
];

/**
 * Sizes and colours take a function of the view instead of a value, because the table is built
 * before the view to be read is known. The two switches default to "true" whatever the view holds.
 */
const ROWS = new ZirParamTable()
  .set(
    "HeaderFontSize",
    Param.text("HeaderFontSize", (v) => v.calendarHeaderFontSize, "NumericEditor"),
  )
  .set(
    "HeaderFontColor",
    Param.colour("HeaderFontColor", (v) => v.calendarHeaderFontColor),
  )
  .set(
    "GridColor",
    Param.colour("GridColor", (v) => v.calendarGridColor),
  )
  .set(
    "WeekNumberFontSize",
    Param.text("WeekNumberFontSize", (v) => v.calendarWeekNumberFontSize, "NumericEditor"),
  )
  .set(
    "WeekNumberFontColor",
    Param.colour("WeekNumberFontColor", (v) => v.calendarWeekNumberFontColor),
  )
  .set(
    "TodayFontSize",
    Param.text("TodayFontSize", (v) => v.calendarTodayFontSize, "NumericEditor"),
  )
  .set(
    "TodayFontColor",
    Param.colour("TodayFontColor", (v) => v.calendarTodayFontColor),
  )
  .set(
    "TodayHighlightColor",
    Param.colour("TodayHighlightColor", (v) => v.calendarTodayHighlightColor),
  )
  .set(
    "DayFontSize",
    Param.text("DayFontSize", (v) => v.calendarDayFontSize, "NumericEditor"),
  )
  .set(
    "DayFontColor",
    Param.colour("DayFontColor", (v) => v.calendarDayFontColor),
  )
  .set(
    "DayBackColor",
    Param.colour("DayBackColor", (v) => v.calendarDayBackColor),
  )
  .set(
    "OffFontSize",
    Param.text("OffFontSize", (v) => v.calendarOffFontSize, "NumericEditor"),
  )
  .set(
    "OffFontColor",
    Param.colour("OffFontColor", (v) => v.calendarOffFontColor),
  )
  .set(
    "OffBackColor",
    Param.colour("OffBackColor", (v) => v.calendarOffBackColor),
  )
  .set(
    "TimeFontSize",
    Param.text("TimeFontSize", (v) => v.calendarTimeFontSize, "NumericEditor"),
  )
  .set(
    "TimeColor",
    Param.colour("TimeColor", (v) => v.calendarTimeFontColor),
  )
  .rows(["ShowWeekNumbers", "AllowDragAndDrop"], (ident) => Param.switch(ident, "true"))
  .set("ID", Param.editorOnly("IDEditor"));

/** The calendar's style settings, each a widget parameter with the view's calendar style as default. */
export class ZirControlCalendarPropertyProvider extends ZirSpecialisedPropertyProvider {
  constructor(control: TZirControl) {
    super(control, ROWS);
  }

  protected override ownIdents(): string[] {
    const idents = this._parentProvider.getPropertyIdents();
    // The push changes the array that the generic provider returned, so that provider has to hand
    // out a fresh one per call, or the calendar idents would pile up.
    if (this._control.type === "ZirWidgetCalendar") idents.push(...CALENDAR_IDENTS);
    return idents;
  }
}

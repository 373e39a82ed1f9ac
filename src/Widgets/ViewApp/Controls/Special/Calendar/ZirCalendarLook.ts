/*
 * Turns the calendar widget's getters into a flat record of CSS custom properties, colours as rgba
 * text and sizes as pixel text. It keeps nothing between calls, so a changed parameter or zoom
 * shows only once the function runs again.
 */
import { ZirCssColor } from "../../../../../Hosts/ZirCssColor.ts";
import type { ZirWidgetCalendar } from "./ZirWidgetCalendar.ts";

/** The calendar's style parameters as the custom properties its style sheet reads, sizes in pixels. */
export function calendarStyleProperties(calendar: ZirWidgetCalendar): Record<string, string> {
  // Called detached from its class, so rgba has to work without `this`.
  const color = ZirCssColor.rgba;
  // The getters have already applied the control's zoom: a header size of 20 at zoom 1.5 arrives
  // as 30 and becomes "30px".
  const px = (size: number) => `${size}px`;
  return {
    "--zir-cal-header-color": color(calendar.headerFontColor),
    "--zir-cal-header-size": px(calendar.headerFontSize),
    "--zir-cal-grid-color": color(calendar.gridColor),
    "--zir-cal-week-color": color(calendar.weekNumberFontColor),
    "--zir-cal-week-size": px(calendar.weekNumberFontSize),
    "--zir-cal-today-color": color(calendar.todayFontColor),
    "--zir-cal-today-size": px(calendar.todayFontSize),
    "--zir-cal-today-highlight": color(calendar.todayHighlightColor),
    "--zir-cal-day-color": color(calendar.dayFontColor),
    "--zir-cal-day-size": px(calendar.dayFontSize),
    "--zir-cal-day-back": color(calendar.dayBackColor),
    "--zir-cal-off-color": color(calendar.offFontColor),
    "--zir-cal-off-size": px(calendar.offFontSize),
    "--zir-cal-off-back": color(calendar.offBackColor),
    "--zir-cal-time-color": color(calendar.timeFontColor),
    "--zir-cal-time-size": px(calendar.timeFontSize),
  };
}

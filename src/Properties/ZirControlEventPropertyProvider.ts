/*
 * Supplies the style properties of two widget types from one shared table. An ident list per
 * control type decides what is offered for editing, while the table decides how an ident is read,
 * written and edited. The constructor hands the table to the base class, and ownIdents adds the
 * type's list to the generic one. Defaults are functions of the view, so a changed view style
 * shows up without rebuilding the table.
 */
import type { TZirControl } from "../Transfer/View/TZirControl.ts";
import { Param, ZirParamTable } from "./ZirParamEncodings.ts";
import { ZirSpecialisedPropertyProvider } from "./ZirSpecialisedPropertyProvider.ts";

/**
 * The order here is the order in which the idents are listed after the generic ones. Each name
 * also has a row of the same spelling in ROWS, so a new entry needs a row there unless the generic
 * provider is meant to answer it. A type without an entry gets no additions.
 */
const IDENTS_BY_TYPE: ReadonlyMap<string, readonly string[]> = new Map([
  [
    "ZirWidgetWeekplan",
    [
      "ID",
      "BackColor",
      "showItems",
      "ShowCurrent",
      "showLegend",
      "DayOfWeekFontSize",
      "DayOfWeekColor",
      "TimeFontSize",
      "TimeColor",
      "TimeSuffix",
      "LegendFontSize",
      "LegendColor",
      "ItemsFontSize",
      "ItemsColor",
      "NowFontSize",
      "NowFontColor",
      "NowIndicatorColor",
      "GraphHeight",
      "GraphOffset",
    ],
  ],
  [
    "ZirWidgetTimer",
    [
      "ID",
      "BackColor",
      "HeaderFontColor",
      "HeaderFontSize",
      "TextColor",
      "TextColorOn",
      "TextColorOff",
      "FontSize",
      "ColorIcon",
    ],
  ],
]);

// Every row serves week plans and timers alike: only the ident lists differ by type.
const ROWS = new ZirParamTable()
  .set(
    "DayOfWeekFontSize",
    Param.text("DayOfWeekFontSize", (v) => v.scheduleDayOfWeekFontSize, "NumericEditor"),
  )
  .set(
    "DayOfWeekColor",
    Param.colour("DayOfWeekColor", (v) => v.scheduleDayOfWeekColor),
  )
  .set(
    "TimeFontSize",
    Param.text("TimeFontSize", (v) => v.scheduleTimeFontSize, "NumericEditor"),
  )
  .set(
    "TimeColor",
    Param.colour("TimeColor", (v) => v.scheduleTimeColor),
  )
  .set(
    "TimeSuffix",
    Param.text("TimeSuffix", (v) => v.scheduleTimeSuffix, "TextEditor"),
  )
  .set(
    "LegendFontSize",
    Param.text("LegendFontSize", (v) => v.scheduleLegendFontSize, "NumericEditor"),
  )
  .set(
    "LegendColor",
    Param.colour("LegendColor", (v) => v.scheduleLegendColor),
  )
  .set(
    "ItemsFontSize",
    Param.text("ItemsFontSize", (v) => v.scheduleItemsFontSize, "NumericEditor"),
  )
  .set(
    "ItemsColor",
    Param.colour("ItemsColor", (v) => v.scheduleItemsColor),
  )
  .set(
    "NowFontSize",
    Param.text("NowFontSize", (v) => v.scheduleNowFontSize, "NumericEditor"),
  )
  .set(
    "NowFontColor",
    Param.colour("NowFontColor", (v) => v.scheduleNowFontColor),
  )
  .set(
    "NowIndicatorColor",
    Param.colour("NowIndicatorColor", (v) => v.scheduleNowIndicatorColor),
  )
  .set(
    "GraphHeight",
    Param.text("GraphHeight", (v) => v.scheduleGraphHeight, "NumericEditor"),
  )
  .set(
    "GraphOffset",
    Param.text("GraphOffset", (v) => v.scheduleGraphOffset, "NumericEditor"),
  )
  .rows(["showLegend", "showItems", "ShowCurrent"], (ident) => Param.switch(ident, "false"))
  .set(
    "HeaderFontSize",
    Param.text("HeaderFontSize", (v) => v.eventHeaderFontSize, "NumericEditor"),
  )
  .set(
    "HeaderFontColor",
    Param.colour("HeaderFontColor", (v) => v.eventHeaderColor),
  )
  .set(
    "FontSize",
    Param.text("FontSize", (v) => v.eventTextFontSize, "NumericEditor"),
  )
  .set(
    "TextColor",
    Param.colour("TextColor", (v) => v.eventTextColor),
  )
  .set(
    "TextColorOn",
    Param.colour("TextColorOn", (v) => v.eventTextColorOn),
  )
  .set(
    "TextColorOff",
    Param.colour("TextColorOff", (v) => v.eventTextColorOff),
  )
  .set(
    "ColorIcon",
    Param.colour("ColorIcon", (v) => v.eventIconColor),
  )
  .set("ID", Param.editorOnly("IDEditor"))
  .set("BackColor", Param.editorOnly("ColorEditor"));

/** The style settings of the week plan and the timer, each a widget parameter with the view's schedule or event style as default. */
export class ZirControlEventPropertyProvider extends ZirSpecialisedPropertyProvider {
  constructor(control: TZirControl) {
    // The table is built once when the module loads and is shared by every instance. Anything
    // specific to one control must therefore stay in the control and not in a row.
    super(control, ROWS);
  }

  protected override ownIdents(): string[] {
    // Spreading into a new array leaves the generic provider's list unchanged. A week plan gets
    // its 19 idents appended, a timer its 9, and a type missing from the map falls back to the
    // empty list, so it returns the generic idents alone. Duplicates are not removed: an ident
    // that the generic list also holds would appear twice.
    return [...this._parentProvider.getPropertyIdents(), ...(IDENTS_BY_TYPE.get(this._control.type) ?? [])];
  }
}

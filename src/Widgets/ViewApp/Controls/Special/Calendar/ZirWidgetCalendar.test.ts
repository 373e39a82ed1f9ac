// @vitest-environment jsdom
import { expect, test } from "vitest";
import { TZirPage } from "../../../../../Transfer/View/TZirPage.ts";
import { ControlHarness, controlOf } from "../../fixtures/controlHarness.tsx";
import { calendarStyleProperties } from "./ZirCalendarLook.ts";
import { ZirWidgetCalendar } from "./ZirWidgetCalendar.ts";

// Registered at module level, before the tests below are defined.
ControlHarness.install();

/**
 * Builds a widget without drawing it. Parameters and zoom are set on the control before the widget
 * is made from it.
 */
function calendar(params: Record<string, string>, zoom: number): ZirWidgetCalendar {
  const control = controlOf("ZirWidgetCalendar", { ID: 20004 });
  for (const [name, value] of Object.entries(params)) control.setParam(name, value);
  control.zoom = zoom;
  return new ZirWidgetCalendar(control, new TZirPage(), "calendar");
}

// The parameter's 20 times 1.5 gives 30px, and the default of 18 times 2 gives 36px, so the zoom
// applies to both sources.
test.each([
  ["a header size of 20 at zoom 1.5", { HeaderFontSize: "20" }, 1.5, "30px"],
  ["the view's 18 at zoom 2", {}, 2, "36px"],
])("%s", (_, params, zoom, size) => {
  expect(calendarStyleProperties(calendar(params, zoom))["--zir-cal-header-size"]).toBe(size);
});

// "no colour" cannot be read as a colour, so the grid takes the view's grey of 164.
test("colours come from their parameters, else from the view; the switches default to on", () => {
  const widget = calendar({ TimeColor: "rgba(255,0,0,1)", GridColor: "no colour" }, 1);
  const properties = calendarStyleProperties(widget);
  expect([properties["--zir-cal-time-color"], properties["--zir-cal-grid-color"]]).toEqual([
    "rgba(255, 0, 0, 1)",
    "rgba(164, 164, 164, 1)",
  ]);
  expect([widget.allowDragAndDrop, widget.showWeekNumbers]).toEqual([true, true]);
});

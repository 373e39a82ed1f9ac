// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { ZirCssColor } from "../../../../../Hosts/ZirCssColor.ts";
import { ZirWidgetHost } from "../../../../../Hosts/ZirWidgetHost.ts";
import { loadChartSnapshot } from "../../../../../Transfer/Inventory/Chart/fixtures/chartSnapshot.ts";
import { ZirChartUtilsCompatibility } from "../../../../../Transfer/Inventory/Chart/ZirChartUtilsCompatibility.ts";
import { TZirServer } from "../../../../../Transfer/Inventory/TZirServer.ts";
import { TZirSnapshot } from "../../../../../Transfer/Inventory/TZirSnapshot.ts";
import { TZirColor, uiColor } from "../../../../../Transfer/View/TZirColor.ts";
import { TZirControl } from "../../../../../Transfer/View/TZirControl.ts";
import { TZirPage } from "../../../../../Transfer/View/TZirPage.ts";
import { TZirView } from "../../../../../Transfer/View/TZirView.ts";
import { ZirCurrentView } from "../../../../../Transfer/View/ZirCurrentView.ts";
import { ZirHomeDate } from "../../../../../Utils/ZirHomeDate.ts";
import { ZirJson } from "../../../../../Utils/ZirJson.ts";
import { mediaChartConfig } from "./ZirCompatChartConfig.ts";
import { ZirCompatLegend } from "./ZirCompatLegend.ts";
import { ZirCompatLegendView } from "./ZirCompatLegendView.tsx";
import { ZirWidgetChartCompatibility } from "./ZirWidgetChartCompatibility.ts";

/**
 * The module-wide source is kept here because beforeEach replaces it for each test and afterEach
 * has to put it back.
 */
const currentView = ZirCurrentView.source;
const view = TZirView.fromDefault();
const WHITE = 0xffffffff;

/**
 * Builds a widget 300 wide whose legend is on at font size 14. The caller's params are spread
 * last, so they override these defaults, as showLegend "false" does below.
 */
function chart(params: Record<string, string> = {}, back: TZirColor | null = null) {
  const control = new TZirControl();
  control.width = 300;
  control.backColor1 = back;
  for (const [name, value] of Object.entries({ showLegend: "true", scaleFontSize: "14", ...params }))
    control.setParam(name, value);
  return new ZirWidgetChartCompatibility(control, new TZirPage(), "legend");
}

/**
 * The datasets go through JSON text because the configuration accepts a variable ID only as the
 * bigint that ZirJson.parse yields for an integer. Visibility is read from the widget during this
 * call, so switch graphs off before calling it.
 */
const config = (widget: ZirWidgetChartCompatibility, ...datasets: object[]) =>
  mediaChartConfig(ZirJson.parse(JSON.stringify({ type: "", datasets })), widget);
const line = (title: string, more: object = {}) => ({ variableID: 1, timeOffset: 0, title, ...more });

// Only Date is faked, so real timers keep running while the period texts stay fixed to 20 December
// 2026.
beforeEach(() => {
  loadChartSnapshot();
  TZirSnapshot.instance.server = TZirServer.fromJson(ZirJson.map({ version: "6.3" }));
  ZirWidgetHost.resetForTests();
  ZirCurrentView.source = () => view;
  vi.useFakeTimers({ now: ZirHomeDate.of(2026, 12, 20, 14, 7), toFake: ["Date"] });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  ZirCurrentView.source = currentView;
});

// Each channel moves by 30 towards the middle: black rises to 30, white falls to 225, and
// 200,100,100 becomes 170,70,70. A null tint marks the nearly transparent background, where the
// page colour 10,20,30 is shifted instead and gives 40,50,60.
test.each([
  ["black", TZirColor.fromARGB(255, 0, 0, 0), uiColor(255, 30, 30, 30)],
  ["white", TZirColor.fromARGB(255, 255, 255, 255), uiColor(255, 225, 225, 225)],
  ["a light red", TZirColor.fromARGB(255, 200, 100, 100), uiColor(255, 170, 70, 70)],
  ["alpha 10: the page colour", TZirColor.fromARGB(10, 0, 0, 0), null],
])("a %s background tints the box", (_case, back, tint) => {
  view.colorPage = TZirColor.fromARGB(255, 10, 20, 30);
  const widget = chart({}, back);
  expect(ZirCompatLegend.getLegend(widget, config(widget)).tint).toBe(tint ?? uiColor(255, 40, 50, 60));
});

// Box and border share one tint, here 30,30,30 from black, and differ only in the alpha that the
// view puts in place of the opaque one.
test("the box draws its tint at 0x40 and its border at 0x80", () => {
  const widget = chart({}, TZirColor.fromARGB(255, 0, 0, 0));
  render(<ZirCompatLegendView box={ZirCompatLegend.getLegend(widget, config(widget))} />);
  const style = screen.getByTestId("compat-chart-legend").style;
  expect([style.background, style.boxShadow]).toEqual([
    ZirCssColor.rgba(uiColor(0x40, 30, 30, 30)),
    `inset 0 0 0 1.5px ${ZirCssColor.rgba(uiColor(0x80, 30, 30, 30))}`,
  ]);
});

describe("content", () => {
  // The expected text for a one-day span: its last step is hour 23 of the day that lies dayOffset
  // days before the faked date.
  const period = (dayOffset: number) =>
    ZirChartUtilsCompatibility.parseDateTime(ZirHomeDate.of(2026, 12, 20 - dayOffset, 23), 1, false);

  // Type 0 has one header while all offsets are zero; a single offset drops it and puts each row's
  // own period before its name. Type 1 has rows without periods even with an offset, type 2 has
  // the header alone, and type 5 has neither.
  test.each<[string, object[], string | null, string[]]>([
    ["0", [line("A"), line("B")], period(0), ["A", "B"]],
    ["0", [line("A"), line("B", { timeOffset: 1 })], null, [`${period(0)} A`, `${period(1)} B`]],
    ["1", [line("A", { timeOffset: 1 })], null, ["A"]],
    ["2", [line("A"), line("B")], period(0), []],
    ["5", [line("A"), line("B")], null, []],
  ])("legendType %s with %j: header %j, rows %j", (legendType, datasets, header, rows) => {
    const widget = chart({ legendType, timePeriod: "1" });
    const box = ZirCompatLegend.getLegend(widget, config(widget, ...datasets));
    expect([box.header, box.rows.map((row) => row.text)]).toEqual([header, rows]);
  });

  test("neither a boolean nor a switched-off graph has a row; an empty title names the variable", () => {
    const widget = chart({ legendType: "1" });
    // Graph IDs count the sorted datasets, not those in the file: the boolean "Door" moves to 0,
    // the untitled line becomes 1 and "Off" stays at 2. The details must be set before config()
    // runs, since it copies the visibility into the datasets.
    ZirWidgetHost.instance.getWidgetControl(widget.control).widgetDetails = [
      ZirJson.map({ graphID: 2n, visible: false }),
    ];
    const box = ZirCompatLegend.getLegend(
      widget,
      config(widget, line(""), { variableID: 3, timeOffset: 0, title: "Door" }, line("Off")),
    );
    expect(box.rows.map((row) => row.text)).toEqual(["Temperature"]);
  });

  // "transparent" is a real colour with alpha 0 and keeps that value, whereas a text that names no
  // colour and an rgba() with too few parts both fall back to white.
  test.each([
    ["transparent", "#FF0000", 0x00000000, 0xffff0000],
    ["no colour", "rgba(1,2)", WHITE, WHITE],
  ])("a %s swatch", (fillColor, strokeColor, fill, stroke) => {
    const widget = chart({ legendType: "1" });
    const box = ZirCompatLegend.getLegend(widget, config(widget, line("A", { fillColor, strokeColor })));
    expect([box.rows[0]?.fill, box.rows[0]?.stroke]).toEqual([fill, stroke]);
  });
});

// For "ab cdef" the word "cdef" counts: 4 * 7 = 28, plus swatch 14, gap 5 and box 16, is 63. A
// header of four characters takes 4 * 8.4 = 33.6, measured as 34, plus 6 and 16, which is 56.
// Without header and rows the 16 of the box remain.
describe("width", () => {
  // The memory measurer gives half the font size per character: 7 at 14, 8.4 for the header at 16.8.
  test.each([
    ["a row measures its widest word", "1", "Year", [line("ab cdef"), line("x")], 4 * 7 + 14 + 5 + 16],
    ["a header", "2", "Year", [line("ab cdef")], 34 + 6 + 16],
    ["an empty box", "5", "Year", [line("ab cdef")], 16],
  ])("%s", (_case, legendType, _period, datasets, width) => {
    const widget = chart({ legendType, timePeriod: "4" });
    expect(ZirCompatLegend.getLegendWidth(widget, config(widget, ...datasets))).toBe(width);
  });

  test("a legend that is off shows nothing and still has its width", () => {
    // The same header case as above but switched off: getLegend returns before it fills in a
    // header, while getLegendWidth ignores the switch and still gives 56.
    const widget = chart({ showLegend: "false", legendType: "2", timePeriod: "4" });
    const box = ZirCompatLegend.getLegend(widget, config(widget, line("A")));
    const { container } = render(<ZirCompatLegendView box={box} />);
    expect([box.shown, container.innerHTML, ZirCompatLegend.getLegendWidth(widget, config(widget, line("A")))]).toEqual(
      [false, "", 56],
    );
  });
});

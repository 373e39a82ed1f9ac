/*
 * Checks the legend from its descriptor to its place on the chart: which header and rows each
 * legendType gives, the tint, the toggle, the width and the stored position. Charts come from a
 * probe with a default view, and texts are measured by a fixed width per character, so widths can
 * be worked out by hand. Expected periods are computed from the same config as the legend, so no
 * date is written into a test.
 */
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { ZirPreferenceProxy } from "../../../../../Proxy/ZirPreferenceProxy.ts";
import { TZirChartConfig } from "../../../../../Transfer/Inventory/Chart/TZirChartConfig.ts";
import { ZirChartUtils } from "../../../../../Transfer/Inventory/Chart/ZirChartUtils.ts";
import { TZirColor, uiColor } from "../../../../../Transfer/View/TZirColor.ts";
import { TZirView } from "../../../../../Transfer/View/TZirView.ts";
import { ZirCurrentView } from "../../../../../Transfer/View/ZirCurrentView.ts";
import { ZirJson, type JsonMap } from "../../../../../Utils/ZirJson.ts";
import { chartProbe } from "../../Base/fixtures/ZirChartProbe.ts";
import { ZirChartLegendPosition } from "./ZirChartLegendPosition.ts";
import { ZirLegendUtils } from "./ZirLegendUtils.ts";

const currentView = ZirCurrentView.source;
const view = TZirView.fromDefault();
/** The memory measurer gives half the font size per character; the scale font is 14. */
const CHAR = 7;

/**
 * Goes through JSON text so that the datasets are read by fromJson as received ones would be. The
 * variableIDs start at 500, well apart from the positions 0 and 1 by which graphs are addressed.
 */
function config(...datasets: { title: string; timeOffset?: number; visible?: boolean }[]): TZirChartConfig {
  const list = datasets.map((d, i) => ({ variableID: 500 + i, ...d }));
  const made = TZirChartConfig.fromJson(ZirJson.parse(JSON.stringify({ datasets: list })) as JsonMap);
  made.initDates(1, false, false);
  return made;
}

const legend = (params: Record<string, string>, setup?: Parameters<typeof chartProbe>[1]) =>
  chartProbe({ showLegend: "true", ...params }, setup);

// The source is shared by the whole module, so the original is kept above and put back after each
// test.
beforeEach(() => (ZirCurrentView.source = () => view));
afterEach(() => (ZirCurrentView.source = currentView));

describe("the legend box", () => {
  // Built while the tests are collected, before any beforeEach runs, because the table below needs
  // the period as a value.
  const two = config({ title: "ab" }, { title: "cd" });
  const period = ZirChartUtils.parseDateTime(two.startDate, two.displayEndDate, two);

  // Type 0 shows header and rows, 1 only rows, 2 only the header, 3 neither; the box itself is
  // shown in all four.
  test.each([
    ["0", period, ["ab", "cd"]],
    ["1", null, ["ab", "cd"]],
    ["2", period, []],
    ["3", null, []],
  ])("legendType %s: header %j, rows %j", (type, header, rows) => {
    const box = ZirLegendUtils.getLegend(legend({ legendType: type }), two);
    expect([box.shown, box.header, box.rows.map((row) => row.label)]).toEqual([true, header, rows]);
  });

  test("legendType 3 is an empty box 18 wide", () => {
    expect(ZirLegendUtils.getLegend(legend({ legendType: "3" }), two).width).toBe(18);
  });

  test("a chart of one dataset has no toggle; a hidden row has half alpha", () => {
    expect(ZirLegendUtils.getLegend(legend({}), config({ title: "ab" })).rows[0]?.hasToggle).toBe(false);
    const rows = ZirLegendUtils.getLegend(legend({}), config({ title: "ab" }, { title: "cd", visible: false })).rows;
    // The shift by 24 leaves the color's alpha: 255 when visible, 127 when hidden.
    expect(rows.map((row) => [row.hasToggle, row.visible, row.textColor >>> 24])).toEqual([
      [true, true, 255],
      [true, false, 127],
    ]);
  });

  test("time offsets drop the header and put each dataset's own period before its title", () => {
    const offset = config({ title: "now" }, { title: "before", timeOffset: 1 });
    const box = ZirLegendUtils.getLegend(legend({}), offset);
    const [now, before] = offset.datasets.map((d) =>
      ZirChartUtils.parseDateTime(d.startDate, d.displayEndDate, offset),
    );
    expect(box.header).toBeNull();
    expect(box.rows.map((row) => row.label)).toEqual([`${now} now`, `${before} before`]);
    // Without this the labels could match even if the offset had no effect on the period.
    expect(now).not.toBe(before);
  });

  test("a toggle flips the graph in the widget state and rebuilds the chart", () => {
    const chart = legend({});
    const data = config({ title: "ab" }, { title: "cd" });
    let rebuilt = 0;
    ZirLegendUtils.onLegendVisibilityClicked(chart, data.datasets[1]!, () => rebuilt++);
    expect([chart.getGraphPropertyVisible(1), rebuilt]).toEqual([false, 1]);
  });

  // White darkens by 30 and black lightens by 30; the tint is opaque even when the background's
  // alpha is 10.
  test.each([
    [TZirColor.fromRGB(255, 255, 255), uiColor(255, 225, 225, 225)],
    [TZirColor.fromRGB(0, 0, 0), uiColor(255, 30, 30, 30)],
    [TZirColor.fromARGB(10, 0, 0, 0), uiColor(255, 94, 94, 94)],
  ])("background %j tints to %i", (back, tint) => {
    expect(ZirLegendUtils.getTint(legend({}, (control) => (control.backColor1 = back)))).toBe(tint);
  });
});

describe("the legend width", () => {
  // The sums follow the row as ZirLegendBoxView lays it out: a swatch of 18, then 2 margin and
  // twice 3 padding around the text, and 6 at the left. Thus row(2) is 14 + 32 = 46 and row(4) is
  // 60.
  const row = (chars: number) => chars * CHAR + 18 + 8 + 6;

  // Stacked gives 60 + 18 = 78, side by side 46 + 60 + 18 = 124. In a chart 100 wide the rows' 106
  // is cut to 75 before the 18 is added, which makes 93.
  test.each([
    ["stacked rows: the widest", { legendDirection: "0" }, 300, row(4) + 18],
    ["rows side by side: their sum", {}, 300, row(2) + row(4) + 18],
    ["rows side by side: at most three quarters of the chart", {}, 100, 75 + 18],
  ])("%s", (_case, params, width, expected) => {
    const chart = legend({ legendType: "1", ...params }, (control) => (control.width = width));
    expect(ZirLegendUtils.getLegendWidth(chart, config({ title: "ab" }, { title: "c de" }))).toBe(expected);
  });

  test("the header at 1.2 times the font, with 12 around it", () => {
    const data = config({ title: "ab" });
    const header = ZirChartUtils.parseDateTime(data.startDate, data.displayEndDate, data);
    // A header of 10 characters would take 10 × 8.4 = 84, and with 12 and 18 a box of 114.
    expect(ZirLegendUtils.getLegendWidth(legend({ legendType: "2" }), data)).toBe(
      Math.ceil(header.length * 1.2 * CHAR) + 12 + 18,
    );
  });
});

describe("the legend's place", () => {
  const ID = 77;
  const [X, Y] = [ZirChartLegendPosition.propertyX(ID), ZirChartLegendPosition.propertyY(ID)];

  beforeEach(() => {
    ZirPreferenceProxy.initConnectionProperties(0, "Home", "127.0.0.1", "3777", false, "", "", "1", 0, 0, "");
    ZirPreferenceProxy.loadConnection(0);
  });

  // A null leaves that property unwritten. In the chart of 300 × 200 a legend 100 wide has a
  // maxLeft of 200 and a maxTop of 180.
  function placed(x: string | null, y: string | null, legendWidth = 100): ZirChartLegendPosition {
    if (x !== null) ZirPreferenceProxy.setCurrentConnectionProperty(X, x);
    if (y !== null) ZirPreferenceProxy.setCurrentConnectionProperty(Y, y);
    const position = new ZirChartLegendPosition();
    position.initPosition(ID, legendWidth, 300, 200);
    return position;
  }

  const stored = () => [X, Y].map((key) => ZirPreferenceProxy.getCurrentConnectionPropertyString(key));

  // With nothing stored the left is 300 − 100 − 10 = 190 and the top keeps its initial 1. For the
  // legend 400 wide maxLeft is −100, and since the upper limit is applied last, it wins over the
  // 0.
  test.each([
    ["nothing stored: at the right edge", null, null, 100, [190, 1]],
    ["X beyond maxLeft is clamped", "500", "20", 100, [200, 20]],
    ["a legend wider than the chart starts left of it", "5", "5", 400, [-100, 5]],
    ["texts that are no numbers read 0", "x", "y", 100, [0, 0]],
  ])("%s", (_case, x, y, width, expected) => {
    const position = placed(x, y, width);
    expect([position.left, position.top]).toEqual(expected);
  });

  // It takes both: 500 > 200 alone is only clamped, but with −5 < 0 the place is reset to 190, 0
  // and both properties are deleted, after which they read as empty texts.
  test("a negative Y with X beyond maxLeft resets and forgets the place", () => {
    const position = placed("500", "-5");
    expect([position.left, position.top, ...stored()]).toEqual([190, 0, "", ""]);
  });
});

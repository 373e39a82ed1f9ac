// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { chartJson, loadChartSnapshot } from "../../../../../Transfer/Inventory/Chart/fixtures/chartSnapshot.ts";
import { TZirChartConfig } from "../../../../../Transfer/Inventory/Chart/TZirChartConfig.ts";
import { ZirPlatform } from "../../../../../Platform/ZirPlatform.ts";
import { SVG_CHART_RULES } from "./ZirSvgChartRules.ts";
import { visibleDatasetOf } from "./ZirSvgRestyle.ts";
import type { ZirSvgStyle } from "./ZirSvgStyle.ts";
import { joinClasses, ZirSvgWalk } from "./ZirSvgWalk.ts";

/**
 * Nearly every text is distinct, so an expected value shows which field it came from. The defaults
 * describe a media chart without label thinning; tests override single fields.
 */
const STYLE: ZirSvgStyle = {
  scaleLineColor: "rgba(1,2,3,1.0)",
  scaleFontColor: "rgba(4,5,6,1.0)",
  scaleFontSize: "14px",
  scaleFontSizeValue: 14,
  graphFillColor: "rgba(7,8,9,1.0)",
  graphFillOpacity: "0.5",
  graphStrokeColor: "rgba(10,11,12,1.0)",
  lineWidth: "3px",
  barWidth: "5px",
  boolWidth: "1px",
  pointRadius: "4px",
  pointBorderWidth: "2px",
  showExtrema: false,
  mobile: false,
  timePeriod: 2,
  mediaChart: true,
};

beforeEach(() => {
  loadChartSnapshot();
});
// Puts the real text measuring back after the test that replaces it.
afterEach(() => vi.restoreAllMocks());

const config = (...datasets: unknown[]) => TZirChartConfig.fromJson(chartJson(...datasets));

/** Walks the picture and hands back the document and the walk. */
function walk(body: string, chart = config({ variableID: 1 }), style: Partial<ZirSvgStyle> = {}) {
  // The body lands directly under svg, so each test supplies the outer groups that the rule paths
  // require.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg">${body}</svg>`;
  const doc = new DOMParser().parseFromString(svg, "image/svg+xml");
  const run = new ZirSvgWalk(visibleDatasetOf(chart), { ...STYLE, ...style }, SVG_CHART_RULES);
  // Starts with the same "root" and empty class text as walkSvgText; the rule paths begin with
  // that word.
  run.processXMLChildren(doc.childNodes, "root", "");
  // Gives one row per matching element in document order, with null for an attribute that is
  // absent.
  const attrs = (selector: string, ...names: string[]) =>
    [...doc.querySelectorAll(selector)].map((el) => names.map((name) => el.getAttribute(name)));
  return { doc, run, attrs };
}

/**
 * Two wrappers place the inner groups at root>svg>g>g>g, the one depth at which the walk counts
 * graphs.
 */
const graphs = (inner: string) => `<g><g class="graphs">${inner}</g></g>`;

describe("the walk", () => {
  test("class text collapses blanks three-then-two", () => {
    // Four blanks meet between b and c. The first pass turns three of them into one, leaving two,
    // and the second leaves one; collapsing pairs alone would leave two.
    expect(joinClasses(" a b ", "  c")).toBe(" a b c ");
  });

  test("a background group past the visible datasets gets the empty dataset, drawn as a line", () => {
    const four = config({ variableID: 1 }, { variableID: 2 }, { variableID: 1 }, { variableID: 2 });
    // Five groups against four datasets: the last has index 4, which is no longer below the
    // visible count. The word "line" opens the line group's guard without help from the dataset.
    const groups = '<g class="background line"/>'.repeat(5);
    const { attrs } = walk(graphs(groups), four);
    expect(attrs("g.background", "stroke", "fill", "opacity")[4]).toEqual(["none", "rgba(255,255,255,0.0)", "0.0"]);
  });

  test("an outline inside a background takes the background index", () => {
    // The inner path sits too deep to be counted, so outlineIndex reaches 0 only through the
    // sibling group. Its class text holds both words, and graphIndexOf tests background first.
    const { run } = walk(graphs('<g class="background"><path class="outline"/></g><g class="outline"/>'));
    expect([run.graphIndexOf(" background outline "), run.backgroundIndex, run.outlineIndex]).toEqual([0, 0, 0]);
  });

  test.each([
    // a variable's line with extrema on: avg in the outline takes the line colour
    [" avg ", true, "line", { fill: "none", stroke: STYLE.graphStrokeColor }],
    // with extrema off, a line's " min " ends in the line colour, a bar's in the minimum colour
    [" min ", false, "line", { fill: "none", stroke: STYLE.graphStrokeColor }],
    [" min ", false, "bar", { fill: "none", stroke: "#157CD6" }],
  ])("a variable's %s outline path, extrema %s, %s", (word, showExtrema, kind, expected) => {
    // The path inherits "outline" and the kind from its group. The word is trimmed for the
    // attribute, and joinClasses sets the blanks around it again.
    const body = graphs(`<g class="outline ${kind}"><path class="${word.trim()}"/></g>`);
    const { attrs } = walk(body, config({ variableID: 1 }), { mediaChart: false, showExtrema });
    expect(attrs("path", "fill", "stroke")[0]).toEqual([expected.fill, expected.stroke]);
  });

  test.each([
    [3, 31, [3, 6, 9, 12, 15, 18, 21, 24, 27, 30]],
    [1, 24, [1, 3, 5, 7, 9, 11, 13, 15, 17, 19, 21, 23]],
    [2, 4, [1, 2, 3, 4]],
  ])("mobile, period %i with %i labels keeps %j", (timePeriod, count, kept) => {
    const labels = '<text class="label">x</text>'.repeat(count);
    const { attrs } = walk(`<g><g class="x axis labels">${labels}</g></g>`, undefined, { mobile: true, timePeriod });
    // Turns the labels left visible into positions counted from 1, as the walk counts them.
    const shown = attrs("text", "visibility").flatMap(([visibility], i) => (visibility === "hidden" ? [] : [i + 1]));
    expect(shown).toEqual(kept);
  });

  test("a y-axis label moves left by its one-word width", () => {
    // A fixed width keeps the result independent of fonts. From x 40 the expected "3.0" means that
    // 37 is subtracted, not the raw 36.2.
    const width = vi.spyOn(ZirPlatform.textMetrics, "width").mockReturnValue(36.2);
    const { attrs } = walk('<g><g class="y axis labels left"><text x="40">12 kWh</text></g></g>');
    // The second value checks that the blank was replaced before measuring, so the label is
    // measured as one word.
    expect([attrs("text", "x")[0], width.mock.calls[0]?.[0]]).toEqual([["3.0"], "12_kWh"]);
  });

  test("a label without a readable x ends the walk", () => {
    expect(() => walk('<g><g class="y axis labels left"><text>12</text></g></g>')).toThrow();
  });

  test("grid lines and axis text take the scale styles", () => {
    // The third group lies outside the y-label text path, so it takes the axis fill and anchor but
    // is not moved; the nulls show that grid and axis rows stay apart.
    const { attrs } = walk('<g class="gridLine firstLine"/><g class="gridLine"/><g class="axis labels left"/>');
    expect(attrs("g", "stroke-width", "stroke", "stroke-dasharray", "fill", "text-anchor")).toEqual([
      ["2px", STYLE.scaleLineColor, "none", null, null],
      ["1px", STYLE.scaleLineColor, "5,5", null, null],
      [null, null, null, STYLE.scaleFontColor, "start"],
    ]);
  });
});

describe("boolean bands", () => {
  const band = '<g class="background bool"><rect x="10" y="20" width="30" height="8"/><path/></g>';

  test("a media chart records the band of its boolean dataset, not of a missing one", () => {
    // Two bands but one dataset: the second group has index 1, is not known and so adds no band.
    const { run, attrs } = walk(graphs(band + band), config({ variableID: 3 }));
    expect(run.bands).toEqual([{ graphID: 0, x: 10, y: 20, width: 30, height: 8 }]);
    expect(attrs("rect", "fill", "opacity")[0]).toEqual(["white", "0.1"]);
  });

  test("a plain boolean variable takes only its own rows and records nothing", () => {
    const { run, attrs } = walk(graphs(band), config({ variableID: 3 }), { mediaChart: false });
    expect(run.bands).toEqual([]);
    // The null fill shows that the media row, which would write white, did not run on the
    // rectangle.
    expect([attrs("rect", "opacity", "fill")[0], attrs("path", "fill", "opacity")[0]]).toEqual([
      ["0", null],
      [STYLE.graphFillColor, "0.5"],
    ]);
  });
});

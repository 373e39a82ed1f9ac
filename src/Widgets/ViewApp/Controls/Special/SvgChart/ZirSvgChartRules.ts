/*
 * Decides which attributes the elements of a server-drawn SVG chart receive, as ordered tables
 * that pair a test with a write. A group's guard picks the graph kind, then each row whose test
 * holds returns attribute texts, which the walk sets before it tries the next row. Tests combine
 * the element path with class text gathered from the ancestors, and the mediaChart flag separates
 * media rows, coloured by the dataset, from variable rows, coloured by the style. Order is part of
 * the result, since later writes replace earlier ones. Two rows also change the walk itself: its
 * x-label count and its recorded bands.
 */
import { ZirValueUtils } from "../../../../../Utils/ZirValueUtils.ts";
import { ZirLegendUtils } from "../Chart/ZirLegendUtils.ts";
import { svgColor, svgOneDecimal, svgOpacity } from "./ZirSvgStyle.ts";
import type { ZirSvgBand, ZirSvgElementContext, ZirSvgRule, ZirSvgRuleGroup } from "./ZirSvgWalk.ts";

type Writes = Record<string, string>;
/** Rows and tests that read no dataset serve every chart's walk. */
type AnyCtx = ZirSvgElementContext<unknown>;
type Ctx = ZirSvgElementContext;
/**
 * A rule over an unknown dataset also fits a group with a concrete dataset type, so these rows can
 * be spread into any chart's groups.
 */
type SharedRule = ZirSvgRule<unknown>;

/**
 * Also paints the min outlines of lines and bars and the min fill of bars, not just the avg fill
 * of lines.
 */
const AVG_COLOR = "#157CD6";
const MAX_COLOR = "#D11111";
const TEXT_PATH = "root>svg>g>g>text";
export const GROUP_PATH = "root>svg>g>g>g";
export const PATH_PATH = "root>svg>g>g>g>path";
export const RECT_PATH = "root>svg>g>g>g>rect";

/**
 * The path must match exactly, but the word may come from an ancestor's class. Blanks around a
 * word make it match whole, as joinClasses leaves single blanks on both sides.
 */
const at = (path: string, word: string) => (c: AnyCtx) => c.path === path && c.classes.includes(word);
export const media = (path: string, word: string) => (c: AnyCtx) => c.style.mediaChart && at(path, word)(c);
const variable = (path: string, word: string) => (c: AnyCtx) => !c.style.mediaChart && at(path, word)(c);
export const has = (c: AnyCtx, word: string) => c.classes.includes(word);

/** Later writes override earlier ones, like rows further down. */
const merged = (...steps: (Writes | false)[]): Writes => Object.assign({}, ...steps.filter(Boolean));

const datasetFill = (c: Ctx): Writes => ({
  stroke: "none",
  fill: svgColor(c.dataset.fillColor.toColor()),
  opacity: svgOpacity(c.dataset.fillColor.toColor()),
});
const datasetStroke = (c: Ctx) => svgColor(c.dataset.strokeColor.toColor());
const graphFill = (c: AnyCtx): Writes => ({
  stroke: "none",
  fill: c.style.graphFillColor,
  opacity: c.style.graphFillOpacity,
});

/** The y-axis label ends where its text began: moved left by its measured width. */
function moveLabelLeft(c: AnyCtx): Writes {
  // A missing attribute becomes NaN and throws below, which ends the whole walk rather than
  // leaving one label misplaced.
  const x = Number(c.element.getAttribute("x") ?? Number.NaN);
  if (Number.isNaN(x)) throw new Error(`The y-axis label "${c.element.textContent}" has no x`);
  const width = ZirLegendUtils.getLegendWidthItem(c.element.textContent ?? "", c.style.scaleFontSizeValue);
  return { x: svgOneDecimal(x - width) };
}

/** On small screens only every third label of a month, every second of an hour, a day or a year shows. */
function thinXLabel(c: AnyCtx): Writes | void {
  // The count runs over the whole walk and rises once per call, so this row must be applied just
  // once to each label.
  const count = ++c.walk.xLabelCount;
  if (!c.style.mobile) return;
  const period = c.style.timePeriod;
  // Period 3 keeps labels 3, 6, 9 and so on; periods 0, 1 and 4 keep 1, 3, 5; any other period
  // keeps them all.
  if (period === 3 ? count % 3 !== 0 : [0, 1, 4].includes(period) && count % 2 === 0) return { visibility: "hidden" };
}

/** A band rectangle's attributes, each read leniently as a number. */
export function bandOf(element: Element): Omit<ZirSvgBand, "graphID"> {
  const read = (name: string) => ZirValueUtils.doubleFromDynamic(element.getAttribute(name));
  return { x: read("x"), y: read("y"), width: read("width"), height: read("height") };
}

export const BAND_WRITES: Writes = { stroke: "none", fill: "white", opacity: "0.1" };

function recordBand(c: Ctx): Writes {
  if (c.datasetKnown) c.walk.bands.push({ graphID: c.dataset.index, ...bandOf(c.element) });
  return BAND_WRITES;
}

export const GRID_ROWS: readonly SharedRule[] = [
  {
    when: (c) => has(c, "gridLine") && has(c, "firstLine"),
    apply: (c) => ({
      "stroke-width": "2px",
      stroke: c.style.scaleLineColor,
      "fill-opacity": "1",
      "stroke-opacity": "1",
      "stroke-dasharray": "none",
    }),
  },
  {
    // Writes the same five attributes as the first-line row and excludes its case, so a line gets
    // one full set or the other.
    when: (c) => has(c, "gridLine") && !has(c, "firstLine"),
    apply: (c) => ({
      "stroke-width": "1px",
      stroke: c.style.scaleLineColor,
      "stroke-dasharray": "5,5",
      "fill-opacity": "0.3",
      "stroke-opacity": "0.3",
    }),
  },
  { when: (c) => has(c, "axis"), apply: (c) => ({ fill: c.style.scaleFontColor, "font-size": c.style.scaleFontSize }) },
  {
    // Tests the element's own class, so the anchor is written on the label group and its texts
    // inherit it. Left labels need "start" because moveLabelLeft computes where the text begins.
    when: (c) => c.ownClass.includes("labels left") || c.ownClass.includes("labels right"),
    apply: () => ({ "text-anchor": "start" }),
  },
  {
    // The side labels are excluded here because this later row would otherwise replace their
    // "start" with "middle".
    when: (c) =>
      c.ownClass.includes("labels") && !c.ownClass.includes("labels left") && !c.ownClass.includes("labels right"),
    apply: () => ({ "text-anchor": "middle" }),
  },
  { when: at(TEXT_PATH, "y axis labels left"), apply: moveLabelLeft },
  { when: at(TEXT_PATH, "x axis labels"), apply: thinXLabel },
];

export const POINT_ROWS: readonly SharedRule[] = [
  {
    // "graphs point" spans two elements: the parent's class ends in "graphs" and the group's own
    // class begins with "point".
    when: (c) => c.path === GROUP_PATH && /max|min|hd|raw/.test(c.ownClass) && has(c, "graphs point"),
    apply: () => ({ display: "none" }),
  },
  {
    // With extrema off this also matches max and min points, but they stay hidden, since the row
    // does not touch display.
    when: (c) =>
      c.path === GROUP_PATH && (c.ownClass.includes("avg") || !c.style.showExtrema) && has(c, "graphs point"),
    apply: (c) => ({ fill: "white", stroke: "black", "stroke-width": c.style.pointBorderWidth }),
  },
  { when: (c) => c.path === "root>svg>g>g>g>circle", apply: (c) => ({ r: c.style.pointRadius }) },
];

/**
 * Media rows write to the graph group, while the variable rows write to the paths inside it.
 */
const MEDIA_LINE_ROWS: readonly ZirSvgRule[] = [
  { when: media(GROUP_PATH, " background "), apply: datasetFill },
  {
    when: media(GROUP_PATH, " outline "),
    apply: (c) => ({ "stroke-width": c.style.lineWidth, fill: "none", stroke: datasetStroke(c) }),
  },
];

export const VARIABLE_LINE_ROWS: readonly SharedRule[] = [
  {
    when: variable(PATH_PATH, " background "),
    // With extrema off, an avg path first gets the graph fill, then its own colour and opacity
    // 0.5; "stroke: none" survives from the first step.
    apply: (c) =>
      merged(
        !c.style.showExtrema && graphFill(c),
        has(c, " avg ") && { fill: AVG_COLOR, opacity: "0.5" },
        has(c, " min ") && { fill: "none", opacity: "0.5" },
        has(c, " max ") && { fill: MAX_COLOR, opacity: "0.5" },
      ),
  },
  {
    when: variable(PATH_PATH, " outline "),
    // The last step also holds for every path when extrema are off, so a min outline first gets
    // its own colour and then ends in graphStrokeColor.
    apply: (c) =>
      merged(
        { "stroke-width": c.style.lineWidth },
        has(c, " min ") && { fill: "none", stroke: AVG_COLOR },
        has(c, " max ") && { fill: "none", stroke: MAX_COLOR },
        (has(c, " avg ") || !c.style.showExtrema) && { fill: "none", stroke: c.style.graphStrokeColor },
      ),
  },
];

const MEDIA_BAR_ROWS: readonly ZirSvgRule[] = [
  { when: media(GROUP_PATH, " background "), apply: datasetFill },
  {
    when: media(GROUP_PATH, " outline "),
    apply: (c) => ({ fill: "none", stroke: datasetStroke(c), "stroke-width": c.style.barWidth }),
  },
];

export const VARIABLE_BAR_ROWS: readonly SharedRule[] = [
  {
    when: variable(PATH_PATH, " background "),
    apply: (c) =>
      merged(
        !c.style.showExtrema && graphFill(c),
        has(c, " avg ") && { stroke: "none", fill: "white", opacity: "0.2" },
        has(c, " min ") && { fill: AVG_COLOR, opacity: "0.5" },
        has(c, " max ") && { fill: MAX_COLOR, opacity: "0.5" },
      ),
  },
  {
    when: variable(PATH_PATH, " outline "),
    // Here the general step comes before min and max, the reverse of the line outlines, so those
    // two keep their own colours even with extrema off.
    apply: (c) =>
      merged(
        { "stroke-width": c.style.barWidth },
        (has(c, " avg ") || !c.style.showExtrema) && { stroke: c.style.graphStrokeColor, fill: "none" },
        has(c, " min ") && { fill: "none", stroke: AVG_COLOR },
        has(c, " max ") && { fill: "none", stroke: MAX_COLOR },
      ),
  },
];

/** The boolean graphs' frame of a media chart. */
export const BOOL_FRAME_ROW: SharedRule = {
  when: media("root>svg>g>g", " background "),
  apply: () => ({ stroke: "none" }),
};

const MEDIA_BOOL_ROWS: readonly ZirSvgRule[] = [
  BOOL_FRAME_ROW,
  { when: media(RECT_PATH, " background "), apply: recordBand },
  { when: media(PATH_PATH, " background "), apply: datasetFill },
  {
    when: media(GROUP_PATH, " outline "),
    apply: (c) => ({ fill: "none", stroke: datasetStroke(c), "stroke-width": c.style.boolWidth }),
  },
];

export const VARIABLE_BOOL_ROWS: readonly SharedRule[] = [
  { when: variable(PATH_PATH, " background "), apply: graphFill },
  { when: variable(RECT_PATH, " background "), apply: () => ({ opacity: "0" }) },
  {
    when: variable(PATH_PATH, " outline "),
    apply: (c) => ({ "stroke-width": c.style.boolWidth, stroke: c.style.graphStrokeColor, fill: "none" }),
  },
];

/** The server-rendered chart's rules: grid, then lines, bars and boolean graphs. */
export const SVG_CHART_RULES: readonly ZirSvgRuleGroup[] = [
  { guard: () => true, rows: GRID_ROWS },
  {
    // Class text or dataset is enough, so one element can pass two guards; the later group then
    // wins where both write the same attribute.
    guard: (c) => has(c, " line ") || c.dataset.isLine,
    rows: [...MEDIA_LINE_ROWS, ...VARIABLE_LINE_ROWS, ...POINT_ROWS],
  },
  { guard: (c) => has(c, " bar ") || c.dataset.isBar, rows: [...MEDIA_BAR_ROWS, ...VARIABLE_BAR_ROWS] },
  { guard: (c) => has(c, " background bool ") || c.dataset.isBool, rows: [...MEDIA_BOOL_ROWS, ...VARIABLE_BOOL_ROWS] },
];

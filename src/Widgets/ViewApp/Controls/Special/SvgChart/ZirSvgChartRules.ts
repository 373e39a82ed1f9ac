import { ZirValueUtils } from "../../../../../Utils/ZirValueUtils.ts";
import { ZirLegendUtils } from "../Chart/ZirLegendUtils.ts";
import { svgColor, svgOneDecimal, svgOpacity } from "./ZirSvgStyle.ts";
import type { ZirSvgElementContext as Ctx, ZirSvgRule, ZirSvgRuleGroup } from "./ZirSvgWalk.ts";

type Writes = Record<string, string>;

const AVG_COLOR = "#157CD6";
const MAX_COLOR = "#D11111";
const TEXT_PATH = "root>svg>g>g>text";
const GROUP_PATH = "root>svg>g>g>g";
const PATH_PATH = "root>svg>g>g>g>path";
const RECT_PATH = "root>svg>g>g>g>rect";

const at = (path: string, word: string) => (c: Ctx) => c.path === path && c.classes.includes(word);
const media = (path: string, word: string) => (c: Ctx) => c.style.mediaChart && at(path, word)(c);
const variable = (path: string, word: string) => (c: Ctx) => !c.style.mediaChart && at(path, word)(c);
const has = (c: Ctx, word: string) => c.classes.includes(word);

/** Later writes override earlier ones, like rows further down. */
const merged = (...steps: (Writes | false)[]): Writes => Object.assign({}, ...steps.filter(Boolean));

const datasetFill = (c: Ctx): Writes => ({
  stroke: "none",
  fill: svgColor(c.dataset.fillColor.toColor()),
  opacity: svgOpacity(c.dataset.fillColor.toColor()),
});
const datasetStroke = (c: Ctx) => svgColor(c.dataset.strokeColor.toColor());
const graphFill = (c: Ctx): Writes => ({
  stroke: "none",
  fill: c.style.graphFillColor,
  opacity: c.style.graphFillOpacity,
});

/** The y-axis label ends where its text began: moved left by its measured width. */
function moveLabelLeft(c: Ctx): Writes {
  const x = Number(c.element.getAttribute("x") ?? Number.NaN);
  if (Number.isNaN(x)) throw new Error(`The y-axis label "${c.element.textContent}" has no x`);
  const width = ZirLegendUtils.getLegendWidthItem(c.element.textContent ?? "", c.style.scaleFontSizeValue);
  return { x: svgOneDecimal(x - width) };
}

/** On small screens only every third label of a month, every second of an hour, a day or a year shows. */
function thinXLabel(c: Ctx): Writes | void {
  const count = ++c.walk.xLabelCount;
  if (!c.style.mobile) return;
  const period = c.style.timePeriod;
  if (period === 3 ? count % 3 !== 0 : [0, 1, 4].includes(period) && count % 2 === 0) return { visibility: "hidden" };
}

function recordBand(c: Ctx): Writes {
  const read = (name: string) => ZirValueUtils.doubleFromDynamic(c.element.getAttribute(name));
  c.walk.recordBand(c, { x: read("x"), y: read("y"), width: read("width"), height: read("height") });
  return { stroke: "none", fill: "white", opacity: "0.1" };
}

export const GRID_ROWS: readonly ZirSvgRule[] = [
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
    when: (c) => c.ownClass.includes("labels left") || c.ownClass.includes("labels right"),
    apply: () => ({ "text-anchor": "start" }),
  },
  {
    when: (c) =>
      c.ownClass.includes("labels") && !c.ownClass.includes("labels left") && !c.ownClass.includes("labels right"),
    apply: () => ({ "text-anchor": "middle" }),
  },
  { when: at(TEXT_PATH, "y axis labels left"), apply: moveLabelLeft },
  { when: at(TEXT_PATH, "x axis labels"), apply: thinXLabel },
];

const POINT_ROWS: readonly ZirSvgRule[] = [
  {
    when: (c) => c.path === GROUP_PATH && /max|min|hd|raw/.test(c.ownClass) && has(c, "graphs point"),
    apply: () => ({ display: "none" }),
  },
  {
    when: (c) =>
      c.path === GROUP_PATH && (c.ownClass.includes("avg") || !c.style.showExtrema) && has(c, "graphs point"),
    apply: (c) => ({ fill: "white", stroke: "black", "stroke-width": c.style.pointBorderWidth }),
  },
  { when: (c) => c.path === "root>svg>g>g>g>circle", apply: (c) => ({ r: c.style.pointRadius }) },
];

export const LINE_ROWS: readonly ZirSvgRule[] = [
  { when: media(GROUP_PATH, " background "), apply: datasetFill },
  {
    when: media(GROUP_PATH, " outline "),
    apply: (c) => ({ "stroke-width": c.style.lineWidth, fill: "none", stroke: datasetStroke(c) }),
  },
  {
    when: variable(PATH_PATH, " background "),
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
    apply: (c) =>
      merged(
        { "stroke-width": c.style.lineWidth },
        has(c, " min ") && { fill: "none", stroke: AVG_COLOR },
        has(c, " max ") && { fill: "none", stroke: MAX_COLOR },
        (has(c, " avg ") || !c.style.showExtrema) && { fill: "none", stroke: c.style.graphStrokeColor },
      ),
  },
  ...POINT_ROWS,
];

export const BAR_ROWS: readonly ZirSvgRule[] = [
  { when: media(GROUP_PATH, " background "), apply: datasetFill },
  {
    when: media(GROUP_PATH, " outline "),
    apply: (c) => ({ fill: "none", stroke: datasetStroke(c), "stroke-width": c.style.barWidth }),
  },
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
    apply: (c) =>
      merged(
        { "stroke-width": c.style.barWidth },
        (has(c, " avg ") || !c.style.showExtrema) && { stroke: c.style.graphStrokeColor, fill: "none" },
        has(c, " min ") && { fill: "none", stroke: AVG_COLOR },
        has(c, " max ") && { fill: "none", stroke: MAX_COLOR },
      ),
  },
];

export const BOOL_ROWS: readonly ZirSvgRule[] = [
  { when: media("root>svg>g>g", " background "), apply: () => ({ stroke: "none" }) },
  { when: media(RECT_PATH, " background "), apply: recordBand },
  { when: media(PATH_PATH, " background "), apply: datasetFill },
  {
    when: media(GROUP_PATH, " outline "),
    apply: (c) => ({ fill: "none", stroke: datasetStroke(c), "stroke-width": c.style.boolWidth }),
  },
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
  { guard: (c) => has(c, " line ") || c.dataset.isLine, rows: LINE_ROWS },
  { guard: (c) => has(c, " bar ") || c.dataset.isBar, rows: BAR_ROWS },
  { guard: (c) => has(c, " background bool ") || c.dataset.isBool, rows: BOOL_ROWS },
];

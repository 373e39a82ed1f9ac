import {
  BAND_WRITES,
  bandOf,
  BOOL_FRAME_ROW,
  GRID_ROWS,
  GROUP_PATH,
  has,
  media,
  PATH_PATH,
  POINT_ROWS,
  RECT_PATH,
  VARIABLE_BAR_ROWS,
  VARIABLE_BOOL_ROWS,
  VARIABLE_LINE_ROWS,
} from "../SvgChart/ZirSvgChartRules.ts";
import type { ZirSvgElementContext, ZirSvgRule, ZirSvgRuleGroup } from "../SvgChart/ZirSvgWalk.ts";
import type { ZirCompatGraph } from "./ZirCompatDatasets.ts";

type Ctx = ZirSvgElementContext<ZirCompatGraph>;
type Rule = ZirSvgRule<ZirCompatGraph>;

/** A media row that holds only for a dataset flagged with `flag`. */
const flagged =
  (flag: string, test: (c: Ctx) => boolean) =>
  (c: Ctx): boolean =>
    test(c) && c.dataset.bool(flag);

const visibility = (c: Ctx) => c.dataset.text("visibility");

/** The dataset's own texts, as the configuration holds them. */
const datasetFill = (c: Ctx) => ({
  stroke: "none",
  fill: c.dataset.text("fillColor"),
  opacity: c.dataset.text("fillOpacity"),
  visibility: visibility(c),
});

const LINE_ROWS: readonly Rule[] = [
  { when: flagged("isLine", media(GROUP_PATH, " background ")), apply: datasetFill },
  {
    when: flagged("isLine", media(GROUP_PATH, " outline ")),
    apply: (c) => ({
      "stroke-width": c.style.lineWidth,
      fill: "none",
      stroke: c.dataset.text("strokeColor"),
      visibility: visibility(c),
    }),
  },
  { when: flagged("isLine", media(GROUP_PATH, " point ")), apply: (c) => ({ visibility: visibility(c) }) },
  ...VARIABLE_LINE_ROWS,
  ...POINT_ROWS,
];

const BAR_ROWS: readonly Rule[] = [
  { when: flagged("isBar", media(GROUP_PATH, " background ")), apply: datasetFill },
  {
    when: flagged("isBar", media(GROUP_PATH, " outline ")),
    apply: (c) => ({
      fill: "none",
      stroke: c.dataset.text("strokeColor"),
      "stroke-width": c.style.barWidth,
      visibility: visibility(c),
    }),
  },
  ...VARIABLE_BAR_ROWS,
];

const BOOL_ROWS: readonly Rule[] = [
  BOOL_FRAME_ROW,
  {
    when: media(RECT_PATH, " background "),
    apply: (c) => {
      c.dataset.recordBand(bandOf(c.element));
      return { ...BAND_WRITES, visibility: visibility(c) };
    },
  },
  { when: media(PATH_PATH, " background "), apply: datasetFill },
  {
    when: media(GROUP_PATH, " outline "),
    apply: (c) => ({
      fill: "none",
      stroke: c.dataset.text("strokeColor"),
      "stroke-width": c.style.boolWidth,
      visibility: visibility(c),
    }),
  },
  ...VARIABLE_BOOL_ROWS,
];

/**
 * The rules of the chart for older servers: the grid as from 6.4; the dataset rows of a media chart
 * gated by the dataset's flags, each also showing or hiding its graph, since the server draws all.
 */
export const COMPAT_CHART_RULES: readonly ZirSvgRuleGroup<ZirCompatGraph>[] = [
  { guard: () => true, rows: GRID_ROWS },
  { guard: (c) => has(c, " line "), rows: LINE_ROWS },
  { guard: (c) => has(c, " bar "), rows: BAR_ROWS },
  { guard: (c) => has(c, " background bool ") || c.dataset.bool("isBool"), rows: BOOL_ROWS },
];

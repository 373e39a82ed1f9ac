import type { TZDate } from "@date-fns/tz";
import type { TZirChartConfig } from "../../../../../Transfer/Inventory/Chart/TZirChartConfig.ts";
import { DAY, DECADE, HOUR, MONTH, WEEK, YEAR } from "../../../../../Transfer/Inventory/Chart/ZirChartPeriods.ts";
import { ZirChartUtils } from "../../../../../Transfer/Inventory/Chart/ZirChartUtils.ts";
import { ZirCurrentView } from "../../../../../Transfer/View/ZirCurrentView.ts";
import type { ZirPlotTimeAxis, ZirSeconds } from "./ZirArchivePlot.ts";

const LABEL_PATTERNS: ReadonlyMap<number, string> = new Map([
  [1, "HH"],
  [2, "E"],
  [3, "d"],
  [4, "MMM"],
  [5, "y"],
]);

/** Periods whose grid follows the span's steps; the others take the plot's automatic one. */
const STEPPED_GRID: ReadonlySet<number> = new Set([DAY, WEEK, YEAR]);

const seconds = (date: Date): ZirSeconds => date.getTime() / 1000;

/** Date-time axes for fine data of an hour or a day without columns; category axes otherwise. */
export function usesDateTimeAxis(config: TZirChartConfig): boolean {
  if (config.countBarGraphs > 0) return false;
  return config.isHDOrRaw && (config.timePeriod === HOUR || config.timePeriod === DAY);
}

/** The pattern of the date labels; none leaves them to the plot. */
export function getDateFormat(timePeriod: number): string | null {
  return LABEL_PATTERNS.get(timePeriod) ?? null;
}

/** The pattern of the trackball's header, by the period and whether the data is finer than its steps. */
export function getTooltipDateFormat(timePeriod: number, hdOrRaw: boolean): string | null {
  const base = ZirCurrentView.view.defaultDateFormat || "d";
  switch (timePeriod) {
    case HOUR:
    case DAY:
      return "HH:mm";
    case WEEK:
    case MONTH:
      return hdOrRaw ? `${base} HH:mm` : base;
    case YEAR:
    case DECADE:
      return base;
    default:
      return null;
  }
}

/**
 * The one time scale and its two visible axes. Category axes are this scale cut at the step
 * starts: a category is the time from its start to the next one, its label centred in it.
 */
export function archiveTimeAxis(config: TZirChartConfig): ZirPlotTimeAxis {
  const period = config.timePeriod;
  const labelPattern = getDateFormat(period);
  const headerPattern = getTooltipDateFormat(period, config.isHDOrRaw);
  const steps = ZirChartUtils.getAxisCategoryValues(config).map((value) => value.date as TZDate);
  if (!usesDateTimeAxis(config)) {
    const last = steps.at(-1);
    const end = last === undefined ? config.endDate : ZirChartUtils.getNextDateTimeNormalized(last, period);
    const starts = steps.map(seconds);
    return {
      range: [starts[0] ?? seconds(config.startDate), seconds(end)],
      category: true,
      splits: starts,
      labelPattern,
      headerPattern,
    };
  }
  return {
    range: [seconds(config.startDate), seconds(config.endDate)],
    category: false,
    splits: STEPPED_GRID.has(period) ? steps.map(seconds) : null,
    labelPattern,
    headerPattern,
  };
}

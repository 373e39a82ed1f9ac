import { ZirLang } from "../../../Utils/ZirLang.ts";

/** The spans a chart shows, by the number its "timePeriod" parameter holds, with their untranslated names. */
const TIMESPANS: readonly (readonly [number, string])[] = [
  [0, "Hour"],
  [1, "Day"],
  [2, "Week"],
  [3, "Month"],
  [4, "Year"],
  [5, "Decade"],
];

/** What the charts share about their spans of time. */
export class ZirChartUtils {
  static readonly timespans = TIMESPANS;

  /** Span number to its name in the app's language, in span order. */
  static getTimespanMapping(): Map<number, string> {
    return new Map(TIMESPANS.map(([span, name]) => [span, ZirLang.trsl(name)]));
  }
}

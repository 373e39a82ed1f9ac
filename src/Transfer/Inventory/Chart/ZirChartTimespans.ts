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

/**
 * Span number to its name in the app's language, in span order. Apart from the chart code, so that
 * a control's default associations do not bring the charts' date and value arithmetic along.
 */
export function timespanMapping(): Map<number, string> {
  return new Map(TIMESPANS.map(([span, name]) => [span, ZirLang.trsl(name)]));
}

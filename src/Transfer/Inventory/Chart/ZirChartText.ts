import { format } from "date-fns";
import { ZirDateLocales } from "../../../Utils/ZirDateLocales.ts";
import { ZirDateUtils } from "../../../Utils/ZirDateUtils.ts";
import { ZirIntl } from "../../../Utils/ZirIntl.ts";
import { ZirLang } from "../../../Utils/ZirLang.ts";
import type { TZirChartConfig } from "./TZirChartConfig.ts";
import { DAY, DECADE, HOUR, MONTH, WEEK, YEAR } from "./ZirChartPeriods.ts";

/** Date skeletons, which the locale orders and spells itself; any other pattern is a literal one. */
const SKELETONS: ReadonlyMap<string, Intl.DateTimeFormatOptions> = new Map([
  ["yMMMMd", { year: "numeric", month: "long", day: "numeric" }],
  ["yMMMM", { year: "numeric", month: "long" }],
  ["y", { year: "numeric" }],
  ["Hm", { hour: "numeric", minute: "2-digit" }],
]);

const F = (date: Date, pattern: string): string => ZirChartText.formatDateTime(date, pattern);

/** The parts that are not empty, joined by blanks. */
export const words = (...parts: string[]): string => parts.filter((part) => part !== "").join(" ");

function calendarText(period: number, start: Date, last: Date): string {
  switch (period) {
    case HOUR:
      return words(F(last, "yMMMMd"), F(last, "H:00"));
    case DAY:
      return F(last, "yMMMMd");
    case WEEK:
      return `${F(start, "yMMMMd")} - ${F(last, "yMMMMd")}`;
    case MONTH:
      return F(last, "yMMMM");
    case YEAR:
      return F(last, "y");
    case DECADE:
      return `${F(start, "y")} - ${F(last, "y")}`;
    default:
      return "";
  }
}

/** `fine`: the data holds more than one value per step, so the time is given to the minute. */
function continuousText(period: number, last: Date, fine: boolean): string {
  switch (period) {
    case HOUR:
    case DAY:
      return words(F(last, "yMMMMd"), F(last, fine ? "H:mm" : "Hm"));
    case WEEK:
    case MONTH:
      return fine ? words(F(last, "yMMMMd"), F(last, "H:mm")) : F(last, "yMMMMd");
    case YEAR:
      return F(last, fine ? "yMMMMd" : "yMMMM");
    case DECADE:
      return F(last, fine ? "yMMMM" : "y");
    default:
      return "";
  }
}

/** The period a chart's legend names, in the app's locale and the server's zone. */
export class ZirChartText {
  /** Never fails: a pattern that cannot be formatted gives the failure's text. */
  static formatDateTime(date: Date, pattern: string): string {
    try {
      return ZirChartText.formatDateTimeOrThrow(date, pattern);
    } catch (error) {
      return error instanceof Error ? error.message : String(error);
    }
  }

  /** Throws where the pattern cannot be formatted. */
  static formatDateTimeOrThrow(date: Date, pattern: string): string {
    const skeleton = SKELETONS.get(pattern);
    if (skeleton === undefined) {
      const locale = ZirDateLocales.current;
      return locale === undefined ? format(date, pattern) : format(date, pattern, { locale });
    }
    return new Intl.DateTimeFormat(ZirIntl.languageTag(), {
      ...skeleton,
      timeZone: ZirDateUtils.homeTimeZone(),
      hourCycle: "h23",
    }).format(date);
  }

  static parseDateTime(start: Date, displayEndDate: Date, config: TZirChartConfig): string {
    if (!config.isContinuous) return calendarText(config.timePeriod, start, displayEndDate);
    const fine = config.isHDOrRaw && !config.hasOnlyBarGraphs;
    return `${ZirLang.trsl("to")} ${continuousText(config.timePeriod, displayEndDate, fine)}`;
  }
}

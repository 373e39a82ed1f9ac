/*
 * Gathers the chart functions for spans, steps, texts and values into one class, so that callers
 * need a single import. It holds no logic or state of its own: each member is the very function of
 * the class or module that defines it, taken over once when this class is set up.
 */
import { ZirChartSpanDates } from "./ZirChartSpanDates.ts";
import { ZirChartSpans } from "./ZirChartSpans.ts";
import { ZirChartText } from "./ZirChartText.ts";
import { timespanMapping } from "./ZirChartTimespans.ts";
import { ZirChartValues } from "./ZirChartValues.ts";

/** What the charts share about their spans of time and their values, under one name. */
export class ZirChartUtils {
  /**
   * Called through this class, a function gets `ZirChartUtils` as its `this`. A function listed
   * here must therefore name its own class to reach a sibling, as `getNextDateTimeNormalized` does
   * with `ZirChartSpans`.
   */
  static readonly getDatesByTimespan = ZirChartSpanDates.getDatesByTimespan;
  static readonly updateDateByOffset = ZirChartSpans.updateDateByOffset;
  static readonly getDateTimeByOffset = ZirChartSpans.getDateTimeByOffset;
  static readonly getDateTimeNormalized = ZirChartSpans.getDateTimeNormalized;
  static readonly getNextDateTimeNormalized = ZirChartSpans.getNextDateTimeNormalized;
  static readonly getNextDateTimeCorrected = ZirChartSpans.getNextDateTimeCorrected;
  static readonly getNormalizedBarValueCount = ZirChartSpans.getNormalizedBarValueCount;
  static readonly parseDateTime = ZirChartText.parseDateTime;
  static readonly formatDateTime = ZirChartText.formatDateTime;
  static readonly normalizeValues = ZirChartValues.normalizeValues;
  static readonly normalizeBarValues = ZirChartValues.normalizeBarValues;
  static readonly getAxisMaxMinValues = ZirChartValues.getAxisMaxMinValues;
  static readonly getAxisCategoryValues = ZirChartValues.getAxisCategoryValues;
  static readonly getRoundedAxisValue = ZirChartValues.getRoundedAxisValue;

  /** Span number to its name in the app's language, in span order. */
  static readonly getTimespanMapping = timespanMapping;
}

import { ZirColorHost } from "../../../../../Hosts/ZirColorHost.ts";
import type { ZirEvent } from "../../../../../Transfer/Inventory/Objects/ZirEvent.ts";
import { ZirEventUtils } from "../../../../../Transfer/Inventory/Objects/ZirEventUtils.ts";
import type { ZirUIColor } from "../../../../../Transfer/View/TZirColor.ts";
import { ZirColorUtils } from "../../../../../Transfer/View/Utils/ZirColorUtils.ts";
import type { JsonMap } from "../../../../../Utils/ZirJson.ts";
import { twoDigits } from "../Pickers/ZirPickedTime.ts";

export const MINUTES_PER_DAY = 1440;

/** One coloured stretch of a day's bar, in percent of the day. */
export interface ZirScheduleSegment {
  readonly startPercent: number;
  readonly endPercent: number;
  readonly color: ZirUIColor;
}

/** A minute of the day as a position on the bar, in percent, within 0 … 100. */
export const minutePercent = (minute: number): number => Math.min(Math.max((minute / MINUTES_PER_DAY) * 100, 0), 100);

/** "07:05"; 1440 reads "24:00". */
export const minuteText = (minute: number): string => `${twoDigits(Math.floor(minute / 60))}:${twoDigits(minute % 60)}`;

/** The colour of an action map: its 0xRRGGBB, white for none or a negative one. */
export function actionColor(action: JsonMap | null): ZirUIColor {
  const value = action === null ? null : ZirEventUtils.optInt(action, "color");
  return ZirColorHost.getColor(ZirColorUtils.getTransferColorFromInt(value));
}

export const groupPoints = (group: JsonMap): JsonMap[] => ZirEventUtils.mapList(group, "points");

/** The start minute of the point after the one at `index`, or null for the last point. */
export function nextStart(points: readonly JsonMap[], index: number): number | null {
  const next = points[index + 1];
  return next === undefined ? null : ZirEventUtils.pointMinute(next);
}

/**
 * The bar's segments: each point holds until the next one starts, the last until 24:00; before the
 * first point nothing is drawn. An event without actions draws none.
 */
export function scheduleSegments(event: ZirEvent, group: JsonMap): ZirScheduleSegment[] {
  if (event.scheduleActions().length === 0) return [];
  const points = groupPoints(group);
  return points.map((point, index) => ({
    startPercent: minutePercent(ZirEventUtils.pointMinute(point)),
    endPercent: minutePercent(nextStart(points, index) ?? MINUTES_PER_DAY),
    color: actionColor(event.getScheduleAction(point)),
  }));
}

/** The point list's lines: "06:00 - 22:00   Comfort", the last point ending at "00:00". */
export function pointLines(event: ZirEvent, group: JsonMap): string[] {
  const points = groupPoints(group);
  return points.map((point, index) => {
    const range = `${minuteText(ZirEventUtils.pointMinute(point))} - ${minuteText(nextStart(points, index) ?? 0)}`;
    return `${range}   ${event.getActionName(ZirEventUtils.optInt(point, "actionID"))}`;
  });
}

/** The ranges of the bar as one text for its accessible name: "06:00 – 22:00 Comfort, 22:00 – 24:00 Eco". */
export function rangesText(event: ZirEvent, group: JsonMap): string {
  const points = groupPoints(group);
  return points
    .map((point, index) => {
      const from = minuteText(ZirEventUtils.pointMinute(point));
      const to = minuteText(nextStart(points, index) ?? MINUTES_PER_DAY);
      return `${from} – ${to} ${event.getActionName(ZirEventUtils.optInt(point, "actionID"))}`;
    })
    .join(", ");
}

/** The drag's selection from x1 to x2 on the bar; none unless both are set and x1 lies left of x2. */
export function selectionSpan(x1: number, x2: number): { x: number; width: number } | null {
  return x1 >= 0 && x2 >= 0 && x1 < x2 ? { x: x1, width: x2 - x1 } : null;
}

/** The bar is at least twice the segments' inset high, so segments never get a negative height. */
export const barHeight = (graphHeight: number, graphOffset: number): number => Math.max(graphHeight, 2 * graphOffset);

/** Weekday 1 (Monday) to 7 (Sunday) of a date as its own zone reads it. */
export const isoWeekday = (date: Date): number => ((date.getDay() + 6) % 7) + 1;

/** Whether a group's day bits (bit 0 Monday … bit 6 Sunday) hold the weekday 1 … 7. */
export const containsWeekday = (days: number, weekday: number): boolean => (days & (1 << (weekday - 1))) > 0;

/** "Saturday" for one day, "Monday - Friday" from the first day to the last one set, "" for none. */
export function dayCaption(days: number, weekdayName: (bit: number) => string): string {
  const bits = [0, 1, 2, 3, 4, 5, 6].filter((bit) => (days & (1 << bit)) > 0);
  const first = bits[0];
  const last = bits[bits.length - 1];
  if (first === undefined || last === undefined) return "";
  return first === last ? weekdayName(first) : `${weekdayName(first)} - ${weekdayName(last)}`;
}

/**
 * The widths of the now caption's row: an empty box, the caption, an empty box. The caption is
 * centred on the now line but kept inside the bar's width; each empty box is at least 1 wide.
 */
export function nowCaptionBoxes(width: number, minute: number, captionWidth: number): [number, number, number] {
  const x = (width * minute) / MINUTES_PER_DAY;
  const left = Math.max(Math.min(x - captionWidth / 2, width - captionWidth), 0);
  return [Math.max(left - 1, 1), captionWidth, Math.max(width - left - captionWidth - 1, 1)];
}

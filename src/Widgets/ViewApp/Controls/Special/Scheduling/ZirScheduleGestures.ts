import type { ZirEvent } from "../../../../../Transfer/Inventory/Objects/ZirEvent.ts";
import { ZirEventUtils } from "../../../../../Transfer/Inventory/Objects/ZirEventUtils.ts";
import type { ZirScheduleGroupEdit } from "../../../../../Transfer/Inventory/Objects/ZirScheduleGroupEdit.ts";
import type { JsonMap } from "../../../../../Utils/ZirJson.ts";
import { groupPoints, MINUTES_PER_DAY, nextStart } from "./ZirSchedulePlan.ts";

/** What the point dialog opens with: a range of a group, the point it edits (none for a new one) and the action. */
export type ZirScheduleEntry = ZirScheduleGroupEdit;

const groupID = (group: JsonMap): number => ZirEventUtils.int(group, "id");
const actionOf = (point: JsonMap): number | null => ZirEventUtils.optInt(point, "actionID");

/**
 * A tap at x on a bar of the width: the point in force there, from its start to the start of the
 * next point after the tap (24:00 after the last one). Left of the first point it is a new range
 * from 00:00 with the event's first action. None left of the bar or without an action.
 */
export function tapEntry(event: ZirEvent, group: JsonMap, x: number, width: number): ZirScheduleEntry | null {
  if (x < 0) return null;
  const t = ZirEventUtils.percentToMinute((x / width) * 100);
  const points = groupPoints(group);
  const current = points.findLast((point) => ZirEventUtils.pointMinute(point) <= t);
  const next = points.find((point) => ZirEventUtils.pointMinute(point) > t);
  const actionID = current === undefined ? (event.data.scheduleActions?.[0]?.id ?? null) : actionOf(current);
  if (actionID === null) return null;
  return {
    groupID: groupID(group),
    pointID: current === undefined ? null : ZirEventUtils.int(current, "id"),
    actionID,
    from: current === undefined ? 0 : ZirEventUtils.pointMinute(current),
    to: next === undefined ? MINUTES_PER_DAY : ZirEventUtils.pointMinute(next),
  };
}

/**
 * A drag from x1 to x2 on a bar of the width: a new range between the two ends snapped to half
 * hours, with the action in force just before where the drag began (else the event's first one).
 * None when it ends left of the bar or where it began; an end right of the bar counts as 24:00.
 */
export function dragEntry(
  event: ZirEvent,
  group: JsonMap,
  x1: number,
  x2: number,
  width: number,
): ZirScheduleEntry | null {
  const p1 = x1 >= 0 ? (x1 / width) * 100 : -1;
  const p2 = x2 >= 0 ? Math.min((x2 / width) * 100, 100) : -1;
  if (p2 < 0 || p2 === p1) return null;
  const began = ZirEventUtils.percentToMinute(p1);
  const before = groupPoints(group).findLast((point) => ZirEventUtils.pointMinute(point) < began);
  const first = event.scheduleActions()[0];
  const actionID =
    before !== undefined ? actionOf(before) : first === undefined ? null : ZirEventUtils.int(first, "id");
  if (actionID === null) return null;
  const snapped = (p: number) => ZirEventUtils.percentToMinute(ZirEventUtils.magnetPercent(p));
  return {
    groupID: groupID(group),
    pointID: null,
    actionID,
    from: snapped(Math.min(p1, p2)),
    to: snapped(Math.max(p1, p2)),
  };
}

/** A tap on the list line of the point at `index`: that point up to the next one, the last one up to 00:00. */
export function listEntry(group: JsonMap, index: number): ZirScheduleEntry | null {
  const points = groupPoints(group);
  const point = points[index];
  const actionID = point === undefined ? null : actionOf(point);
  if (point === undefined || actionID === null) return null;
  return {
    groupID: groupID(group),
    pointID: ZirEventUtils.int(point, "id"),
    actionID,
    from: ZirEventUtils.pointMinute(point),
    to: nextStart(points, index) ?? 0,
  };
}

/** Whether OK may apply the range: its start lies no later than its end, an end of 00:00 being 24:00. */
export const isOrderedRange = (from: number, to: number): boolean => from <= (to === 0 ? MINUTES_PER_DAY : to);

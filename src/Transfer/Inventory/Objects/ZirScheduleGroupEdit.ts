import type { JsonMap, JsonValue } from "../../../Utils/ZirJson.ts";
import type { ZirEvent } from "./ZirEvent.ts";
import { ZirEventUtils } from "./ZirEventUtils.ts";

const END_OF_DAY = 1440;

/** One edit of the week plan: minutes of the day `from` to `to` of a group get the action. */
export interface ZirScheduleGroupEdit {
  groupID: number;
  /** The point whose range is edited; null for a new range. */
  pointID: number | null;
  actionID: number;
  from: number;
  to: number;
}

const minute = (point: JsonValue): number => ZirEventUtils.pointMinute(point);
const actionOf = (point: JsonValue): number | null => ZirEventUtils.optInt(point, "actionID");

/**
 * Turns the edit into switch points of the group in the change map, marks the group modified and
 * cleans it up. False for an empty range, which changes nothing. Every check that can fail runs
 * before the first point changes, so a refused edit leaves the change map as it was.
 */
export function applyScheduleGroupEdit(event: ZirEvent, edit: ZirScheduleGroupEdit): boolean {
  if (edit.from === edit.to) return false;
  const range = { from: edit.from, to: edit.to === 0 ? END_OF_DAY : edit.to };
  const group = event.getScheduleGroup(edit.groupID);
  const points = new GroupPoints(event, ZirEventUtils.mapList(group, "points"));
  if (edit.pointID === null) newRange(event, points, edit.actionID, range);
  else editedRange(event, points, edit.pointID, edit.actionID, range);
  group.set("isModified", true);
  event.cleanupScheduleGroup(group);
  return true;
}

function newRange(event: ZirEvent, points: GroupPoints, actionID: number, { from, to }: Range): void {
  if (!points.list.some((point) => minute(point) === from)) {
    const last = points.last((point) => from < minute(point) && minute(point) <= to);
    const wasEmpty = points.list.length === 0;
    // What holds after the range: on an empty plan another action, else the one that held before it.
    const after =
      last !== undefined ? null : wasEmpty ? otherActionOf(event, actionID) : actionOf(actionBefore(points, from));
    points.add(from, actionID);
    if (last !== undefined) {
      points.move(last, to);
      points.removeWhere((point) => minute(point) === to && point !== last);
    } else {
      if (wasEmpty && from > 0) points.add(0, after);
      points.add(to, after);
    }
    points.removeWhere((point) => (from < minute(point) && minute(point) < to) || isEndOfDay(point));
    return;
  }
  const last = points.last((point) => minute(point) <= to) as JsonMap;
  points.move(last, to);
  points.add(from, actionID);
  points.removeWhere((point) => (from < minute(point) && minute(point) < to) || isEndOfDay(point));
  points.removeWhere((point) => minute(point) === to && point !== last);
  points.removeWhere((point) => minute(point) === from && actionOf(point) !== actionID);
}

function editedRange(
  event: ZirEvent,
  points: GroupPoints,
  pointID: number,
  actionID: number,
  { from, to }: Range,
): void {
  const edited = points.list.find((point) => ZirEventUtils.optInt(point, "id") === pointID);
  if (edited === undefined) throw new Error(`Schedule point ${pointID} could NOT be found`);
  const editedMinute = minute(edited);
  const next = points.list.find((point) => minute(point) > editedMinute);
  let after = actionOf(edited);
  if (after === actionID) {
    const other = event.scheduleActions().find((action) => ZirEventUtils.optInt(action, "id") !== after);
    if (other === undefined) throw new Error("The schedule has no other action to follow the range");
    after = ZirEventUtils.optInt(other, "id");
  }
  const startedTheDay = editedMinute === 0 && from !== 0;
  points.move(edited, from);
  edited.set("actionID", BigInt(actionID));
  let end = next;
  if (end !== undefined) points.move(end, to);
  else end = points.add(to, after);
  if (startedTheDay) points.add(0, after);
  points.removeWhere((point) => (from < minute(point) && minute(point) < to) || isEndOfDay(point));
  points.removeWhere((point) => minute(point) === to && point !== end);
}

interface Range {
  from: number;
  to: number;
}

/** The action after a new range on an empty plan: another one than the range's, if there is one. */
function otherActionOf(event: ZirEvent, actionID: number): number | null {
  const ids = event.scheduleActions().map((action) => ZirEventUtils.optInt(action, "id"));
  if (ids.length === 0) throw new Error("The schedule has no action");
  if (ids.length === 1) return ids[0] ?? null;
  const others = ids.filter((id) => id !== actionID);
  return others.length > 0 ? (others[others.length - 1] ?? null) : (ids[0] ?? null);
}

/**
 * The point that holds just before a minute: the last one before it, or, when every point comes
 * later, the day's last point, which still holds from the day before.
 */
function actionBefore(points: GroupPoints, from: number): JsonMap {
  const before = points.last((point) => minute(point) < from);
  if (before !== undefined) return before;
  return points.list.reduce((latest, point) => (minute(point) >= minute(latest) ? point : latest));
}

function isEndOfDay(point: JsonValue): boolean {
  return ZirEventUtils.int(ZirEventUtils.entry(point, "start"), "hour") === 24;
}

/** The points list of a group in the change map, changed in place. */
class GroupPoints {
  constructor(
    private readonly _event: ZirEvent,
    readonly list: JsonMap[],
  ) {}

  last(matches: (point: JsonMap) => boolean): JsonMap | undefined {
    return this.list.findLast(matches);
  }

  add(minutes: number, actionID: number | null): JsonMap {
    const point = this._event.createScheduleGroupPoint(minutes, actionID);
    this.list.push(point);
    return point;
  }

  move(point: JsonMap, minutes: number): void {
    const start = ZirEventUtils.map(point, "start");
    start.set("hour", BigInt(Math.floor(minutes / 60)));
    start.set("minute", BigInt(minutes % 60));
  }

  removeWhere(matches: (point: JsonMap) => boolean): void {
    const kept = this.list.filter((point) => !matches(point));
    this.list.splice(0, this.list.length, ...kept);
  }
}

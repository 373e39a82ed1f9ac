/*
 * Applies one numbered change message from the server to an event's data, in place. The first
 * switch overwrites plain settings and returns; list messages reach the second, which edits the
 * schedule actions, groups and points. An update there is a removal by ID followed by a push, so
 * the updated entry moves to the end of its list. A message number that neither switch knows
 * changes nothing.
 */
import type { TZirObjectData } from "../TZirObjectData.ts";
import type { TZirSnapshotChange } from "../TZirSnapshotChange.ts";
import { TZirEventAction } from "./TZirEventAction.ts";
import { TZirEventDate } from "./TZirEventDate.ts";
import { TZirEventGroup } from "./TZirEventGroup.ts";
import { TZirEventPoint } from "./TZirEventPoint.ts";
import { TZirEventTime } from "./TZirEventTime.ts";

/** Applies an event's part of a change: run times, cyclic settings, schedule actions, groups and points. */
export function mergeEventDataChange(data: TZirObjectData, change: TZirSnapshotChange): void {
  const message = change.message ?? 0;
  // These messages need real lists on the data: an entry pushed into the empty fallback arrays
  // below would be lost, since nothing else holds them.
  if (message >= 10815 && message <= 10823) {
    data.scheduleActions ??= [];
    data.scheduleGroups ??= [];
  }
  const int = (i: number) => change.intFromData(i);
  switch (message) {
    case 10803:
      data.lastRun = change.doubleFromData(0);
      data.nextRun = change.doubleFromData(1);
      return;
    case 10804:
      data.active = change.boolFromData(0);
      return;
    case 10810:
      [data.cyclicDateType, data.cyclicDateValue, data.cyclicDateDay] = [int(0), int(1), int(2)];
      [data.cyclicDateDayValue, data.cyclicTimeType, data.cyclicTimeValue] = [int(3), int(4), int(5)];
      return;
    case 10811:
      // The message carries the day first, the constructor takes the year first: 9, 1, 2026
      // becomes 9 January 2026.
      data.cyclicDateFrom = new TZirEventDate(int(2), int(1), int(0));
      return;
    case 10812:
      data.cyclicDateTo = new TZirEventDate(int(2), int(1), int(0));
      return;
    case 10813:
      data.cyclicTimeFrom = new TZirEventTime(int(0), int(1), int(2));
      return;
    case 10814:
      data.cyclicTimeTo = new TZirEventTime(int(0), int(1), int(2));
      return;
  }
  const actions = data.scheduleActions ?? [];
  const groups = data.scheduleGroups ?? [];
  const newAction = () => new TZirEventAction(int(0), int(2), change.stringFromData(1), change.stringFromData(3));
  const newGroup = () => new TZirEventGroup(int(0), int(1));
  switch (message) {
    case 10815:
      actions.push(newAction());
      return;
    case 10816:
    case 10817:
      removeWhere(actions, (action) => action.id === int(0));
      if (message === 10817) actions.push(newAction());
      return;
    case 10818:
      groups.push(newGroup());
      return;
    case 10819:
    case 10820:
      removeWhere(groups, (group) => group.id === int(0));
      if (message === 10820) groups.push(newGroup());
      return;
    case 10821:
    case 10822:
    case 10823:
      mergePointChange(groups, message, change);
      return;
  }
}

/** A group ID that matches no group changes nothing. */
function mergePointChange(groups: TZirEventGroup[], message: number, change: TZirSnapshotChange): void {
  const int = (i: number) => change.intFromData(i);
  const group = groups.find((candidate) => candidate.id === int(0));
  if (group === undefined) return;
  // 10821 only adds, 10822 only removes, and 10823 runs both steps, which replaces the point.
  if (message !== 10821) removeWhere(group.points, (point) => point.id === int(1));
  if (message !== 10822)
    group.points.push(new TZirEventPoint(int(1), new TZirEventTime(int(2), int(3), int(4)), int(5)));
}

/** Removes in place, so that whoever holds the list sees the change. */
function removeWhere<T>(list: T[], matches: (item: T) => boolean): void {
  // Writing never overtakes reading, so no unread item is overwritten: dropping b from [a, b, c]
  // gives [a, c, c], which the new length cuts to [a, c].
  let kept = 0;
  for (const item of list) if (!matches(item)) list[kept++] = item;
  list.length = kept;
}

import type { TZDate } from "@date-fns/tz";
import { ZirHomeDate } from "../../../Utils/ZirHomeDate.ts";
import { ZirJson, type JsonMap, type JsonValue } from "../../../Utils/ZirJson.ts";
import { TZirObject } from "../TZirObject.ts";
import { ZirEventUtils } from "./ZirEventUtils.ts";
import { applyScheduleGroupEdit, type ZirScheduleGroupEdit } from "./ZirScheduleGroupEdit.ts";

const clamp = (n: number, low: number, high: number): number => Math.min(Math.max(n, low), high);
const int = (n: number): bigint => BigInt(Math.trunc(n));

/**
 * An event object. Beside the server's data it keeps `eventChanges`, the editable copy of its
 * cyclic and schedule settings that the timer and week-plan controls change; the merge never touches it.
 * The getters answer from the change map where it holds a value, so a pending edit shows until the
 * map is rebuilt.
 */
export class ZirEvent extends TZirObject {
  /** Ints are held as bigint, so the map goes to the server as it is. */
  eventChanges: JsonMap = new Map();
  /** The highest point ID of the schedule groups; a new point takes the next number. */
  highestPointID = 0;
  /** The last commit started; each commit waits for the one before, so their requests never interleave. */
  private _commit: Promise<void> = Promise.resolve();

  /** A new event, read from a snapshot entry when one is given; its change map is built once, from what it holds. */
  constructor(readJson?: JsonMap) {
    super();
    if (readJson !== undefined) this._readJson(readJson);
    this.initEventChanges();
  }

  static override fromJson(map: JsonMap): ZirEvent {
    return new ZirEvent(map);
  }

  /** Rebuilds the change map from the server's data, dropping every pending edit. */
  initEventChanges(): void {
    this.eventChanges = ZirJson.map({ cyclicDateFrom: new Map(), cyclicTimeFrom: new Map() });
    if (this.data.type !== 2) return;
    const actions: JsonValue[] = (this.data.scheduleActions ?? []).map((action) =>
      ZirJson.map({
        id: BigInt(action.id),
        name: action.name,
        color: BigInt(action.color),
        scriptText: action.scriptText,
      }),
    );
    this.eventChanges.set("scheduleActions", actions);
    this.highestPointID = 0;
    const groups: JsonValue[] = [];
    for (const group of this.data.scheduleGroups ?? []) {
      const points: JsonValue[] = [];
      const groupMap = ZirJson.map({ id: BigInt(group.id), days: BigInt(group.days), points });
      for (const point of group.points) {
        const { hour, minute, second } = point.start;
        const start = ZirJson.map({ minute: BigInt(minute), hour: BigInt(hour), second: BigInt(second) });
        points.push(
          ZirJson.map({
            id: BigInt(point.id),
            start,
            actionID: point.actionID === null ? null : BigInt(point.actionID),
          }),
        );
        this.highestPointID = Math.max(this.highestPointID, point.id);
      }
      this.cleanupScheduleGroup(groupMap);
      groups.push(groupMap);
    }
    this.eventChanges.set("scheduleGroups", groups);
  }

  /**
   * Sorts a group's points by start minute and drops every point that repeats the action of the
   * point before it or starts at the same time, until none is left to drop. The first and the last
   * point of the day are not compared.
   */
  cleanupScheduleGroup(group: JsonMap): void {
    const points = ZirEventUtils.mapList(group, "points");
    for (;;) {
      points.sort((a, b) => ZirEventUtils.pointMinute(a) - ZirEventUtils.pointMinute(b));
      const kept = points.filter(
        (point, i) => i === 0 || !ZirEventUtils.repeatsPrevious(point, points[i - 1] as JsonMap),
      );
      if (kept.length === points.length) return;
      points.splice(0, points.length, ...kept);
    }
  }

  // ---- Getters: the change map first, then the server's data

  getYearFromEventChanges(): number {
    return this._dateFromPart("year") ?? this.data.cyclicDateFrom?.year ?? 0;
  }

  getMonthFromEventChanges(): number {
    return this._dateFromPart("month") ?? this.data.cyclicDateFrom?.month ?? 0;
  }

  getDayFromEventChanges(): number {
    return this._dateFromPart("day") ?? this.data.cyclicDateFrom?.day ?? 0;
  }

  /** Midnight of the start date at home; a date of zeros is 30 November of year -1. */
  getDateFromEventChanges(): TZDate {
    const [year, month, day] = [this._dateFromPart("year"), this._dateFromPart("month"), this._dateFromPart("day")];
    if (year !== null && month !== null && day !== null) return ZirHomeDate.of(year, month, day);
    const data = this.data.cyclicDateFrom;
    return ZirHomeDate.of(data?.year ?? 0, data?.month ?? 0, data?.day ?? 0);
  }

  getHourFromEventChanges(): number {
    return ZirEventUtils.optInt(this._pending("cyclicTimeFrom"), "hour") ?? this.data.cyclicTimeFrom?.hour ?? 0;
  }

  getMinuteFromEventChanges(): number {
    return ZirEventUtils.optInt(this._pending("cyclicTimeFrom"), "minute") ?? this.data.cyclicTimeFrom?.minute ?? 0;
  }

  getDayIntervalFromEventChanges(): number {
    return ZirEventUtils.optInt(this.eventChanges, "cyclicDateValue") ?? this.data.cyclicDateValue ?? 0;
  }

  getDayIntervalValueFromEventChanges(): number {
    return ZirEventUtils.optInt(this.eventChanges, "cyclicDateDayValue") ?? this.data.cyclicDateDayValue ?? 1;
  }

  getDateDayFromEventChanges(): number {
    return ZirEventUtils.optInt(this.eventChanges, "cyclicDateDay") ?? this.data.cyclicDateDay ?? 1;
  }

  getDaysOfWeekFromEventChanges(): number {
    return ZirEventUtils.optInt(this.eventChanges, "cyclicDateDay") ?? this.data.cyclicDateDay ?? 0;
  }

  /** Day 0 is Monday, 6 Sunday. */
  getDayOfWeekFromEventChanges(day: number): boolean {
    return ((BigInt(this.getDaysOfWeekFromEventChanges()) >> int(day)) & 1n) === 1n;
  }

  /** Fails for an ID that no group has: callers pass only the IDs of groups they show. */
  getScheduleGroup(id: number): JsonMap {
    const group = this._scheduleGroups().find((candidate) => ZirEventUtils.optInt(candidate, "id") === id);
    if (group === undefined) throw new Error(`Schedule group ${id} could NOT be found`);
    return group;
  }

  getScheduleAction(point: JsonMap): JsonMap | null {
    const actionID = ZirEventUtils.optInt(point, "actionID");
    return this.scheduleActions().find((action) => ZirEventUtils.optInt(action, "id") === actionID) ?? null;
  }

  getActionName(actionID: number | null): string {
    const action = this.scheduleActions().find((candidate) => ZirEventUtils.optInt(candidate, "id") === actionID);
    return action === undefined ? "???" : String(ZirEventUtils.entry(action, "name") ?? "");
  }

  /** The action maps of the change map; none for an event that is no schedule. */
  scheduleActions(): JsonMap[] {
    return ZirEventUtils.maps(this.eventChanges.get("scheduleActions"), "scheduleActions");
  }

  // ---- Updates: they write the change map only; `setEvent` sends it

  updateYear(n: number): void {
    this._subMap("cyclicDateFrom").set("year", int(n));
  }

  updateMonth(n: number): void {
    this._subMap("cyclicDateFrom").set("month", int(n));
  }

  updateDay(n: number): void {
    this._subMap("cyclicDateFrom").set("day", int(n));
  }

  updateHour(n: number): void {
    this._subMap("cyclicTimeFrom").set("hour", int(n));
  }

  updateMinute(n: number): void {
    this._subMap("cyclicTimeFrom").set("minute", int(n));
  }

  /** Days or weeks between two runs. */
  updateDayInterval(n: number): void {
    this.eventChanges.set("cyclicDateValue", int(clamp(n, 0, 100)));
  }

  /** A weekday (1 to 7) while an interval is set, else a day of the month (1 to 31) or 32 for the last day. */
  updateDayIntervalValue(n: number | null): void {
    const high = this.getDayIntervalFromEventChanges() !== 0 ? 7 : 32;
    this.eventChanges.set("cyclicDateDayValue", int(clamp(n ?? 1, 1, high)));
  }

  /** A monthly choice; above 0 it also brings the ordinal into 1 to 5, or 6 for the last one. */
  updateDayOfMonth(n: number | null): void {
    const value = n ?? 0;
    this.eventChanges.set("cyclicDateDay", int(clamp(value, 0, 64)));
    if (value > 0)
      this.eventChanges.set("cyclicDateDayValue", int(clamp(this.getDayIntervalValueFromEventChanges(), 1, 6)));
  }

  updateDayOfWeek(day: number, on: boolean): void {
    if (on) this.updateDaysOfWeekAdd(day);
    else this.updateDaysOfWeekRemove(day);
  }

  updateDaysOfWeekAdd(day: number): void {
    this.eventChanges.set("cyclicDateDay", this._weekMask() | (1n << int(day)));
  }

  updateDaysOfWeekRemove(day: number): void {
    this.eventChanges.set("cyclicDateDay", this._weekMask() & ~(1n << int(day)));
  }

  // ---- Commits

  /**
   * Sends the change map to the server. Commits of one event run one after another, each building
   * its requests when its turn comes; a failed commit rejects and keeps the change map as it is.
   * The commit's code comes with the first commit, so that the app's start does not carry it.
   */
  setEvent(changes: JsonMap): Promise<void> {
    const commit = this._commit.then(async () => {
      const { commitEventChanges } = await import("./ZirEventCommit.ts");
      await commitEventChanges(this, changes);
    });
    this._commit = commit.catch(() => undefined);
    return commit;
  }

  /** One edit of the week plan: the range from–to of a group gets the action; commits at once. A refused edit changes nothing. */
  async applyScheduleGroupChanges(
    groupID: number,
    pointID: number | null,
    actionID: number,
    fromHour: number,
    fromMinute: number,
    toHour: number,
    toMinute: number,
  ): Promise<void> {
    const edit: ZirScheduleGroupEdit = {
      groupID,
      pointID,
      actionID,
      from: fromHour * 60 + fromMinute,
      to: toHour * 60 + toMinute,
    };
    if (applyScheduleGroupEdit(this, edit)) await this.setEvent(this.eventChanges);
  }

  /** A new point map at a minute of the day, with the next point ID. */
  createScheduleGroupPoint(minutes: number, actionID: number | null): JsonMap {
    this.highestPointID++;
    const start = ZirJson.map({
      hour: int(Math.floor(minutes / 60)),
      minute: int(((minutes % 60) + 60) % 60),
      second: 0n,
    });
    return ZirJson.map({ id: int(this.highestPointID), start, actionID: actionID === null ? null : int(actionID) });
  }

  private _scheduleGroups(): JsonMap[] {
    return ZirEventUtils.maps(this.eventChanges.get("scheduleGroups"), "scheduleGroups");
  }

  private _dateFromPart(part: string): number | null {
    return ZirEventUtils.optInt(this._pending("cyclicDateFrom"), part);
  }

  /** The pending parts of "cyclicDateFrom" or "cyclicTimeFrom", for reading. */
  private _pending(key: string): JsonMap {
    const value = this.eventChanges.get(key) ?? null;
    if (value === null) return new Map();
    if (!ZirJson.isMap(value)) throw new TypeError(`Property ${key} must be an object`);
    return value;
  }

  /** "cyclicDateFrom" or "cyclicTimeFrom" for an edit; made anew when it is missing. */
  private _subMap(key: string): JsonMap {
    const map = this._pending(key);
    this.eventChanges.set(key, map);
    return map;
  }

  /** The weekday mask being edited; the first edit starts from the server's. */
  private _weekMask(): bigint {
    const pending = ZirEventUtils.optInt(this.eventChanges, "cyclicDateDay");
    return int(pending ?? this.data.cyclicDateDay ?? 0);
  }
}

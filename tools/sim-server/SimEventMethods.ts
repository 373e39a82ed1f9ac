/*
 * Turns event-setting requests into edits of the object tree held by `SimState`, and records a
 * change message for each edit with `addChange`. The handlers check and convert the positional
 * parameters, then call the setters of one shared `SimEvents`; the combined request reaches the
 * same setters through `applyChanges`. The setters write to the event's own data first and build
 * the message from the result, so a message carries the merged values and not just those sent.
 * Integers in the tree and in messages are bigints, while object IDs are plain numbers inside the
 * methods.
 */
import { ZirJson, type JsonMap, type JsonValue } from "../../src/Utils/ZirJson.ts";
import { RpcError } from "./RpcError.ts";
import type { SimState } from "./SimState.ts";

/** Change messages of events, as the client's merge reads them. */
const EM_CHANGE_CYCLIC = 10810n;
const EM_CHANGE_CYCLIC_DATE_FROM = 10811n;
const EM_CHANGE_CYCLIC_DATE_TO = 10812n;
const EM_CHANGE_CYCLIC_TIME_FROM = 10813n;
const EM_CHANGE_CYCLIC_TIME_TO = 10814n;
const EM_ADD_SCHEDULE_POINT = 10821n;
const EM_REMOVE_SCHEDULE_POINT = 10822n;
const EM_CHANGE_SCHEDULE_POINT = 10823n;

const UTIL_CONTROL_MODULE = "{B69010EA-96D5-46DF-B885-24821B8C8DBD}";
/**
 * The order matters twice: it assigns the positional parameters of `ZIR_SetEventCyclic` and lays
 * out the payload of the cyclic change message.
 */
const CYCLIC_KEYS = [
  "cyclicDateType",
  "cyclicDateValue",
  "cyclicDateDay",
  "cyclicDateDayValue",
  "cyclicTimeType",
  "cyclicTimeValue",
];
const DATE_MESSAGES = { cyclicDateFrom: EM_CHANGE_CYCLIC_DATE_FROM, cyclicDateTo: EM_CHANGE_CYCLIC_DATE_TO } as const;
const TIME_MESSAGES = { cyclicTimeFrom: EM_CHANGE_CYCLIC_TIME_FROM, cyclicTimeTo: EM_CHANGE_CYCLIC_TIME_TO } as const;

/**
 * The event-setting methods: the utility control's one request for all changes (7.1 on) and the
 * per-setting requests of older servers. Each changes the event's data in the object tree and logs
 * the change messages a poll then delivers.
 */
export function simEventMethods(state: SimState): Record<string, (params: JsonValue[]) => JsonValue> {
  const events = new SimEvents(state);
  return {
    UC_SetEventChanges: ([utilID, eventID, text]) => {
      if (moduleOf(state, int(utilID)) !== UTIL_CONTROL_MODULE)
        throw new RpcError(-32000, `Instance #${int(utilID)} is no utility control`);
      // A parameter that is no string becomes null here, so it gets the same -32602 as JSON that
      // is no object.
      const changes = typeof text === "string" ? ZirJson.parse(text) : null;
      if (!ZirJson.isMap(changes)) throw new RpcError(-32602, "The event changes must be a JSON object");
      events.applyChanges(int(eventID), changes);
      return true;
    },
    ZIR_SetEventCyclic: ([eventID, ...settings]) => {
      // All six keys are written: a setting left out at the end arrives as undefined and is stored
      // as null, whereas `applyChanges` passes on only the keys it was given.
      events.setCyclic(int(eventID), new Map(CYCLIC_KEYS.map((key, i) => [key, optInt(settings[i])])));
      return true;
    },
    ZIR_SetEventCyclicDateFrom: ([eventID, ...dayMonthYear]) =>
      events.setDate(int(eventID), "cyclicDateFrom", dateOf(dayMonthYear)),
    ZIR_SetEventCyclicDateTo: ([eventID, ...dayMonthYear]) =>
      events.setDate(int(eventID), "cyclicDateTo", dateOf(dayMonthYear)),
    ZIR_SetEventCyclicTimeFrom: ([eventID, ...time]) => events.setTime(int(eventID), "cyclicTimeFrom", timeOf(time)),
    ZIR_SetEventCyclicTimeTo: ([eventID, ...time]) => events.setTime(int(eventID), "cyclicTimeTo", timeOf(time)),
    ZIR_SetEventScheduleGroupPoint: ([eventID, groupID, pointID, hour, minute, second, actionID]) => {
      // Built before the hour is tested, so a removal must also carry integers for minute and
      // second.
      const point = ZirJson.map({
        id: intOf(pointID),
        start: timeOf([hour, minute, second]),
        actionID: optInt(actionID),
      });
      // An hour of -1 marks a removal; every other hour adds the point or replaces the one with
      // the same ID.
      if (hour === -1n) events.dropPoint(int(eventID), int(groupID), int(pointID));
      else events.setPoint(int(eventID), int(groupID), point);
      return true;
    },
  };
}

class SimEvents {
  constructor(private readonly _state: SimState) {}

  applyChanges(eventID: number, changes: JsonMap): void {
    // Called only for its check: an unknown event is refused even when the changes name nothing to
    // set.
    this._data(eventID);
    for (const key of ["cyclicDateFrom", "cyclicDateTo"] as const) {
      const parts = changes.get(key);
      if (ZirJson.isMap(parts)) this.setDate(eventID, key, parts);
    }
    for (const key of ["cyclicTimeFrom", "cyclicTimeTo"] as const) {
      const parts = changes.get(key);
      if (ZirJson.isMap(parts)) this.setTime(eventID, key, parts);
    }
    // A key that is present with null clears its setting, while an absent key keeps the stored
    // value.
    if (CYCLIC_KEYS.some((key) => changes.has(key)))
      this.setCyclic(
        eventID,
        new Map(CYCLIC_KEYS.flatMap((key) => (changes.has(key) ? [[key, optInt(changes.get(key))]] : []))),
      );
    for (const group of maps(changes.get("scheduleGroups") ?? [])) {
      // Groups not marked as modified are left alone; a marked one is replaced as a whole, with a
      // remove message for each old point and then one message for each new point.
      if (group.get("isModified") !== true) continue;
      const groupID = int(group.get("id"));
      // Iterates over a copy because `dropPoint` splices the stored list. Walking the list itself
      // would skip entries: of points 1, 2, 3 it would drop 1 and 3 and leave 2.
      for (const old of [...this._points(eventID, groupID)]) this.dropPoint(eventID, groupID, int(old.get("id")));
      for (const point of maps(group.get("points") ?? [])) this.setPoint(eventID, groupID, point);
    }
  }

  /** Only the settings named change; the message carries all six. */
  setCyclic(eventID: number, settings: Map<string, bigint | null>): void {
    const data = this._data(eventID);
    for (const [key, value] of settings) data.set(key, value);
    this._state.addChange(
      EM_CHANGE_CYCLIC,
      eventID,
      CYCLIC_KEYS.map((key) => data.get(key) ?? null),
    );
  }

  setDate(eventID: number, key: keyof typeof DATE_MESSAGES, parts: JsonMap): true {
    const date = this._merged(eventID, key, parts, ["year", "month", "day"]);
    // The message lists day, month, year, unlike the stored map. With 1 March 2024 stored and only
    // day 5 sent, the payload is 5, 3, 2024.
    this._state.addChange(DATE_MESSAGES[key], eventID, [
      date.get("day"),
      date.get("month"),
      date.get("year"),
    ] as JsonValue[]);
    return true;
  }

  setTime(eventID: number, key: keyof typeof TIME_MESSAGES, parts: JsonMap): true {
    const time = this._merged(eventID, key, parts, ["hour", "minute", "second"]);
    this._state.addChange(TIME_MESSAGES[key], eventID, [
      time.get("hour"),
      time.get("minute"),
      time.get("second"),
    ] as JsonValue[]);
    return true;
  }

  dropPoint(eventID: number, groupID: number, pointID: number): void {
    const points = this._points(eventID, groupID);
    const index = points.findIndex((point) => point.get("id") === BigInt(pointID));
    // Thrown before the list or the log is touched, so a failed removal leaves no trace.
    if (index < 0) throw new RpcError(-32000, `Schedule point #${pointID} of group #${groupID} does not exist`);
    points.splice(index, 1);
    this._state.addChange(EM_REMOVE_SCHEDULE_POINT, eventID, [BigInt(groupID), BigInt(pointID)]);
  }

  setPoint(eventID: number, groupID: number, point: JsonMap): void {
    const points = this._points(eventID, groupID);
    const start = point.get("start") as JsonMap;
    // Stores a fresh map with checked values instead of the caller's: ID and start time must be
    // integers, and a missing action becomes null.
    const copy = ZirJson.map({
      id: intOf(point.get("id")),
      start: timeOf([start.get("hour"), start.get("minute"), start.get("second")]),
      actionID: optInt(point.get("actionID")),
    });
    const index = points.findIndex((candidate) => candidate.get("id") === copy.get("id"));
    // Replacing at the found index keeps the point's place in the list.
    if (index >= 0) points.splice(index, 1, copy);
    else points.push(copy);
    const data = [
      BigInt(groupID),
      copy.get("id"),
      ...["hour", "minute", "second"].map((part) => (copy.get("start") as JsonMap).get(part)),
      copy.get("actionID"),
    ] as JsonValue[];
    // `index` still dates from before the push, so -1 tells an added point from a changed one.
    this._state.addChange(index >= 0 ? EM_CHANGE_SCHEDULE_POINT : EM_ADD_SCHEDULE_POINT, eventID, data);
  }

  /**
   * Each named field comes from `parts`, else from the stored map, else it is 0. With 6:30:00
   * stored and only minute 45 sent, the result is 6:45:00. A field sent with a non-integer throws
   * before `data.set`, which leaves the old map in place.
   */
  private _merged(eventID: number, key: string, parts: JsonMap, names: string[]): JsonMap {
    const data = this._data(eventID);
    const current = ZirJson.isMap(data.get(key)) ? (data.get(key) as JsonMap) : new Map<string, JsonValue>();
    const merged = new Map(
      names.map((name) => [name, parts.has(name) ? intOf(parts.get(name)) : (current.get(name) ?? 0n)]),
    );
    data.set(key, merged);
    return merged;
  }

  /**
   * Hands out the stored list itself, not a copy; `dropPoint` and `setPoint` rely on this to
   * change the tree by splicing and pushing.
   */
  private _points(eventID: number, groupID: number): JsonMap[] {
    const group = maps(this._data(eventID).get("scheduleGroups") ?? []).find(
      (candidate) => candidate.get("id") === BigInt(groupID),
    );
    if (group === undefined)
      throw new RpcError(-32000, `Schedule group #${groupID} of event #${eventID} does not exist`);
    return maps(group.get("points") ?? []);
  }

  /**
   * Accepts only objects of type 4 and returns their data map for the callers to change in place.
   */
  private _data(eventID: number): JsonMap {
    const object = this._state.object(eventID);
    if (object === null || object.get("type") !== 4n) throw new RpcError(-32000, `Event #${eventID} does not exist`);
    return object.get("data") as JsonMap;
  }
}

/**
 * Takes the parameters in the order day, month, year; all three must be integers.
 */
function dateOf([day, month, year]: (JsonValue | undefined)[]): JsonMap {
  return ZirJson.map({ year: intOf(year), month: intOf(month), day: intOf(day) });
}

function timeOf([hour, minute, second]: (JsonValue | undefined)[]): JsonMap {
  return ZirJson.map({ hour: intOf(hour), minute: intOf(minute), second: intOf(second) });
}

/**
 * Gives null for a missing object or one without a module ID, so a caller's comparison with a
 * module ID simply fails.
 */
export function moduleOf(state: SimState, id: number): JsonValue {
  const data = state.object(id)?.get("data");
  return ZirJson.isMap(data) ? (data.get("moduleID") ?? null) : null;
}

/**
 * Checks every item but returns the same array, which `_points` depends on.
 */
function maps(value: JsonValue | undefined): JsonMap[] {
  if (!Array.isArray(value) || !value.every((item) => ZirJson.isMap(item)))
    throw new RpcError(-32602, "Expected a list of objects");
  return value as JsonMap[];
}

function int(value: JsonValue | undefined): number {
  return Number(intOf(value));
}

/**
 * Only bigints pass; a plain number, null or a missing parameter is refused.
 */
function intOf(value: JsonValue | undefined): bigint {
  if (typeof value !== "bigint") throw new RpcError(-32602, `Expected an integer parameter, not ${String(value)}`);
  return value;
}

function optInt(value: JsonValue | undefined): bigint | null {
  return value === null || value === undefined ? null : intOf(value);
}

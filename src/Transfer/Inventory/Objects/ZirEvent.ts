import { ZirJson, type JsonMap, type JsonValue } from "../../../Utils/ZirJson.ts";
import { TZirObject } from "../TZirObject.ts";

/**
 * An event object. Beside the server's data it keeps `eventChanges`, the editable copy of its
 * cyclic and schedule settings that the timer and week-plan controls change; the merge never touches it.
 */
export class ZirEvent extends TZirObject {
  /** Ints are held as bigint, so the map goes to the server as it is. */
  eventChanges: JsonMap = new Map();
  /** The highest point ID of the schedule groups; a new point takes the next number. */
  highestPointID = 0;

  constructor() {
    super();
    this.initEventChanges();
  }

  static override fromJson(map: JsonMap): ZirEvent {
    const event = new ZirEvent();
    event._readJson(map);
    event.initEventChanges();
    return event;
  }

  /** Rebuilds the change map from the server's data, dropping every pending edit. */
  initEventChanges(): void {
    this.eventChanges = ZirJson.map({ cyclicDateFrom: new Map(), cyclicTimeFrom: new Map() });
    if (this.data.type !== 2) return;
    const actions: JsonValue[] = (this.data.scheduleActions ?? []).map((action) =>
      ZirJson.map({ id: BigInt(action.id), name: action.name, color: BigInt(action.color), scriptText: action.scriptText }),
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
        points.push(ZirJson.map({ id: BigInt(point.id), start, actionID: point.actionID === null ? null : BigInt(point.actionID) }));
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
    const points = group.get("points");
    if (!Array.isArray(points)) throw new TypeError("Property points must be a list");
    for (;;) {
      points.sort((a, b) => minuteOfDay(a) - minuteOfDay(b));
      const kept = points.filter((point, i) => i === 0 || !repeatsPrevious(point, points[i - 1] ?? null));
      if (kept.length === points.length) return;
      points.splice(0, points.length, ...kept);
    }
  }
}

function repeatsPrevious(point: JsonValue, previous: JsonValue): boolean {
  if (field(point, "actionID") === field(previous, "actionID")) return true;
  const start = field(point, "start");
  const previousStart = field(previous, "start");
  return ["hour", "minute", "second"].every((part) => field(start, part) === field(previousStart, part));
}

function minuteOfDay(point: JsonValue): number {
  const start = field(point, "start");
  return Number(intField(start, "hour")) * 60 + Number(intField(start, "minute"));
}

function field(map: JsonValue, key: string): JsonValue {
  if (!ZirJson.isMap(map)) throw new TypeError(`A schedule entry must be an object to hold ${key}`);
  return map.get(key) ?? null;
}

function intField(map: JsonValue, key: string): bigint {
  const value = field(map, key);
  if (typeof value !== "bigint") throw new TypeError(`Property ${key} must be an integer`);
  return value;
}

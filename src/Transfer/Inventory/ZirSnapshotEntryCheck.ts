import { isAbsent, isPlainRecord, type PlainRecord } from "../../Utils/ZirPlainJson.ts";
import { CYCLIC_KEYS } from "./Objects/ZirEventCyclicKeys.ts";

/**
 * Whether the object reader surely reads the entry without an error, so that it may be read on first
 * use: every key it requires is there, every value it converts leniently is a plain value, and every
 * value it requires of a type has it. An instance also needs its module identifier as a text, so that
 * its kind is known. `hasFloat` tells that the entry holds a floating-point token, which `JSON.parse`
 * cannot tell from an integer when its value is integral.
 */
export function isSurelyReadable(entry: unknown, hasFloat: boolean): entry is PlainRecord {
  if (!isPlainRecord(entry)) return false;
  const { type, ident, parentID } = entry;
  if (typeof ident !== "string" || typeof parentID !== "number" || typeof type !== "number") return false;
  if (!Number.isInteger(type)) return false;
  if (!isRequiredPlain(entry.name) || !isRequiredPlain(entry.hidden)) return false;
  if (!isPresent(entry.position) || !isPresent(entry.readOnly) || !isPresent(entry.info) || !isPresent(entry.icon))
    return false;
  const data = entry.data;
  if (data === undefined || data === null) return type !== 1;
  return isPlainRecord(data) && isDataReadable(type, data, hasFloat);
}

function isDataReadable(type: number, data: PlainRecord, hasFloat: boolean): boolean {
  switch (type) {
    case 1:
      return (
        typeof data.moduleID === "string" &&
        isInt(data.connectionID, hasFloat) &&
        isInt(data.moduleType, hasFloat) &&
        isInt(data.status, hasFloat)
      );
    case 2:
      return (
        isPlain(data.type) &&
        isPlain(data.action) &&
        isPlain(data.customAction) &&
        isPlain(data.profile) &&
        isPlain(data.customProfile) &&
        isPlain(data.lastUpdate) &&
        isPlain(data.lastChange)
      );
    case 3:
      return isPlain(data.type) && isPlain(data.lastExecute) && isBool(data.isBroken);
    case 5:
      return (
        isPlain(data.type) &&
        isPlain(data.lastUpdate) &&
        isPlain(data.file) &&
        isPlain(data.crc) &&
        isBool(data.isAvailable) &&
        isInt(data.size, hasFloat)
      );
    case 4:
      return isEventReadable(data, hasFloat);
    case 6:
      return isInt(data.targetID, hasFloat);
  }
  return true;
}

/** The integers of an event's data that must be integer tokens. */
const EVENT_INT_KEYS = [...CYCLIC_KEYS, "limit", "triggerType", "triggerVariableID"];
/** More points than this in a group are read at load: the change map's clean-up would pass them all as arguments. */
const MAX_LAZY_POINTS = 1000;

function isEventReadable(data: PlainRecord, hasFloat: boolean): boolean {
  return (
    isPlain(data.type) &&
    isPlain(data.lastRun) &&
    isPlain(data.nextRun) &&
    isPlain(data.active) &&
    EVENT_INT_KEYS.every((key) => isInt(data[key], hasFloat)) &&
    isOptionalParts(data.cyclicDateFrom, "year", "month", "day") &&
    isOptionalParts(data.cyclicDateTo, "year", "month", "day") &&
    isOptionalParts(data.cyclicTimeFrom, "hour", "minute", "second") &&
    isOptionalParts(data.cyclicTimeTo, "hour", "minute", "second") &&
    isOptionalList(data.scheduleGroups, (group) => isGroupReadable(group, hasFloat)) &&
    isOptionalList(data.scheduleActions, isActionReadable)
  );
}

function isGroupReadable(group: PlainRecord, hasFloat: boolean): boolean {
  const points = group.points;
  if (!isPlain(group.id) || !isPlain(group.days) || !Array.isArray(points) || points.length > MAX_LAZY_POINTS)
    return false;
  return points.every(
    (point) =>
      isPlainRecord(point) &&
      isPlain(point.id) &&
      isInt(point.actionID, hasFloat) &&
      isPlainRecord(point.start) &&
      isOptionalParts(point.start, "hour", "minute", "second"),
  );
}

function isActionReadable(action: PlainRecord): boolean {
  return isPlain(action.id) && isPlain(action.color) && isPlain(action.name) && isPlain(action.scriptText);
}

/** None, or a record whose parts are plain values. */
function isOptionalParts(value: unknown, ...parts: string[]): boolean {
  return isAbsent(value) || (isPlainRecord(value) && parts.every((part) => isPlain(value[part])));
}

/** None, or a list of records that each pass. */
function isOptionalList(value: unknown, isReadable: (item: PlainRecord) => boolean): boolean {
  return isAbsent(value) || (Array.isArray(value) && value.every((item) => isPlainRecord(item) && isReadable(item)));
}

function isPresent(value: unknown): boolean {
  return value !== undefined;
}

function isRequiredPlain(value: unknown): boolean {
  return value !== undefined && isPlain(value);
}

/** Absent or no list or object: its lenient conversion cannot fail. */
function isPlain(value: unknown): boolean {
  return value === null || typeof value !== "object";
}

function isBool(value: unknown): boolean {
  return isAbsent(value) || typeof value === "boolean";
}

/** An integer token, or none: without floating-point tokens in the entry an integral number is one. */
function isInt(value: unknown, hasFloat: boolean): boolean {
  return isAbsent(value) || (!hasFloat && Number.isInteger(value));
}

import { JsonUtils } from "../../Utils/JsonUtils.ts";
import { ZirJson, type JsonMap, type JsonValue } from "../../Utils/ZirJson.ts";
import { ZirLog } from "../../Utils/ZirLog.ts";
import { isKnownTimeZone } from "../../Utils/ZirTimeZones.ts";
import { ZirValueUtils } from "../../Utils/ZirValueUtils.ts";
import { InventoryJson } from "./InventoryJson.ts";
import { ZirEvent } from "./Objects/ZirEvent.ts";
import { ZirInstance } from "./Objects/ZirInstance.ts";
import { ZirInstanceArchiveControl } from "./Objects/ZirInstanceArchiveControl.ts";
import { ZirInstanceCalendarControl } from "./Objects/ZirInstanceCalendarControl.ts";
import { ZirInstanceConnectControl } from "./Objects/ZirInstanceConnectControl.ts";
import { ZirInstanceUserControl } from "./Objects/ZirInstanceUserControl.ts";
import { TZirObject } from "./TZirObject.ts";
import { TZirProfile } from "./TZirProfile.ts";
import { ZirLazyObjects } from "./ZirLazyObjects.ts";
import { ZirPendingObject } from "./ZirPendingObject.ts";
import type { TZirServer } from "./TZirServer.ts";
import type { TZirSnapshotOptions } from "./TZirSnapshotOptions.ts";

const SENDER = "TZirSnapshot";
const DEFAULT_TIMEZONE = "Europe/Berlin";
const NOTIFICATION_CONTROL_MODULE = "{D4B231D6-8141-4B9E-9B32-82DA3AEEAB78}";
const UTIL_CONTROL_MODULE = "{B69010EA-96D5-46DF-B885-24821B8C8DBD}";

/** A kind of instance; the kinds with settings of their own read them in `init`. */
type InstanceKind = () => ZirInstance & { init?: () => void };

/** The instance kinds by module identifier, compared as whole texts. */
const INSTANCE_KINDS = new Map<string, InstanceKind>([
  ["{43192F0B-135B-4CE7-A0A7-1475603F3060}", () => new ZirInstanceArchiveControl()],
  ["{9486D575-BE8C-4ED8-B5B5-20930E26DE6F}", () => new ZirInstanceConnectControl()],
  ["{B695E7A3-0F24-4B8D-8B78-6E86F24C4D97}", () => new ZirInstanceUserControl()],
  ["{8802236C-D872-3BF8-7EC3-37345CE41F8F}", () => new ZirInstanceCalendarControl()],
]);

/** "ID" and the object ID in plain decimal, as the server writes the keys of its objects. */
const OBJECT_KEY = /^ID(0|[1-9]\d*)$/;

/** Everything a full snapshot replaces at once. */
export interface ZirSnapshotContent {
  objects: Map<string, TZirObject>;
  profiles: Map<string, TZirProfile>;
  server: TZirServer;
  options: TZirSnapshotOptions;
  timestamp: number | null;
  timezone: string;
  notificationControlID: number | null;
  utilControlID: number | null;
  archiveControl: ZirInstanceArchiveControl;
  connectControl: ZirInstanceConnectControl;
  userControl: ZirInstanceUserControl;
  calendarControls: Map<number, ZirInstanceCalendarControl>;
}

/** Reads the reply of "ZIR_GetSnapshot"; a malformed reply raises. */
export function readSnapshot(map: JsonMap): ZirSnapshotContent {
  return readSnapshotWith(map, readObjects(optObject(map, "objects")));
}

/** Reads everything but the objects from the reply, and picks the special instances and children of the objects. */
export function readSnapshotWith(map: JsonMap, objects: Map<string, TZirObject>): ZirSnapshotContent {
  const content: ZirSnapshotContent = {
    objects,
    profiles: readProfiles(optObject(map, "profiles")),
    server: readServer(map),
    options: InventoryJson.optOptions(map),
    timestamp: JsonUtils.optInt(map, "timestamp"),
    timezone: readTimezone(map),
    // Found anew in every snapshot: after a change of connection none may point into the previous server.
    notificationControlID: null,
    utilControlID: null,
    archiveControl: ZirInstanceArchiveControl.dummy(),
    connectControl: new ZirInstanceConnectControl(),
    userControl: ZirInstanceUserControl.dummy(),
    calendarControls: new Map(),
  };
  findSpecialInstances(content);
  registerChildren(content.objects);
  return content;
}

/** An object under a key that is no object ID is skipped; every other object is read, or the load fails. */
function readObjects(entries: JsonMap | null): Map<string, TZirObject> {
  const objects = new Map<string, TZirObject>();
  for (const [key, entry] of entries ?? []) {
    const id = entryID(key);
    if (id !== null) objects.set(key, readEntry(key, id, entry));
  }
  return objects;
}

/** The object ID of an entry's key; null, with a warning, when the entry is to be skipped. */
export function entryID(key: string): number | null {
  const id = objectIDOf(key);
  if (id === null)
    ZirLog.wrn(SENDER, `Object key ${JSON.stringify(ZirLog.quoted(key))} is no object ID: the object is skipped`);
  return id;
}

export function readEntry(key: string, id: number, entry: JsonValue): TZirObject {
  if (!ZirJson.isMap(entry)) throw new TypeError(`Object ${key} must be a JSON object`);
  return readObject(id, entry);
}

export function readObject(id: number, entry: JsonMap): TZirObject {
  const type = entry.get("type");
  const object = isType(type, 4n)
    ? ZirEvent.fromJson(entry)
    : isType(type, 1n)
      ? readInstance(entry)
      : TZirObject.fromJson(entry);
  object.id = id;
  if (object instanceof ZirInstance) initSettings(object);
  return object;
}

function readInstance(entry: JsonMap): ZirInstance {
  const data = JsonUtils.get(entry, "data");
  if (!ZirJson.isMap(data)) throw new TypeError("Property data of an instance must be an object");
  const kind = INSTANCE_KINDS.get(ZirValueUtils.stringFromDynamic(data.get("moduleID")));
  return (kind?.() ?? new ZirInstance()).readEntry(entry);
}

/** Settings an instance cannot read leave it empty, with an error record; the rest of the snapshot loads. */
function initSettings(instance: ZirInstance & { init?: () => void }): void {
  try {
    instance.init?.();
  } catch (error) {
    ZirLog.err(SENDER, `${ZirLog.quoted((error as Error).message)}; the instance starts empty`);
  }
}

function readProfiles(entries: JsonMap | null): Map<string, TZirProfile> {
  const profiles = new Map<string, TZirProfile>();
  for (const [name, entry] of entries ?? []) {
    if (!ZirJson.isMap(entry)) throw new TypeError(`Profile ${name} must be a JSON object`);
    const profile = TZirProfile.fromJson(entry);
    profile.name = name;
    profiles.set(name, profile);
  }
  return profiles;
}

/** "compatibility" stands in for a "server" without a version. */
function readServer(map: JsonMap): TZirServer {
  const server = InventoryJson.optServer(map, "server");
  return server.version === "" ? InventoryJson.optServer(map, "compatibility") : server;
}

/** Picks the special instances; the last of a kind in map order wins. */
function findSpecialInstances(content: ZirSnapshotContent): void {
  for (const object of heldValues(content.objects)) {
    if (!(object instanceof ZirInstance)) continue;
    if (object instanceof ZirInstanceArchiveControl) content.archiveControl = object;
    else if (object.data.moduleID === NOTIFICATION_CONTROL_MODULE) content.notificationControlID = object.id;
    else if (object.data.moduleID === UTIL_CONTROL_MODULE) content.utilControlID = object.id;
    else if (object instanceof ZirInstanceConnectControl) content.connectControl = object;
    else if (object instanceof ZirInstanceUserControl) content.userControl = object;
    else if (object instanceof ZirInstanceCalendarControl) content.calendarControls.set(object.id, object);
  }
}

/** The object ID of a key, null when the key is no "ID" followed by a decimal integer of the exact range. */
function objectIDOf(key: string): number | null {
  if (!OBJECT_KEY.test(key)) return null;
  const id = Number(key.slice(2));
  return Number.isSafeInteger(id) ? id : null;
}

function registerChildren(objects: Map<string, TZirObject>): void {
  for (const object of heldValues(objects)) {
    if (object.ident === "") continue;
    const key = `ID${object.parentID}`;
    const parent = objects instanceof ZirLazyObjects ? objects.held(key) : objects.get(key);
    if (parent instanceof ZirInstance || (parent instanceof ZirPendingObject && parent.isInstance))
      parent.registerChild(object);
  }
}

/** The objects without reading a pending one: pending objects are no special instances, and know their ident. */
function heldValues(objects: Map<string, TZirObject>): Iterable<TZirObject | ZirPendingObject> {
  return objects instanceof ZirLazyObjects ? objects.heldValues() : objects.values();
}

/** Whether an instance of the module reads like any instance, with no settings or role of its own. */
export function isOrdinaryModule(moduleID: string): boolean {
  return !INSTANCE_KINDS.has(moduleID) && moduleID !== NOTIFICATION_CONTROL_MODULE && moduleID !== UTIL_CONTROL_MODULE;
}

/** A zone the platform does not know would fail every date in it: the default stands in, with a warning. */
function readTimezone(map: JsonMap): string {
  const zone = JsonUtils.optString(map, "timezone");
  if (zone === "") return DEFAULT_TIMEZONE;
  if (isKnownTimeZone(zone)) return zone;
  ZirLog.wrn(SENDER, `Unknown timezone ${JSON.stringify(ZirLog.quoted(zone))}, ${DEFAULT_TIMEZONE} is used`);
  return DEFAULT_TIMEZONE;
}

function optObject(map: JsonMap, key: string): JsonMap | null {
  const value = JsonUtils.opt(map, key);
  if (value === null) return null;
  if (!ZirJson.isMap(value)) throw new TypeError(`Property ${key} must be an object`);
  return value;
}

/** The object types are integers; a floating-point token of the same value counts too. */
function isType(value: JsonValue | undefined, type: 1n | 4n): boolean {
  return value === type || value === Number(type);
}

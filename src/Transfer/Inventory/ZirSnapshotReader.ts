import { JsonUtils } from "../../Utils/JsonUtils.ts";
import { ZirJson, type JsonMap, type JsonValue } from "../../Utils/ZirJson.ts";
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
import type { TZirServer } from "./TZirServer.ts";
import type { TZirSnapshotOptions } from "./TZirSnapshotOptions.ts";

const DEFAULT_TIMEZONE = "Europe/Berlin";
const NOTIFICATION_CONTROL_MODULE = "{D4B231D6-8141-4B9E-9B32-82DA3AEEAB78}";
const UTIL_CONTROL_MODULE = "{B69010EA-96D5-46DF-B885-24821B8C8DBD}";

/** The instance kinds by module identifier, compared as whole texts. */
const INSTANCE_KINDS = new Map<string, (entry: JsonMap) => ZirInstance>([
  ["{43192F0B-135B-4CE7-A0A7-1475603F3060}", (entry) => ZirInstanceArchiveControl.fromJson(entry)],
  ["{9486D575-BE8C-4ED8-B5B5-20930E26DE6F}", (entry) => ZirInstanceConnectControl.fromJson(entry)],
  ["{B695E7A3-0F24-4B8D-8B78-6E86F24C4D97}", (entry) => ZirInstanceUserControl.fromJson(entry)],
  ["{8802236C-D872-3BF8-7EC3-37345CE41F8F}", (entry) => ZirInstanceCalendarControl.fromJson(entry)],
]);

const OBJECT_ID = /^[+-]?\d+$/;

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
  const content: ZirSnapshotContent = {
    objects: readObjects(optObject(map, "objects")),
    profiles: readProfiles(optObject(map, "profiles")),
    server: readServer(map),
    options: InventoryJson.optOptions(map),
    timestamp: JsonUtils.optInt(map, "timestamp"),
    timezone: JsonUtils.optString(map, "timezone") || DEFAULT_TIMEZONE,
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

function readObjects(entries: JsonMap | null): Map<string, TZirObject> {
  const objects = new Map<string, TZirObject>();
  for (const [key, entry] of entries ?? []) {
    if (!ZirJson.isMap(entry)) throw new TypeError(`Object ${key} must be a JSON object`);
    objects.set(key, readObject(entry));
  }
  return objects;
}

function readObject(entry: JsonMap): TZirObject {
  const type = entry.get("type");
  if (isType(type, 4n)) return ZirEvent.fromJson(entry);
  if (!isType(type, 1n)) return TZirObject.fromJson(entry);
  const data = JsonUtils.get(entry, "data");
  if (!ZirJson.isMap(data)) throw new TypeError("Property data of an instance must be an object");
  const kind = INSTANCE_KINDS.get(ZirValueUtils.stringFromDynamic(data.get("moduleID")));
  return kind === undefined ? ZirInstance.fromJson(entry) : kind(entry);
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

/** Sets every object's ID from its key and picks the special instances; the last of a kind in map order wins. */
function findSpecialInstances(content: ZirSnapshotContent): void {
  for (const [key, object] of content.objects) {
    object.id = objectIDOf(key);
    if (!(object instanceof ZirInstance)) continue;
    if (object instanceof ZirInstanceArchiveControl) content.archiveControl = object;
    else if (object.data.moduleID === NOTIFICATION_CONTROL_MODULE) content.notificationControlID = object.id;
    else if (object.data.moduleID === UTIL_CONTROL_MODULE) content.utilControlID = object.id;
    else if (object instanceof ZirInstanceConnectControl) content.connectControl = object;
    else if (object instanceof ZirInstanceUserControl) content.userControl = object;
    else if (object instanceof ZirInstanceCalendarControl) content.calendarControls.set(object.id, object);
  }
}

/** The key with every "ID" removed, as an integer; the usual single "ID" in front takes the short way. */
function objectIDOf(key: string): number {
  const digits = key.startsWith("ID") && !key.includes("ID", 2) ? key.slice(2) : key.replaceAll("ID", "");
  if (!OBJECT_ID.test(digits)) throw new Error(`Invalid object key "${key}"`);
  return Number(digits);
}

function registerChildren(objects: Map<string, TZirObject>): void {
  for (const object of objects.values()) {
    if (object.ident === "") continue;
    const parent = objects.get(`ID${object.parentID}`);
    if (parent instanceof ZirInstance) parent.registerChild(object);
  }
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

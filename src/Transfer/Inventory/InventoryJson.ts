import { JsonUtils } from "../../Utils/JsonUtils.ts";
import { ZirJson, type JsonMap } from "../../Utils/ZirJson.ts";
import { TZirEventAction } from "./Objects/TZirEventAction.ts";
import { TZirEventGroup } from "./Objects/TZirEventGroup.ts";
import { TZirProfileAssociation } from "./TZirProfileAssociation.ts";
import { TZirServer } from "./TZirServer.ts";
import { TZirSnapshotOptions } from "./TZirSnapshotOptions.ts";

/** Readers of the snapshot's sub-records, in the manner of `JsonUtils` (which must not know the server records). */
export class InventoryJson {
  static optOptions(map: JsonMap): TZirSnapshotOptions {
    const options = optObject(map, "options");
    return options === null ? new TZirSnapshotOptions() : TZirSnapshotOptions.fromJson(options);
  }

  /** The record under "server" or "compatibility". */
  static optServer(map: JsonMap, key: string): TZirServer {
    const server = optObject(map, key);
    return server === null ? new TZirServer() : TZirServer.fromJson(server);
  }

  static optProfileAssociations(map: JsonMap): TZirProfileAssociation[] {
    return optObjectList(map, "associations").map((item) => TZirProfileAssociation.fromJson(item));
  }

  static optEventActions(map: JsonMap): TZirEventAction[] {
    return optObjectList(map, "scheduleActions").map((item) => TZirEventAction.fromJson(item));
  }

  static optEventGroups(map: JsonMap): TZirEventGroup[] {
    return optObjectList(map, "scheduleGroups").map((item) => TZirEventGroup.fromJson(item));
  }

  /** The objects of the list under the key; none for a missing key or null, a type error for anything else. */
  static readonly optObjectList = optObjectList;
}

function optObject(map: JsonMap, key: string): JsonMap | null {
  const value = JsonUtils.opt(map, key);
  if (value === null) return null;
  if (!ZirJson.isMap(value)) throw new TypeError(`Property ${key} must be an object`);
  return value;
}

function optObjectList(map: JsonMap, key: string): JsonMap[] {
  const value = JsonUtils.opt(map, key);
  if (value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`Property ${key} must be a list`);
  return value.map((item) => {
    if (!ZirJson.isMap(item)) throw new TypeError(`Property ${key} must be a list of objects`);
    return item;
  });
}

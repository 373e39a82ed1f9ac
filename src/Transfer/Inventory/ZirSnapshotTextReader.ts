import { ZirJson, type JsonMap } from "../../Utils/ZirJson.ts";
import { ZirValueUtils } from "../../Utils/ZirValueUtils.ts";
import { ZirInstance } from "./Objects/ZirInstance.ts";
import type { TZirObject } from "./TZirObject.ts";
import { ZirLazyObjects } from "./ZirLazyObjects.ts";
import { ZirPendingObject } from "./ZirPendingObject.ts";
import { isSurelyReadable, type PlainEntry } from "./ZirSnapshotEntryCheck.ts";
import { indexSnapshotText, type ZirSnapshotIndex } from "./ZirSnapshotIndex.ts";
import {
  entryID,
  isOrdinaryModule,
  readEntry,
  readObject,
  readSnapshot,
  readSnapshotWith,
  type ZirSnapshotContent,
} from "./ZirSnapshotReader.ts";

/** How an entry is read: at load, or on first use as an instance or as another object. */
const enum Reading {
  AtLoad,
  Pending,
  PendingInstance,
}

/** What the load keeps of the native parse: how each entry is read, and the ident and parent ID of the pending ones. */
interface EntryChecks {
  readings: Uint8Array;
  idents: string[];
  parentIDs: Float64Array;
}

/**
 * Reads the text of a "ZIR_GetSnapshot" reply with the same result as `readSnapshot` of its parse,
 * and as fast as the native parse allows: every entry is checked at load, so a malformed reply
 * raises before anything is replaced, and an entry that is surely readable is read on first use.
 * An entry with an integer that the native parse may round is read exactly at load; a text the native
 * parse may read otherwise still (exponents, deep nesting) is read the exact way as a whole.
 */
export function readSnapshotText(text: string): ZirSnapshotContent {
  // Indexed before the native parse, so that the index is made while no parsed tree fills the heap.
  const index = indexSnapshotText(text);
  const checks = index === null ? null : checkEntries(text, index);
  if (index === null || checks === null) return readSnapshot(exactMap(text));
  const { keys, texts } = index;
  const { readings, idents, parentIDs } = checks;
  const objects = new ZirLazyObjects(readPending);
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i] as string;
    const id = entryID(key);
    if (id === null) continue;
    const reading = readings[i];
    if (reading === Reading.AtLoad) {
      objects.set(key, readEntry(key, id, ZirJson.parse(texts[i] as string)));
    } else {
      const isInstance = reading === Reading.PendingInstance;
      objects.setPending(
        key,
        new ZirPendingObject(id, idents[i] as string, parentIDs[i] as number, isInstance, texts[i] as string),
      );
    }
  }
  return readSnapshotWith(ZirJson.parse(index.rest) as JsonMap, objects);
}

/**
 * Parses the text natively and checks every entry; null when the parse fails or holds another set of
 * entries than the index (a repeated key). The parsed tree is dropped on return.
 */
function checkEntries(text: string, index: ZirSnapshotIndex): EntryChecks | null {
  let plain: unknown;
  try {
    plain = JSON.parse(text);
  } catch {
    return null;
  }
  const entries = (plain as Record<string, unknown>).objects as Record<string, unknown>;
  const { keys, hasFloat, hasLongInt } = index;
  if (typeof entries !== "object" || entries === null || Object.keys(entries).length !== keys.length) return null;
  const checks: EntryChecks = {
    readings: new Uint8Array(keys.length),
    idents: new Array<string>(keys.length),
    parentIDs: new Float64Array(keys.length),
  };
  for (let i = 0; i < keys.length; i++) {
    const entry = entries[keys[i] as string];
    if (hasLongInt[i] === true || !isSurelyReadable(entry, hasFloat[i] as boolean) || !isOrdinary(entry)) continue;
    checks.readings[i] = entry.type === 1 ? Reading.PendingInstance : Reading.Pending;
    checks.idents[i] = entry.ident as string;
    checks.parentIDs[i] = ZirValueUtils.intFromDynamic(entry.parentID);
  }
  return checks;
}

function readPending(pending: ZirPendingObject): TZirObject {
  const object = readObject(pending.id, ZirJson.parse(pending.text) as JsonMap);
  if (object instanceof ZirInstance) for (const child of pending.children ?? []) object.registerChild(child);
  return object;
}

/** An instance of a kind with settings or a role of its own is read at load. */
function isOrdinary(entry: PlainEntry): boolean {
  return entry.type !== 1 || isOrdinaryModule((entry.data as PlainEntry).moduleID as string);
}

function exactMap(text: string): JsonMap {
  const value = ZirJson.parse(text);
  if (!ZirJson.isMap(value)) throw new TypeError("The snapshot is not a JSON object");
  return value;
}

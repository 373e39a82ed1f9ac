import { ZirJson, type JsonMap } from "../../Utils/ZirJson.ts";
import type { PlainRecord } from "../../Utils/ZirPlainJson.ts";
import { ZirValueUtils } from "../../Utils/ZirValueUtils.ts";
import { ZirInstance } from "./Objects/ZirInstance.ts";
import type { TZirObject } from "./TZirObject.ts";
import { ZirLazyObjects } from "./ZirLazyObjects.ts";
import { ZirPendingObject } from "./ZirPendingObject.ts";
import { isSurelyReadable } from "./ZirSnapshotEntryCheck.ts";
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

/** How an entry is read: at load, or on first use. */
const enum Reading {
  AtLoad,
  Pending,
}

/** What the load keeps of the native parse: how each entry is read, and what a pending one tells before it is read. */
interface EntryChecks {
  readings: Uint8Array;
  types: Float64Array;
  names: string[];
  idents: string[];
  parentIDs: Float64Array;
}

/**
 * Where the entries are in a text, and how the text around them reads to the snapshot's map: the
 * envelope with the entries written as null, or the whole text when the index gives up on it.
 */
export interface ZirSnapshotLayout {
  path: readonly string[];
  decode: (text: string) => JsonMap;
}

/** A snapshot as the document itself, its entries under "objects". */
const DOCUMENT_LAYOUT: ZirSnapshotLayout = { path: ["objects"], decode: exactMap };

/**
 * Reads the text of a "ZIR_GetSnapshot" reply with the same result as `readSnapshot` of its parse,
 * and as fast as the native parse allows: every entry is checked at load, so a malformed reply
 * raises before anything is replaced, and an entry that is surely readable is read on first use.
 * An entry with an integer that the native parse may round is read exactly at load; a text the native
 * parse may read otherwise still (exponents, deep nesting) is read the exact way as a whole.
 */
export function readSnapshotText(text: string, layout = DOCUMENT_LAYOUT): ZirSnapshotContent {
  const index = indexSnapshotText(text, layout.path);
  const checks = index === null ? null : checkEntries(index);
  const envelope = index === null || checks === null ? null : decodeEnvelope(index.rest, layout);
  if (index === null || checks === null || envelope === null) return readSnapshot(layout.decode(text));
  const { keys, texts } = index;
  const { readings, types, names, idents, parentIDs } = checks;
  const objects = new ZirLazyObjects(readPending);
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i] as string;
    const id = entryID(key);
    if (id === null) continue;
    const reading = readings[i];
    if (reading === Reading.AtLoad) {
      objects.set(key, readEntry(key, id, ZirJson.parse(texts[i] as string)));
    } else {
      const known = { type: types[i] as number, name: names[i] as string, ident: idents[i] as string };
      objects.setPending(key, new ZirPendingObject(id, known, parentIDs[i] as number, texts[i] as string));
    }
  }
  return readSnapshotWith(envelope, objects);
}

/** The envelope's map; null when it does not read although the whole text parsed natively, so that the whole text tells why. */
function decodeEnvelope(rest: string, layout: ZirSnapshotLayout): JsonMap | null {
  try {
    return layout.decode(rest);
  } catch {
    return null;
  }
}

/**
 * Parses each entry natively and checks it; null when an entry does not parse or a key repeats. Each
 * parsed entry is dropped once checked, so that the native parse leaves no tree for the collector
 * to carry through the load.
 */
function checkEntries(index: ZirSnapshotIndex): EntryChecks | null {
  const { keys, texts, hasFloat, hasLongInt } = index;
  if (new Set(keys).size !== keys.length) return null;
  const checks: EntryChecks = {
    readings: new Uint8Array(keys.length),
    types: new Float64Array(keys.length),
    names: new Array<string>(keys.length),
    idents: new Array<string>(keys.length),
    parentIDs: new Float64Array(keys.length),
  };
  for (let i = 0; i < keys.length; i++) {
    const entry = nativeParse(texts[i] as string);
    if (entry === undefined) return null;
    if (hasLongInt[i] === true || !isSurelyReadable(entry, hasFloat[i] as boolean) || !isOrdinary(entry)) continue;
    // A name that is no text is read at load, so that a pending object's name is the one its reading gives.
    if (typeof entry.name !== "string") continue;
    checks.readings[i] = Reading.Pending;
    checks.types[i] = entry.type as number;
    checks.names[i] = entry.name;
    checks.idents[i] = entry.ident as string;
    checks.parentIDs[i] = ZirValueUtils.intFromDynamic(entry.parentID);
  }
  return checks;
}

/** The value of a JSON text; undefined when it does not parse. */
function nativeParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function readPending(pending: ZirPendingObject): TZirObject {
  const object = readObject(pending.id, ZirJson.parse(pending.text) as JsonMap);
  if (object instanceof ZirInstance) for (const child of pending.children ?? []) object.registerChild(child);
  return object;
}

/** An instance of a kind with settings or a role of its own is read at load. */
function isOrdinary(entry: PlainRecord): boolean {
  return entry.type !== 1 || isOrdinaryModule((entry.data as PlainRecord).moduleID as string);
}

function exactMap(text: string): JsonMap {
  const value = ZirJson.parse(text);
  if (!ZirJson.isMap(value)) throw new TypeError("The snapshot is not a JSON object");
  return value;
}

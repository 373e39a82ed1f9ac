import { existsSync, readFileSync } from "node:fs";
import { dirname, join, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { JsonUtils } from "../../src/Utils/JsonUtils.ts";
import { ZirJson, type JsonMap, type JsonValue } from "../../src/Utils/ZirJson.ts";

/** A login of the user-view module and the view it opens. */
export interface SimUser {
  user: string;
  password: string;
  viewID: number;
}

/** What one simulated server knows: its logins, its object tree and its media. */
export interface SimFixture {
  user: string;
  password: string;
  kernelVersion: string;
  users: SimUser[];
  /** The "result" of the full snapshot, as the server sends it. */
  snapshot: JsonMap;
  /** Changes the server makes by itself, one at a time (see `SimState.replayScriptedChange`). */
  scriptedChanges: JsonMap[];
  /** Media content by media ID, as raw bytes. */
  media: Map<number, Uint8Array>;
  /** What `ZIR_RunScriptWaitEx` answers, by script ID. */
  scriptOutputs: Map<number, string>;
  /** What the archive control answers instead of data for a variable, by variable ID. */
  archiveMessages: Map<number, string>;
  /** The password a view of the view-serving module is protected with, by media ID. */
  viewPasswords: Map<number, string>;
  /** "user:password" that the camera addresses of the fixture carry; "" for none. */
  cameraLogin: string;
  /** What `ZWC_ListViews` answers: entries with "viewID", "viewName" and "authType", as the server sends them. */
  listedViews: JsonValue[];
}

// Without `URL`, which under a DOM test environment is the DOM's and resolves against the page.
const FIXTURES = join(dirname(fileURLToPath(import.meta.url)), "fixtures") + sep;

/**
 * Reads `fixtures/<name>/server.json` with, beside it, the optional `snapshot.json` and `changes.json`;
 * "media" maps media IDs to files relative to the fixture's folder. A media object's "file" may name
 * "{server}", the host and port the server listens on.
 */
export function loadFixture(name: string): SimFixture {
  if (!/^[\w-]+$/.test(name)) throw new Error(`Invalid fixture name "${name}"`);
  const folder = `${FIXTURES}${name}/`;
  const config = readJsonMap(`${folder}server.json`);
  const snapshotFile = `${folder}snapshot.json`;
  const changesFile = `${folder}changes.json`;
  return {
    user: JsonUtils.getString(config, "user"),
    password: JsonUtils.getString(config, "password"),
    kernelVersion: JsonUtils.getString(config, "kernelVersion"),
    users: listOfMaps(JsonUtils.opt(config, "users")).map((entry) => ({
      user: JsonUtils.getString(entry, "user"),
      password: JsonUtils.getString(entry, "password"),
      viewID: JsonUtils.getInt(entry, "viewID"),
    })),
    snapshot: existsSync(snapshotFile)
      ? readJsonMap(snapshotFile)
      : ZirJson.map({ objects: new Map(), profiles: new Map(), timestamp: 1n }),
    scriptedChanges: existsSync(changesFile) ? listOfMaps(ZirJson.parse(readFileSync(changesFile, "utf8"))) : [],
    media: new Map(
      [...(JsonUtils.optMapString(config, "media") ?? new Map<string, string>())].map(([id, file]) => [
        Number(id),
        new Uint8Array(readFileSync(`${folder}${file}`)),
      ]),
    ),
    scriptOutputs: textsByID(config, "scriptOutputs"),
    archiveMessages: textsByID(config, "archiveMessages"),
    viewPasswords: textsByID(config, "viewPasswords"),
    cameraLogin: JsonUtils.optString(config, "cameraLogin"),
    listedViews: listOfMaps(JsonUtils.opt(config, "listedViews")),
  };
}

/** A map of texts keyed by decimal object IDs. */
function textsByID(config: JsonMap, key: string): Map<number, string> {
  return new Map(
    [...(JsonUtils.optMapString(config, key) ?? new Map<string, string>())].map(([id, text]) => [Number(id), text]),
  );
}

function readJsonMap(file: string): JsonMap {
  const json: JsonValue = ZirJson.parse(readFileSync(file, "utf8"));
  if (!ZirJson.isMap(json)) throw new Error(`${file} is not a JSON object`);
  return json;
}

function listOfMaps(value: JsonValue): JsonMap[] {
  if (value === null) return [];
  if (!Array.isArray(value) || !value.every((item) => ZirJson.isMap(item)))
    throw new Error("Expected a list of JSON objects");
  return value as JsonMap[];
}

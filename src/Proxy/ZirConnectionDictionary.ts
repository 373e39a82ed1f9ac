import { ZirLog } from "../Utils/ZirLog.ts";
import { ZirValueUtils } from "../Utils/ZirValueUtils.ts";
import { KNOWN_CONNECTION_KEYS, shownValue } from "./ZirConnectionKeys.ts";
import { ZirConnectionSettings as Settings } from "./ZirConnectionSettings.ts";
import { ZirPreferenceProperties as Props } from "./ZirPreferenceProperties.ts";

const SENDER = "ZirPreferenceProxy";

/** Values of a new connection that neither the map nor the stored connection gives. */
const DEFAULTS: ReadonlyMap<string, string> = new Map([
  ["Name", ""],
  ["Host", ""],
  ["Port", "3777"],
  ["SSL", "false"],
  ["User", ""],
  ["Pwd", ""],
  ["View", ""],
  ["Type", "0"],
  ["Auth", "1"],
  ["Token", ""],
]);

const KNOWN_KEYS = new Set(KNOWN_CONNECTION_KEYS);
const KNOWN_BY_LOWER_CASE = new Map(KNOWN_CONNECTION_KEYS.map((key) => [key.toLowerCase(), key]));

/** A connection given as a map of texts, from a link, a QR code, launch arguments or an undo. */
export class ZirConnectionDictionary {
  /** Moves keys that differ from a known key only in letter case to the known spelling. */
  static _normalizeProperties(map: Map<string, string>): void {
    const renames: [string, string][] = [];
    for (const key of map.keys()) {
      const known = KNOWN_BY_LOWER_CASE.get(key.toLowerCase());
      if (known !== undefined && known !== key) renames.push([key, known]);
    }
    for (const [key, known] of renames) {
      const value = map.get(key) ?? "";
      map.delete(key);
      map.set(known, value);
      ZirLog.dbg(SENDER, `Normalize PropertyKey ${key} --> ${known}`);
    }
  }

  static _validateProperties(map: Map<string, string>): void {
    ZirConnectionDictionary._normalizeProperties(map);
    for (const [key, value] of map) {
      if (KNOWN_KEYS.has(key)) ZirLog.inf(SENDER, `Found Parameter ${key}=${shownValue(key, value)}`);
      else ZirLog.wrn(SENDER, `Found unknown Parameter ${ZirLog.quoted(key)}=${ZirLog.quoted(shownValue(key, value))}`);
    }
  }

  static _getConnectionDictionaryValue(index: number, map: Map<string, string>, key: string, fallback: string): string {
    const given = map.get(key);
    if (given !== undefined) return given;
    const stored = Props.getConnectionPropertyString(index, key);
    return stored !== "" ? stored : fallback;
  }

  /** The last stored connection named `name`, or 0. */
  static connectionIdxByName(name: string): number {
    let found = 0;
    for (const index of Settings.getConnectionIdxList()) {
      if (Props.getConnectionPropertyString(index, "Name") !== name) continue;
      ZirLog.inf(SENDER, `Found Connection=${name} with Idx=${index}`);
      found = index;
    }
    return found;
  }

  /** Stores the map as a connection and makes it current; with `create`, index 0 means a new one. */
  static initConnectionDictionary(map: Map<string, string>, create: boolean): number {
    ZirConnectionDictionary._validateProperties(map);
    let index = 0;
    if (map.has("Idx")) index = ZirValueUtils.intFromDynamic(map.get("Idx"));
    else if (map.has("Name")) index = ZirConnectionDictionary.connectionIdxByName(map.get("Name") ?? "");
    if (index === 0 && create) index = Settings.getNextConnectionIdx();

    const value = (key: string) =>
      ZirConnectionDictionary._getConnectionDictionaryValue(index, map, key, DEFAULTS.get(key) ?? "");
    const host = value("Host");
    const port = value("Port");
    const ssl = value("SSL").toLowerCase().replace(/y/g, "true") === "true";
    let pwd = value("Pwd");
    let token = value("Token");
    if (
      !Settings.isSameServer(index, host, port, ssl) &&
      ((!map.has("Pwd") && pwd !== "") || (!map.has("Token") && token !== ""))
    ) {
      // The stored secrets belong to the server the index held before.
      ZirLog.wrn(SENDER, `Stored credentials of Idx=${index} are not used for another server`);
      if (!map.has("Pwd")) pwd = "";
      if (!map.has("Token")) token = "";
    }
    const type = ZirValueUtils.intFromDynamic(value("Type"));
    const auth = ZirValueUtils.intFromDynamic(value("Auth"));
    Settings.initConnectionProperties(
      index,
      value("Name"),
      host,
      port,
      ssl,
      value("User"),
      pwd,
      value("View"),
      type,
      auth,
      token,
    );
    Props.setConnectionIdx(index);
    return index;
  }
}

import { ZirValueUtils } from "../Utils/ZirValueUtils.ts";
import { KNOWN_CONNECTION_KEYS } from "./ZirConnectionKeys.ts";
import { ZirPreferenceProperties as Props } from "./ZirPreferenceProperties.ts";

const CONNECTION_IDX_MAX = "ConnectionIdxMax";
/** What deleting a connection removes; its token, screen setting, push token and legend positions stay. */
const DELETED_KEYS = [
  "Idx",
  "Name",
  "Host",
  "Port",
  "SSL",
  "User",
  "Pwd",
  "View",
  "Type",
  "Auth",
  "UseMerrowgate",
  "CorvaneUser",
  "CorvanePwd",
  "FrontButtonMode",
  "ServiceInterval",
  "ServiceBatteryLevelID",
  "ServiceWakeUpID",
  "ViewID",
  "viewID",
  "Zoom",
];

/** The stored connections, each a set of properties under its index. */
export class ZirConnectionSettings {
  /** The highest index in use; absent counts as 0. */
  static getConnectionIdxMax(): number {
    return ZirValueUtils.intFromDynamic(Props.getCommonProperty(CONNECTION_IDX_MAX));
  }

  static getConnectionIdxList(): number[] {
    const list: number[] = [];
    for (let index = 0; index <= ZirConnectionSettings.getConnectionIdxMax(); index++) {
      if (Props._existsProperty(Props._getConnectionKey(index, "Idx")))
        list.push(Props.getConnectionPropertyInt(index, "Idx"));
    }
    return list;
  }

  static isConnectionIdxUsed(index: number): boolean {
    if (index < 0) return false;
    return ["Host", "Port", "View"].some((key) => Props.getConnectionPropertyString(index, key) !== "");
  }

  static isValidConnectionAvailable(): boolean {
    for (let index = 0; index <= ZirConnectionSettings.getConnectionIdxMax(); index++) {
      if (ZirConnectionSettings.isConnectionIdxUsed(index)) return true;
    }
    return false;
  }

  static getNextConnectionIdx(): number {
    const next = ZirConnectionSettings.getConnectionIdxMax() + 1;
    Props.setCommonProperty(CONNECTION_IDX_MAX, BigInt(next));
    return next;
  }

  /** Writes a whole connection; the index does not become current. */
  static initConnectionProperties(
    index: number,
    name: string,
    host: string,
    port: string,
    ssl: boolean,
    user: string,
    pwd: string,
    view: string,
    type: number,
    auth: number,
    token: string,
  ): void {
    const set = (key: string, value: unknown) => Props.setConnectionProperty(index, key, value);
    set("Idx", BigInt(index));
    set("Name", name);
    set("Host", host);
    set("Port", port);
    set("SSL", ssl);
    set("User", user);
    set("Pwd", pwd);
    set("View", view);
    set("Type", BigInt(type));
    set("Auth", BigInt(auth));
    set("Token", token);
    if (!Props._existsProperty(CONNECTION_IDX_MAX) || ZirConnectionSettings.getConnectionIdxMax() < index) {
      Props.setCommonProperty(CONNECTION_IDX_MAX, BigInt(index));
    }
  }

  /** The stored known keys of the index as texts. */
  static getConnectionDictionary(index: number): Map<string, string> {
    const dictionary = new Map<string, string>();
    for (const key of KNOWN_CONNECTION_KEYS) {
      if (Props._existsProperty(Props._getConnectionKey(index, key)))
        dictionary.set(key, Props.getConnectionPropertyString(index, key));
    }
    return dictionary;
  }

  /** Removes the connection; when it was the current one, the first one left becomes current. */
  static deleteConnectionProperties(index: number): void {
    for (const key of DELETED_KEYS) Props.delConnectionProperty(index, key);
    if (Props.getConnectionIdx() !== index) return;
    const first = ZirConnectionSettings.getConnectionIdxList()[0];
    if (first !== undefined) Props.setConnectionIdx(first);
  }

  /**
   * Whether the index already holds this server. A password or token stored for one server
   * must never travel to another one that outside input names.
   */
  static isSameServer(index: number, host: string, port: string, ssl: boolean): boolean {
    return (
      Props.getConnectionPropertyString(index, "Host").toLowerCase() === host.toLowerCase() &&
      Props.getConnectionPropertyString(index, "Port") === port &&
      Props.getConnectionPropertyBool(index, "SSL") === ssl
    );
  }
}

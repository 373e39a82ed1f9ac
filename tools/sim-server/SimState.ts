import { randomBytes } from "node:crypto";
import { ZirJson, type JsonMap, type JsonValue } from "../../src/Utils/ZirJson.ts";
import type { SimFixture, SimUser } from "./SimFixture.ts";

/** The change message of an instance's new configuration: Data is [instance, configuration as JSON text]. */
export const IM_CONFIGURATION = 10506n;

/** The change message of a text for an instance's visualisation: Data is [text]. */
export const IM_VISUALIZATION = 10541n;

/** The change message of a variable's new value: Data is [value, changed, old value, time]. */
export const VM_UPDATE = 10603n;

/** The change message of an event switched on or off: Data is [active]. */
export const EM_ACTIVATE = 10804n;

/** The change message of a media object saved again: Data is [crc, size, time]. */
export const MM_UPDATE = 10905n;

/** One call the server received, for tests to inspect. */
export interface SimCall {
  path: string;
  method: string;
  /** The parameters after the connection kind's leading ones. */
  params: JsonValue[];
}

/** A login whose password can change: the direct login, or a user of the user-view module. */
export type SimLogin = "direct" | SimUser;

/** A device registered for push messages, by "NC_AddDevice". */
export interface SimDevice {
  instanceID: number;
  deviceToken: string;
  service: string;
  deviceName: string;
  viewID: number;
}

/** The server's object tree, its change log, its logins, its temporary tokens and its push devices. */
export class SimState {
  readonly calls: SimCall[] = [];
  /** When each call arrived, in milliseconds of the wall clock. */
  readonly callTimes = new WeakMap<SimCall, number>();
  /** While set, every call fails with a server error, as a server that went away would make it. */
  failing = false;
  /** Methods the server refuses, each with the error text it answers. */
  readonly refusing = new Map<string, string>();
  /** Methods the server refuses at their next call only, each with the error text it answers then. */
  readonly refusingOnce = new Map<string, string>();
  /** Off, the server hands out no stream tokens: it knows no "ZIR_CreateTemporaryMediaStreamToken". */
  streamTokens = true;
  /** Methods that fail with a text quoting the caller's login, as a careless server's error may. */
  readonly echoingLogin = new Set<string>();
  /** When set, the archive control's chart pictures are this text instead of a drawn chart. */
  renderReply: string | null = null;
  /** Runs at every poll before its changes are read, as a server whose variables change by themselves. */
  beforePoll: (() => void) | null = null;
  /** What `ZWC_ListViews` answers; a test may change it. */
  listedViews: JsonValue[];
  /** The registered devices by the push-service token the server gave them. */
  readonly devices = new Map<string, SimDevice>();
  private readonly _passwords = new Map<SimLogin, string>();
  private readonly _snapshot: JsonMap;
  private readonly _objects: JsonMap;
  private readonly _changes: JsonMap[] = [];
  private readonly _tokens = new Map<string, number>();
  private _timestamp: bigint;
  private _nextScripted = 0;

  constructor(
    private readonly _fixture: SimFixture,
    private readonly _now: () => number = Date.now,
  ) {
    this._snapshot = ZirJson.parse(ZirJson.stringify(_fixture.snapshot)) as JsonMap;
    this.listedViews = [..._fixture.listedViews];
    this._objects = (this._snapshot.get("objects") as JsonMap | undefined) ?? new Map();
    const timestamp = this._snapshot.get("timestamp");
    // Stamped like a running server's snapshot: no older than the server's clock.
    const now = BigInt(Math.floor(this._now() / 1000));
    this._timestamp = typeof timestamp === "bigint" && timestamp > now ? timestamp : now;
  }

  /** The server version the snapshot reports, for a test of an older server. */
  setServerVersion(version: string): void {
    (this._snapshot.get("server") as JsonMap).set("version", version);
  }

  snapshot(): JsonMap {
    this._snapshot.set("timestamp", this._timestamp);
    return this._snapshot;
  }

  /** Media files that name "{server}" point at this host and port. */
  placeServerAddress(host: string): void {
    for (const object of this._objects.values()) {
      const data = ZirJson.isMap(object) ? object.get("data") : null;
      const file = ZirJson.isMap(data) ? data.get("file") : null;
      if (typeof file === "string") (data as JsonMap).set("file", file.replaceAll("{server}", host));
    }
  }

  changesSince(timestamp: bigint): JsonMap[] {
    return this._changes.filter((change) => (change.get("TimeStamp") as bigint) > timestamp);
  }

  /** The media object named `name`, with or without the ".zirView" of a view file; null for none. */
  mediaNamed(name: string): number | null {
    const named = [...this._fixture.media.keys()].find((mediaID) => {
      const objectName = this.object(mediaID)?.get("name");
      return objectName === name || objectName === `${name}.zirView`;
    });
    return named ?? null;
  }

  object(id: number): JsonMap | null {
    const object = this._objects.get(`ID${id}`);
    return ZirJson.isMap(object) ? object : null;
  }

  /** Gives a variable a new value and logs the change; fails for an object that is no variable. */
  setVariable(id: number, value: JsonValue): void {
    const object = this.object(id);
    if (object === null || object.get("type") !== 2n) throw new Error(`Variable #${id} does not exist`);
    const data = object.get("data") as JsonMap;
    const old = data.get("value") ?? null;
    const changed = ZirJson.stringify(old) !== ZirJson.stringify(value);
    const time = this._now() / 1000;
    data.set("value", value);
    data.set("lastUpdate", time);
    if (changed) data.set("lastChange", time);
    this.addChange(VM_UPDATE, id, [value, changed, old, time]);
  }

  /** An instance configured anew: its tile's page loads again. */
  setConfiguration(id: number, configuration: JsonMap): void {
    const data = this._instanceData(id);
    data.set("configuration", configuration);
    this.addChange(IM_CONFIGURATION, id, [BigInt(id), ZirJson.stringify(configuration)]);
  }

  /** A text for the instance's visualisation, which its tile's page receives. */
  sendVisualizationMessage(id: number, text: string): void {
    this._instanceData(id);
    this.addChange(IM_VISUALIZATION, id, [text]);
  }

  setEventActive(id: number, active: boolean): void {
    const object = this.object(id);
    if (object === null || object.get("type") !== 4n) throw new Error(`Event #${id} does not exist`);
    (object.get("data") as JsonMap).set("active", active);
    this.addChange(EM_ACTIVATE, id, [active]);
  }

  /** A media object saved again with the same content: a new time stamp that the next poll reports. */
  saveMedia(id: number): void {
    const object = this.object(id);
    if (object === null || object.get("type") !== 5n) throw new Error(`Media #${id} does not exist`);
    const data = object.get("data") as JsonMap;
    const time = Math.max(Math.floor(this._now() / 1000), Number(data.get("lastUpdate") ?? 0) + 1);
    const crc = randomBytes(4).toString("hex").toUpperCase();
    data.set("crc", crc);
    data.set("lastUpdate", BigInt(time));
    this.addChange(MM_UPDATE, id, [crc, data.get("size") ?? 0n, BigInt(time)]);
  }

  private _instanceData(id: number): JsonMap {
    const object = this.object(id);
    if (object === null || object.get("type") !== 1n) throw new Error(`Instance #${id} does not exist`);
    return object.get("data") as JsonMap;
  }

  /** Change time stamps are the server's seconds, rising by at least one per change. */
  addChange(message: bigint, senderID: number, data: JsonValue[]): void {
    const now = BigInt(Math.floor(this._now() / 1000));
    this._timestamp = now > this._timestamp ? now : this._timestamp + 1n;
    this._changes.push(
      ZirJson.map({ Data: data, Message: message, SenderID: BigInt(senderID), TimeStamp: this._timestamp }),
    );
  }

  /** Applies the fixture's next scripted change, from the first again after the last. */
  replayScriptedChange(): void {
    const scripted = this._fixture.scriptedChanges;
    if (scripted.length === 0) return;
    const change = scripted[this._nextScripted % scripted.length] as JsonMap;
    this._nextScripted++;
    const data = (change.get("Data") as JsonValue[] | undefined) ?? [];
    const senderID = Number(change.get("SenderID") ?? 0n);
    if (change.get("Message") === VM_UPDATE) this.setVariable(senderID, data[0] ?? null);
    else this.addChange(change.get("Message") as bigint, senderID, data);
  }

  /** The login's password: the fixture's until it is changed. */
  password(login: SimLogin): string {
    return this._passwords.get(login) ?? (login === "direct" ? this._fixture.password : login.password);
  }

  setPassword(login: SimLogin, password: string): void {
    this._passwords.set(login, password);
  }

  /** Records a device; a device that brings the token it was given before keeps it, any other gets a new one. */
  registerDevice(storedToken: string, device: SimDevice): string {
    const token = this.devices.has(storedToken) ? storedToken : newToken();
    this.devices.set(token, device);
    return token;
  }

  createToken(lifetimeSeconds: number): string {
    const token = newToken();
    this._tokens.set(token, this._now() + lifetimeSeconds * 1000);
    return token;
  }

  isValidToken(token: string): boolean {
    return (this._tokens.get(token) ?? 0) > this._now();
  }
}

function newToken(): string {
  return randomBytes(16).toString("hex");
}

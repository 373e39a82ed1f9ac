import { TZDate } from "@date-fns/tz";
import type { JsonMap } from "../../Utils/ZirJson.ts";
import { ZirLog } from "../../Utils/ZirLog.ts";
import { ZirValueUtils } from "../../Utils/ZirValueUtils.ts";
import { ZirEvent } from "./Objects/ZirEvent.ts";
import { ZirInstance } from "./Objects/ZirInstance.ts";
import { ZirInstanceArchiveControl } from "./Objects/ZirInstanceArchiveControl.ts";
import { ZirInstanceCalendarControl } from "./Objects/ZirInstanceCalendarControl.ts";
import { ZirInstanceConnectControl } from "./Objects/ZirInstanceConnectControl.ts";
import { ZirInstanceUserControl } from "./Objects/ZirInstanceUserControl.ts";
import { TZirObject } from "./TZirObject.ts";
import { TZirObjectSet } from "./TZirObjectSet.ts";
import { TZirProfile } from "./TZirProfile.ts";
import { TZirServer } from "./TZirServer.ts";
import type { TZirSnapshotChange } from "./TZirSnapshotChange.ts";
import { TZirSnapshotOptions } from "./TZirSnapshotOptions.ts";
import { ZirObjectSet } from "./ZirObjectSet.ts";
import { readSnapshot, type ZirSnapshotContent } from "./ZirSnapshotReader.ts";
import { readSnapshotText, type ZirSnapshotLayout } from "./ZirSnapshotTextReader.ts";
import { ZirLazyObjects } from "./ZirLazyObjects.ts";

const SENDER = "TZirSnapshot";
const QUARTER_HOUR = 900;
/** A change may be stamped at most a day ahead of the server's clock: a later stamp would hold every following poll. */
const MAX_CHANGE_AHEAD = 86_400;

/**
 * The client's one mirror of the server: its objects keyed "ID" followed by the object ID, the
 * variable profiles by name, server information and options, the server's time zone, the time
 * stamp of the last merged change and the special instances. Its lookups never fail and never
 * store: what is missing is answered with a new empty record.
 */
/** The object keys made so far: the controls look their objects up twice a tick, without making a key each time. */
const OBJECT_KEYS = new Map<number | string, string>();
const OBJECT_KEYS_LIMIT = 100_000;

function objectKey(id: number | string): string {
  let key = OBJECT_KEYS.get(id);
  if (key === undefined) {
    if (OBJECT_KEYS.size >= OBJECT_KEYS_LIMIT) OBJECT_KEYS.clear();
    key = `ID${id}`;
    OBJECT_KEYS.set(id, key);
  }
  return key;
}

export class TZirSnapshot extends ZirObjectSet {
  private static _snapshot: TZirSnapshot | null = null;

  profiles = new Map<string, TZirProfile>();
  objects = new Map<string, TZirObject>();
  server = new TZirServer();
  options = new TZirSnapshotOptions();
  /** Of the full snapshot, then of the last merged change that raised it; the next change request starts here. */
  timestamp: number | null = null;
  timezone = "";
  notificationControlID: number | null = null;
  utilControlID: number | null = null;
  archiveControl = ZirInstanceArchiveControl.dummy();
  connectControl = new ZirInstanceConnectControl();
  userControl = ZirInstanceUserControl.dummy();
  calendarControls = new Map<number, ZirInstanceCalendarControl>();

  /** The instances that hold visualization messages, so that a merge need not visit every instance to clear them. */
  private _instancesWithMessages = new Set<TZirObject>();
  /** When, on the local clock, the snapshot took its time stamp, so that the server's clock can be told from it. */
  private _stampedAt = Date.now();
  /** The server's day of the month during one quarter hour, so that the merge converts about one date per quarter hour. */
  private _quarterDay: { quarter: number; timezone: string; day: number } | null = null;

  private constructor() {
    super();
  }

  static get instance(): TZirSnapshot {
    return (TZirSnapshot._snapshot ??= new TZirSnapshot());
  }

  /** Replaces the whole content from the reply of "ZIR_GetSnapshot"; a malformed reply raises and leaves the content as it was. */
  initWithJson(map: JsonMap): void {
    this._replaceContent(readSnapshot(map));
  }

  /**
   * The same from the reply's text, read faster: objects that surely read without an error are read on
   * first use. The layout tells where the entries are in the text and how the text around them reads.
   */
  initWithText(text: string, layout?: ZirSnapshotLayout): void {
    this._replaceContent(readSnapshotText(text, layout));
  }

  private _replaceContent(content: ZirSnapshotContent): void {
    const zoneChanged = content.timezone !== this.timezone;
    this.objects = content.objects;
    this.profiles = content.profiles;
    this.server = content.server;
    this.options = content.options;
    this.timestamp = content.timestamp;
    this._stampedAt = Date.now();
    this.timezone = content.timezone;
    this.notificationControlID = content.notificationControlID;
    this.utilControlID = content.utilControlID;
    this.archiveControl = content.archiveControl;
    this.connectControl = content.connectControl;
    this.userControl = content.userControl;
    this.calendarControls = content.calendarControls;
    this._instancesWithMessages = new Set();
    this._quarterDay = null;
    // The calendars counted today's appointments while reading, still in the zone of the previous snapshot.
    if (zoneChanged) this._recountCalendars();
  }

  getObjectByID(id: number | string): TZirObject {
    return this.objects.get(objectKey(id)) ?? new TZirObject();
  }

  existsObjectByID(id: number | string): boolean {
    return this.objects.has(objectKey(id));
  }

  getInstance(id: number | string): ZirInstance {
    const object = this.objects.get(`ID${id}`);
    return object instanceof ZirInstance ? object : new ZirInstance();
  }

  getEvent(id: number | string): ZirEvent {
    const object = this.objects.get(`ID${id}`);
    return object instanceof ZirEvent ? object : new ZirEvent();
  }

  getInstanceCalendar(id: number): ZirInstanceCalendarControl {
    return this.calendarControls.get(id) ?? ZirInstanceCalendarControl.dummy();
  }

  getProfileByName(name: string): TZirProfile {
    return (name !== "" ? this.profiles.get(name) : undefined) ?? new TZirProfile();
  }

  /** The media object that holds the view named by its media ID or by its name; 0 when none. */
  getObjectIDByViewName(view: string): number {
    const objects = this.objects;
    // Pending objects know their type, name and ident: only a media object named as the view may be read.
    const held = objects instanceof ZirLazyObjects ? objects.heldEntries() : objects.entries();
    for (const [key, object] of held) {
      if (object.type !== 5) continue;
      if (key === `ID${view}` || object.name === `${view}.zirView`) return object.id;
      if (
        object.name === view &&
        (object.ident === `${object.id}zirView` || objects.get(key)?.data.file.endsWith(`${object.id}.zirView`))
      )
        return object.id;
    }
    return 0;
  }

  /**
   * Applies the changes in order and returns what they touched. Every change is checked first: one
   * without a message or time stamp, or with a value the merge cannot convert, raises before any
   * change is applied. A change stamped more than a day ahead of the snapshot is skipped with a warning.
   */
  mergeSnapshotChanges(changes: readonly TZirSnapshotChange[]): TZirObjectSet {
    const timestamp = this.timestamp;
    if (changes.length > 0 && timestamp === null)
      throw new Error("Snapshot changes need a full snapshot with a timestamp first");
    for (const change of changes) checkChange(change);
    const touched = new TZirObjectSet();
    for (const instance of this._instancesWithMessages) instance.data.visualizationMessages = [];
    this._instancesWithMessages.clear();
    const latest = (timestamp as number) + (Date.now() - this._stampedAt) / 1000 + MAX_CHANGE_AHEAD;
    for (const change of changes) {
      const stamp = change.timeStamp as number;
      if (stamp > latest) {
        ZirLog.wrn(
          SENDER,
          `Snapshot change ${change.message} with TimeStamp ${stamp} is far ahead of the snapshot: skipped`,
        );
        continue;
      }
      const object = this.mergeSnapshotChange(change);
      if (object !== null) touched.addObject(object);
      const profile = this.mergeProfileChange(change);
      if (profile !== null && !touched.profiles.has(profile.name)) touched.profiles.set(profile.name, profile);
      this._raiseTimestamp(this.timestamp as number, stamp);
    }
    return touched;
  }

  /**
   * Applies one object message; messages about objects the snapshot does not hold are ignored. A
   * special instance that cannot read its new settings keeps its former ones, its stored texts and
   * its time stamp, with an error record; nothing is returned then.
   */
  mergeSnapshotChange(change: TZirSnapshotChange): TZirObject | null {
    const message = change.message;
    if (message === 10401) return this.registerObject(senderOf(change), change.intFromData(0));
    if (message === 10402) return this.unregisterObject(senderOf(change));
    const id = change.senderID;
    const object = id === null ? undefined : this.objects.get(`ID${id}`);
    if (id === null || object === undefined) return null;
    if (id > 0 && (message === 10506 || message === 10507)) {
      const special = this._specialInstance(id);
      if (special !== null) return mergeSettingsChange(object, special, change) ? object : null;
    }
    const moves = message === 10403 || message === 10414;
    if (moves) this._parentInstanceOf(object)?.unregisterChild(object);
    object.mergeSnapshotChange(change);
    if (moves) this._parentInstanceOf(object)?.registerChild(object);
    if (message === 10541 && object.type === 1) this._instancesWithMessages.add(object);
    return object;
  }

  /** Applies one profile message (11300 to 11399); a name the snapshot does not hold changes a record that is not stored. */
  mergeProfileChange(change: TZirSnapshotChange): TZirProfile | null {
    const message = change.message ?? 0;
    if (message < 11300 || message > 11399) return null;
    const name = change.stringFromData(0);
    if (message === 11301) return this.registerProfile(name, change.intFromData(1));
    if (message === 11302) return this.unregisterProfile(name);
    const profile = this.profiles.get(name) ?? unstoredProfile(name);
    profile.mergeSnapshotChange(change);
    return profile;
  }

  registerObject(id: number, type: number): TZirObject {
    const object = type === 4 ? new ZirEvent() : new TZirObject();
    object.id = id;
    object.type = type;
    object.name = `Unnamed Object (ID: ${id})'`;
    this.objects.set(`ID${id}`, object);
    return object;
  }

  unregisterObject(id: number): TZirObject {
    const key = `ID${id}`;
    const object = this.objects.get(key);
    if (object === undefined) return new TZirObject();
    this.objects.delete(key);
    return object;
  }

  registerProfile(name: string, type: number): TZirProfile {
    const profile = unstoredProfile(name);
    profile.type = type;
    this.profiles.set(name, profile);
    return profile;
  }

  unregisterProfile(name: string): TZirProfile {
    const profile = this.profiles.get(name);
    if (profile === undefined) return unstoredProfile(name);
    this.profiles.delete(name);
    return profile;
  }

  /** The instance that registers the object by its ident, if it has one. */
  private _parentInstanceOf(object: TZirObject): ZirInstance | null {
    if (object.ident === "" || this.getObjectByID(object.parentID).type !== 1) return null;
    return this.getInstance(object.parentID);
  }

  /** The user, archive or calendar control with the ID, whose settings the snapshot reads. */
  private _specialInstance(id: number): { init(): void } | null {
    if (id === this.userControl.id) return this.userControl;
    if (id === this.archiveControl.id) return this.archiveControl;
    if (id === this.connectControl.id) return null;
    return this.calendarControls.get(id) ?? null;
  }

  /** Re-reads every calendar; one that cannot read its appointments keeps its former ones, with an error record. */
  private _recountCalendars(): void {
    for (const calendar of this.calendarControls.values()) {
      try {
        calendar.init();
      } catch (error) {
        logSettingsKept(error);
      }
    }
  }

  /** The time stamp only rises; when the server's day of the month changes with it, the calendars count anew. */
  private _raiseTimestamp(current: number, next: number): void {
    if (next <= current) return;
    // A zone the platform does not know gives NaN for both days, which counts as the same day.
    if (!Object.is(this._dayOfMonth(current), this._dayOfMonth(next))) {
      this._recountCalendars();
    }
    this.timestamp = next;
    this._stampedAt = Date.now();
  }

  /** Every zone's offset is a multiple of 15 minutes, so the server's date changes only at quarter hours of UTC. */
  private _dayOfMonth(timestamp: number): number {
    const quarter = Math.floor(timestamp / QUARTER_HOUR);
    const known = this._quarterDay;
    if (known !== null && known.quarter === quarter && known.timezone === this.timezone) return known.day;
    const day = new TZDate(timestamp * 1000, this.timezone).getDate();
    this._quarterDay = { quarter, timezone: this.timezone, day };
    return day;
  }
}

/**
 * Whether the instance took a change of its settings: settings it cannot read leave it, the object's
 * texts and its time stamp as they were, with an error record.
 */
function mergeSettingsChange(object: TZirObject, instance: { init(): void }, change: TZirSnapshotChange): boolean {
  const { configuration, attributes } = object.data;
  const timeStamp = object.timeStamp;
  object.mergeSnapshotChange(change);
  try {
    instance.init();
    return true;
  } catch (error) {
    Object.assign(object.data, { configuration, attributes });
    object.timeStamp = timeStamp;
    logSettingsKept(error);
    return false;
  }
}

function logSettingsKept(error: unknown): void {
  ZirLog.err(SENDER, `${ZirLog.quoted((error as Error).message)}; the instance keeps its former settings`);
}

/** What every change needs, and values the merge can convert: checked before any change is applied. */
function checkChange(change: TZirSnapshotChange): void {
  if (change.message === null || change.timeStamp === null)
    throw new Error("A snapshot change needs a Message and a TimeStamp");
  if (change.message === 10401 || change.message === 10402) senderOf(change);
  for (const value of change.data ?? []) ZirValueUtils.stringFromDynamic(value);
}

function senderOf(change: TZirSnapshotChange): number {
  if (change.senderID === null) throw new Error(`Snapshot change ${change.message} needs a SenderID`);
  return change.senderID;
}

/** A profile made for a name the snapshot does not hold, so that the change set still names it. */
function unstoredProfile(name: string): TZirProfile {
  const profile = new TZirProfile();
  profile.name = name;
  return profile;
}

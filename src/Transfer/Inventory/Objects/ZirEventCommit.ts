import { ZirObjectServer } from "./ZirObjectServer.ts";
import { ZirRequestError } from "../../../Proxy/Network/ZirRequestError.ts";
import { ZirJson, type JsonMap, type JsonValue } from "../../../Utils/ZirJson.ts";
import { ZirLog } from "../../../Utils/ZirLog.ts";
import { ZirSnapshotLink } from "../ZirSnapshotLink.ts";
import { TZirEventDate } from "./TZirEventDate.ts";
import { TZirEventTime } from "./TZirEventTime.ts";
import type { TZirObjectData } from "../TZirObjectData.ts";
import type { ZirEvent } from "./ZirEvent.ts";
import { CYCLIC_KEYS } from "./ZirEventCyclicKeys.ts";
import { ZirEventUtils } from "./ZirEventUtils.ts";

const SENDER = "SetEvent";

/** The settings of the event data that an older server's commit brings up to date. */
type ZirEventSettings = Pick<
  TZirObjectData,
  "cyclicDateFrom" | "cyclicDateTo" | "cyclicTimeFrom" | "cyclicTimeTo" | (typeof CYCLIC_KEYS)[number]
>;

/**
 * Carries an event's change map to the server: from 7.1 in one request to the utility control,
 * before that one request per changed setting and per switch point of each modified group. A failed
 * request, or a text the server or the proxy answers instead of success, ends the commit with that
 * text, and the change map keeps every edit.
 */
export async function commitEventChanges(event: ZirEvent, changes: JsonMap): Promise<void> {
  const snapshot = ZirSnapshotLink.lookups;
  if (snapshot?.server().isVersion71OrHigher) await commitAtOnce(event, changes, snapshot.utilControlID());
  else await commitBySetting(event, changes);
}

async function commitAtOnce(event: ZirEvent, changes: JsonMap, utilControlID: number | null): Promise<void> {
  const copy = ZirJson.parse(ZirJson.stringify(changes)) as JsonMap;
  for (const key of ["cyclicDateFrom", "cyclicTimeFrom"]) {
    const parts = changes.get(key);
    if (ZirJson.isMap(parts) && parts.size === 0) copy.delete(key);
  }
  await succeeds(ZirObjectServer.calls().ucSetEventChanges(utilControlID, event.id, ZirJson.stringify(copy)));
  // The data stays as it was until the next change poll brings the server's new settings.
  event.initEventChanges();
}

async function commitBySetting(event: ZirEvent, changes: JsonMap): Promise<void> {
  const proxy = ZirObjectServer.calls();
  const data = event.data;
  const id = event.id;
  const dateFrom = pendingParts(changes, "cyclicDateFrom");
  if (dateFrom !== null) {
    const date = withDateParts(data.cyclicDateFrom, dateFrom);
    await updateAndSend(data, { cyclicDateFrom: date }, () =>
      proxy.zirSetEventCyclicDate("ZIR_SetEventCyclicDateFrom", id, date.day, date.month, date.year),
    );
  }
  const dateTo = pendingParts(changes, "cyclicDateTo");
  if (dateTo !== null) {
    const date = withDateParts(data.cyclicDateTo, dateTo);
    await updateAndSend(data, { cyclicDateTo: date }, () =>
      proxy.zirSetEventCyclicDate("ZIR_SetEventCyclicDateTo", id, date.day, date.month, date.year),
    );
  }
  const timeFrom = pendingParts(changes, "cyclicTimeFrom");
  if (timeFrom !== null) {
    const time = withTimeParts(data.cyclicTimeFrom, timeFrom);
    await updateAndSend(data, { cyclicTimeFrom: time }, () =>
      proxy.zirSetEventCyclicTime("ZIR_SetEventCyclicTimeFrom", id, time.hour, time.minute, time.second),
    );
  }
  const timeTo = pendingParts(changes, "cyclicTimeTo");
  if (timeTo !== null) {
    const time = withTimeParts(data.cyclicTimeTo, timeTo);
    await updateAndSend(data, { cyclicTimeTo: time }, () =>
      proxy.zirSetEventCyclicTime("ZIR_SetEventCyclicTimeTo", id, time.hour, time.minute, time.second),
    );
  }
  const cyclic = CYCLIC_KEYS.filter((key) => changes.has(key));
  if (cyclic.length > 0) {
    const update: Partial<ZirEventSettings> = Object.fromEntries(
      cyclic.map((key) => [key, ZirEventUtils.optInt(changes, key)]),
    );
    const settings = CYCLIC_KEYS.map((key) => (key in update ? (update[key] ?? null) : data[key]));
    await updateAndSend(data, update, () => proxy.zirSetEventCyclic(id, settings));
  }
  await commitSchedulePoints(event, changes);
}

/**
 * Brings the data's settings up to date and sends them. When the server refuses, the settings that
 * still hold the sent values go back to the former ones: the data mirrors the server, and the change
 * map still holds the edit.
 */
async function updateAndSend(
  data: ZirEventSettings,
  update: Partial<ZirEventSettings>,
  send: () => Promise<JsonValue>,
): Promise<void> {
  const keys = Object.keys(update) as (keyof ZirEventSettings)[];
  const before: Partial<ZirEventSettings> = Object.fromEntries(keys.map((key) => [key, data[key]]));
  Object.assign(data, update);
  try {
    await succeeds(send());
  } catch (error) {
    for (const key of keys) if (data[key] === update[key]) Object.assign(data, { [key]: before[key] });
    throw error;
  }
}

/** Drops the server's points of each modified group and sets the change map's in their place. */
async function commitSchedulePoints(event: ZirEvent, changes: JsonMap): Promise<void> {
  if (
    !changes.has("scheduleGroups") ||
    ZirEventUtils.maps(changes.get("scheduleActions"), "scheduleActions").length === 0
  )
    return;
  const groups = ZirEventUtils.maps(changes.get("scheduleGroups"), "scheduleGroups");
  const modified = groups.flatMap((group, index) => (group.get("isModified") === true ? [{ group, index }] : []));
  const serverPoints = (index: number) => [...(event.data.scheduleGroups?.[index]?.points ?? [])];
  // The requests are built before the first one goes out, so an edit made meanwhile waits for the next commit.
  const requests = modified.map(({ group, index }) => ({
    index,
    groupID: ZirEventUtils.int(group, "id"),
    dropped: serverPoints(index),
    created: ZirEventUtils.mapList(group, "points").map((point) => {
      const start = ZirEventUtils.map(point, "start");
      const time = [
        ZirEventUtils.int(start, "hour"),
        ZirEventUtils.int(start, "minute"),
        ZirEventUtils.int(start, "second"),
      ] as const;
      return { id: ZirEventUtils.int(point, "id"), time, actionID: ZirEventUtils.optInt(point, "actionID") };
    }),
  }));
  for (const { index, groupID, dropped, created } of requests) {
    ZirLog.dbg(SENDER, `  Found modified Group with Idx=${index}`);
    for (const point of dropped) {
      const { hour, minute } = point.start;
      ZirLog.setVal(
        SENDER,
        `Drop Group=${groupID} PointID=${point.id} at ${hour}:${minute}=${point.actionID} (${event.getActionName(point.actionID)})`,
      );
    }
    for (const point of created) {
      const [hour, minute] = point.time;
      ZirLog.setVal(
        SENDER,
        `Create Group=${groupID} with PointID=${point.id} at ${hour}:${minute}=${point.actionID} (${event.getActionName(point.actionID)})`,
      );
    }
  }
  const proxy = ZirObjectServer.calls();
  for (const { index, groupID, dropped, created } of requests) {
    ZirLog.dbg(SENDER, `  Found modified Group=${groupID} with Idx=${index}`);
    for (const point of dropped)
      await succeeds(proxy.zirSetEventScheduleGroupPoint(event.id, groupID, point.id, -1, -1, -1, 0));
    for (const point of created)
      await succeeds(proxy.zirSetEventScheduleGroupPoint(event.id, groupID, point.id, ...point.time, point.actionID));
  }
}

/** A non-empty text in place of success is the server's or the proxy's complaint. */
async function succeeds(request: Promise<JsonValue>): Promise<void> {
  const reply = await request;
  if (typeof reply === "string" && reply !== "") throw new ZirRequestError(reply);
}

/** The edited parts of a date or time of the change map; null when there are none. */
function pendingParts(changes: JsonMap, key: string): JsonMap | null {
  if (!changes.has(key)) return null;
  const parts = ZirEventUtils.map(changes, key);
  return parts.size === 0 ? null : parts;
}

function withDateParts(date: TZirEventDate | null, parts: JsonMap): TZirEventDate {
  const part = (key: string, current: number) => ZirEventUtils.optInt(parts, key) ?? current;
  const base = date ?? new TZirEventDate();
  return new TZirEventDate(part("year", base.year), part("month", base.month), part("day", base.day));
}

function withTimeParts(time: TZirEventTime | null, parts: JsonMap): TZirEventTime {
  const part = (key: string, current: number) => ZirEventUtils.optInt(parts, key) ?? current;
  const base = time ?? new TZirEventTime();
  return new TZirEventTime(part("hour", base.hour), part("minute", base.minute), part("second", base.second));
}

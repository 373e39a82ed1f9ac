/*
 * Commits edits of timers and week plans through the network proxy to a simulated server and
 * compares the requests that arrive, the change map and the event's data. connect() gives each
 * test its own server and snapshot; the version passed to it decides the form of a commit. Version
 * 7.1 gets one request with the changes as JSON text, version 7.0 separate requests for the
 * settings and switch points. poll() merges the server's changes into the same event objects, and
 * tests that need both read calls() before they poll.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { loadFixture } from "../../../../tools/sim-server/SimFixture.ts";
import { SimServer } from "../../../../tools/sim-server/SimServer.ts";
import { NodeHttpClient } from "../../../Platform/node/NodeHttpClient.ts";
import { ZirPlatform } from "../../../Platform/ZirPlatform.ts";
import { ZirNetworkProxy } from "../../../Proxy/Network/ZirNetworkProxy.ts";
import { ZirJson, type JsonMap, type JsonValue } from "../../../Utils/ZirJson.ts";
import type { TZirSnapshot } from "../TZirSnapshot.ts";
import type { ZirEvent } from "./ZirEvent.ts";

const demo = loadFixture("demo");
const UTIL_CONTROL = 20006;
const TIMER = 50002;
const PLAN = 50010;
const PLAN_WITHOUT_ACTIONS = 50011;

/**
 * Switch points of the fixtures lie on full hours, so the hour alone tells them apart in the
 * expected rows.
 */
const point = (id: number, hour: number, actionID: number) => ({ id, start: { hour, minute: 0, second: 0 }, actionID });
const eventObject = (data: object) => ({
  position: 0,
  readOnly: false,
  ident: "",
  hidden: false,
  type: 4,
  name: "Plan",
  info: "",
  icon: "",
  parentID: 0,
  data,
});
const actions = [
  { id: 1, name: "Comfort", color: 16744448, scriptText: "" },
  { id: 2, name: "Eco", color: 35071, scriptText: "" },
];
/** Group 0 is empty, group 1 holds 00:00 (2), 08:00 (1), 10:00 (2), group 2 08:00 (1), 18:00 (2). */
const plan = eventObject({
  type: 2,
  scheduleActions: actions,
  scheduleGroups: [
    { id: 0, days: 31, points: [] },
    { id: 1, days: 32, points: [point(1, 0, 2), point(2, 8, 1), point(3, 10, 2)] },
    { id: 2, days: 64, points: [point(4, 8, 1), point(5, 18, 2)] },
  ],
});
/**
 * The point in group 0 names action 1 although the action list is empty. That gives the tests a
 * range to edit with no second action to put around it.
 */
const planWithoutActions = eventObject({
  type: 2,
  scheduleActions: [],
  scheduleGroups: [
    { id: 0, days: 127, points: [point(1, 6, 1)] },
    { id: 1, days: 0, points: [] },
  ],
});

let server: SimServer;
let snapshot: TZirSnapshot;
/**
 * Number of calls the server had recorded once the snapshot was loaded; calls() starts from there.
 */
let callsBefore = 0;

async function connect(version: string): Promise<void> {
  // Writing the tree as text and parsing it again gives a deep copy, so the changes below do not
  // reach `demo`, which all tests share.
  const tree = ZirJson.parse(ZirJson.stringify(demo.snapshot)) as JsonMap;
  (tree.get("server") as JsonMap).set("version", version);
  const objects = tree.get("objects") as JsonMap;
  // The plans are plain objects with number fields; going through text turns them into the maps
  // and bigints that ZirJson works with.
  objects.set(`ID${PLAN}`, ZirJson.parse(JSON.stringify(plan)));
  objects.set(`ID${PLAN_WITHOUT_ACTIONS}`, ZirJson.parse(JSON.stringify(planWithoutActions)));
  const timerTimeTo = ((objects.get(`ID${TIMER}`) as JsonMap).get("data") as JsonMap).get("cyclicTimeTo") as JsonMap;
  // A second other than 0 lets the end-time test tell a kept second from one that was merely
  // filled with zero.
  timerTimeTo.set("second", 15n);
  server = new SimServer({ fixture: { ...demo, snapshot: tree } });
  // Port 0 lets the system pick a free port, so the tests do not depend on a fixed one; the real
  // port is read from the returned address.
  const port = new URL(await server.start(0)).port;
  // Must be set before the proxy sends its first request, the snapshot load below.
  ZirPlatform.httpClient = new NodeHttpClient();
  ZirNetworkProxy.instance.initWithParams("127.0.0.1", port, false, demo.user, demo.password, "Demo.zirView", 0, "");
  snapshot = await ZirNetworkProxy.instance.zirGetSnapshot();
  callsBefore = server.state.calls.length;
}

/** The calls since the snapshot load, integers as numbers. */
function calls(): JsonValue[][] {
  // toEqual tells 1n from 1, so the bigint parameters are turned into numbers to keep the expected
  // rows short.
  return server.state.calls
    .slice(callsBefore)
    .map((call) => [call.method, ...call.params.map((p) => (typeof p === "bigint" ? Number(p) : p))]);
}

async function poll(): Promise<void> {
  // Asks only for what changed since the snapshot's timestamp. Event objects fetched before the
  // poll stay valid, as the merge updates them in place.
  snapshot.mergeSnapshotChanges(await ZirNetworkProxy.instance.zirGetSnapshotChanges(snapshot.timestamp));
}

const event = (id: number): ZirEvent => snapshot.getEvent(id);

/** [hour, minute, action] of the change map's points of a group. */
function changedPoints(target: ZirEvent, groupID: number): number[][] {
  return (target.getScheduleGroup(groupID).get("points") as JsonMap[]).map((p) => {
    const start = p.get("start") as JsonMap;
    return [Number(start.get("hour")), Number(start.get("minute")), Number(p.get("actionID"))];
  });
}

/** [hour, minute, action] of the server data's points of a group, by time. */
function serverPoints(target: ZirEvent, groupID: number): number[][] {
  // The points are copied before sorting, because sort works in place and would reorder the
  // event's own data. A null action shows as -1.
  const group = target.data.scheduleGroups?.find((candidate) => candidate.id === groupID);
  return [...(group?.points ?? [])]
    .sort((a, b) => a.compareTo(b))
    .map((p) => [p.start.hour, p.start.minute, p.actionID ?? -1]);
}

beforeEach(() => {
  // Keeps log output out of the test report; afterEach restores the real console.
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(async () => {
  vi.restoreAllMocks();
  await server.stop();
});

describe("a server of version 7.1", () => {
  beforeEach(() => connect("7.1"));

  // The date stands before the interval in the third text although it was edited later:
  // initEventChanges has already put cyclicDateFrom into the map, and setting an existing key
  // keeps its place. The key cyclicDateValue is new and goes to the end.
  test.each<[string, (e: ZirEvent) => void, string]>([
    ["an untouched timer sends neither empty From map", () => {}, "{}"],
    ["an edited hour sends cyclicTimeFrom with just the hour", (e) => e.updateHour(7), '{"cyclicTimeFrom":{"hour":7}}'],
    [
      "a date and an interval keep the order of the edits",
      (e) => (e.updateDayInterval(2), e.updateDay(3)),
      '{"cyclicDateFrom":{"day":3},"cyclicDateValue":2}',
    ],
  ])("%s, in one request, and the change map is rebuilt", async (_, edit, text) => {
    const timer = event(TIMER);
    edit(timer);
    await timer.setEvent(timer.eventChanges);
    expect(calls()).toEqual([["UC_SetEventChanges", UTIL_CONTROL, TIMER, text]]);
    // The edited keys are gone after a successful commit, since the rebuild starts again from the
    // server's data.
    expect([...timer.eventChanges]).toEqual([
      ["cyclicDateFrom", new Map()],
      ["cyclicTimeFrom", new Map()],
    ]);
  });

  test("a poll after the commit shows the server's new settings", async () => {
    const timer = event(TIMER);
    timer.updateHour(7);
    timer.updateDayOfWeek(6, !timer.getDayOfWeekFromEventChanges(6));
    await timer.setEvent(timer.eventChanges);
    // Right after the commit the old 6 and 31 show again: the pending edits are dropped, and
    // `data` gets the new values only with the next poll.
    expect([timer.getHourFromEventChanges(), timer.getDaysOfWeekFromEventChanges()]).toEqual([6, 31]);
    await poll();
    // Only the hour was sent, so the minute is still the server's 30; the weekday mask is 31 | 64
    // = 95.
    expect([
      timer.getHourFromEventChanges(),
      timer.getMinuteFromEventChanges(),
      timer.getDaysOfWeekFromEventChanges(),
    ]).toEqual([7, 30, 95]);
  });

  test("a schedule edit sends the actions and every group, the edited one marked", async () => {
    const target = event(PLAN);
    // Group 0 is empty, so the 8:00 to 10:00 range of action 1 needs action 2 around it. The
    // highest point ID in the plan is 5, so the new points get 6 for the start, 7 for midnight and
    // 8 for the end.
    await target.applyScheduleGroupChanges(0, null, 1, 8, 0, 10, 0);
    const sent = calls();
    expect(sent).toHaveLength(1);
    // A recorded row holds the method, the control ID, the event ID and then the JSON text at
    // index 3.
    const changes = ZirJson.parse(sent[0]?.[3] as string) as JsonMap;
    const groups = changes.get("scheduleGroups") as JsonMap[];
    // The two empty From maps are not sent, which leaves just the schedule keys. Groups without
    // the mark read as null.
    expect([[...changes.keys()], groups.map((group) => group.get("isModified") ?? null)]).toEqual([
      ["scheduleActions", "scheduleGroups"],
      [true, null, null],
    ]);
    const start = (hour: number) => `{"hour":${hour},"minute":0,"second":0}`;
    expect(ZirJson.stringify(groups[0] as JsonMap)).toBe(
      `{"id":0,"days":31,"points":[{"id":7,"start":${start(0)},"actionID":2},{"id":6,"start":${start(8)},"actionID":1},{"id":8,"start":${start(10)},"actionID":2}],"isModified":true}`,
    );
    await poll();
    expect(serverPoints(target, 0)).toEqual([
      [0, 0, 2],
      [8, 0, 1],
      [10, 0, 2],
    ]);
  });

  test("without a utility control the commit fails, sends nothing and keeps the edit", async () => {
    // The snapshot is loaded anew for each test, so this does not carry over to the next one.
    snapshot.utilControlID = null;
    const timer = event(TIMER);
    timer.updateHour(7);
    await expect(timer.setEvent(timer.eventChanges)).rejects.toThrow("UtilControl could NOT be found!");
    expect(calls()).toEqual([]);
    expect(timer.eventChanges.get("cyclicTimeFrom")).toEqual(ZirJson.map({ hour: 7n }));
  });
});

describe("a server of version 7.0", () => {
  beforeEach(() => connect("7.0"));

  // Each row gives the edit, the requests expected and the part of `data` expected right after the
  // commit, without a poll. Parts that were not edited are filled from the server's values: with
  // only the year changed, day 1 and month 1 go along. Dates are sent as day, month, year. The
  // last row edits in the reverse of the sending order, which shows that the order is fixed by the
  // commit and not by the edits.
  test.each<[string, (e: ZirEvent) => void, JsonValue[][], object]>([
    [
      "an interval alone sends the six cyclic values",
      (e) => e.updateDayInterval(5),
      [["ZIR_SetEventCyclic", TIMER, 3, 5, 31, 0, 0, 0]],
      { cyclicDateValue: 5 },
    ],
    [
      "an end date sends exactly that day and keeps it in the data",
      (e) => e.eventChanges.set("cyclicDateTo", ZirJson.map({ year: 2027n, month: 3n, day: 4n })),
      [["ZIR_SetEventCyclicDateTo", TIMER, 4, 3, 2027]],
      { cyclicDateTo: { year: 2027, month: 3, day: 4 } },
    ],
    [
      "an end time keeps the former second and leaves the start time",
      (e) => e.eventChanges.set("cyclicTimeTo", ZirJson.map({ hour: 23n, minute: 45n })),
      [["ZIR_SetEventCyclicTimeTo", TIMER, 23, 45, 15]],
      { cyclicTimeTo: { hour: 23, minute: 45, second: 15 }, cyclicTimeFrom: { hour: 6, minute: 30, second: 0 } },
    ],
    [
      "start date, start time and weekdays go in that order",
      (e) => (e.updateDaysOfWeekAdd(6), e.updateHour(7), e.updateYear(2027)),
      [
        ["ZIR_SetEventCyclicDateFrom", TIMER, 1, 1, 2027],
        ["ZIR_SetEventCyclicTimeFrom", TIMER, 7, 30, 0],
        ["ZIR_SetEventCyclic", TIMER, 3, 1, 95, 0, 0, 0],
      ],
      {
        cyclicDateFrom: { year: 2027, month: 1, day: 1 },
        cyclicTimeFrom: { hour: 7, minute: 30, second: 0 },
        cyclicDateDay: 95,
      },
    ],
  ])("%s", async (_, edit, expected, data) => {
    const timer = event(TIMER);
    edit(timer);
    await timer.setEvent(timer.eventChanges);
    expect(calls()).toEqual(expected);
    expect(timer.data).toMatchObject(data);
  });

  const set = (id: number, hour: number, action: number, group = 1) => [
    "ZIR_SetEventScheduleGroupPoint",
    PLAN,
    group,
    id,
    hour,
    0,
    0,
    action,
  ];
  // A switch point is removed by sending -1 for hour, minute and second.
  const drop = (id: number, group = 1) => ["ZIR_SetEventScheduleGroupPoint", PLAN, group, id, -1, -1, -1, 0];
  // Group 1 holds points 1 to 3; an edit first removes all of them and then sends the whole new
  // list.
  const drops = [1, 2, 3].map((id) => drop(id));
  // The numbers are group, point ID (null for a new range), action, then start and end as hour and
  // minute. In the third row, action 2 from 9:00 to 12:00 covers the point at 10:00, and from
  // 12:00 on action 2 would apply anyway, so no end point remains. In the last row nothing
  // precedes 4:00 but the new range, so the end takes action 2 from 18:00, the last point of the
  // day. A range up to 24:00 gets no end point.
  test.each<[string, [number, number | null, number, number, number, number, number], number[][], JsonValue[][]]>([
    [
      "a new range on an empty group",
      [0, null, 1, 8, 0, 10, 0],
      [
        [0, 0, 2],
        [8, 0, 1],
        [10, 0, 2],
      ],
      [set(7, 0, 2, 0), set(6, 8, 1, 0), set(8, 10, 2, 0)],
    ],
    [
      "a new range to the end of the day",
      [0, null, 1, 8, 0, 24, 0],
      [
        [0, 0, 2],
        [8, 0, 1],
      ],
      [set(7, 0, 2, 0), set(6, 8, 1, 0)],
    ],
    [
      "a new range whose end repeats the action after it",
      [1, null, 2, 9, 0, 12, 0],
      [
        [0, 0, 2],
        [8, 0, 1],
        [9, 0, 2],
      ],
      [...drops, set(1, 0, 2), set(2, 8, 1), set(6, 9, 2)],
    ],
    [
      "an edited range",
      [1, 2, 1, 7, 0, 11, 0],
      [
        [0, 0, 2],
        [7, 0, 1],
        [11, 0, 2],
      ],
      [...drops, set(1, 0, 2), set(2, 7, 1), set(3, 11, 2)],
    ],
    [
      "a new range before every point is followed by the day's last action",
      [2, null, 1, 2, 0, 4, 0],
      [
        [2, 0, 1],
        [4, 0, 2],
        [8, 0, 1],
        [18, 0, 2],
      ],
      [drop(4, 2), drop(5, 2), set(6, 2, 1, 2), set(7, 4, 2, 2), set(4, 8, 1, 2), set(5, 18, 2, 2)],
    ],
  ])(
    "%s sends its switch points and a poll shows them",
    async (_, [group, pointID, action, fromHour, fromMinute, toHour, toMinute], points, expected) => {
      const target = event(PLAN);
      await target.applyScheduleGroupChanges(group, pointID, action, fromHour, fromMinute, toHour, toMinute);
      // Read before the poll: on 7.0 the new points already show in the change map when the commit
      // ends.
      expect(changedPoints(target, group)).toEqual(points);
      expect(calls()).toEqual(expected);
      await poll();
      expect(serverPoints(target, group)).toEqual(points);
    },
  );

  // All rows use the range 7:00 to 9:00. Both action errors come from the same need: the time
  // around a range must be filled with a different action, and this plan lists none.
  test.each<[string, number, [number, number | null, number], RegExp]>([
    ["an unknown group", PLAN, [9, null, 1], /Schedule group 9 could NOT be found/],
    ["an unknown point", PLAN, [1, 9, 1], /Schedule point 9 could NOT be found/],
    ["an edit that keeps the action of a plan without another", PLAN_WITHOUT_ACTIONS, [0, 1, 1], /no other action/],
    ["a new range on an empty plan without actions", PLAN_WITHOUT_ACTIONS, [1, null, 1], /no action/],
  ])("%s is refused before anything changes", async (_, eventID, [group, pointID, action], error) => {
    const target = event(eventID);
    // Kept as text because the maps are edited in place; a reference to the map would change along
    // with it and hide a partial edit.
    const before = ZirJson.stringify(target.eventChanges);
    await expect(target.applyScheduleGroupChanges(group, pointID, action, 7, 0, 9, 0)).rejects.toThrow(error);
    expect([ZirJson.stringify(target.eventChanges), calls()]).toEqual([before, []]);
  });

  test("a range with equal start and end changes and sends nothing", async () => {
    const target = event(PLAN);
    // An empty range is not an error: the edit reports that nothing changed, so setEvent is not
    // called and the group gets no mark.
    await target.applyScheduleGroupChanges(1, null, 1, 9, 0, 9, 0);
    expect([calls(), changedPoints(target, 1), target.getScheduleGroup(1).has("isModified")]).toEqual([
      [],
      [
        [0, 0, 2],
        [8, 0, 1],
        [10, 0, 2],
      ],
      false,
    ]);
  });

  test("a plan without actions sends no switch point", async () => {
    const target = event(PLAN_WITHOUT_ACTIONS);
    // The mark is set by hand, since applyScheduleGroupChanges would refuse an edit that needs
    // another action. The commit then succeeds without a request, although the group has a point.
    target.getScheduleGroup(0).set("isModified", true);
    await target.setEvent(target.eventChanges);
    expect(calls()).toEqual([]);
  });

  test("a refused request ends the commit; the change map keeps the edit and the data the server's state", async () => {
    // Removes the timer on the server only; the client still holds its event and can try to commit
    // it.
    (server.state.snapshot().get("objects") as JsonMap).delete(`ID${TIMER}`);
    const timer = event(TIMER);
    timer.updateYear(2027);
    timer.updateDayInterval(5);
    await expect(timer.setEvent(timer.eventChanges)).rejects.toThrow(`Event #${TIMER} does not exist`);
    // The date is sent first and refused, so the request for the interval never goes out.
    expect(calls().map((call) => call[0])).toEqual(["ZIR_SetEventCyclicDateFrom"]);
    // The year in `data` stays 2026 because a value is taken over only after the server has
    // accepted it, while the getter still shows the pending 2027.
    expect([timer.data.cyclicDateFrom?.year, timer.data.cyclicDateValue, timer.getYearFromEventChanges()]).toEqual([
      2026, 1, 2027,
    ]);
  });

  test("commits of one event run one after another", async () => {
    const timer = event(TIMER);
    timer.updateYear(2027);
    timer.updateDayInterval(5);
    // Both calls receive the same map with both edits, so each sends its own pair of requests.
    // Without the wait in setEvent, the two date requests could go out before the first
    // ZIR_SetEventCyclic.
    await Promise.all([timer.setEvent(timer.eventChanges), timer.setEvent(timer.eventChanges)]);
    expect(calls().map((call) => call[0])).toEqual([
      "ZIR_SetEventCyclicDateFrom",
      "ZIR_SetEventCyclic",
      "ZIR_SetEventCyclicDateFrom",
      "ZIR_SetEventCyclic",
    ]);
  });
});

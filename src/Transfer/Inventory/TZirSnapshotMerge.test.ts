/*
 * Feeds hand-built change messages to mergeSnapshotChanges on a small fixture snapshot and checks
 * three outcomes: the state of the snapshot, the returned set of touched objects and profiles, and
 * the records left in ZirLog. The cases go from single message numbers to the child registry, the
 * special instances, the time stamp rule and input that cannot be read. Tests that merge load the
 * fixture themselves, so they do not depend on what another test changed. ZirLog.errorMessages is
 * shared between them, which is why they look at its last record or slice it from a length noted
 * beforehand.
 */
import { describe, expect, test, vi } from "vitest";
import { ZirJson, type JsonMap, type JsonValue } from "../../Utils/ZirJson.ts";
import { ZirLog } from "../../Utils/ZirLog.ts";
import { loadSmallSnapshot } from "./fixtures/smallSnapshot.ts";
import { ZirEvent } from "./Objects/ZirEvent.ts";
import { TZirObject } from "./TZirObject.ts";
import { TZirObjectSet } from "./TZirObjectSet.ts";
import { TZirProfileAssociation } from "./TZirProfileAssociation.ts";
import type { TZirSnapshot } from "./TZirSnapshot.ts";
import { TZirSnapshotChange } from "./TZirSnapshotChange.ts";

/**
 * The default stamp of 60 lies above the fixture's own time stamp of 50, so a change without an
 * explicit stamp counts as newer than the snapshot.
 */
function change(
  message: number | null,
  senderID: number | null,
  data: JsonValue[] | null,
  timeStamp: number | null = 60,
): TZirSnapshotChange {
  // Goes through fromJson so that a test change is read with the same keys and conversions as a
  // server entry. The three header fields become bigint here, while Data passes through untouched,
  // so callers write whole numbers there as 2n and floating point values as plain numbers. BigInt
  // throws on a fraction, so header values must be whole. A null stays in the map as a null value
  // under its key.
  return TZirSnapshotChange.fromJson(
    ZirJson.map({
      Message: message === null ? null : BigInt(message),
      SenderID: senderID === null ? null : BigInt(senderID),
      TimeStamp: timeStamp === null ? null : BigInt(timeStamp),
      Data: data,
    }),
  );
}

/**
 * Profile messages identify their target by the name in the first data value, so the sender is
 * simply 0.
 */
const profileChange = (message: number, data: JsonValue[]) => change(message, 0, data);
/**
 * Looks the object up again on each call, so a reader that runs after a merge sees the state the
 * merge left behind.
 */
const data = (s: TZirSnapshot, id: number) => s.getObjectByID(id).data;
/**
 * Shortens each point to id, start hour and action id: [3, 6, 1] is point 3, starting at hour 6
 * with action 1. The result is undefined, not an empty list, when the group is absent.
 */
const points = (s: TZirSnapshot, group = 0) =>
  data(s, 40)
    .scheduleGroups?.find((g) => g.id === group)
    ?.points.map((p) => [p.id, p.start.hour, p.actionID]);
/**
 * Keeps the held order and the raw JSON value, so expectations must match the type as well: 2n and
 * true are not interchangeable with 2 and "true".
 */
const associations = (s: TZirSnapshot, name: string) =>
  s.getProfileByName(name).associations.map((a) => [a.value, a.name, a.color]);

describe("object and profile messages", () => {
  // A row holds a title, the changes merged in one call, a reader and the expected result. The
  // reader is a function because the snapshot does not exist until the test body runs. Related
  // rows belong together: 10601 resets the value to a text such as "0.0" or "false" for types 0 to
  // 3 but keeps 21.5 for type 7, and 10603 moves lastUpdate to 70 in both rows but leaves
  // lastChange at 1700000000 when the value is the same.
  test.each<[string, TZirSnapshotChange[], (s: TZirSnapshot) => unknown, unknown]>([
    ["10403 parent", [change(10403, 21, [1n])], (s) => s.getObjectByID(21).parentID, 1],
    ["10404 name", [change(10404, 21, ["Outside"])], (s) => s.getObjectByID(21).name, "Outside"],
    ["10410 hidden", [change(10410, 21, [true])], (s) => s.getObjectByID(21).hidden, true],
    ["10414 ident", [change(10414, 21, ["TEMP"])], (s) => s.getObjectByID(21).ident, "TEMP"],
    [
      "10501 module ID, kind kept",
      [change(10501, 12, ["{X}"])],
      (s) => [data(s, 12).moduleID, s.getObjectByID(12).constructor.name],
      ["{X}", "ZirInstanceUserControl"],
    ],
    ["10601 to bool", [change(10601, 21, [0n])], (s) => [data(s, 21).type, data(s, 21).value], [0, "false"]],
    ["10601 to integer", [change(10601, 21, [1n])], (s) => data(s, 21).value, "0"],
    ["10601 to float", [change(10601, 20, [2n])], (s) => data(s, 20).value, "0.0"],
    ["10601 to string", [change(10601, 21, [3n])], (s) => data(s, 21).value, ""],
    [
      "10601 to another type keeps the value",
      [change(10601, 21, [7n])],
      (s) => [data(s, 21).type, data(s, 21).value],
      [7, 21.5],
    ],
    [
      "10701 script type and file",
      [change(10701, 30, [1n])],
      (s) => [data(s, 30).type, data(s, 30).file],
      [1, "30.zir.php"],
    ],
    ["10801 event type", [change(10801, 40, [1n])], (s) => data(s, 40).type, 1],
    ["10901 media type", [change(10901, 50, [1n])], (s) => data(s, 50).type, 1],
    [
      "10405 changes nothing",
      [change(10405, 21, ["x"])],
      (s) => [s.getObjectByID(21).name, s.getObjectByID(21).timeStamp],
      ["Temperature", 60],
    ],
    [
      "10506 configuration",
      [change(10506, 16, [null, '{"Mode":2}'])],
      (s) => data(s, 16).configuration,
      ZirJson.map({ Mode: 2n }),
    ],
    [
      "10507 attribute",
      [change(10507, 16, ["Ready", true])],
      (s) => (data(s, 16).attributes as JsonMap).get("Ready"),
      true,
    ],
    [
      "10541 visualization message",
      [change(10541, 16, ["open"]), change(10541, 16, ["close"])],
      (s) => data(s, 16).visualizationMessages,
      ["open", "close"],
    ],
    [
      "10603 changed value",
      [change(10603, 21, [21.75, true, null, 70.0])],
      (s) => [data(s, 21).value, data(s, 21).lastUpdate, data(s, 21).lastChange],
      ["21.75", 70, 70],
    ],
    [
      "10603 same value",
      [change(10603, 21, [21.5, false, null, 70.0])],
      (s) => [data(s, 21).value, data(s, 21).lastUpdate, data(s, 21).lastChange],
      ["21.5", 70, 1700000000],
    ],
    [
      "10604 profiles",
      [change(10604, 21, ["Custom", "~Other"])],
      (s) => [data(s, 21).customProfile, data(s, 21).profile],
      ["Custom", "~Other"],
    ],
    ["10605 actions", [change(10605, 21, [30n, 16n])], (s) => [data(s, 21).customAction, data(s, 21).action], [30, 16]],
    ["10703 script file", [change(10703, 30, ["30.php"])], (s) => data(s, 30).file, "30.php"],
    ["11202 script run", [change(11202, 30, [true, "", 0n, 80.0])], (s) => data(s, 30).lastExecute, 80],
    ["10803 runs", [change(10803, 40, [10.0, 20.0])], (s) => [data(s, 40).lastRun, data(s, 40).nextRun], [10, 20]],
    ["10804 active", [change(10804, 40, [true])], (s) => data(s, 40).active, true],
    [
      "10810 cyclic settings",
      [change(10810, 40, [3n, 1n, 31n, 0n, 2n, 15n])],
      (s) =>
        [
          "cyclicDateType",
          "cyclicDateValue",
          "cyclicDateDay",
          "cyclicDateDayValue",
          "cyclicTimeType",
          "cyclicTimeValue",
        ].map((k) => data(s, 40)[k as "cyclicDateType"]),
      [3, 1, 31, 0, 2, 15],
    ],
    [
      "10811 date from (day, month, year)",
      [change(10811, 40, [24n, 12n, 2026n])],
      (s) => data(s, 40).cyclicDateFrom,
      { year: 2026, month: 12, day: 24 },
    ],
    [
      "10812 date to",
      [change(10812, 40, [1n, 2n, 2027n])],
      (s) => data(s, 40).cyclicDateTo,
      { year: 2027, month: 2, day: 1 },
    ],
    [
      "10813 time from",
      [change(10813, 40, [6n, 30n, 15n])],
      (s) => data(s, 40).cyclicTimeFrom,
      { hour: 6, minute: 30, second: 15 },
    ],
    [
      "10814 time to",
      [change(10814, 40, [22n, 0n, 0n])],
      (s) => data(s, 40).cyclicTimeTo,
      { hour: 22, minute: 0, second: 0 },
    ],
    [
      "10815 action added",
      [change(10815, 40, [2n, "Eco", 255n, "x"])],
      (s) => data(s, 40).scheduleActions?.map((a) => [a.id, a.name, a.color, a.scriptText]),
      [
        [1, "Comfort", 16744448, ""],
        [2, "Eco", 255, "x"],
      ],
    ],
    ["10816 action removed", [change(10816, 40, [1n])], (s) => data(s, 40).scheduleActions, []],
    [
      "10817 action replaced",
      [change(10817, 40, [1n, "Warm", 1n, ""])],
      (s) => data(s, 40).scheduleActions?.map((a) => a.name),
      ["Warm"],
    ],
    [
      "10818 group added",
      [change(10818, 40, [1n, 96n])],
      (s) => data(s, 40).scheduleGroups?.map((g) => [g.id, g.days, g.points.length]),
      [
        [0, 31, 1],
        [1, 96, 0],
      ],
    ],
    ["10819 group removed", [change(10819, 40, [0n])], (s) => data(s, 40).scheduleGroups, []],
    [
      "10820 group replaced without points",
      [change(10820, 40, [0n, 127n])],
      (s) => data(s, 40).scheduleGroups?.map((g) => [g.id, g.days, g.points.length]),
      [[0, 127, 0]],
    ],
    [
      "10821 point added",
      [change(10821, 40, [0n, 4n, 18n, 0n, 0n, 2n])],
      (s) => points(s),
      [
        [3, 6, 1],
        [4, 18, 2],
      ],
    ],
    ["10822 point removed", [change(10822, 40, [0n, 3n])], (s) => points(s), []],
    ["10823 point replaced", [change(10823, 40, [0n, 3n, 7n, 0n, 0n, 1n])], (s) => points(s), [[3, 7, 1]]],
    ["10822 of an unknown group", [change(10822, 40, [5n, 3n])], (s) => points(s), [[3, 6, 1]]],
    ["10903 media file", [change(10903, 50, ["media/51.zirView"])], (s) => data(s, 50).file, "media/51.zirView"],
    [
      "10905 media content",
      [change(10905, 50, ["B2", null, 90.0])],
      (s) => [data(s, 50).crc, data(s, 50).lastUpdate, data(s, 50).chartConfig],
      ["B2", 90, null],
    ],
    [
      "11301 profile created",
      [profileChange(11301, ["~New", 2n])],
      (s) => [s.getProfileByName("~New").name, s.getProfileByName("~New").type],
      ["~New", 2],
    ],
    ["11302 profile deleted", [profileChange(11302, ["~Switch"])], (s) => s.profiles.has("~Switch"), false],
    [
      "11303 affixes",
      [profileChange(11303, ["~Temperature", "T ", " K"])],
      (s) => [s.getProfileByName("~Temperature").prefix, s.getProfileByName("~Temperature").suffix],
      ["T ", " K"],
    ],
    [
      "11304 range",
      [profileChange(11304, ["~Temperature", 1.0, 9.0, 0.5])],
      (s) => ["minValue", "maxValue", "stepSize"].map((k) => s.getProfileByName("~Temperature")[k as "minValue"]),
      [1, 9, 0.5],
    ],
    ["11305 digits", [profileChange(11305, ["~Temperature", 2n])], (s) => s.getProfileByName("~Temperature").digits, 2],
    [
      "11307 new association at the end",
      [profileChange(11307, ["~Switch", 2n, "Auto", null, 255n])],
      (s) => associations(s, "~Switch").at(-1),
      [2n, "Auto", 255],
    ],
    [
      "11307 known association updated",
      [profileChange(11307, ["~Switch", true, "Yes", null, 1n])],
      (s) => associations(s, "~Switch"),
      [
        [false, "Off", -1],
        [true, "Yes", 1],
      ],
    ],
    [
      "11308 association removed",
      [profileChange(11308, ["~Switch", false])],
      (s) => associations(s, "~Switch"),
      [[true, "On", 65280]],
    ],
    [
      "11309 association changed",
      [profileChange(11309, ["~Switch", "true", "Open", null, 7n])],
      (s) => associations(s, "~Switch"),
      [
        [false, "Off", -1],
        [true, "Open", 7],
      ],
    ],
  ])("%s", (_, changes, read, expected) => {
    // Loading per row is what lets the 10405 row expect the name "Temperature" although an earlier
    // row renamed the same object to "Outside".
    const snapshot = loadSmallSnapshot();
    snapshot.mergeSnapshotChanges(changes);
    // toEqual compares fields recursively and ignores the class, so a plain literal such as {
    // hour: 6, minute: 30, second: 15 } matches whatever kind of object the snapshot holds.
    expect(read(snapshot)).toEqual(expected);
  });

  test("PM_ASSOCIATIONREMOVED of a value held three times leaves one and warns", () => {
    const snapshot = loadSmallSnapshot();
    // The duplicates are assigned directly, because message 11307 with a value already held
    // updates that association instead of adding another.
    snapshot.getProfileByName("~Temperature").associations = ["a", "b", "c"].map(
      (name) => new TZirProfileAssociation(1n, name, 1),
    );
    snapshot.mergeSnapshotChanges([profileChange(11308, ["~Temperature", 1n])]);
    // The entry that stays is the first one: "b" and "c" are gone, "a" keeps its place.
    expect(associations(snapshot, "~Temperature")).toEqual([[1n, "a", 1]]);
    // Reads the last record because earlier tests may have logged too. The bigint 1n appears in
    // the text as 1, without its suffix.
    expect(ZirLog.errorMessages.at(-1)?.message).toBe(
      "Merged PM_ASSOCIATIONREMOVED NOT working for Profile=~Temperaturewith Value=1",
    );
  });

  test("a message for an unknown object or profile name stores nothing", () => {
    const snapshot = loadSmallSnapshot();
    const touched = snapshot.mergeSnapshotChanges([
      change(10404, 999, ["Ghost"]),
      profileChange(11303, ["~Nothing", "a", "b"]),
    ]);
    // The fixture holds 17 objects and 2 profiles, and both counts stay. The unknown object 999 is
    // not reported as touched either.
    expect([snapshot.objects.size, snapshot.profiles.size, touched.objects.size]).toEqual([17, 2, 0]);
    // Profiles differ from objects here: the change set does carry an entry for the unknown name,
    // with the prefix from the message, although the snapshot stores none. A name in the change
    // set is therefore no proof that the snapshot has that profile.
    expect(touched.profiles.get("~Nothing")?.prefix).toBe("a");
  });

  // The third column is the length of the text form: "{" has 1 character and 12345n, written as
  // 12345, has 5. A configuration can hold credentials, so the log message must give its length
  // and none of its content.
  test.each([
    ["not JSON", "{", "(1 characters)"],
    ["holding a key and cut off", '{"ApiKey": "k-5Xq9", "Pass', "(26 characters)"],
    ["no text", 12345n, "(5 characters)"],
  ])("a configuration %s is logged by its length and the configuration kept", (_case, text, length) => {
    const snapshot = loadSmallSnapshot();
    snapshot.mergeSnapshotChanges([change(10506, 16, [null, text])]);
    // Instance 16 starts with an empty configuration, so an empty Map here means that the
    // unreadable text did not replace it.
    expect(data(snapshot, 16).configuration).toEqual(new Map());
    // toBe compares the whole message, so a message that also quoted part of the configuration
    // would fail.
    expect(ZirLog.errorMessages.at(-1)?.message).toBe(`Error merging SettingsChange to 16, configuration=${length}`);
  });
});

describe("registry, special instances and visualization messages", () => {
  test("10414 moves a child to its new ident; an empty ident only removes it", () => {
    const snapshot = loadSmallSnapshot();
    // Object 21 is a child of instance 16, whose childIDs map is keyed by ident. The exact key
    // list below shows that the old ident is dropped and "TEMP" is added after "STATE"; a leftover
    // key would still lead to the object under its former ident.
    snapshot.mergeSnapshotChanges([change(10414, 21, ["TEMP"])]);
    expect([...snapshot.getInstance(16).childIDs.keys()]).toEqual(["STATE", "TEMP"]);
    // An empty ident must not become a key of its own, so the object ends up without an entry in
    // the registry.
    snapshot.mergeSnapshotChanges([change(10414, 21, [""])]);
    expect([...snapshot.getInstance(16).childIDs.keys()]).toEqual(["STATE"]);
  });

  test("10403 moves a child from one instance to another", () => {
    const snapshot = loadSmallSnapshot();
    // The ident "STATE" stays the same while the parent changes from 16 to 12, so both registries
    // have to be updated. getChildIdByIdent gives 0 for an ident it does not find, which is what
    // the former parent must now return.
    snapshot.mergeSnapshotChanges([change(10403, 20, [12n])]);
    expect([
      snapshot.getInstance(16).getChildIdByIdent("STATE"),
      snapshot.getInstance(12).getChildIdByIdent("STATE"),
    ]).toEqual([0, 20]);
  });

  test("10401 creates an unnamed event, 10404 names it, 10402 removes it", () => {
    const snapshot = loadSmallSnapshot();
    // The data value 4 makes the new object a ZirEvent. It carries a placeholder name built from
    // its ID until a 10404 message arrives.
    const touched = snapshot.mergeSnapshotChanges([change(10401, 41, [4n])]);
    expect(snapshot.getEvent(41)).toBeInstanceOf(ZirEvent);
    expect(touched.objects.get(41)?.name).toBe("Unnamed Object (ID: 41)'");
    snapshot.mergeSnapshotChanges([change(10404, 41, ["Timer"])]);
    expect(snapshot.getObjectByID(41).name).toBe("Timer");
    // One removal hits an existing object and the other an unknown one. The unknown 42 shows up in
    // the change set under key 0, not under 42, so code that walks the removed objects has to
    // expect that key.
    const removed = snapshot.mergeSnapshotChanges([change(10402, 41, null), change(10402, 42, null)]);
    expect([snapshot.existsObjectByID(41), [...removed.objects.keys()]]).toEqual([false, [41, 0]]);
  });

  test("a configuration or attribute change re-reads the special instance", () => {
    const snapshot = loadSmallSnapshot();
    // The setting is JSON within JSON: PropertyGroups holds the text "[]", which has to be parsed
    // a second time to give the empty list of groups.
    const groups = JSON.stringify({ PropertyGroups: "[]" });
    // Covers both routes to a special instance: 10506 replaces the configuration of 12, and 10507
    // sets one attribute of 10. The parsed views, userGroups and aggregations, must follow the
    // stored text without a separate reload.
    snapshot.mergeSnapshotChanges([
      change(10506, 12, [null, groups]),
      change(10507, 10, ["Aggregation", '{"ID20":{"type":0}}']),
    ]);
    expect(snapshot.userControl.userGroups).toEqual([]);
    expect([...snapshot.archiveControl.aggregations.keys()]).toEqual(["ID20"]);
  });

  test("visualization messages last until the next merge", () => {
    const snapshot = loadSmallSnapshot();
    snapshot.mergeSnapshotChanges([change(10541, 16, ["open"]), change(10541, 12, ["hello"])]);
    // This merge does not mention instance 16, yet its "open" message must be gone afterwards.
    // Clearing therefore covers instances outside the change list, and 12 holds "again" alone
    // instead of both messages.
    snapshot.mergeSnapshotChanges([change(10541, 12, ["again"])]);
    expect([data(snapshot, 16).visualizationMessages, data(snapshot, 12).visualizationMessages]).toEqual([
      [],
      ["again"],
    ]);
    // Even an empty change list clears the messages of the previous merge, so a caller has to read
    // them before merging again.
    snapshot.mergeSnapshotChanges([]);
    expect(data(snapshot, 12).visualizationMessages).toEqual([]);
  });
});

describe("time stamp, change set and errors", () => {
  // The snapshot takes the highest stamp among its own and those of the changes, whatever their
  // order: 100, 90, 110 gives 110, and a lone 40 leaves the fixture's 50 in place. It must not
  // move backwards.
  test.each<[number[], number]>([
    [[100, 90, 110], 110],
    [[100, 90], 100],
    [[40], 50],
  ])("changes at %j leave the time stamp at %i", (stamps, expected) => {
    const snapshot = loadSmallSnapshot();
    snapshot.mergeSnapshotChanges(stamps.map((stamp) => change(10404, 21, ["x"], stamp)));
    expect(snapshot.timestamp).toBe(expected);
  });

  test("a change on the next day in the server's zone re-reads every calendar once", () => {
    const snapshot = loadSmallSnapshot();
    // The spy is set after loading, so calls to init made while the fixture loads are not counted.
    // It still runs the real init.
    const init = vi.spyOn(snapshot.getInstanceCalendar(13), "init");
    // 23:00 UTC on 1 January 1970 is already 2 January in Berlin.
    const midnightBerlin = 23 * 3600;
    // The stamps are 82799, 82800 and 82860 seconds, which is 23:59:59, 00:00:00 and 00:01:00 in
    // Berlin. The day changes once, at the second one. In UTC all three still fall on 1 January,
    // so a comparison of UTC days would give no call at all.
    snapshot.mergeSnapshotChanges([
      change(10404, 21, ["a"], midnightBerlin - 1),
      change(10404, 21, ["b"], midnightBerlin),
      change(10404, 21, ["c"], midnightBerlin + 60),
    ]);
    expect(init).toHaveBeenCalledTimes(1);
  });

  test("a broken change raises before any change is applied", () => {
    const snapshot = loadSmallSnapshot();
    // The broken change sits between two good ones, so the test can tell a check of the whole list
    // up front from a check made while applying.
    const changes = [
      change(10404, 21, ["Before"], 70),
      change(null, 21, ["Broken"], 80),
      change(10404, 20, ["After"], 90),
    ];
    expect(() => snapshot.mergeSnapshotChanges(changes)).toThrow("A snapshot change needs a Message and a TimeStamp");
    // Even the valid change ahead of the broken one has left no trace, and the time stamp is still
    // 50. A caller that catches the error keeps the snapshot as it was before the merge.
    expect([snapshot.getObjectByID(21).name, snapshot.getObjectByID(20).name, snapshot.timestamp]).toEqual([
      "Temperature",
      "Switch",
      50,
    ]);
  });

  // These are preconditions that raise instead of being logged: a change needs a Message and a
  // TimeStamp, a register message such as 10401 also needs a SenderID, and the snapshot itself
  // must already have a time stamp.
  test.each<[string, (s: TZirSnapshot) => void, string]>([
    [
      "a change without a time stamp",
      (s) => s.mergeSnapshotChanges([change(10404, 21, ["x"], null)]),
      "needs a Message and a TimeStamp",
    ],
    [
      "a register change without a sender",
      (s) => s.mergeSnapshotChanges([change(10401, null, [2n])]),
      "needs a SenderID",
    ],
    [
      "a merge before a time stamp",
      (s) => ((s.timestamp = null), s.mergeSnapshotChanges([change(10404, 21, ["x"])])),
      "need a full snapshot with a timestamp",
    ],
  ])("%s raises", (_, merge, error) => {
    // The merge runs inside the arrow function so that expect can catch the error. With a string,
    // toThrow checks for a contained part, so the rows need not give the full message.
    expect(() => merge(loadSmallSnapshot())).toThrow(error);
  });

  test("the change set keeps the first profile of a name", () => {
    const snapshot = loadSmallSnapshot();
    // The two sides resolve the repeated name differently: the snapshot ends with the second
    // profile, type 2, while the change set keeps the first, type 1. For current values, read the
    // profile from the snapshot.
    const touched = snapshot.mergeSnapshotChanges([
      profileChange(11301, ["~A", 1n]),
      profileChange(11301, ["~A", 2n]),
      change(10404, 21, ["x"], 70),
    ]);
    expect([
      touched.profiles.get("~A")?.type,
      snapshot.getProfileByName("~A").type,
      touched.objects.get(21)?.timeStamp,
    ]).toEqual([1, 2, 70]);
  });

  // Objects follow another rule than profiles: an added object replaces the held one with the same
  // ID if its time stamp is equal or higher. With 100 held, 90 is ignored, while 100 and 110 both
  // win.
  test.each<[[number, string][], string]>([
    [
      [
        [100, "held"],
        [90, "lower"],
      ],
      "held",
    ],
    [
      [
        [100, "held"],
        [100, "equal"],
      ],
      "equal",
    ],
    [
      [
        [100, "held"],
        [110, "higher"],
      ],
      "higher",
    ],
  ])("the change set given %j keeps %s", (records, expected) => {
    const set = new TZirObjectSet();
    for (const [timeStamp, name] of records) set.addObject(Object.assign(new TZirObject(), { id: 5, timeStamp, name }));
    expect([set.objects.get(5)?.name, set.existsObjectByID(5), set.existsObjectByID(6)]).toEqual([
      expected,
      true,
      false,
    ]);
  });
});

describe("changes the snapshot cannot read", () => {
  // Gathers the parsed settings, the raw configuration and attributes behind them, and the time
  // stamps of instances 12, 10 and 13. Comparing all of it catches a change that is rejected by
  // the parser but has already stored its text or moved a stamp.
  const settings = (s: TZirSnapshot) => ({
    groups: s.userControl.userGroups,
    views: s.userControl.userViews,
    aggregations: s.archiveControl.aggregations,
    meetings: s.getInstanceCalendar(13).meetings,
    texts: [12, 10, 13].map((id) => [data(s, id).configuration, data(s, id).attributes]),
    stamps: [12, 10, 13].map((id) => s.getObjectByID(id).timeStamp),
  });

  // Each row pairs an unreadable change with a good one for the same instance, so it also shows
  // that a rejected setting does not block later ones. The appointments text opens 600 brackets,
  // above the limit of 512 levels.
  test.each<[string, TZirSnapshotChange, string, TZirSnapshotChange, (s: TZirSnapshot) => unknown, unknown]>([
    [
      "user views in a text that is no JSON",
      change(10506, 12, [null, JSON.stringify({ PropertyUsers: "[{" })]),
      "Instance 12 cannot read its setting PropertyUsers",
      change(10506, 12, [null, JSON.stringify({ PropertyUsers: '[{"ViewID":1,"UserName":"u"}]' })], 70),
      (s) => [s.userControl.userGroups.length, s.userControl.userViews.length],
      [0, 1],
    ],
    [
      "an aggregation that is no object",
      change(10507, 10, ["Aggregation", "[1]"]),
      "Instance 10 cannot read its setting Aggregation",
      change(10507, 10, ["Aggregation", '{"ID22":{"type":0}}'], 70),
      (s) => [...s.archiveControl.aggregations.keys()],
      ["ID22"],
    ],
    [
      "appointments nested too deep",
      change(10506, 13, [null, JSON.stringify({ Appointments: "[".repeat(600) + "]".repeat(600) })]),
      "Instance 13 cannot read its setting Appointments: JSON nested deeper than 512 levels",
      change(10506, 13, [null, JSON.stringify({ Appointments: "[]" })], 70),
      (s) => data(s, 13).configuration,
      ZirJson.map({ Appointments: "[]" }),
    ],
  ])(
    "%s leave the instance as it was, once logged; the next good change applies",
    (_, bad, error, good, read, after) => {
      const snapshot = loadSmallSnapshot();
      const before = settings(snapshot);
      // Noting the length first limits the later check to records of this merge. The one-element
      // list then demands exactly one error, so logging the same failure twice would fail.
      const errors = ZirLog.errorMessages.length;
      // An unreadable setting does not raise: the merge returns normally, and the rejected change
      // is missing from the set of touched objects.
      const touched = snapshot.mergeSnapshotChanges([bad]);
      expect(settings(snapshot)).toEqual(before);
      expect(touched.objects.size).toBe(0);
      expect(ZirLog.errorMessages.slice(errors).map((record) => record.message)).toEqual([
        expect.stringContaining(error),
      ]);
      snapshot.mergeSnapshotChanges([good]);
      // The good change carries stamp 70, so finding 70 on the instance shows that this change was
      // applied and not just parsed. The fallback to 0 is there for the type, since senderID may
      // be null; the rows all set it.
      expect([read(snapshot), snapshot.getObjectByID(good.senderID ?? 0).timeStamp]).toEqual([after, 70]);
    },
  );

  test("a value nested too deep to convert raises before the child registry or any field moves", () => {
    const snapshot = loadSmallSnapshot();
    let deep: JsonValue = [];
    // Wraps the empty list 600 times, giving 601 levels against the limit of 512.
    for (let i = 0; i < 600; i++) deep = [deep];
    // The rename comes first and is valid by itself, yet it must not be applied. The values
    // therefore have to be converted for the whole list before the first write, or object 20 would
    // be left renamed by a merge that failed.
    const changes = [change(10404, 20, ["Renamed"], 55), change(10414, 20, [deep], 60)];
    expect(() => snapshot.mergeSnapshotChanges(changes)).toThrow("JSON nested deeper than 512 levels");
    const object = snapshot.getObjectByID(20);
    // Checks the object and its parent's registry together: if the old ident were removed before
    // the conversion failed, "STATE" would no longer lead to 20.
    expect([object.name, object.ident, object.timeStamp, snapshot.getInstance(16).getChildIdByIdent("STATE")]).toEqual([
      "Switch",
      "STATE",
      0,
      20,
    ]);
    expect(snapshot.timestamp).toBe(50);
  });

  // The first value is the last second of the year 9999 in UTC, the second is 9223372036854775807.
  // Both are bigint literals, as the larger one cannot be held exactly in a number.
  test.each([
    ["in the year 9999", 253402300799n],
    ["at the largest 64-bit integer", 2n ** 63n - 1n],
  ])("a time stamp %s is skipped with a warning; the next change applies", (_, far) => {
    const snapshot = loadSmallSnapshot();
    // Built without the change helper, whose stamp parameter is a number and would round the
    // largest value before it reached fromJson.
    const farChange = TZirSnapshotChange.fromJson(
      ZirJson.map({ Message: 10404n, SenderID: 21n, TimeStamp: far, Data: ["Future"] }),
    );
    const warnings = ZirLog.errorMessages.length;
    // The far stamp comes first on purpose of the check: since the snapshot keeps the highest
    // stamp, accepting it would leave the time stamp far in the future instead of at 70. The
    // skipped change must not touch the name of 21 either.
    snapshot.mergeSnapshotChanges([farChange, change(10404, 20, ["Now"], 70)]);
    expect([snapshot.timestamp, snapshot.getObjectByID(21).name, snapshot.getObjectByID(20).name]).toEqual([
      70,
      "Temperature",
      "Now",
    ]);
    // Exactly one record of level "Wrn" is expected, so the skip counts as a warning, not an
    // error. The pattern accepts any digits for the stamp, which lets both rows share it.
    expect(ZirLog.errorMessages.slice(warnings).map((record) => [record.level, record.message])).toEqual([
      ["Wrn", expect.stringMatching(/^Snapshot change 10404 with TimeStamp \d+ is far ahead/)],
    ]);
  });
});

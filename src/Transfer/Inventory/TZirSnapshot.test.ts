/*
 * Loads a small fixture snapshot, often changed in one place, and checks what the snapshot then
 * holds, logs or answers. The cases cover the full load, input that must fail the load as a whole,
 * odd input that is tolerated with a log record, and lookups of missing things. The snapshot is a
 * single shared instance, so content stays from one test to the next, and each test loads its own
 * before checking. The number 17 that keeps coming back is the count of objects in the unchanged
 * fixture.
 */
import { describe, expect, test } from "vitest";
import { ZirJson, type JsonMap } from "../../Utils/ZirJson.ts";
import { ZirLog } from "../../Utils/ZirLog.ts";
import { loadSmallSnapshot, smallSnapshotJson } from "./fixtures/smallSnapshot.ts";
import { ZirEvent } from "./Objects/ZirEvent.ts";
import { ZirInstance } from "./Objects/ZirInstance.ts";
import { ZirInstanceArchiveControl } from "./Objects/ZirInstanceArchiveControl.ts";
import { ZirInstanceCalendarControl } from "./Objects/ZirInstanceCalendarControl.ts";
import { ZirInstanceConnectControl } from "./Objects/ZirInstanceConnectControl.ts";
import { ZirInstanceUserControl } from "./Objects/ZirInstanceUserControl.ts";
import { TZirSnapshot } from "./TZirSnapshot.ts";

/**
 * Both helpers return the live maps inside the JSON, so a change to the result changes what is
 * loaded afterwards. The casts check nothing: a key the fixture lacks gives undefined and fails at
 * its first use.
 */
const objectsOf = (json: JsonMap) => json.get("objects") as JsonMap;
const entryOf = (json: JsonMap, key: string) => objectsOf(json).get(key) as JsonMap;

describe("full load", () => {
  test("IDs come from the keys and instance kinds from the module ID", () => {
    const snapshot = loadSmallSnapshot();
    // The class name is compared because `instanceof` would also accept a subclass, and 14 to 16
    // must be plain instances. The list also fixes the order of the objects.
    expect([...snapshot.objects.values()].map((object) => [object.id, object.constructor.name])).toEqual([
      [1, "TZirObject"],
      [2, "TZirObject"],
      [10, "ZirInstanceArchiveControl"],
      [11, "ZirInstanceConnectControl"],
      [12, "ZirInstanceUserControl"],
      [13, "ZirInstanceCalendarControl"],
      [14, "ZirInstance"],
      [15, "ZirInstance"],
      [16, "ZirInstance"],
      [20, "TZirObject"],
      [21, "TZirObject"],
      [22, "TZirObject"],
      [23, "TZirObject"],
      [30, "TZirObject"],
      [40, "ZirEvent"],
      [50, "TZirObject"],
      [60, "TZirObject"],
    ]);
  });

  test("special instances, their init, child registry and profile names", () => {
    const snapshot = loadSmallSnapshot();
    expect(snapshot.archiveControl.id).toBe(10);
    expect(snapshot.archiveControl.aggregations.get("ID21")).toEqual(ZirJson.map({ type: 1n }));
    expect(snapshot.connectControl.id).toBe(11);
    expect(snapshot.userControl.id).toBe(12);
    expect(snapshot.userControl.userGroups).toHaveLength(1);
    // The rights are a map, spread here into pairs: one view, with the right for group 1 set.
    expect(snapshot.userControl.userViews.map((view) => [...view.groupRights])).toEqual([[[1, true]]]);
    expect([...snapshot.calendarControls.keys()]).toEqual([13]);
    expect([snapshot.notificationControlID, snapshot.utilControlID]).toEqual([14, 15]);
    // Objects 20 and 21 have instance 16 as their parent, which keeps their IDs under their
    // idents.
    expect([...snapshot.getInstance(16).childIDs]).toEqual([
      ["STATE", 20],
      ["TEMPERATURE", 21],
    ]);
    // The ident of a child of a category registers nothing.
    expect(snapshot.getInstance(2).getChildIdByIdent("TEXT")).toBe(0);
    // Reading a profile entry does not set its name, so the loader has to copy the key into it;
    // `isReversed` and the change messages' results depend on that.
    expect([...snapshot.profiles].map(([key, profile]) => [key, profile.name])).toEqual([
      ["~Switch", "~Switch"],
      ["~Temperature", "~Temperature"],
    ]);
    expect(snapshot.getEvent(40).eventChanges.has("scheduleGroups")).toBe(true);
  });

  test("server, options, time stamp and the default zone", () => {
    const snapshot = loadSmallSnapshot();
    expect([
      snapshot.server.versionNumber,
      snapshot.server.major,
      snapshot.server.minor,
      snapshot.server.isVersion71OrHigher,
    ]).toEqual([7.1, 7, 1, true]);
    // An option map gives the text of its "current" entry; a plain number gives "".
    expect([
      snapshot.options.serverMaxPostSize,
      snapshot.options.scriptOutputBufferLimit,
      snapshot.options.messageRingBufferSize,
    ]).toEqual(["5", "", "2048"]);
    // Later changes are measured against this stamp, and the next change request starts from it.
    expect(snapshot.timestamp).toBe(50);
    expect(snapshot.timezone).toBe("Europe/Berlin");
  });

  test.each<[string, Record<string, unknown>, string, number]>([
    [
      "server without a version",
      { server: ZirJson.map({ version: "" }), compatibility: ZirJson.map({ version: "6.4" }) },
      "6.4",
      6,
    ],
    ["neither record", { server: null }, "", 0],
  ])("%s", (_, replaced, version, major) => {
    // A null in the table removes the key from the JSON; any other value replaces what the fixture
    // has there.
    const json = smallSnapshotJson();
    for (const [key, value] of Object.entries(replaced)) {
      if (value === null) json.delete(key);
      else json.set(key, value as JsonMap);
    }
    const snapshot = TZirSnapshot.instance;
    snapshot.initWithJson(json);
    // The version of the compatibility record stands in when the server record has an empty one.
    // With neither, major stays 0 and the server counts as older than 5.0, so the last value is
    // true only for the 6.4 case.
    expect([snapshot.server.version, snapshot.server.major, snapshot.server.isVersionAtLeast(5, 0)]).toEqual([
      version,
      major,
      major > 0,
    ]);
  });

  test("the last of two user controls wins, and the special IDs are found anew", () => {
    const json = smallSnapshotJson();
    // A new key goes to the end of a Map, so ID99 is read after ID12 and must take its place. The
    // entry is copied so that the two keys do not share one map.
    objectsOf(json).set("ID99", structuredCloneMap(entryOf(json, "ID12")));
    objectsOf(json).delete("ID14");
    objectsOf(json).delete("ID15");
    // This first load puts the IDs 14 and 15 into the shared snapshot, so the second load has
    // something to clear.
    const snapshot = loadSmallSnapshot();
    snapshot.initWithJson(json);
    expect(snapshot.userControl.id).toBe(99);
    // A new server without these instances must not receive the previous server's IDs.
    expect([snapshot.notificationControlID, snapshot.utilControlID]).toEqual([null, null]);
  });

  test("a snapshot without objects and zone is empty, in Berlin, with placeholder instances", () => {
    const snapshot = loadSmallSnapshot();
    // An empty zone falls back to Berlin. Without a time stamp the snapshot holds null, and
    // merging any changes would raise until a full load brings one.
    snapshot.initWithJson(ZirJson.map({ timezone: "" }));
    expect([snapshot.objects.size, snapshot.profiles.size, snapshot.timestamp, snapshot.timezone]).toEqual([
      0,
      0,
      null,
      "Europe/Berlin",
    ]);
    // The special controls are never null, so callers can use them without a check; the ID 0 tells
    // a placeholder from a real instance.
    expect(snapshot.archiveControl).toBeInstanceOf(ZirInstanceArchiveControl);
    expect(snapshot.connectControl).toBeInstanceOf(ZirInstanceConnectControl);
    expect(snapshot.userControl).toBeInstanceOf(ZirInstanceUserControl);
    expect(snapshot.userControl.id).toBe(0);
  });

  test.each<[string, (json: JsonMap) => void, RegExp]>([
    [
      "a required object key missing",
      (json) => entryOf(json, "ID20").delete("icon"),
      /Property icon could NOT be found in Dictionary/,
    ],
    [
      "a typed key of another type",
      (json) => (entryOf(json, "ID30").get("data") as JsonMap).set("isBroken", "no"),
      /isBroken must be a truth value/,
    ],
    ["an instance without data", (json) => entryOf(json, "ID16").delete("data"), /Property data could NOT be found/],
    [
      "a profile key missing",
      (json) => ((json.get("profiles") as JsonMap).get("~Switch") as JsonMap).delete("digits"),
      /Property digits could NOT/,
    ],
    ["a time stamp that is no integer", (json) => json.set("timestamp", "50"), /timestamp must be an integer/],
  ])("%s fails the load and keeps the previous content", (_, breakIt, error) => {
    const snapshot = loadSmallSnapshot();
    const json = smallSnapshotJson();
    // Each case breaks one thing in an otherwise loadable JSON, so the expected error can only
    // come from that change.
    breakIt(json);
    expect(() => snapshot.initWithJson(json)).toThrow(error);
    // The reader builds the complete new content before the snapshot takes over any of it, so an
    // error in between leaves all 17 former objects in place.
    expect(snapshot.objects.size).toBe(17);
  });
});

describe("odd input from the server", () => {
  // Runs the action and returns level and text of the records it added, whether warnings or
  // errors, so a test also notices a record it did not expect.
  const newRecords = (action: () => void) => {
    const count = ZirLog.errorMessages.length;
    action();
    return ZirLog.errorMessages.slice(count).map((record) => [record.level, record.message]);
  };

  // The keys cover a leading zero, a sign, a doubled prefix, a number too large, a missing number
  // and a wrong prefix.
  test.each(["ID010001", "ID+10002", "IDID10001", "ID99999999999999999999", "ID", "X1", "ID-1"])(
    "an object under the key %s is skipped with a warning, the rest loads",
    (key) => {
      const snapshot = TZirSnapshot.instance;
      const json = smallSnapshotJson();
      objectsOf(json).set(key, entryOf(json, "ID1"));
      expect(newRecords(() => snapshot.initWithJson(json))).toEqual([
        ["Wrn", `Object key "${key}" is no object ID: the object is skipped`],
      ]);
      // The added entry would be the 18th object. The two lookups make sure that "ID010001" and
      // "ID+10002" were not stored under a tidied number either.
      expect([snapshot.objects.size, snapshot.existsObjectByID(10001), snapshot.existsObjectByID(10002)]).toEqual([
        17,
        false,
        false,
      ]);
    },
  );

  test.each([
    ["user control", "ID12", "configuration", "PropertyGroups", "[{", (s: TZirSnapshot) => s.userControl.userGroups],
    [
      "archive control",
      "ID10",
      "attributes",
      "Aggregation",
      "[]",
      (s: TZirSnapshot) => [...s.archiveControl.aggregations],
    ],
    [
      "calendar control",
      "ID13",
      "configuration",
      "Appointments",
      "{}",
      (s: TZirSnapshot) => s.getInstanceCalendar(13).meetings,
    ],
  ])(
    "a %s that cannot read its settings starts empty with an error record, the rest loads",
    (_, key, map, setting, text, read) => {
      const snapshot = TZirSnapshot.instance;
      const json = smallSnapshotJson();
      // The setting is itself a text holding JSON: "[{" cannot be parsed at all, while "[]" and
      // "{}" parse but have the wrong shape for their control.
      ((entryOf(json, key).get("data") as JsonMap).get(map) as JsonMap).set(setting, text);
      // Exactly one record is expected, naming the instance by its number without the "ID" prefix.
      expect(newRecords(() => snapshot.initWithJson(json))).toEqual([
        [
          "Err",
          expect.stringMatching(
            `^Instance ${key.slice(2)} cannot read its setting ${setting}: .*; the instance starts empty$`,
          ),
        ],
      ]);
      // The control loses only its settings: it still counts among the objects and keeps its role,
      // as the IDs 12 and 10 show.
      expect([read(snapshot), snapshot.objects.size, snapshot.userControl.id, snapshot.archiveControl.id]).toEqual([
        [],
        17,
        12,
        10,
      ]);
    },
  );

  // Ordinary JavaScript objects inherit "hasOwnProperty" and "__proto__", so a zone check that
  // looked names up in such an object would take them for known.
  test.each(["hasOwnProperty", "Mars/Olympus", "__proto__"])(
    "the unknown zone %s gives Europe/Berlin with a warning",
    (zone) => {
      const json = smallSnapshotJson();
      json.set("timezone", zone);
      expect(newRecords(() => TZirSnapshot.instance.initWithJson(json))).toEqual([
        ["Wrn", `Unknown timezone "${zone}", Europe/Berlin is used`],
      ]);
      expect(TZirSnapshot.instance.timezone).toBe("Europe/Berlin");
    },
  );

  test.each([
    ["object key", (json: JsonMap, text: string) => objectsOf(json).set(text, entryOf(json, "ID1")), "Object key"],
    ["time zone", (json: JsonMap, text: string) => json.set("timezone", text), "Unknown timezone"],
  ])("a long %s is quoted by its first 200 characters", (_, place, wording) => {
    // The text is 5000 characters long, one X and 4999 k. The quoted part keeps 200 of them, the X
    // and 199 k, followed by three dots.
    const json = smallSnapshotJson();
    place(json, `X${"k".repeat(4999)}`);
    const [record] = newRecords(() => TZirSnapshot.instance.initWithJson(json));
    // The closing class accepts a space or a comma because the object warning goes on with a word
    // and the zone warning with a comma.
    expect(record?.[1]).toMatch(new RegExp(`^${wording} "Xk{199}\\.\\.\\."[ ,]`));
  });

  test("a known zone is taken as sent", () => {
    const json = smallSnapshotJson();
    json.set("timezone", "America/New_York");
    TZirSnapshot.instance.initWithJson(json);
    expect(TZirSnapshot.instance.timezone).toBe("America/New_York");
  });
});

describe("lookups never fail and never store", () => {
  // An ID that exists but belongs to another kind of object is treated like an unknown one:
  // variable 20 asked for as an instance gives a new instance with ID 0. An ID given as text finds
  // the same object as the number, since both form the key "ID21".
  test.each<[string, (snapshot: TZirSnapshot) => unknown, unknown]>([
    [
      "an unknown object",
      (s) => [s.getObjectByID(999).id, s.getObjectByID(999).type, s.getObjectByID(999).data.type],
      [0, 0, -1],
    ],
    ["an object by its ID as text", (s) => s.getObjectByID("21").name, "Temperature"],
    ["the instance of a variable's ID", (s) => s.getInstance(20) instanceof ZirInstance && s.getInstance(20).id, 0],
    ["the event of an instance's ID", (s) => s.getEvent(16) instanceof ZirEvent && s.getEvent(16).id, 0],
    [
      "an unknown calendar",
      (s) => s.getInstanceCalendar(16) instanceof ZirInstanceCalendarControl && s.getInstanceCalendar(16).id,
      0,
    ],
    ["an unknown profile", (s) => [s.getProfileByName("~Nothing").type, s.getProfileByName("").name], [0, ""]],
  ])("%s", (_, lookup, expected) => {
    const snapshot = loadSmallSnapshot();
    expect(lookup(snapshot)).toEqual(expected);
    // The counts must not move, because a lookup that stored its empty answer would make the
    // missing object seem to exist from then on.
    expect([snapshot.objects.size, snapshot.profiles.size, snapshot.calendarControls.size]).toEqual([17, 2, 1]);
  });

  // Each row leaves one way to find media object 50: its key, its name with the suffix, its ident,
  // or the end of its file name. The last row removes it and names a variable like the view, which
  // must not be found because only objects of type 5 count.
  test.each<[string, (json: JsonMap) => void, number]>([
    ["a media ID", () => {}, 50],
    ["a name with the view suffix", () => {}, 50],
    [
      "a name whose ident is its ID and the view suffix",
      (json) => setMedia(json, { name: "Main", ident: "50zirView" }),
      50,
    ],
    ["a name whose file ends in its ID and the view suffix", (json) => setMedia(json, { name: "Main" }), 50],
    [
      "a variable named like a view",
      (json) => objectsOf(json).delete("ID50") && entryOf(json, "ID23").set("name", "Main.zirView"),
      0,
    ],
  ])("view lookup by %s", (what, change, expected) => {
    const json = smallSnapshotJson();
    change(json);
    const snapshot = TZirSnapshot.instance;
    snapshot.initWithJson(json);
    // Only the first row asks by ID; the others look for the name "Main".
    expect(snapshot.getObjectIDByViewName(what === "a media ID" ? "50" : "Main")).toBe(expected);
  });
});

/**
 * Writes to the object's own fields and leaves its `data` alone, so the file name from the fixture
 * stays in effect.
 */
function setMedia(json: JsonMap, fields: Record<string, string>): void {
  for (const [key, value] of Object.entries(fields)) entryOf(json, "ID50").set(key, value);
}

/**
 * Going through text gives a copy that shares no nested map with the original.
 */
function structuredCloneMap(map: JsonMap): JsonMap {
  return ZirJson.parse(ZirJson.stringify(map)) as JsonMap;
}

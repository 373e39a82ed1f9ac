/*
 * Checks that loading a snapshot from its text ends as loading its exact parse does, for sound and
 * broken texts alike. Each case alters the fixture and sends it down both paths, initWithText and
 * initWithJson, through a helper that turns the outcome, even an error, into a plain value to
 * compare. Both paths fill the one TZirSnapshot.instance, so the helper resets it before each
 * load. The last test covers what this comparison cannot show: which entries are still unread
 * after a load.
 */
import { readFileSync } from "node:fs";
import { afterEach, describe, expect, test, vi } from "vitest";
import { ZirJson, type JsonMap } from "../../Utils/ZirJson.ts";
import { ZirLog } from "../../Utils/ZirLog.ts";
import { ZirInstance } from "./Objects/ZirInstance.ts";
import { TZirSnapshot } from "./TZirSnapshot.ts";
import { ZirLazyObjects } from "./ZirLazyObjects.ts";
import { ZirPendingObject } from "./ZirPendingObject.ts";

/**
 * Kept as text, because the cases turn on notation that a parsed value may no longer show, such as
 * 20 against 20.0 or a repeated key.
 */
const TEXT = readFileSync(new URL("./fixtures/snapshot-small.json", import.meta.url), "utf8");
const LINK = '"data": {"targetID": 20}';
const MEDIA = '"isAvailable": true, "size": 10';
/**
 * The slot for odd numbers: JSON.parse gives 9007199254740992 for 9007199254740993 and Infinity
 * for 1e400, so a native parse alone could not match an exact one.
 */
const MODE_VALUE = '"type": 1, "value": 2,';
/**
 * The action ID stands last, so that a case can cut the final character and append 1.0.
 */
const START = '"start": {"hour": 6, "minute": 0, "second": 0}, "actionID": 1';
const SWITCH_ICON =
  '"name": "Switch", "hidden": false, "parentID": 16, "position": 0, "readOnly": false, "info": "", "icon": ""';

/** What a load leaves: every object read, the rest of the content, and the log lines it wrote; or its error. */
function load(read: (snapshot: TZirSnapshot) => void): unknown {
  const snapshot = TZirSnapshot.instance;
  // Both paths start from an empty snapshot, so nothing of an earlier load can show up in the
  // result.
  snapshot.initWithJson(ZirJson.map({ objects: ZirJson.map({}) }));
  const before = snapshot.objects;
  const logs = [vi.spyOn(ZirLog, "wrn"), vi.spyOn(ZirLog, "err")];
  try {
    read(snapshot);
  } catch (error) {
    // A failed load must leave the very same objects map in place, not an equal copy.
    expect(snapshot.objects).toBe(before);
    return { error: String(error), logs: logs.map((spy) => spy.mock.calls) };
  }
  const { objects, profiles, server, options, timestamp, timezone, archiveControl, userControl } = snapshot;
  const special = [snapshot.notificationControlID, snapshot.utilControlID, snapshot.calendarControls.size];
  const rest = { profiles, server, options, timestamp, timezone, archiveControl, userControl, special };
  // An object that is no instance gives false, so the list keeps one place per object and children
  // under the wrong parent show up.
  const children = [...objects.values()].map((object) => object instanceof ZirInstance && [...object.childIDs]);
  return { objects: [...objects], children, rest, logs: logs.map((spy) => spy.mock.calls) };
}

const fromText = (text: string) => load((snapshot) => snapshot.initWithText(text));
/**
 * The parse runs inside the callback, so a syntax error becomes part of the result, as on the text
 * path.
 */
const fromMap = (text: string) => load((snapshot) => snapshot.initWithJson(ZirJson.parse(text) as JsonMap));

afterEach(() => {
  vi.restoreAllMocks();
});

describe("a snapshot read from its text", () => {
  test.each<[string, string, string]>([
    ["as it is", "", ""],
    ["with an integral float where an integer is required", LINK, '"data": {"targetID": 20.0}'],
    ["with a truth value of the wrong type", MEDIA, '"isAvailable": "yes", "size": 10'],
    ["with a float size among other floats", MEDIA, '"isAvailable": true, "size": 10.0, "x": 1.5'],
    ["with a required key missing", SWITCH_ICON, SWITCH_ICON.replace(', "icon": ""', "")],
    ["with an entry that is no object", '"ID60": {', '"ID61": 3, "ID60": {'],
    ["with a key that is no object ID", '"ID60": {', '"X1": {}, "ID60": {'],
    ["with an escaped key", '"ID60": {', '"ID\\u0036\\u0031": {"type": 0}, "ID60": {'],
    ["with a repeated key", '"ID60": {', '"ID50": {"type": 0}, "ID60": {'],
    ["with an integer beyond 2^53", MODE_VALUE, '"type": 1, "value": 9007199254740993,'],
    ["with an integer beyond 64 bits", MODE_VALUE, '"type": 1, "value": 18446744073709551617,'],
    ["with a required integer beyond 64 bits", LINK, '"data": {"targetID": 18446744073709551617}'],
    ["with an exponent", MODE_VALUE, '"type": 1, "value": 1e2,'],
    ["with a number beyond a double", MODE_VALUE, '"type": 1, "value": 1e400,'],
    ["with integer-like keys out of order", MODE_VALUE, '"type": 1, "value": {"2": 1, "1": [2.0, -0.0]},'],
    ["with a type given as text", '"type": 6, "ident"', '"type": "6", "ident"'],
    [
      "with an ident under a fractional parent ID",
      '"ident": "", "name": "Link", "hidden": false, "parentID": 1,',
      '"ident": "L", "name": "Link", "hidden": false, "parentID": 16.7,',
    ],
    ["nested too deep", MODE_VALUE, `"type": 1, "value": ${"[".repeat(600)}${"]".repeat(600)},`],
    ["with an event point without a start", START, '"start": null, "actionID": 1'],
    ["with an event point whose action is a float", START, `${START.slice(0, -1)}1.0`],
    ["with an event group whose points are no list", '"points": [', '"points": {"a": 1}, "x": ['],
    ["with an event date that is a list", '"scheduleActions"', '"cyclicDateFrom": [], "scheduleActions"'],
    ["with an event action of odd values", '"color": 16744448', '"color": "red", "id": 2.5'],
    ["with a syntax error", LINK, '"data": {"targetID": 20,}'],
    ["with objects that are no object", '"objects": {', '"objects": [], "x": {'],
    ["with no comma between two entries", '"ID60": {', '"ID61": {"type": 0} "ID60": {'],
    ["with two commas between two entries", '"ID60": {', '"ID61": {"type": 0},, "ID60": {'],
    ["with a control character between two entries", '"ID60": {', '"ID61": {"type": 0},\u0001"ID60": {'],
    ["with an entry without its colon", '"ID60": {', '"ID61" {"type": 0}, "ID60": {'],
  ])("%s reads as its parse does", (_, from, to) => {
    const text = TEXT.replace(from, to);
    // Fails when a fragment is no longer in the fixture; the replacement would then change nothing
    // and the case would test the plain text again.
    expect(text === TEXT).toBe(from === "");
    expect(fromText(text)).toEqual(fromMap(text));
  });

  test.each([
    ["inside a string", TEXT.indexOf('"Switch"') + 3],
    ["after a backslash", -1],
    ["after a key", TEXT.indexOf('"ID60"') + 6],
  ])("cut %s fails as its parse does", (_, cut) => {
    // A negative cut marks the backslash case: the text stops after "Sw inside the name and ends
    // in a lone backslash.
    const text = cut < 0 ? `${TEXT.slice(0, TEXT.indexOf('"Switch"') + 3)}\\` : TEXT.slice(0, cut);
    const failure = fromMap(text);
    // Without this, two loads that both succeed would pass as equal.
    expect(failure).toHaveProperty("error");
    expect(fromText(text)).toEqual(failure);
  });

  test("reads objects on first use, and instances of a kind at load", () => {
    const snapshot = TZirSnapshot.instance;
    snapshot.initWithText(TEXT);
    const objects = snapshot.objects;
    if (!(objects instanceof ZirLazyObjects)) throw new Error("The objects are all read");
    const pendingIDs = () => [...objects.heldValues()].filter((v) => v instanceof ZirPendingObject).map((v) => v.id);
    // Instances missing here were read at load. Listing the held values reads nothing, or the
    // second list below would be empty.
    expect(pendingIDs()).toEqual([1, 2, 16, 20, 21, 22, 23, 30, 40, 50, 60]);
    const variable = snapshot.getObjectByID(21);
    expect(snapshot.getObjectByID(21)).toBe(variable);
    expect(variable.data.value).toBe(21.5);
    // Reading 21 takes only 21 off the list; its parent 16 is still pending.
    expect(pendingIDs()).toEqual([1, 2, 16, 20, 22, 23, 30, 40, 50, 60]);
    // An instance read on first use registers the children that registered with it at load.
    expect([...snapshot.getInstance(16).childIDs]).toEqual([
      ["STATE", 20],
      ["TEMPERATURE", 21],
    ]);
  });
});

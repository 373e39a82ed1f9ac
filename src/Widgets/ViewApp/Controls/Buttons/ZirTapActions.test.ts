/*
 * Checks what a tap on the toggle, value, range, script and plain image kinds sends. A test stores
 * a variable in the snapshot, taps through the kind's state and compares the recorded request's
 * object ID, value and user-action flag. The world is reset before each test, so a stored variable
 * does not leak into the next one.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { assoc } from "../../../../Transfer/View/fixtures/valueObjects.ts";
import type { JsonValue } from "../../../../Utils/ZirJson.ts";
import { button, buttonState, recordRequests, resetButtonWorld, storeVariable } from "./fixtures/buttonFixtures.ts";
import type { ZirActionKindName } from "./ZirActionKinds.ts";
import { ZirValueButton } from "./ZirValueButton.ts";

const VARIABLE = 81001;
const INTEGER = 1;
const FLOAT = 2;

beforeEach(resetButtonWorld);

/** Taps the kind bound to the variable and answers what it sent. */
function tap(kind: ZirActionKindName, keys: Record<string, unknown> = {}) {
  // Recording has to start before the click; the returned array is live and fills as requests are
  // sent.
  const sent = recordRequests();
  buttonState(kind, { ID: VARIABLE, ...keys }).onButtonClicked();
  return sent;
}

describe("the toggle kinds send the other state of the snapshot's value", () => {
  test.each<[string, number, JsonValue, JsonValue]>([
    ["false", 0, false, true],
    ["integer 5", INTEGER, 5n, 0n],
    ["integer 0", INTEGER, 0n, 1n],
    ["float 0.6, cut to 0", FLOAT, 0.6, 1n],
    ['text "yes"', 3, "yes", false],
  ])("%s", (_case, variableType, value, expected) => {
    storeVariable(VARIABLE, variableType, value);
    // One stored value serves both kinds because a recorded tap leaves the snapshot alone: with 5
    // stored, each sends 0, where a changed snapshot would make the second send 1.
    for (const kind of ["ZirToggleButton", "ZirToggleImage"] as const) {
      const [request] = tap(kind);
      expect([request?.objectID, request?.value, request?.userAction]).toEqual([VARIABLE, expected, true]);
    }
  });
});

describe("the value kinds", () => {
  test.each<[string, number, JsonValue, boolean]>([
    ["integer 3", INTEGER, 3n, true],
    ["float 3.0", FLOAT, 3, true],
    ["float 3.5", FLOAT, 3.5, false],
    ['text "3"', 3, "3", true],
    ["false, since 3 is no truth value", 0, false, true],
  ])("ValueSelected 3 is active on %s: %s", (_case, variableType, value, active) => {
    // The selected 3 is converted to the variable's type before comparing, so it equals the text
    // "3" but not the float 3.5.
    storeVariable(VARIABLE, variableType, value);
    expect(ZirValueButton.isActive(button("ZirValueButton", { ID: VARIABLE, ValueSelected: 3 }).control)).toBe(active);
  });

  test('send "ValueSelected" as the view holds it, else "ValueInt" as a float', () => {
    storeVariable(VARIABLE, INTEGER, 0n);
    // The text goes out unchanged although the variable is an integer; the tap itself does no
    // conversion.
    expect(tap("ZirValueButton", { ValueSelected: "on" })[0]?.value).toBe("on");
    expect(tap("ZirValueImage", { ValueSelected: 3 })[0]?.value).toBe(3n);
    expect(tap("ZirValueImage", { ValueInt: 4 })[0]?.value).toBe(4);
  });
});

describe("the range kinds send the next value by step", () => {
  // Deliberately uneven cases: 98 + 5 passes 100 and is capped there, while 60 lies between two
  // associations and moves on to 100 rather than to 61.
  const steps = [assoc(0), assoc(50), assoc(100)];
  test.each<[string, Record<string, unknown>, number, number]>([
    ["below Max", { Step: 5, Max: 100 }, 98, 100],
    ["at Max", { Step: 5, Max: 100 }, 100, 100],
    ["Min wins over a Max below it", { Step: 1, Min: 10, Max: 5 }, 0, 10],
    ["step -1 below every association", { Step: -1, Associations: steps }, -5, 0],
    ["over associations from 60", { Step: 1, Associations: steps }, 60, 100],
    ["over associations from the last", { Step: 1, Associations: steps }, 100, 100],
  ])("%s", (_case, keys, value, expected) => {
    storeVariable(VARIABLE, FLOAT, value);
    expect(tap("ZirRangeImage", keys)[0]?.value).toBe(expected);
  });
});

test("the script kinds run their Text2 under 9999, empty or not, whatever they are bound to", () => {
  // Bound to a real variable so that the 9999 expected below proves the binding is ignored.
  storeVariable(VARIABLE, INTEGER, 1n);
  const [empty] = tap("ZirScriptButton", { ScriptVars: { SENDER: "Hall" } });
  const [script] = tap("ZirScriptImage", { Text2: "echo 1;" });
  expect([empty?.objectID, empty?.value, empty?.record.scriptVars?.SENDER]).toEqual([9999, "", "Hall"]);
  expect([script?.objectID, script?.value]).toEqual([9999, "echo 1;"]);
});

test("the plain kinds send the bound ID with no value, each tap without waiting for the last", () => {
  const sent = recordRequests();
  // One state takes both taps, so a state that blocked while a request was pending would show up
  // as a missing second entry.
  const state = buttonState("ZirImageButton", { ID: VARIABLE });
  state.onButtonClicked();
  state.onButtonClicked();
  expect(sent.map((request) => [request.objectID, request.value, request.userAction])).toEqual([
    [VARIABLE, null, true],
    [VARIABLE, null, true],
  ]);
});

/*
 * Checks the faces and images that the face rules give for stored variable values. Each test
 * stores a variable, builds a button of a named kind from raw keys and passes its rule, control
 * and object to faceOf or imageOf, as the two helpers below do. The variables live in shared
 * state, which is reset before each test.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { ZirColorHost } from "../../../../Hosts/ZirColorHost.ts";
import { ZirViewHost } from "../../../../Hosts/ZirViewHost.ts";
import { assoc, storeVariableWithProfile } from "../../../../Transfer/View/fixtures/valueObjects.ts";
import { TZirColor } from "../../../../Transfer/View/TZirColor.ts";
import type { JsonValue } from "../../../../Utils/ZirJson.ts";
import { button, resetButtonWorld, storeVariable } from "./fixtures/buttonFixtures.ts";
import type { ZirActionKindName } from "./ZirActionKinds.ts";
import { faceOf, imageOf } from "./ZirButtonFaces.ts";

const BOUND = 81030;
const RED = { A: 255, R: 200, G: 0, B: 0 };
const BLUE = { A: 255, R: 0, G: 0, B: 200 };
/**
 * Passes on R, G and B only; A is 255 in both test colours.
 */
const argb = ({ R, G, B }: typeof RED) => TZirColor.fromRGB(R, G, B);
/**
 * Has no ForeColor2 or BackColor2, so the off state must fall back on the view's colours.
 */
const TOGGLE = { ID: BOUND, Text1: "On", Text2: "Off", Image1: 11, Image2: 12, ForeColor1: RED, BackColor1: BLUE };

beforeEach(() => {
  resetButtonWorld();
  ZirViewHost.instance.view.colorTextOff = TZirColor.fromRGB(1, 2, 3);
});

function faceOfKind(kind: ZirActionKindName, keys: Record<string, unknown>) {
  const widget = button(kind, keys);
  return faceOf(widget.kind.face, widget.control, widget.object);
}

function imageOfKind(kind: ZirActionKindName, keys: Record<string, unknown>): number {
  const widget = button(kind, keys);
  return imageOf(widget.kind.face, widget.control, widget.object);
}

describe("the toggle kinds", () => {
  test("on: the first set of texts, images and colours", () => {
    // The second argument goes with the value's type: 0 with a boolean here, 1 with a bigint, 2
    // with a fraction and 3 with a text further down.
    storeVariable(BOUND, 0, true);
    expect(faceOfKind("ZirToggleButton", TOGGLE)).toEqual({
      text: "On",
      imageID: 11,
      foreColor: ZirColorHost.getColor(argb(RED)),
      background: ZirColorHost.getGradient(argb(BLUE)),
    });
    expect(imageOfKind("ZirToggleImage", TOGGLE)).toBe(11);
  });

  test("off: the second set, the view's off colours where the control sets none", () => {
    storeVariable(BOUND, 0, false);
    const view = ZirViewHost.instance.view;
    expect(faceOfKind("ZirToggleButton", TOGGLE)).toEqual({
      text: "Off",
      imageID: 12,
      foreColor: ZirColorHost.getColor(view.colorTextOff),
      background: ZirColorHost.getGradient(view.colorBackOff),
    });
    expect(imageOfKind("ZirToggleImage", TOGGLE)).toBe(12);
  });

  // Only a profile with exactly two associations fills the gap; with three, the empty Text2 stays
  // empty.
  test.each<[number, string]>([
    [2, "Closed"],
    [3, ""],
  ])("synchronised with %i profile associations, an empty Text2 reads %j", (count, text) => {
    const names: [JsonValue, string, number][] = [
      [0, "Closed", 0],
      [1, "Open", 0],
      [2, "Jammed", 0],
    ];
    // The value 0 means off, which selects the empty Text2, and it also matches the first
    // association, "Closed".
    storeVariableWithProfile(BOUND, "Door", { associations: names.slice(0, count) }).data.value = 0;
    expect(faceOfKind("ZirToggleButton", { ...TOGGLE, Text2: "", Synchronize: true }).text).toBe(text);
  });
});

test("the value kinds show their first set while active", () => {
  // The stored value is a bigint and ValueSelected a plain number: 3n must still match 3, while 4
  // gives the second set.
  storeVariable(BOUND, 1, 3n);
  expect(faceOfKind("ZirValueButton", { ...TOGGLE, ValueSelected: 3 }).text).toBe("On");
  expect(faceOfKind("ZirValueButton", { ...TOGGLE, ValueSelected: 4 }).text).toBe("Off");
  expect(imageOfKind("ZirValueImage", { ...TOGGLE, ValueSelected: 4 })).toBe(12);
});

describe("the association kinds", () => {
  // The association starts at 0 and still applies to 2.25, so a match need not be exact. The
  // format's one decimal rounds 2.25 to "2.3".
  const keys = {
    ID: BOUND,
    Associations: [assoc(0, "%.1f kW", { Image: 5, ForeColor: RED })],
  };

  test("an own Text2 whatever the value, else the matching association's text by its format", () => {
    storeVariable(BOUND, 2, 2.25);
    expect(faceOfKind("ZirAssociationButton", { ...keys, Text2: "Power" }).text).toBe("Power");
    const face = faceOfKind("ZirAssociationButton", keys);
    expect([face.text, face.imageID, face.foreColor]).toEqual(["2.3 kW", 5, ZirColorHost.getColor(argb(RED))]);
  });

  // Both -1 and 0 mean that the control has no image of its own, so the association's image 5 is
  // shown; 7 is an own image and wins.
  test.each([
    [-1, 5],
    [0, 5],
    [7, 7],
  ])("an image with Image2 %i shows image %i", (image2, expected) => {
    storeVariable(BOUND, 2, 2.25);
    expect(imageOfKind("ZirAssociationImage", { ...keys, Image2: image2 })).toBe(expected);
  });
});

test("the remote variables set the text and text colour over any kind's own", () => {
  storeVariable(81031, 3, "Remote");
  storeVariable(81032, 3, "#00ff00");
  // The button sets no colour itself, so any difference from the colour for null must come from
  // the remote variable.
  const face = faceOfKind("ZirButton", { Text1: "Own", Remote: { VariableText: 81031, VariableForeground: 81032 } });
  expect([face.text, face.foreColor === ZirColorHost.getColorText(null)]).toEqual(["Remote", false]);
});

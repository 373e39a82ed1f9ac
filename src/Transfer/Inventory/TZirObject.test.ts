/*
 * Checks how a snapshot object converts and compares numbers before they are sent, which profile
 * it picks, and how it reads a JSON entry. The number tests load a new snapshot per row, so a
 * profile changed for one row does not leak into the next.
 */
import { describe, expect, test } from "vitest";
import { ZirJson } from "../../Utils/ZirJson.ts";
import { loadSmallSnapshot } from "./fixtures/smallSnapshot.ts";
import { TZirObject } from "./TZirObject.ts";
import type { TZirSnapshot } from "./TZirSnapshot.ts";

/**
 * Overwrites the profile inside the given snapshot; object 21 picks the fields up because
 * `getProfile` looks its profile up by name on each call.
 */
function withProfile(
  snapshot: TZirSnapshot,
  fields: { digits: number; stepSize: number; minValue: number; maxValue: number },
): TZirObject {
  Object.assign(snapshot.getProfileByName("~Temperature"), fields);
  return snapshot.getObjectByID(21);
}

describe("numeric values of sliders and gauges", () => {
  // Rounding gives way only when the step is positive and the maximum exceeds the minimum: 0.5 on
  // 0 to 10 keeps 3.14159, whereas 0.5 on 10 to 10 counts as no range and one digit gives 3.1.
  // Instances ignore profiles and yield a bigint.
  test.each<[string, (s: TZirSnapshot) => TZirObject, number, number | bigint]>([
    [
      "a profile with digits 2 and no step",
      (s) => withProfile(s, { digits: 2, stepSize: 0, minValue: 0, maxValue: 10 }),
      3.14159,
      3.14,
    ],
    [
      "a stepped range",
      (s) => withProfile(s, { digits: 2, stepSize: 0.5, minValue: 0, maxValue: 10 }),
      3.14159,
      3.14159,
    ],
    [
      "a step without a range",
      (s) => withProfile(s, { digits: 1, stepSize: 0.5, minValue: 10, maxValue: 10 }),
      3.14159,
      3.1,
    ],
    ["a variable without a profile", (s) => s.getObjectByID(22), 3.14159, 3.14159],
    ["an instance", (s) => s.getObjectByID(16), 3.14159, 3n],
    ["an instance, a tie", (s) => s.getObjectByID(16), 2.5, 3n],
  ])("%s", (_, object, x, expected) => {
    expect(object(loadSmallSnapshot()).getTypeConvertedNumericValue(x)).toBe(expected);
  });

  // Object 22 has no profile, so x is compared unrounded with its value 2. Objects 30 and 50 are
  // neither variables nor instances, and for those the answer is false whatever x is.
  test.each<[number, number, boolean]>([
    [21, 21.5, false],
    [21, 21.54, false],
    [21, 21.56, true],
    [22, 2, false],
    [22, 2.5, true],
    [16, 0.4, false],
    [16, 2.4, true],
    [30, 99, false],
    [50, 99, false],
  ])("object %i modified by %d: %s", (id, x, expected) => {
    const snapshot = loadSmallSnapshot();
    // The temperature rounds to its one digit; an instance compares the rounded integer with its value 0.
    expect(snapshot.getObjectByID(id).isNumericValueModified(x)).toBe(expected);
  });
});

describe("profile of an object", () => {
  // Columns: profile, custom profile, expected type, expected name. The last two rows both end
  // with an empty name, so the type tells them apart: 0 for a blank profile, 1 for the defaults.
  test.each<[string, string, string, number, string]>([
    ["the custom profile first", "~Temperature", "~Switch", 0, "~Switch"],
    ["an unknown name: an empty profile", "~Nothing", "", 0, ""],
    ["no name: the default profile", "", "", 1, ""],
  ])("%s", (_, profile, customProfile, type, name) => {
    const object = Object.assign(new TZirObject(), { type: 2 });
    Object.assign(object.data, { profile, customProfile });
    // Called for its side effect: `getProfile` finds profiles through the snapshot link, not
    // through the object, which belongs to no snapshot here.
    loadSmallSnapshot();
    expect([object.getProfile().type, object.getProfile().name]).toEqual([type, name]);
  });
});

// The parent ID 3.9 is cut to 3, not rounded, and the ID stays 0 because the entry itself carries
// none. The value is kept as 5n; the getters convert it on each read.
test("an object entry reads its required keys leniently and its data by type", () => {
  const object = TZirObject.fromJson(
    ZirJson.map({
      type: "2",
      ident: 7n,
      name: "N",
      hidden: 1n,
      parentID: 3.9,
      position: 0n,
      readOnly: false,
      info: "",
      icon: "",
      data: ZirJson.map({ type: 1n, value: 5n }),
    }),
  );
  expect([
    object.type,
    object.ident,
    object.hidden,
    object.parentID,
    object.id,
    object.data.value,
    object.valueStr,
    object.valueDbl,
  ]).toEqual([2, "7", true, 3, 0, 5n, "5", 5]);
});

/*
 * Checks how a profile is read from snapshot JSON and turned into the associations of a control.
 * The small `entry` builder supplies a complete profile, and each case adds associations or
 * removes one key before the read.
 */
import { expect, test } from "vitest";
import { ZirJson, type JsonMap } from "../../Utils/ZirJson.ts";
import { TZirProfile } from "./TZirProfile.ts";

/**
 * With no argument the key `associations` is left out altogether rather than set to an empty list,
 * which is what the empty-list check below relies on.
 */
const entry = (associations?: JsonMap[]) =>
  ZirJson.map({
    type: 1n,
    prefix: "",
    suffix: " %",
    maxValue: 100.0,
    minValue: 0.0,
    digits: 0n,
    stepSize: 1.0,
    icon: "",
    ...(associations ? { associations } : {}),
  });

test.each<[string, boolean]>([
  ["~Shutter.Reversed", true],
  ["REVERSED", true],
  ["~Shutter.Reverse", false],
])("%s is reversed: %s", (name, reversed) => {
  expect(Object.assign(new TZirProfile(), { name }).isReversed).toBe(reversed);
});

test("associations keep their order and become control associations numbered from 0", () => {
  // Integers are bigint here, so the value 2n must come out of the conversion as 2n, while `idx`
  // is a plain number.
  const association = (value: bigint, name: string, color: bigint) => ZirJson.map({ value, name, icon: "", color });
  const profile = TZirProfile.fromJson(
    entry([association(2n, "Closed", 0xff0000n), association(0n, "Open", -1n), association(1n, "Half", 0x00ff00n)]),
  );
  expect(TZirProfile.fromJson(entry()).associations).toEqual([]);
  const controls = profile.getControlAssociations();
  expect(controls.map((a) => [a.text, a.value, a.idx, a.image, a.foreColor, a.backColor === null])).toEqual([
    ["Closed", 2n, 0, 0, null, false],
    ["Open", 0n, 1, 0, null, true],
    ["Half", 1n, 2, 0, null, false],
  ]);
  expect(profile.getControlAssociations()).not.toBe(controls);
});

test.each<[string, JsonMap, RegExp]>([
  [
    "a missing icon",
    (() => {
      // The icon is not kept in the profile, yet its absence must still fail the read.
      const map = entry();
      map.delete("icon");
      return map;
    })(),
    /Property icon could NOT/,
  ],
  [
    "an association without a value",
    entry([ZirJson.map({ name: "x", icon: "", color: 0n })]),
    /Property value could NOT/,
  ],
])("%s fails the read", (_, map, error) => {
  expect(() => TZirProfile.fromJson(map)).toThrow(error);
});

/*
 * Drives `SimPollChanges` through the real poll method and checks how many variables change, that
 * all get their turn, and that types survive.
 */
import { expect, test } from "vitest";
import { ZirJson, type JsonMap } from "../../src/Utils/ZirJson.ts";
import { loadFixture } from "./SimFixture.ts";
import { SimMethods } from "./SimMethods.ts";
import { SimPollChanges } from "./SimPollChanges.ts";
import { SimState } from "./SimState.ts";

/**
 * Runs parallel to `VALUES`: the type at an index describes the value there.
 */
const TYPES = [0, 1, 2, 3, 0, 1, 2, 3, 0, 1];
const VALUES = [true, 1, 20.5, "a", false, 4, 1.5, "", true, 2];

test("each poll changes its share of the variables, all of them in turn, each to a new value of its type", () => {
  const fixture = loadFixture("demo");
  const objects = TYPES.map(
    (type, i) => `"ID${100 + i}": {"type": 2, "data": {"type": ${type}, "value": ${JSON.stringify(VALUES[i])}}}`,
  );
  fixture.snapshot = ZirJson.parse(`{"objects": {${objects.join(",")}}, "timestamp": 1}`) as JsonMap;
  const state = new SimState(fixture, () => 5_000);
  const variables = TYPES.map((type, i) => ({ id: 100 + i, type }));
  // A share of 0.2 of ten variables is two per poll, five apart: indexes 0 and 5, then 1 and 6, so
  // five polls reach all ten.
  new SimPollChanges(state, variables, 0.2).install();
  const methods = new SimMethods(fixture, state);
  const value = (id: number) => (state.object(id)!.get("data") as JsonMap).get("value");

  const before = variables.map(({ id }) => value(id));
  // Asking from timestamp 0 each time makes the counts add up.
  const counts = [0, 1, 2, 3, 4].map(
    () => (methods.call("ZIR_GetSnapshotChanges", [0n], { kind: "direct" }) as []).length,
  );
  const after = variables.map(({ id }) => value(id));

  expect(counts).toEqual([2, 4, 6, 8, 10]);
  expect(after.map((now, i) => now !== before[i])).toEqual(TYPES.map(() => true));
  expect(after.map((now) => typeof now)).toEqual(before.map((old) => typeof old));
  // Integers are bigints here, so only floats are of type "number".
  expect(after.filter((now) => typeof now === "number").every((now) => !Number.isInteger(now))).toBe(true);
});

/*
 * Checks how a control's remote record turns IDs and idents into object IDs, when it counts as
 * filled, and in which order it is written. Records come from fixtures through TZirControl or
 * straight from small maps, and resolving goes through the shared snapshot.
 */
import { afterEach, expect, test } from "vitest";
import { ZirJson, type JsonMap } from "../../Utils/ZirJson.ts";
import { TZirControl } from "./TZirControl.ts";
import { TZirRemote } from "./TZirRemote.ts";
import { readFixture } from "./fixtures/readFixture.ts";
import { storeInstanceChild } from "./fixtures/valueObjects.ts";
import { TZirSnapshot } from "../Inventory/TZirSnapshot.ts";

const remoteOf = (name: string): TZirRemote => TZirControl.fromJson(readFixture(name)).remote;

afterEach(() => {
  // The snapshot is one shared instance, so a child stored by one test would otherwise still
  // resolve in the next.
  TZirSnapshot.instance.initWithJson(new Map());
});

test("references resolve their idents against the snapshot at every read", () => {
  const remote = remoteOf("control-with-bindings.json");
  expect([remote.variableText, remote.variableForeground, remote.variableScale, remote.variableVisible]).toEqual([
    0, 41000, 0, 0,
  ]);
  // The same remote object is read again: its text ident now gives 40001, while the scale ident
  // still finds nothing and stays 0.
  storeInstanceChild(40000, "Status", 40001);
  expect([remote.variableText, remote.variableScale]).toEqual([40001, 0]);
});

test.each([
  ["only an ident", { VariableScaleIdent: "Pulse" }, true],
  ["an ID of 1", { SyncHidden: 1n }, true],
  ["only zero IDs and empty idents", { VariableHidden: 0n, VariableTextIdent: "" }, false],
  ["a negative ID", { VariableText: -5n }, false],
])("a remote record with %s is written: %s", (_case, keys, written) => {
  const remote = TZirRemote.fromJson(ZirJson.map(keys));
  expect(remote.hasValue()).toBe(written);
  // The Remote entry comes last in the map, so it replaces one from the fixture.
  const control = TZirControl.fromJson(
    new Map([...readFixture("control-required-keys.json"), ["Remote", ZirJson.map(keys)]]),
  );
  expect(control.toJson().has("Remote")).toBe(written);
});

test("writes the twelve IDs, then the twelve idents", () => {
  const json = remoteOf("control-with-bindings.json").toJson();
  const keys = [...json.keys()];
  expect(keys.slice(0, 12).every((key) => !key.endsWith("Ident"))).toBe(true);
  expect(keys.slice(12).every((key) => key.endsWith("Ident"))).toBe(true);
  expect([json.get("VariableForeground"), json.get("VariableScaleIdent")]).toEqual([41000n, "Pulse"]);
  expect(TZirRemote.fromJson(json as JsonMap)).toEqual(remoteOf("control-with-bindings.json"));
});

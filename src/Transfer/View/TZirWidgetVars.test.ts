/*
 * Checks how a widget binding splits its property name, resolves its widget ID and reads its
 * parameter as a number.
 */
import { afterEach, expect, test } from "vitest";
import { TZirControl } from "./TZirControl.ts";
import { TZirWidgetVars } from "./TZirWidgetVars.ts";
import { readFixture } from "./fixtures/readFixture.ts";
import { storeInstanceChild } from "./fixtures/valueObjects.ts";
import { TZirSnapshot } from "../Inventory/TZirSnapshot.ts";

// The snapshot is a shared instance, so it is emptied to keep stored objects out of the next test.
afterEach(() => {
  TZirSnapshot.instance.initWithJson(new Map());
});

test.each([
  ["player.volume", true, "volume"],
  ["volume", false, "volume"],
  ["a.b.c", true, "b"],
  ["", false, ""],
])("widget property %j: detail %s, property %j", (property, detail, name) => {
  const vars = Object.assign(new TZirWidgetVars(), { widgetProperty: property });
  expect([vars.isDetailParameter(), vars.getWidgetProperty()]).toEqual([detail, name]);
});

test("the binding of a control resolves its widget and reads its parameter as an index", () => {
  const vars = TZirControl.fromJson(readFixture("control-with-bindings.json")).widgetVars as TZirWidgetVars;
  expect([vars.widgetID, vars.getParamIntFromWidgetParams()]).toEqual([0, 2]);
  // The same binding gave 0 before this object was stored; the ID is resolved at each read, so no
  // reload is needed.
  storeInstanceChild(50000, "Player", 50001);
  expect(vars.widgetID).toBe(50001);
  expect(Object.assign(new TZirWidgetVars(), { widgetParams: "x" }).getParamIntFromWidgetParams()).toBe(0);
});

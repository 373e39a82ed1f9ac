/*
 * Checks how a user control turns its two configuration texts into groups and user views, and how
 * it decides whether an object is locked for writing. The first half builds controls through
 * `fromJson`, so parsing runs inside `init` and malformed text surfaces as an exception from the
 * factory. The second half needs no configuration: it replaces the static write-lock context,
 * which every user control shares, and asks a dummy control for its verdict.
 */
import { afterEach, describe, expect, test } from "vitest";
import { ZirJson, type JsonMap } from "../../../Utils/ZirJson.ts";
import { TZirWidgetVars } from "../../View/TZirWidgetVars.ts";
import { ZirInstanceUserControl } from "./ZirInstanceUserControl.ts";

/**
 * Carries each key that the object reader insists on, since a missing one raises before `init` is
 * reached. Type 1 marks an instance.
 */
const entry = (data: JsonMap) =>
  ZirJson.map({
    type: 1n,
    ident: "",
    name: "Users",
    hidden: false,
    parentID: 0n,
    position: 0n,
    readOnly: false,
    info: "",
    icon: "",
    data,
  });
const userControl = (configuration: JsonMap | null) =>
  ZirInstanceUserControl.fromJson(
    entry(ZirJson.map({ moduleID: "{B695E7A3-0F24-4B8D-8B78-6E86F24C4D97}", configuration })),
  );

describe("groups and user views", () => {
  test("are read from the configuration texts", () => {
    const groups = JSON.stringify(
      [1, 2].map((id) => ({ GroupID: id, GroupName: "G", GroupIdent: "g", GroupDescription: "" })),
    );
    // Only keys that start with "Group" become rights, so "Name" leaves no trace in the map;
    // Group1 and Group2 become the entries 1 and 2.
    const users = JSON.stringify([{ ViewID: 5, UserName: "anna", Group1: true, Group2: false, Name: "x" }]);
    const control = userControl(ZirJson.map({ PropertyGroups: groups, PropertyUsers: users }));
    expect(control.userGroups).toHaveLength(2);
    expect(control.userViews.map((view) => [...view.groupRights])).toEqual([
      [
        [1, true],
        [2, false],
      ],
    ]);
  });

  test.each<[string, JsonMap | null]>([
    ["no configuration", null],
    ["empty texts", ZirJson.map({ PropertyGroups: "", PropertyUsers: "" })],
  ])("%s gives none", (_, configuration) => {
    const control = userControl(configuration);
    expect([control.userGroups, control.userViews]).toEqual([[], []]);
  });

  // Each row spoils one text and leaves the other empty, which reads as an empty list, so the
  // expected message can only come from the spoiled one. A right of 1 is refused rather than
  // converted to true.
  test.each<[string, string, string, RegExp]>([
    [
      "a group without its name",
      '[{"GroupID":1,"GroupIdent":"g","GroupDescription":""}]',
      "",
      /Property GroupName could NOT be found/,
    ],
    [
      "a user's group key that is no number",
      "",
      '[{"ViewID":1,"UserName":"u","GroupX":true}]',
      /Invalid group key "GroupX"/,
    ],
    [
      "a user's group right that is no bool",
      "",
      '[{"ViewID":1,"UserName":"u","Group1":1}]',
      /Group1 must be a truth value/,
    ],
    ["text that is no list", '{"GroupID":1}', "", /must hold a JSON list/],
  ])("%s raises", (_, groups, users, error) => {
    expect(() => userControl(ZirJson.map({ PropertyGroups: groups, PropertyUsers: users }))).toThrow(error);
  });
});

describe("write lock", () => {
  // Read while the tests are being collected, before one of them replaces the context, so the hook
  // below puts back the original.
  const wired = ZirInstanceUserControl.writeLockContext;
  afterEach(() => {
    ZirInstanceUserControl.writeLockContext = wired;
  });

  // Offers just the two members that `isReadonly` reads; null stands for a control without widget
  // variables.
  const control = (widgetProperty: string | null) => {
    const widgetVars = widgetProperty === null ? null : Object.assign(new TZirWidgetVars(), { widgetProperty });
    return {
      widgetVars,
      isWidgetControl: () => widgetVars !== null && widgetProperty !== "" && widgetProperty !== "none",
    };
  };

  // Columns: connection type, used IDs, object ID, widget property, expected lock. Types 0 and 1
  // are decided before the used IDs are looked at, while type 7 stays locked even though object 5
  // is marked writable. On type 2, "clientdate" opens with an empty map, but "eventactivated"
  // still depends on the object's own entry.
  test.each<[string, number, Map<number, boolean> | null, number, string | null, boolean]>([
    ["a direct login", 0, null, 5, null, false],
    ["a view of the view-serving module", 1, null, 5, null, false],
    ["a connection type nobody knows", 7, new Map([[5, true]]), 5, null, true],
    ["a view without a used-ID map", 2, null, 5, null, true],
    ["a widget control", 2, new Map(), 5, "clientdate", false],
    ["an event activation", 2, new Map(), 5, "eventactivated", true],
    ["an unused object", 2, new Map([[6, true]]), 5, "none", true],
    ["a read-only object", 2, new Map([[5, false]]), 5, null, true],
    ["a writable object", 2, new Map([[5, true]]), 5, "eventactivated", false],
  ])("%s", (_, connectionType, usedIDs, objectID, widgetProperty, expected) => {
    ZirInstanceUserControl.writeLockContext = { connectionType: () => connectionType, usedIDs: () => usedIDs };
    expect(ZirInstanceUserControl.dummy().isReadonly(objectID, control(widgetProperty))).toBe(expected);
  });
});

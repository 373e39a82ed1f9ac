/*
 * Checks the rules that action buttons of different kinds share: when a button is read-only or
 * visible, and when a changed set of objects makes it rebuild. Each test first puts the user's
 * write rights or the variables in place, then builds a button from plain control keys and asks it
 * directly, without drawing it. The rebuild tests depend on order: the parameter hash has to be
 * stored before the value changes, since the later answer compares against it. The world is reset
 * before each test, so stored variables and logins do not carry over.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { TZirObjectSet } from "../../../../Transfer/Inventory/TZirObjectSet.ts";
import { TZirSnapshot } from "../../../../Transfer/Inventory/TZirSnapshot.ts";
import { TZirPage } from "../../../../Transfer/View/TZirPage.ts";
import { button, buttonState, resetButtonWorld, storeVariable, userViewLogin } from "./fixtures/buttonFixtures.ts";
import type { ZirActionKindName } from "./ZirActionKinds.ts";
import { zirActionKinds } from "./ZirActionKinds.ts";

const BOUND = 81020;
const REMOTE = 81021;
const DOWN = 81022;
const RELEASE = 81023;
const KINDS = Object.keys(zirActionKinds) as ZirActionKindName[];

beforeEach(resetButtonWorld);

const designerPage = (): TZirPage => Object.assign(new TZirPage(), { isDesigner: true });

describe("read-only", () => {
  test.each<[ZirActionKindName, boolean]>([
    ["ZirButton", true],
    ["ZirToggleImage", true],
    ["ZirAssociationImage", true],
    ["ZirRangeButton", true],
    ["ZirScriptButton", false],
    ["ZirScriptImage", false],
    ["ZirDetailImage", false],
    ["ZirLongPressButton", false],
  ])("for a user who may not write the bound object, %s: %s", (kind, readOnly) => {
    // With an empty list the user may write no object, so a kind that checks the bound object is
    // locked and the others stay usable.
    userViewLogin([]);
    expect(button(kind, { ID: BOUND }).isReadonly()).toBe(readOnly);
  });

  test.each<[string, Record<string, unknown>, boolean]>([
    ["a locked down ID", { OnDownID: DOWN }, true],
    ["a locked release ID", { OnDownID: RELEASE, OnReleasedID: DOWN }, true],
    ["writable IDs, the unset ones untested", { OnReleasedID: RELEASE, OnPressedID: 0 }, false],
  ])("the press-and-hold kinds with %s", (_case, keys, readOnly) => {
    // Only RELEASE is writable. One locked ID among the three is enough to lock the button, while
    // an ID of 0 or none is skipped. BOUND is not writable either, yet the last row expects false,
    // because these kinds do not test it.
    userViewLogin([RELEASE]);
    expect(button("ZirContinuousImage", { ID: BOUND, ...keys }).isReadonly()).toBe(readOnly);
  });

  test("a designer page makes every kind read-only and shows those the server hides", () => {
    storeVariable(REMOTE, 0, false);
    for (const kind of KINDS) {
      const remote = { Remote: { VariableVisible: REMOTE } };
      expect([button(kind, remote).isVisible(), button(kind, remote, designerPage()).isVisible()]).toEqual([
        false,
        true,
      ]);
      expect(button(kind, {}, designerPage()).isReadonly()).toBe(true);
    }
  });

  test("the server's read-only variable wins over the control's own flag", () => {
    // The stored false must beat the control's own true; the second button has no remote variable,
    // so its own flag counts.
    storeVariable(REMOTE, 0, false);
    expect(button("ZirScriptButton", { Readonly: true, Remote: { VariableReadonly: REMOTE } }).isReadonly()).toBe(
      false,
    );
    expect(button("ZirScriptButton", { Readonly: true }).isReadonly()).toBe(true);
  });
});

describe("rebuilds", () => {
  const setOf = (...ids: number[]): TZirObjectSet => {
    const set = new TZirObjectSet();
    for (const id of ids) set.objects.set(id, TZirSnapshot.instance.getObjectByID(id));
    return set;
  };

  /** Builds the kind's hash, changes the bound value, and answers whether a set with the IDs rebuilds it. */
  function rebuildsOn(kind: ZirActionKindName, ...ids: number[]): boolean {
    const bound = storeVariable(BOUND, 1, 1n);
    storeVariable(REMOTE, 3, "red");
    const widget = button(kind, { ID: BOUND, Remote: { VariableText: REMOTE } });
    widget.storeParamHashForControl();
    // Changed only after the hash was stored. With REMOTE alone in the set, a rebuild must
    // therefore come from the remote variable.
    bound.data.value = 2n;
    return widget.refreshValuesByObjectSet(setOf(...ids));
  }

  test.each<[ZirActionKindName, boolean, boolean]>([
    ["ZirValueButton", true, true],
    ["ZirToggleImage", true, true],
    ["ZirButton", false, true],
    ["ZirImageButton", false, true],
    ["ZirScriptButton", true, true],
    ["ZirDetailImage", true, true],
    ["ZirLongPressImage", false, true],
    ["ZirContinuousButton", false, true],
  ])("%s: on its bound value %s, on a remote variable %s", (kind, onValue, onRemote) => {
    expect([rebuildsOn(kind, BOUND), rebuildsOn(kind, REMOTE)]).toEqual([onValue, onRemote]);
  });

  test("a value kind whose value did not change stays; a script kind rebuilds on any change of its object", () => {
    storeVariable(BOUND, 1, 1n);
    const value = button("ZirValueImage", { ID: BOUND });
    const script = button("ZirScriptImage", { ID: BOUND });
    value.storeParamHashForControl();
    script.storeParamHashForControl();
    expect([value.refreshValuesByObjectSet(setOf(BOUND)), script.refreshValuesByObjectSet(setOf(BOUND))]).toEqual([
      false,
      true,
    ]);
  });

  test("a long-press kind takes its hash at once when its test asks for a rebuild", () => {
    storeVariable(REMOTE, 3, "red");
    const state = buttonState("ZirLongPressButton", { Remote: { VariableText: REMOTE } });
    // The test stores no hash itself, so the "null" expected below can only come from this call.
    state.refreshValuesByObjectSet(setOf(REMOTE));
    expect(state.control.paramHash).toBe("null");
  });
});

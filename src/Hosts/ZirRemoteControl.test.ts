/*
 * Checks which remote variables of a control are found in an object set, and how their values
 * replace the control's own settings. Each test builds a control with variable IDs, changes
 * objects of the shared snapshot where it needs other values, then asks the static getters of the
 * remote host. Those getters read the snapshot singleton at the moment of the call, so the
 * snapshot has to be loaded before a getter is asked for a set variable. A control without the
 * variable in question gets back the value it passed in or already holds.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { loadSmallSnapshot } from "../Transfer/Inventory/fixtures/smallSnapshot.ts";
import { TZirObjectSet } from "../Transfer/Inventory/TZirObjectSet.ts";
import { TZirSnapshot } from "../Transfer/Inventory/TZirSnapshot.ts";
import { TZirColor } from "../Transfer/View/TZirColor.ts";
import { TZirControl } from "../Transfer/View/TZirControl.ts";
import type { TZirRemote } from "../Transfer/View/TZirRemote.ts";
import { serverSets } from "./fixtures/hostFixtures.ts";
import { ZirColorHost } from "./ZirColorHost.ts";
import { ZirRemoteHost } from "./ZirRemoteHost.ts";

// The small snapshot: instance 16 with the children STATE (20, bool true) and TEMPERATURE (21, 21.5);
// 22 an integer 2, 23 the text "hello".
const THERMOSTAT = 16;

/**
 * Taken from the keys of the transfer type, so a misspelt or renamed variable in the tables below
 * fails to compile.
 */
type Variable = Extract<keyof TZirRemote, `${string}Value`>;

function controlWith(variables: Partial<Record<Variable, number>>, idents: Partial<TZirRemote> = {}): TZirControl {
  const control = new TZirControl();
  Object.assign(control.remote, variables, idents);
  return control;
}

// Tests write to the shared snapshot, such as the hidden flag of 22 or the text of 23, so each one
// starts from a fresh load.
beforeEach(() => loadSmallSnapshot());

describe("containsRemote", () => {
  // The eleven variables that containsRemote asks for. Each is set alone, so one dropped from its
  // chain of tests fails under its own name.
  const variables: Variable[] = [
    "variableHiddenValue",
    "variableVisibleValue",
    "variableReadonlyValue",
    "variableBackgroundValue",
    "variableForegroundValue",
    "variableTextValue",
    "variableRotationValue",
    "variableRotationSpeedValue",
    "variableScaleValue",
    "variableScaleSpeedValue",
    "syncHiddenValue",
  ];

  test.each(variables)("finds %s in a change set and in the snapshot", (variable) => {
    const control = controlWith({ [variable]: 22 });
    expect(ZirRemoteHost.containsRemote(serverSets([22, 3n]), control)).toBe(true);
    expect(ZirRemoteHost.containsRemote(serverSets([23, "x"]), control)).toBe(false);
    expect(ZirRemoteHost.containsRemote(TZirSnapshot.instance, control)).toBe(true);
  });

  test("does not test the animation variable, nor IDs below 1", () => {
    const set = serverSets([22, 3n]);
    expect(ZirRemoteHost.containsRemote(set, controlWith({ variableAnimationValue: 22 }))).toBe(false);
    // An ID below 1 means "not set" and is turned down before the set is asked.
    expect(ZirRemoteHost.containsRemoteid(set, 0)).toBe(false);
    expect(ZirRemoteHost.containsRemoteid(new TZirObjectSet(), 22)).toBe(false);
  });

  test("resolves an ident against the snapshot at each call", () => {
    // The variable names the parent 16 and the ident picks the child: TEMPERATURE leads to 21,
    // STATE to 20. After the switch a change of 21 no longer concerns the control, and its text is
    // that of 20, "true".
    const control = controlWith({ variableTextValue: THERMOSTAT }, { variableTextIdent: "TEMPERATURE" });
    expect(ZirRemoteHost.containsRemote(serverSets([21, 22.0]), control)).toBe(true);
    control.remote.variableTextIdent = "STATE";
    expect(ZirRemoteHost.containsRemote(serverSets([21, 23.0]), control)).toBe(false);
    expect(ZirRemoteHost.getText(control, "")).toBe("true");
  });
});

describe("the control's overrides", () => {
  test.each<[string, Partial<Record<Variable, number>>, boolean]>([
    ["no variable", {}, true],
    ["the visible variable", { variableVisibleValue: 20, variableHiddenValue: 20 }, true],
    ["the hidden variable, negated", { variableHiddenValue: 20, syncHiddenValue: 22 }, false],
    ["the synchronised object's hidden flag, negated", { syncHiddenValue: 22 }, false],
  ])("visibility from %s", (_case, variables, visible) => {
    // The flag is set for every row, but only the last one reads it: !true gives false. In the
    // second row 20 is true both as visible and as hidden variable, and the result true shows that
    // the visible one is asked first.
    TZirSnapshot.instance.getObjectByID(22).hidden = true;
    expect(ZirRemoteHost.getIsVisible(controlWith(variables))).toBe(visible);
  });

  test("read-only, text, scale and rotation fall back to the control's own or the given value", () => {
    const none = controlWith({});
    none.readonly = true;
    expect([
      ZirRemoteHost.getIsReadonly(none),
      ZirRemoteHost.getText(none, "own"),
      ZirRemoteHost.getIsScale(none, true),
      ZirRemoteHost.getIsRotation(none, false),
      ZirRemoteHost.getScaleSpeed(none, 1.5),
      ZirRemoteHost.getRotationSpeed(none, 2.5),
    ]).toEqual([true, "own", true, false, 1.5, 2.5]);
    const set = controlWith({
      variableReadonlyValue: 20,
      variableTextValue: 21,
      variableScaleValue: 20,
      variableRotationValue: 20,
      variableScaleSpeedValue: 21,
      variableRotationSpeedValue: 22,
    });
    expect([
      ZirRemoteHost.getIsReadonly(set),
      ZirRemoteHost.getText(set, "own"),
      ZirRemoteHost.getIsScale(set, false),
      ZirRemoteHost.getIsRotation(set, false),
      ZirRemoteHost.getScaleSpeed(set, 1.5),
      ZirRemoteHost.getRotationSpeed(set, 2.5),
    ]).toEqual([true, "21.5", true, true, 21.5, 2]);
  });

  describe("colours", () => {
    test("come from a colour variable with a value, else are the given ones", () => {
      // The returned change set is not needed here: the call also updates the snapshot, which is
      // where the colour getters look.
      serverSets([23, "#ff0000"]);
      const red = controlWith({ variableForegroundValue: 23, variableBackgroundValue: 23 });
      const own = TZirColor.fromColor(0xff123456);
      const ownGradient = ZirColorHost.getGradient(own);
      const variable = TZirSnapshot.instance.getObjectByID(23);
      expect(ZirRemoteHost.getForeColor(red, 1)).toBe(0xffff0000);
      expect(ZirRemoteHost.getBackColor(red, 1)).toBe(0xffff0000);
      expect(ZirRemoteHost.getBackGradient(red, ownGradient)).toEqual(
        ZirColorHost.getGradientByRemoteObject(variable, ownGradient),
      );
      expect(ZirRemoteHost.getBackTransfer(red, null)?.toColor()).toBe(0xffff0000);

      // An empty text counts as no colour, so the variable is set and yet the given values come
      // back; toBe asks for the very same gradient and colour objects, not equal copies.
      serverSets([23, ""]);
      expect(ZirRemoteHost.getForeColor(red, 1)).toBe(1);
      expect(ZirRemoteHost.getBackGradient(red, ownGradient)).toBe(ownGradient);
      expect(ZirRemoteHost.getBackTransfer(red, own)).toBe(own);
      expect(ZirRemoteHost.getBackColor(controlWith({}), 2)).toBe(2);
    });
  });
});

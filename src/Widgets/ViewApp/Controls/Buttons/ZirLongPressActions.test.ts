/*
 * Checks which long-press codes count as actions and what each one sends or opens. The longPress
 * helper starts recording, builds a script button, runs its action and returns the recorded
 * requests, so an empty list means that nothing was sent. The page tests put spies in place of the
 * host methods and check the arguments without opening a page.
 */
import { beforeEach, describe, expect, test, vi } from "vitest";
import { ZirInlineHost } from "../../../../Hosts/ZirInlineHost.ts";
import { ZirViewHost } from "../../../../Hosts/ZirViewHost.ts";
import { button, recordRequests, resetButtonWorld, storeVariable, userViewLogin } from "./fixtures/buttonFixtures.ts";
import { ZirLongPressButton } from "./ZirLongPressButton.ts";

const TARGET = 81010;
const BOUND = 81011;
/**
 * SENDER differs from LONGPRESSSENDER so that a test can tell which of them was sent.
 */
const LONG_PRESS_VARS = { LONGPRESSSENDER: "Hall", LONGPRESSVALUE: "42", LONGPRESSVARIABLE: "Lamp", SENDER: "Own" };

beforeEach(resetButtonWorld);

/** Long-presses a script button bound elsewhere with the action and parameter. */
function longPress(action: unknown, param: unknown) {
  const sent = recordRequests();
  // The button is bound to BOUND while the parameter names TARGET, so an action that used the
  // bound object by mistake would show.
  const widget = button("ZirScriptButton", {
    ID: BOUND,
    Widget: { LongPressAction: action, LongPressParam: param },
    ScriptVars: LONG_PRESS_VARS,
    LongPressIDs: { "5": 6 },
  });
  ZirLongPressButton.executeLongPress({}, widget.control);
  return sent;
}

// Covers both ends of the inline range, codes between the known ones, and a code given as text.
test.each([
  [0, false],
  [1, true],
  [11, true],
  [12, false],
  [20, true],
  [25, false],
  [30, true],
  [31, true],
  [40, true],
  ["20", true],
])("action %j has a long press: %s", (action, expected) => {
  expect(
    ZirLongPressButton.containsLongPress(button("ZirButton", { Widget: { LongPressAction: action } }).control),
  ).toBe(expected);
});

describe("actions that send", () => {
  test("1 runs the target with the long-press script variables and an empty value", () => {
    const [request] = longPress(1, String(TARGET));
    const vars = request?.record.scriptVars;
    expect([request?.objectID, request?.value, request?.userAction]).toEqual([TARGET, "", true]);
    // The long-press values move into the ordinary variables: "Hall" replaces "Own" as SENDER, and
    // LONGPRESSSENDER is left empty.
    expect([vars?.SENDER, vars?.VALUE, vars?.VARIABLE, vars?.LONGPRESSSENDER]).toEqual(["Hall", "42", "Lamp", ""]);
  });

  test("30 negates its target, not the bound object", () => {
    // The two objects hold opposite values: negating TARGET gives false, whereas negating BOUND
    // would give true.
    storeVariable(TARGET, 0, true);
    storeVariable(BOUND, 0, false);
    expect(longPress(30, String(TARGET)).map((request) => [request.objectID, request.value])).toEqual([
      [TARGET, false],
    ]);
  });

  test.each(["12a", "1.5", ""])("30 with %j sends nothing", (param) => {
    expect(longPress(30, param)).toEqual([]);
  });

  test("31 sends LONGPRESSVALUE to a target given as a number", () => {
    expect(longPress(31, TARGET).map((request) => [request.objectID, request.value])).toEqual([[TARGET, "42"]]);
  });

  test.each([1, 30, 31])("%i sends nothing to a target the user may not write", (action) => {
    storeVariable(TARGET, 0, true);
    // The login lists BOUND alone, which makes TARGET read-only for this user.
    userViewLogin([BOUND]);
    expect(longPress(action, String(TARGET))).toEqual([]);
  });

  test("40 asks the widget host for the menu", () => {
    const [request] = longPress(40, "");
    const vars = request?.record.widgetVars;
    expect([request?.objectID, request?.value, vars?.widgetProperty, vars?.widgetParams]).toEqual([
      null,
      null,
      "menu",
      "",
    ]);
  });
});

describe("actions that open pages", () => {
  // The slot is not simply the code less one: 8 goes to slot 8 and 9 to slot 7.
  test.each([
    [2, 1],
    [8, 8],
    [9, 7],
    [11, 10],
  ])("%i loads the page into slot %i and does nothing else", (action, slot) => {
    const requestPage = vi.spyOn(ZirInlineHost.instance, "requestPage").mockImplementation(() => {});
    expect(longPress(action, "Info")).toEqual([]);
    expect(requestPage.mock.calls).toEqual([["Info", new Map([["5", 6]]), slot]]);
  });

  test("20 hands even a page the view lacks to the popup host", () => {
    const showPopup = vi.spyOn(ZirViewHost.instance.controller, "showPopup").mockImplementation(() => {});
    expect(longPress(20, "Nowhere")).toEqual([]);
    // Skips the first two arguments, the context and the control, and compares only the page name
    // and the IDs.
    expect(showPopup.mock.calls.map(([, , name, ids]) => [name, ids])).toEqual([["Nowhere", new Map([["5", 6]])]]);
  });
});

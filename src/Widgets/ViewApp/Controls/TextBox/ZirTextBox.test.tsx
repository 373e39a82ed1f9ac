// @vitest-environment jsdom
import { act } from "react";
import { afterEach, beforeEach, describe, expect, test, vi, type MockInstance } from "vitest";
import { ZirViewHost } from "../../../../Hosts/ZirViewHost.ts";
import { ZirNetworkProxy } from "../../../../Proxy/Network/ZirNetworkProxy.ts";
import { ZirInstanceUserControl } from "../../../../Transfer/Inventory/Objects/ZirInstanceUserControl.ts";
import type { TZirValue } from "../../../../Transfer/Value/TZirValue.ts";
import { ControlHarness, controlOf, variable } from "../fixtures/controlHarness.tsx";
import { ZirTextBox } from "./ZirTextBox.tsx";

const harness = ControlHarness.install();
const ID = 800;
const READONLY_VARIABLE = 801;

/**
 * Taken when the module loads, before a test can replace it. It is a plain static field, not a
 * spy, so vi.restoreAllMocks would not bring it back.
 */
const wiredWriteLock = ZirInstanceUserControl.writeLockContext;
/** A user-view login whose view marks no object writable. */
const lockWrites = () => {
  ZirInstanceUserControl.writeLockContext = { connectionType: () => 2, usedIDs: () => new Map() };
};
afterEach(() => {
  ZirInstanceUserControl.writeLockContext = wiredWriteLock;
});

let sent: MockInstance<(value: TZirValue) => Promise<unknown>>;
beforeEach(() => {
  // Stands in for the network: each value that would go to the server is recorded here and
  // reported as accepted, while the variable itself keeps its old text until a test changes it.
  sent = vi.spyOn(ZirNetworkProxy.instance, "setValue").mockResolvedValue(true);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Looked up on each call, because the box may be an input or a text area and is a new element
 * after being drawn again.
 */
const field = () => harness.query<HTMLInputElement | HTMLTextAreaElement>("input, textarea");
const sentValues = () => sent.mock.calls.map(([value]) => [value.objectID, value.value]);

async function settle(action: () => void): Promise<void> {
  await act(async () => {
    action();
    // Gives promise callbacks started by the action a turn inside act, so the state they set is
    // rendered before the test goes on.
    await Promise.resolve();
  });
}

/** Types each text in turn, as keystrokes would leave the field. */
async function type(...texts: string[]): Promise<void> {
  const input = field();
  // React remembers the last value set through the element's own property and ignores an input
  // event that brings no change. The prototype's setter goes round that record, so the event
  // counts as typing; taking it from the element's prototype suits inputs and text areas alike.
  const setter = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(input), "value")!.set!;
  for (const text of texts)
    await settle(() => {
      setter.call(input, text);
      input.dispatchEvent(new Event("input", { bubbles: true }));
    });
}

const press = (key: string) =>
  settle(() => field().dispatchEvent(new KeyboardEvent("keydown", { key, bubbles: true })));
const focus = () => settle(() => field().focus());
const blur = () => settle(() => field().blur());

function drawBox(type: number, value: string, keys: Record<string, unknown> = {}): void {
  // The variable must exist before drawing, since initState reads its text and picks the keyboard
  // from its type: 1 integer, 2 float, 3 falls to the default.
  variable(ID, type, value);
  harness.draw(ZirTextBox, controlOf("ZirTextBox", { ID, ...keys }));
}

describe("the text box", () => {
  test.each([
    ["an integer variable: one line of digits, done", 1, {}, "INPUT", "numeric", "done"],
    ["a float variable: one line with a decimal point, done", 2, {}, "INPUT", "decimal", "done"],
    ["a text variable: lines, done", 3, {}, "TEXTAREA", "text", "done"],
    ["AutoSize: lines, a new-line key", 2, { AutoSize: true }, "TEXTAREA", "text", "enter"],
  ])("takes its keyboard at creation: %s", (_, type, keys, tag, mode, action) => {
    drawBox(type, "1", keys);
    const input = field();
    const attributes = ["inputmode", "enterkeyhint", "autocapitalize", "autocorrect"].map((name) =>
      input.getAttribute(name),
    );
    expect([input.tagName, ...attributes]).toEqual([tag, mode, action, "off", "off"]);
  });

  test("typing 21.5 and done sends that text once; no keystroke reaches the server", async () => {
    drawBox(2, "20.0");
    await focus();
    await type("2", "21", "21.", "21.5");
    expect(sent).not.toHaveBeenCalled();
    await press("Enter");
    // Enter has already cleared the draft and set _awaitingServer, so leaving the field with
    // "21.5" against the server's "20.0" sends nothing more.
    await blur();
    expect(sentValues()).toEqual([[ID, "21.5"]]);
  });

  test("with AutoSize the action key adds a line and the text goes when the field is left changed", async () => {
    drawBox(3, "a", { AutoSize: true });
    await focus();
    await type("ab");
    // The action key is "enter" here, so onEditingComplete does nothing. A dispatched key event
    // inserts no text either, which is why "ab" is sent without a line break.
    await press("Enter");
    expect(sent).not.toHaveBeenCalled();
    await blur();
    expect(sentValues()).toEqual([[ID, "ab"]]);
  });

  test("leaving the field without a change sends nothing", async () => {
    drawBox(3, "same");
    await focus();
    // The draft exists after "sam", but on blur the text equals the server's again, so the draft
    // is dropped instead of sent.
    await type("sam", "same");
    await blur();
    expect(sent).not.toHaveBeenCalled();
  });

  test.each([
    ["its read-only variable", () => variable(READONLY_VARIABLE, 0, true)],
    ["a designer page", () => (harness.page.isDesigner = true)],
    ["a login without the right to write it", () => lockWrites()],
  ])("read-only by %s shows the value and takes no focus", (_, setUp) => {
    // Set to false before setUp runs, so the first case can turn it on and the other two are
    // read-only for their own reason alone.
    variable(READONLY_VARIABLE, 0, false);
    setUp();
    const control = controlOf("ZirTextBox", { ID });
    control.remote.variableReadonlyValue = READONLY_VARIABLE;
    variable(ID, 3, "shown");
    harness.draw(ZirTextBox, control);
    expect([field().value, field().readOnly, field().tabIndex]).toEqual(["shown", true, -1]);
  });

  test("a tab switch while editing sends the pending edit", async () => {
    drawBox(3, "old");
    await focus();
    await type("new");
    // The same controller call that _finish makes, here without a screen context and without the
    // box taking part.
    await settle(() => ZirViewHost.instance.controller.setTextAndDismissKeyboard(null));
    expect(sentValues()).toEqual([[ID, "new"]]);
  });

  test("a refresh while the user types keeps the typed text; the server's comes once the entry ended", async () => {
    drawBox(3, "old");
    await focus();
    await type("typed");
    variable(ID, 3, "from server");
    harness.tick(ID);
    expect(field().value).toBe("typed");
    await press("Enter");
    // Enter ends the draft but leaves the focus, and a focused box still counts as editing;
    // without the blur the next tick would keep "typed".
    await blur();
    variable(ID, 3, "accepted");
    harness.tick(ID);
    expect(field().value).toBe("accepted");
  });

  test("a value that came while the field had the focus is taken when it is left untouched; a sent text stays", async () => {
    drawBox(3, "old");
    await focus();
    variable(ID, 3, "newer");
    harness.tick(ID);
    // The tick left "old" in place because of the focus. With no draft and nothing sent, the blur
    // takes "newer" from the variable.
    await blur();
    expect([field().value, sent.mock.calls.length]).toEqual(["newer", 0]);
    await focus();
    await type("mine");
    await press("Enter");
    await blur();
    // The variable still says "newer", but _awaitingServer keeps the sent "mine" on show until a
    // refresh.
    expect([field().value, sentValues()]).toEqual(["mine", [[ID, "mine"]]]);
  });

  test("a keystroke while another request runs still reaches the finish", async () => {
    drawBox(2, "1.0");
    await focus();
    // Keystrokes go through updateWidget straight to the pending edit, so a running request must
    // not cost the "42" that Enter then sends.
    ZirViewHost.instance.controller.setValueInProgress = true;
    await type("4", "42");
    await press("Enter");
    expect(sentValues()).toEqual([[ID, "42"]]);
  });

  test("a pending edit that a finish from elsewhere sent no longer holds back the server's text", async () => {
    drawBox(3, "old");
    await focus();
    await type("typed");
    harness.clear();
    await settle(() => ZirViewHost.instance.controller.setTextAndDismissKeyboard(null));
    harness.draw(ZirTextBox, controlOf("ZirTextBox", { ID }));
    // The finish sent the value but left the draft on the box's key, so the new box starts with
    // it. The controller no longer holds an edit for this ID, so the next tick takes the server's
    // text.
    expect(field().value).toBe("typed");
    variable(ID, 3, "typed on the server");
    harness.tick(ID);
    expect(field().value).toBe("typed on the server");
  });

  test("what the user typed survives the box being built again under the same key", async () => {
    drawBox(3, "old");
    await focus();
    await type("half");
    harness.clear();
    harness.draw(ZirTextBox, controlOf("ZirTextBox", { ID }));
    // The variable still holds "old", so "half" can come only from the draft that initState
    // prefers over the server's text.
    expect(field().value).toBe("half");
  });
});

// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, test, vi } from "vitest";
import { ZirLang } from "../../../../../Utils/ZirLang.ts";
import { pickedTime, steppedValue } from "./ZirPickedTime.ts";
import { ZirTimePickerDialog } from "./ZirTimePickerDialog.tsx";

// The dialog passes its title, field labels and button texts through ZirLang.trsl, and the tests
// find the controls by those names, so the language is set up once before anything renders.
beforeAll(() => ZirLang.init());
afterEach(cleanup);

describe("the time the fields read", () => {
  // Padding is trimmed, so " 23 " reads as 23. "1.5", "-1" and "123" already fail the pattern of
  // one or two digits, whereas 24:01 passes it and fails because hour 24 goes only with minute 0.
  test.each([
    ["7", "5", false, { hour: 7, minute: 5 }],
    [" 23 ", "59", false, { hour: 23, minute: 59 }],
    ["24", "00", true, { hour: 24, minute: 0 }],
    ["24", "00", false, null],
    ["24", "01", true, null],
    ["12", "60", false, null],
    ["", "30", false, null],
    ["1.5", "0", false, null],
    ["-1", "0", false, null],
    ["123", "0", true, null],
  ])("%j : %j with 24:00 allowed %s → %j", (hour, minute, allowEndOfDay, expected) => {
    expect(pickedTime(hour, minute, allowEndOfDay)).toEqual(expected);
  });

  // The remainder in JavaScript keeps the sign, so "00" down gives -1, then -1 + 24 = 23. A count
  // of 25 makes 24 reachable, and "x" counts as 0 before the step.
  test.each([
    ["23", 1, 24, 0],
    ["00", -1, 24, 23],
    ["23", 1, 25, 24],
    ["x", 1, 60, 1],
  ])("%j stepped by %i within %i → %i", (text, delta, count, expected) => {
    expect(steppedValue(text, delta, count)).toBe(expected);
  });
});

/**
 * Renders the dialog with fresh spies. The getByRole queries throw on a second match, so a test
 * that opens two dialogs must clean up in between.
 */
function open(props: { hour: number; minute: number; allowEndOfDay?: boolean }) {
  const onPicked = vi.fn();
  const onCancel = vi.fn();
  render(<ZirTimePickerDialog title="Starttime:" onPicked={onPicked} onCancel={onCancel} {...props} />);
  const hour = screen.getByRole("textbox", { name: "Hour" });
  const minute = screen.getByRole("textbox", { name: "Minute" });
  const ok = screen.getByRole("button", { name: "OK" });
  return { onPicked, onCancel, hour, minute, ok };
}

test("the picker is a modal dialog named by its title that starts at the given time and gives the typed one", () => {
  const { onPicked, onCancel, hour, minute, ok } = open({ hour: 7, minute: 5 });
  const dialog = screen.getByRole("dialog", { name: "Starttime:" });
  expect([dialog.hasAttribute("open"), hour.getAttribute("value"), minute.getAttribute("value")]).toEqual([
    true,
    "07",
    "05",
  ]);
  expect(document.activeElement).toBe(hour);
  fireEvent.change(hour, { target: { value: "18" } });
  fireEvent.change(minute, { target: { value: "45" } });
  fireEvent.click(ok);
  // Each call is recorded as its list of arguments, hence the nesting: one call with one time.
  expect([onPicked.mock.calls, onCancel.mock.calls.length]).toEqual([[[{ hour: 18, minute: 45 }]], 0]);
});

test("OK is disabled while the fields read no time, and 24:00 only where the caller allows it", () => {
  const { onPicked, hour, minute, ok } = open({ hour: 24, minute: 0, allowEndOfDay: true });
  expect(ok).toHaveProperty("disabled", false);
  fireEvent.change(minute, { target: { value: "30" } });
  // 24 and 30 are each readable, but not together; validity belongs to the pair, so the untouched
  // hour field is marked too.
  expect([ok.hasAttribute("disabled"), hour.getAttribute("aria-invalid")]).toEqual([true, "true"]);
  // Enter calls the pick function without going through the disabled button, so only its null
  // check keeps the callback from running.
  fireEvent.keyDown(minute, { key: "Enter" });
  expect(onPicked).not.toHaveBeenCalled();
  cleanup();
  expect(open({ hour: 24, minute: 0 }).ok).toHaveProperty("disabled", true);
});

test("the arrows step a field round its range and Enter picks", () => {
  const { onPicked, hour, minute } = open({ hour: 23, minute: 0 });
  // Hour 23 steps up to 0 and minute 0 down to 59, each without carrying into the other field.
  fireEvent.keyDown(hour, { key: "ArrowUp" });
  fireEvent.keyDown(minute, { key: "ArrowDown" });
  fireEvent.keyDown(minute, { key: "Enter" });
  expect(onPicked).toHaveBeenCalledWith({ hour: 0, minute: 59 });
});

// The queries sit inside functions because the dialog exists only once the test body has opened
// it. Escape is played as the cancel event that a browser sends to a modal dialog.
test.each([
  ["Cancel", () => fireEvent.click(screen.getByRole("button", { name: "Cancel" }))],
  ["Escape", () => fireEvent(screen.getByRole("dialog"), new Event("cancel", { cancelable: true }))],
])("%s picks nothing", (_name, dismiss) => {
  const { onPicked, onCancel } = open({ hour: 6, minute: 0 });
  dismiss();
  expect([onCancel.mock.calls.length, onPicked.mock.calls.length]).toEqual([1, 0]);
});

// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useEffect } from "react";
import { afterEach, expect, test, vi } from "vitest";
import { SECRET_MASK, ZirSecrets } from "../Utils/ZirSecrets.ts";
import { useSnackBar, ZirSnackBar, type ZirSnack } from "./ZirSnackBar.tsx";

// Unmounting comes first, so that the bar's effect clears its timeout on the same fake clock that
// set it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The snack stays set whatever the bar does, so the returned spy is the only sign that it asked to
 * be closed.
 */
function shown(snack: ZirSnack) {
  const onClose = vi.fn();
  render(<ZirSnackBar snack={snack} onClose={onClose} />);
  return onClose;
}

test("a message is read out and goes after its duration", () => {
  vi.useFakeTimers();
  const onClose = shown({ message: "Saved", durationMs: 1500 });
  expect(screen.getByRole("status").textContent).toBe("Saved");
  // One millisecond short of the 1500, so the single step after it pins the exact moment.
  act(() => vi.advanceTimersByTime(1499));
  expect(onClose).not.toHaveBeenCalled();
  act(() => vi.advanceTimersByTime(1));
  expect(onClose).toHaveBeenCalledOnce();
});

test("a message that quotes the server shows no known secret", () => {
  function Screen() {
    const { snackBar, showInSnackBar } = useSnackBar();
    // Shown from an effect, since setting state while rendering would render again without end;
    // the callback is stable, so this runs once.
    useEffect(
      () => showInSnackBar({ message: "Error connecting to Server: wrong password Echoed-Pw-8Tz" }),
      [showInSnackBar],
    );
    return snackBar;
  }
  // Must be known before the render: the text is masked when it is handed over, so forgetting the
  // secret afterwards does not bring it back.
  ZirSecrets.add("Echoed-Pw-8Tz");
  render(<Screen />);
  ZirSecrets.forget();
  expect(screen.getByRole("status").textContent).toBe(`Error connecting to Server: wrong password ${SECRET_MASK}`);
});

test("its one action runs and closes it", () => {
  const onPress = vi.fn();
  const onClose = shown({ message: 'Connection "Home" removed', action: { label: "Undo", onPress } });
  fireEvent.click(screen.getByRole("button", { name: "Undo" }));
  expect([onPress.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 1]);
});

test("it stays while its action has the focus, and its duration starts again when the focus leaves", () => {
  vi.useFakeTimers();
  const onClose = shown({ message: "Removed", action: { label: "Undo", onPress: () => {} }, durationMs: 1000 });
  const undo = screen.getByRole("button", { name: "Undo" });
  act(() => undo.focus());
  act(() => vi.advanceTimersByTime(5000));
  expect(onClose).not.toHaveBeenCalled();
  // The focus goes to nothing inside the bar, so a full new 1000 ms begins: 999 are not enough,
  // one more is.
  act(() => undo.blur());
  act(() => vi.advanceTimersByTime(999));
  expect(onClose).not.toHaveBeenCalled();
  act(() => vi.advanceTimersByTime(1));
  expect(onClose).toHaveBeenCalledOnce();
});

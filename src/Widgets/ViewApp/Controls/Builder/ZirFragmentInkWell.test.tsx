// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { ZirClientUtils } from "../../../../Controller/ZirClientUtils.ts";
import { TZirPage } from "../../../../Transfer/View/TZirPage.ts";
import { ZirPageGestureDetector } from "../../Page/ZirPageGestureDetector.tsx";
import { ZirFragmentInkWell, type ZirFragmentInkWellProps } from "./ZirFragmentInkWell.tsx";

/** The area lies at 0, 0 and is 100 by 50. */
const BOX = { left: 0, top: 0, right: 100, bottom: 50, width: 100, height: 50, x: 0, y: 0 };

/**
 * The handler calls in the order they came; comparing the whole list also catches extra or
 * repeated calls.
 */
let calls: string[];
/**
 * The handlers read the variable when called, so they write to the list that the current test
 * started with.
 */
const handlers = () => ({
  onTapDown: () => calls.push("down"),
  onTap: () => calls.push("tap"),
  onTapCancel: () => calls.push("cancel"),
  onLongPress: () => calls.push("long"),
});

beforeEach(() => {
  calls = [];
  // Installed before anything is drawn, so the long-press timer runs on the clock that the tests
  // advance.
  vi.useFakeTimers();
  // The test DOM does no layout and reports empty rectangles; without these bounds a press could
  // not be told to lie inside the area.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue({ ...BOX, toJSON: () => BOX });
});
// Unmounts while the fake clock is still installed, so that timers begun on it are not left to the
// real one.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The given props come after the handlers, so a test can take one away with null.
 */
function draw(props: Partial<ZirFragmentInkWellProps> = {}) {
  render(
    <ZirFragmentInkWell longPress={false} readOnly={false} label="Light" {...handlers()} {...props}>
      <span>Light</span>
    </ZirFragmentInkWell>,
  );
  // Queries instead of demanding, since a read-only area without long press has no button; the
  // result is then null.
  return screen.queryByRole("button", { name: "Light" });
}

/**
 * One primary pointer with a fixed id, so that moves and releases belong to the press before them.
 * The default height of 20 lies inside the area.
 */
const at = (x: number, y = 20) => ({ clientX: x, clientY: y, isPrimary: true, pointerId: 1, button: 0 });

describe("pointer gestures", () => {
  test("a press and release inside is tap-down then tap", () => {
    const area = draw()!;
    fireEvent.pointerDown(area, at(10));
    expect(area.hasAttribute("data-pressed")).toBe(true);
    // 10 px to the side is within the slop, so the press lives on and its release is a tap.
    fireEvent.pointerMove(area, at(20));
    fireEvent.pointerUp(area, at(20));
    expect(calls).toEqual(["down", "tap"]);
    expect(area.hasAttribute("data-pressed")).toBe(false);
  });

  test("held 500 ms within the slop is a long press, and its release no tap", () => {
    const area = draw()!;
    fireEvent.pointerDown(area, at(10));
    // One millisecond short of the limit nothing may happen yet; the next one completes the 500.
    act(() => vi.advanceTimersByTime(499));
    expect(calls).toEqual(["down"]);
    act(() => vi.advanceTimersByTime(1));
    fireEvent.pointerUp(area, at(10));
    // The pending tap is cancelled before the long press is reported, and the release that follows
    // adds nothing.
    expect(calls).toEqual(["down", "cancel", "long"]);
  });

  test.each([
    ["a move beyond the 18 px slop", (area: HTMLElement) => fireEvent.pointerMove(area, at(10, 39))],
    ["leaving the area", (area: HTMLElement) => fireEvent.pointerMove(area, at(10, 51))],
    ["pointercancel", (area: HTMLElement) => fireEvent.pointerCancel(area, at(10))],
    ["a lost capture", (area: HTMLElement) => fireEvent.lostPointerCapture(area, at(10))],
    ["the window's blur", () => fireEvent.blur(window)],
  ])("%s cancels: no tap, no long press", (_, interrupt) => {
    const area = draw()!;
    fireEvent.pointerDown(area, at(10));
    // From 20 to 37 is 17 px, still within the slop, so it is the interruption that cancels. The
    // row with 39 is 19 px away yet inside the height of 50, which leaves the slop as its sole
    // reason.
    fireEvent.pointerMove(area, at(10, 37));
    interrupt(area);
    // Running past the 500 ms and then releasing shows that a cancelled press leaves neither a
    // timer nor a tap behind, and cancels just once.
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.pointerUp(area, at(10));
    expect(calls).toEqual(["down", "cancel"]);
  });

  test("the page turning hidden cancels", () => {
    const area = draw()!;
    fireEvent.pointerDown(area, at(10));
    // The event alone does not change the document's state, so the getter has to report hidden
    // before it is fired.
    vi.spyOn(document, "hidden", "get").mockReturnValue(true);
    fireEvent(document, new Event("visibilitychange"));
    expect(calls).toEqual(["down", "cancel"]);
  });

  test("without a tap handler the tap-cancel handler serves as one: once per touch", () => {
    // With both handlers gone, a hold of 1000 ms has no long press to report, and the release ends
    // in a single cancel.
    const area = draw({ onTap: null, onLongPress: null })!;
    fireEvent.pointerDown(area, at(10));
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.pointerUp(area, at(10));
    fireEvent.pointerDown(area, at(10));
    // 80 px is beyond the slop, so this touch cancels by moving and its release must not cancel a
    // second time.
    fireEvent.pointerMove(area, at(90));
    fireEvent.pointerUp(area, at(90));
    expect(calls).toEqual(["down", "cancel", "down", "cancel"]);
  });

  test("a swipe that begins on the area still swipes the page, and is no tap", () => {
    const requestPage = vi.fn();
    const hosts = ZirClientUtils.hosts;
    // A copy with just the page request replaced; the other host functions stay usable by the
    // gesture code.
    ZirClientUtils.hosts = { ...hosts, inline: { ...hosts.inline, requestPage } };
    try {
      const page = Object.assign(TZirPage.empty(), { gestureWipeLeftAction: 2, gestureWipeLeftParam: "Info" });
      render(
        <ZirPageGestureDetector page={page} context={{}} fill={false}>
          <ZirFragmentInkWell longPress={false} readOnly={false} label="Light" {...handlers()}>
            <span>Light</span>
          </ZirFragmentInkWell>
        </ZirPageGestureDetector>,
      );
      const area = screen.getByRole("button");
      // From 90 to 10 is 80 px to the left. The same events reach the area and, by bubbling, the
      // page detector around it, so one swipe both cancels the press and requests the page.
      fireEvent.pointerDown(area, at(90));
      fireEvent.pointerMove(area, at(10));
      fireEvent.pointerUp(area, at(10));
      expect(requestPage).toHaveBeenCalledTimes(1);
      expect(calls).toEqual(["down", "cancel"]);
    } finally {
      // These hosts are shared, so they are put back even when an expectation above fails.
      ZirClientUtils.hosts = hosts;
    }
  });
});

describe("read-only", () => {
  test("with a long press it reacts to that only, without highlight or splash", () => {
    // A short press and Enter come first and must leave no call; only the hold of 500 ms reports,
    // and without the down and cancel that a writable area gives.
    const area = draw({ readOnly: true, longPress: true })!;
    fireEvent.pointerDown(area, at(10));
    expect(area.hasAttribute("data-splash")).toBe(false);
    fireEvent.pointerUp(area, at(10));
    fireEvent.keyDown(area, { key: "Enter" });
    fireEvent.pointerDown(area, at(10));
    act(() => vi.advanceTimersByTime(500));
    expect(calls).toEqual(["long"]);
    expect(area.className).not.toMatch(/highlight/);
  });

  // Without a reaction there is nothing to focus either: no element around the child carries a
  // tabindex. The events are fired at the child because there is no button to aim at.
  test("without one it reacts to nothing and is no button", () => {
    draw({ readOnly: true, longPress: false });
    expect(screen.queryByRole("button")).toBeNull();
    const child = screen.getByText("Light");
    expect(child.closest("[tabindex]")).toBeNull();
    fireEvent.pointerDown(child, at(10));
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.pointerUp(child, at(10));
    expect(calls).toEqual([]);
  });

  test("the no-highlight flag drops the highlight and keeps the splash", () => {
    // Highlight and splash are separate: this flag drops the first alone, while read-only drops
    // both.
    const area = draw({ noHighlight: true })!;
    fireEvent.pointerDown(area, at(10));
    expect(area.hasAttribute("data-splash")).toBe(true);
    expect(area.className).not.toMatch(/highlight/);
  });
});

describe("keyboard", () => {
  test.each(["Enter", " "])("%j taps", (key) => {
    const area = draw()!;
    expect(area.tabIndex).toBe(0);
    fireEvent.keyDown(area, { key });
    // The key press alone gives both calls, with no key release needed.
    expect(calls).toEqual(["down", "tap"]);
  });

  // The two usual keys for a context menu. No press was begun, so no down or cancel goes with the
  // long press.
  test.each([{ key: "ContextMenu" }, { key: "F10", shiftKey: true }])("%j long-presses", (keys) => {
    const area = draw()!;
    fireEvent.keyDown(area, keys);
    expect(calls).toEqual(["long"]);
  });
});

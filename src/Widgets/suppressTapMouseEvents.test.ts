// @vitest-environment jsdom
import { afterEach, describe, expect, test } from "vitest";
import { suppressTapMouseEvents } from "./suppressTapMouseEvents.ts";

/** Whether a touch end at the element was cancelled, which keeps the browser from making mouse events of it. */
function touchEndCancelled(element: Element): boolean {
  // It must be cancelable, or preventDefault would do nothing and defaultPrevented would stay
  // false in every case.
  const end = new Event("touchend", { bubbles: true, cancelable: true });
  element.dispatchEvent(end);
  return end.defaultPrevented;
}

/**
 * On the page, so that its events also pass the window, where most of the listeners sit.
 */
const pressed = () => document.body.appendChild(document.createElement("div"));

afterEach(() => document.body.replaceChildren());

describe("after a pointer that acted", () => {
  test.each([
    ["a finger", "touch", true],
    ["a mouse", "mouse", false],
    ["a pen", "pen", false],
  ])("%s: the touch end that follows is cancelled: %s", (_, pointerType, cancelled) => {
    const target = pressed();
    suppressTapMouseEvents({ pointerType, target });
    expect(touchEndCancelled(target)).toBe(cancelled);
  });

  test("a finger's touch end is cancelled even when the press took its element off the page", () => {
    const target = pressed();
    suppressTapMouseEvents({ pointerType: "touch", target });
    // From here on the event no longer reaches the window; only the listener on the element itself
    // can cancel it.
    target.remove();
    expect(touchEndCancelled(target)).toBe(true);
  });

  test("only that touch's end: the next touch, or one after a new press, ends as usual", () => {
    const target = pressed();
    suppressTapMouseEvents({ pointerType: "touch", target });
    // The first end aborts the signal that both touchend listeners share, so the second finds none
    // left.
    expect([touchEndCancelled(target), touchEndCancelled(target)]).toEqual([true, false]);
    suppressTapMouseEvents({ pointerType: "touch", target });
    // Stands for a touch whose end never came: the new press drops the waiting listeners before
    // any touch end.
    target.dispatchEvent(new Event("pointerdown", { bubbles: true }));
    expect(touchEndCancelled(target)).toBe(false);
  });
});

// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, test, vi } from "vitest";
import { recordLog } from "../../../../Hosts/fixtures/hostFixtures.ts";
import { containerScroll } from "./ZirContainerScroll.ts";
import { ZirPageSwitcher } from "./ZirPageSwitcher.tsx";
import { pageTransition } from "./ZirPageTransitions.ts";

// Real timers come back even after a failed test, so the fake clock of the transition test does
// not reach the next one.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("scrolling by TextAlign", () => {
  // Against this box a page 300 wide is wider and one 150 high is taller; a page of exactly 200 by
  // 100 is neither, so it gets no scrolling.
  const box = { width: 200, height: 100 };
  test.each([
    [0, { width: 300, height: 100 }, "hidden"],
    [0, { width: 200, height: 150 }, "hidden auto"],
    [1, { width: 300, height: 100 }, "auto hidden"],
    [2, { width: 300, height: 100 }, "auto"],
    [2, { width: 200, height: 100 }, "hidden"],
  ])("%i with a page of %o", (textAlign, page, overflow) => {
    const style = containerScroll(textAlign, page, box);
    // A style sets either the shorthand or both axes, so the axes are joined in x, y order when
    // there is no shorthand.
    expect(style.overflow ?? `${style.overflowX} ${style.overflowY}`).toBe(overflow);
  });
});

describe("page transitions", () => {
  test("type 30 changes the width from the left; an unknown type warns and fades", () => {
    // Recording starts before the calls. Types 30 and 10 are known, so the one warning expected is
    // that of type 25.
    const warnings = recordLog("wrn", "ZirMenuContainerState");
    expect(pageTransition(30, "ZirMenuContainerState")[0]).toEqual({ clipPath: "inset(0 100% 0 0)" });
    expect(pageTransition(25, "ZirMenuContainerState")).toEqual(pageTransition(10, "ZirMenuContainerState"));
    expect(warnings()).toEqual(["Unknown AnimationType=25"]);
  });

  test("the outgoing page stays until its transition of 200 ms ends", () => {
    vi.useFakeTimers();
    const keyframes = pageTransition(30, "test");
    const show = (key: string) => (
      <ZirPageSwitcher childKey={key} keyframes={keyframes} duration={200}>
        <span>{key}</span>
      </ZirPageSwitcher>
    );
    const { rerender } = render(show("Hall"));
    // The changed child key starts the switch, and for its duration both pages are in the
    // document.
    rerender(show("Kitchen"));
    expect([screen.queryByText("Hall"), screen.queryByText("Kitchen")].map(Boolean)).toEqual([true, true]);
    // One millisecond short of the 200 the old page must still be there; the next step reaches the
    // end and removes it.
    act(() => vi.advanceTimersByTime(199));
    expect(screen.queryByText("Hall")).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect([screen.queryByText("Hall"), screen.queryByText("Kitchen")].map(Boolean)).toEqual([false, true]);
  });
});

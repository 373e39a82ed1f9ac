// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { ZirViewHost } from "../../../../Hosts/ZirViewHost.ts";
import { TZirObjectSet } from "../../../../Transfer/Inventory/TZirObjectSet.ts";
import { TZirSnapshot } from "../../../../Transfer/Inventory/TZirSnapshot.ts";
import type { JsonValue } from "../../../../Utils/ZirJson.ts";
import { makeSlider, recordServerSends, variable, type SliderSetup } from "./fixtures/sliderFixtures.ts";
import { ZirRangeSlider } from "./ZirRangeSlider.ts";

/**
 * The two bound variables: LOWER is the control's id, UPPER its "id2" parameter.
 */
const LOWER = 10;
const UPPER = 11;

/**
 * The merged params come last in the setup, otherwise the spread would put the test's own record
 * back and lose the defaults. Within the merge a test's value wins over the default.
 */
function rangeState(setup: SliderSetup = {}) {
  const params = { minValue: 0, maxValue: 100, id2: UPPER, ...setup.params };
  const state = makeSlider(ZirRangeSlider, { type: "ZirRangeSlider", id: LOWER, ...setup, params }).createState();
  state.initState();
  return state;
}

/**
 * A server update that carries both ends at once.
 */
function serverChange(lower: number, upper: number): TZirObjectSet {
  const set = new TZirObjectSet();
  set.addObject(variable(LOWER, lower));
  set.addObject(variable(UPPER, upper));
  return set;
}

// Fake timers let a test move the clock itself. The variables are set after the reset, so each
// test starts with the thumbs at 20 and 70.
beforeEach(() => {
  vi.useFakeTimers();
  TZirSnapshot.instance.objects = new Map();
  ZirViewHost.resetForTests();
  variable(LOWER, 20);
  variable(UPPER, 70);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

// With 80 and 20 the lower end is pulled down to the upper one; the upper end does not move.
test("a lower value above the upper one shows both at the upper", () => {
  variable(LOWER, 80);
  variable(UPPER, 20);
  const state = rangeState();
  expect([state.lowerValue, state.upperValue]).toEqual([20, 20]);
});

describe("sends", () => {
  // Each row holds its name, the two values at release and the expected sends as pairs of id and
  // value, measured against the starting 20 and 70.
  test.each<[string, number[], [number, JsonValue][]]>([
    ["only the moved upper end", [20, 90], [[UPPER, 90]]],
    ["nothing without a change", [20, 70], []],
    [
      "each changed end once",
      [30, 90],
      [
        [LOWER, 30],
        [UPPER, 90],
      ],
    ],
  ])('"Digits" 0 sends %s, at release', async (_, released, expected) => {
    const server = recordServerSends();
    const state = rangeState();
    state.onChangeStart();
    // Half a second passes and the next move changes both ends, so a send during the drag would be
    // recorded as 25 and 80 and fail every row.
    vi.advanceTimersByTime(500);
    state.onChanged(null, [25, 80]);
    await server.settle();
    // Not awaited, because the drag ends only when its final sends have completed, and settle()
    // comes after this.
    void state.onChangeEnd(null, released);
    await server.settle();
    expect(server.sent).toEqual(expected);
  });

  test("a text variable as the upper end moves but is never written", async () => {
    // Type 3 is not among the numeric types that may be written. The lower end stays at 20, which
    // is no change, so nothing at all goes out.
    variable(UPPER, "seventy", 3);
    const server = recordServerSends();
    const state = rangeState();
    state.onChangeStart();
    void state.onChangeEnd(null, [20, 90]);
    await server.settle();
    expect([state.upperValue, server.sent]).toEqual([90, []]);
  });

  test("refreshes during the drag and until the final sends completed keep both thumbs; the next shows the server", async () => {
    const server = recordServerSends();
    const state = rangeState();
    state.onChangeStart();
    state.onChanged(null, [30, 60]);
    state.refreshValuesByObjectSet(serverChange(5, 95));
    const done = state.onChangeEnd(null, [30, 60]);
    // The final sends are still open at this point, so this refresh is held back like the one
    // during the drag.
    state.refreshValuesByObjectSet(serverChange(5, 95));
    const kept = [state.lowerValue, state.upperValue];
    await server.settle();
    await done;
    // The same update as before; only now, with the sends completed, does it reach the thumbs.
    state.refreshValuesByObjectSet(serverChange(5, 95));
    expect([kept, [state.lowerValue, state.upperValue]]).toEqual([
      [30, 60],
      [5, 95],
    ]);
  });
});

describe("the drawn range slider", () => {
  test("labels are the bare decimals, without prefix or suffix", () => {
    render(rangeState({ params: { showTooltip: true }, fields: { prefix: "ca. ", suffix: " %" } }).build());
    expect(screen.getAllByRole("slider").map((thumb) => thumb.getAttribute("title"))).toEqual(["20.0", "70.0"]);
  });

  // Differs from the filled shapes and lines, which a designer page shows even when they are
  // hidden.
  test("a hidden range slider stays hidden on a designer page", () => {
    variable(30, true, 0);
    const state = rangeState({ designer: true });
    state.control.remote.variableHiddenValue = 30;
    const { container } = render(state.build());
    expect(container.childElementCount).toBe(0);
  });
});

test("a change of the server's during the final sends shows at the first refresh after them, though that brings none", async () => {
  const server = recordServerSends();
  const state = rangeState();
  state.onChangeStart();
  const done = state.onChangeEnd(null, [30, 90]);
  // The update with 5 and 50 arrives while the sends are open and leaves the thumbs at 30 and 90.
  state.refreshValuesByObjectSet(serverChange(5, 50));
  const duringSends = [state.lowerValue, state.upperValue];
  await server.settle();
  await done;
  // An empty set brings no change of its own, so this refresh must make up for the one held back.
  state.refreshValuesByObjectSet(new TZirObjectSet());
  expect([duringSends, [state.lowerValue, state.upperValue]]).toEqual([
    [30, 90],
    [5, 50],
  ]);
});

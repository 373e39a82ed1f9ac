// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { ZirViewHost } from "../../../../Hosts/ZirViewHost.ts";
import { TZirObjectSet } from "../../../../Transfer/Inventory/TZirObjectSet.ts";
import { TZirSnapshot } from "../../../../Transfer/Inventory/TZirSnapshot.ts";
import { makeSlider, recordServerSends, variable, type SliderSetup } from "./fixtures/sliderFixtures.ts";
import { ZirLog } from "../../../../Utils/ZirLog.ts";
import { ZirProgressbar } from "./ZirProgressbar.ts";
import { ZirSlider } from "./ZirSlider.ts";
import { ZirThemedSlider } from "./ZirThemedSlider.ts";

const ID = 10;
const RANGE = { minValue: 0, maxValue: 100 };

/**
 * Builds and initialises a state without rendering it; tests that need the DOM render
 * state.build() themselves. The setup's params are spread last, so a test can override the 0 to
 * 100 range.
 */
function sliderState(setup: SliderSetup = {}) {
  const state = makeSlider(ZirSlider, { id: ID, ...setup, params: { ...RANGE, ...setup.params } }).createState();
  state.initState();
  return state;
}

/** A refresh whose change set holds the bound variable, now at the value. */
function serverChange(value: number): TZirObjectSet {
  const set = new TZirObjectSet();
  set.addObject(variable(ID, value));
  return set;
}

/** A drag from 0 that moves one step every 50 ms for the time, then releases. */
function drag(state: ReturnType<typeof sliderState>, millis: number): void {
  // Ending the drag is left to the caller, who picks the final value and when it is sent.
  state.onChangeStart();
  for (let t = 50; t <= millis; t += 50) {
    vi.advanceTimersByTime(50);
    // The value grows by 2.5 a step: 15 at 300 ms, 50 at 1000 ms.
    state.onChanged(null, t / 20);
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  // The snapshot and the view host are singletons that outlive a test, so both start afresh before
  // the bound variable gets its value of 10.
  TZirSnapshot.instance.objects = new Map();
  ZirViewHost.resetForTests();
  variable(ID, 10);
});
afterEach(() => {
  // Rendered sliders must leave the document, because getByRole fails when it finds more than one
  // match.
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("sends during a drag", () => {
  test('"Digits" 0 sends once, at release', async () => {
    const server = recordServerSends();
    const state = sliderState();
    // Twenty changes are reported here, and none of them may reach the server.
    drag(state, 1000);
    void state.onChangeEnd(null, 50);
    await server.settle();
    expect(server.sent).toEqual([[ID, 50]]);
  });

  test('"Digits" 250: at most three sends in a 1-s drag, the first after 250 ms, plus the final', async () => {
    const server = recordServerSends();
    const state = sliderState({ fields: { digits: 250 } });
    state.onChangeStart();
    for (let t = 50; t <= 1000; t += 50) {
      vi.advanceTimersByTime(50);
      state.onChanged(null, t / 20);
      // Answering at every step keeps a send from still being under way when the next one is due.
      await server.settle();
    }
    void state.onChangeEnd(null, 50);
    await server.settle();
    // The values are those at 300, 600 and 900 ms: the step at exactly 250 ms does not send yet,
    // and each later send is again six steps on.
    expect(server.sent).toEqual([
      [ID, 15],
      [ID, 30],
      [ID, 45],
      [ID, 50],
    ]);
  });

  test("a throttled send while one runs is dropped, the final one never", async () => {
    const server = recordServerSends();
    const state = sliderState({ fields: { digits: 250 } });
    // Nothing is answered during this drag, so the send of 15 stays under way and those of 30 and
    // 45 are dropped.
    drag(state, 1000);
    void state.onChangeEnd(null, 50);
    await server.settle();
    expect(server.sent).toEqual([
      [ID, 15],
      [ID, 50],
    ]);
  });

  test("a refresh during the drag keeps the thumb; the first after the final send shows the server", async () => {
    const server = recordServerSends();
    const state = sliderState();
    drag(state, 200);
    state.refreshValuesByObjectSet(serverChange(80));
    const done = state.onChangeEnd(null, 10);
    // The same change comes three times: during the drag, during the final send and after it. Only
    // the last may move the thumb from 10 to 80.
    state.refreshValuesByObjectSet(serverChange(80));
    const duringSend = state.shownValue;
    // The answer has to come before the wait for the end of the drag, which depends on it.
    await server.settle();
    await done;
    state.refreshValuesByObjectSet(serverChange(80));
    expect([duringSend, state.shownValue, state.dragging]).toEqual([10, 80, false]);
  });
});

describe("after the release", () => {
  const microtasks = async () => {
    // Lets chained promise callbacks run without answering the server, as settle() would. Fake
    // timers do not hold promises back.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };

  test("a change the server reported while the final send ran shows at the first refresh after it, though that brings none", async () => {
    const server = recordServerSends();
    const state = sliderState();
    drag(state, 200);
    const done = state.onChangeEnd(null, 60);
    state.refreshValuesByObjectSet(serverChange(12));
    const duringSend = state.shownValue;
    await server.settle();
    await done;
    // An empty change set is enough to bring up the 12 that was held back while 60 was being sent.
    state.refreshValuesByObjectSet(new TZirObjectSet());
    const afterRefresh = state.shownValue;
    // The catch-up happens once: 30 is not in the next change set, so the thumb stays at 12.
    variable(ID, 30);
    state.refreshValuesByObjectSet(new TZirObjectSet());
    expect([duringSend, afterRefresh, state.shownValue]).toEqual([60, 12, 12]);
  });

  test("the final value goes once the drag's send under way is answered, so that it arrives last", async () => {
    const server = recordServerSends();
    const state = sliderState({ fields: { digits: 250 } });
    // The step at 300 ms sends 15, which is still unanswered when the drag ends.
    drag(state, 300);
    const done = state.onChangeEnd(null, 50);
    await microtasks();
    // A copy, because the recorded list goes on growing and the later comparison needs it as it
    // stood here.
    const unanswered = [...server.sent];
    await server.settle();
    await microtasks();
    const answered = [...server.sent];
    await server.settle();
    await done;
    expect([unanswered, answered, state.dragging]).toEqual([
      [[ID, 15]],
      [
        [ID, 15],
        [ID, 50],
      ],
      false,
    ]);
  });
});

describe("the drawn slider", () => {
  test("a true remote read-only variable disables the slider although its Readonly is off", () => {
    variable(20, true, 0);
    const state = sliderState();
    // Set after initState, which is early enough because build() asks isSliderReadonly() each
    // time.
    state.control.remote.variableReadonlyValue = 20;
    render(state.build());
    expect(screen.getByRole("slider").getAttribute("aria-disabled")).toBe("true");
  });

  test.each([true, false])('with showTooltip %s, 42 reads "42.0 %"', (showTooltip) => {
    variable(ID, 42);
    render(sliderState({ params: { showTooltip }, fields: { suffix: " %" } }).build());
    const thumb = screen.getByRole("slider");
    // The value text is there for both settings; only the title depends on showTooltip.
    expect([thumb.getAttribute("aria-valuetext"), thumb.getAttribute("title")]).toEqual([
      "42.0 %",
      showTooltip ? "42.0 %" : null,
    ]);
  });

  test("an arrow key is one start, change and end of one step", async () => {
    const server = recordServerSends();
    render(sliderState({ params: { step: 5 } }).build());
    fireEvent.keyDown(screen.getByRole("slider"), { key: "ArrowRight" });
    await server.settle();
    // One step of 5 from the starting 10.
    expect(server.sent).toEqual([[ID, 15]]);
  });

  test("a drag is no page swipe, and the window's blur ends it with one final send", async () => {
    const server = recordServerSends();
    render(sliderState().build());
    const box = screen.getByRole("slider").parentElement!;
    // The press carries no position and counts as the minimum, hence a final send of 0 and not of
    // 10.
    fireEvent.pointerDown(box, { button: 0, pointerId: 1 });
    fireEvent.blur(window);
    await server.settle();
    const afterBlur = [...server.sent];
    // The blur has already ended the drag, so this release must not send again.
    fireEvent.pointerUp(box, { button: 0, pointerId: 1 });
    await server.settle();
    expect([box.hasAttribute("data-own-drag"), afterBlur, server.sent]).toEqual([true, [[ID, 0]], [[ID, 0]]]);
  });

  test("a release ends the drag where the pointer left the slider, though no move reported that place", async () => {
    const server = recordServerSends();
    const state = sliderState();
    render(state.build());
    const box = screen.getByRole("slider").parentElement!;
    const theme = ZirThemedSlider.of(state.widget, "slider", null);
    // Turns a value into the x where its thumb stands, so that the pointer events below can be
    // read as values.
    const at = (value: number) => ({ button: 0, pointerId: 1, clientX: theme.thumbCenter(value).x, clientY: 20 });
    fireEvent.pointerDown(box, at(20));
    fireEvent.pointerMove(box, at(40));
    // The last move reported 40, so 80 can only come from the release itself.
    fireEvent.pointerUp(box, at(80));
    await server.settle();
    expect([server.sent.at(-1), state.shownValue]).toEqual([[ID, 80], 80]);
  });

  test("a thumb picture the view lacks is logged and leaves the slider without a thumb", async () => {
    for (const channel of ["log", "warn", "error"] as const) vi.spyOn(console, channel).mockImplementation(() => {});
    // The spy still calls the real logger, which is why the console is silenced first.
    const errors = vi.spyOn(ZirLog, "err");
    const state = sliderState({ fields: { image1: 99 } });
    await vi.waitFor(() => expect(errors).toHaveBeenCalled());
    // Track and ticks are "shape" draws, so a circle or picture left after the filter would be a
    // thumb.
    const thumbs = ZirThemedSlider.of(state.widget, "slider", null)
      .paint([state.shownValue])
      .filter((draw) => draw.kind !== "shape");
    // Only the sender and the message are compared; the third argument is the error object.
    expect([errors.mock.calls[0]?.slice(0, 2), thumbs]).toEqual([
      ["ZirSliderState", "Thumb image 99 could not be loaded"],
      [],
    ]);
  });

  test("a progress bar shows its value at once and ignores touch", async () => {
    const server = recordServerSends();
    variable(ID, 42);
    const state = makeSlider(ZirProgressbar, { type: "ZirProgressbar", id: ID, params: RANGE }).createState();
    state.initState();
    render(state.build());
    const bar = screen.getByRole("progressbar");
    // A press that would start a drag on a slider; here nothing may be sent.
    fireEvent.pointerDown(bar.parentElement!, { button: 0, pointerId: 1 });
    await server.settle();
    expect([bar.getAttribute("aria-valuenow"), server.sent]).toEqual(["42", []]);
  });
});

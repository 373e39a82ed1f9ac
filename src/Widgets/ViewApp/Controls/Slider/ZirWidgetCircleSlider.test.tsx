// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { ZirViewHost } from "../../../../Hosts/ZirViewHost.ts";
import { TZirObjectSet } from "../../../../Transfer/Inventory/TZirObjectSet.ts";
import { TZirSnapshot } from "../../../../Transfer/Inventory/TZirSnapshot.ts";
import { TZirView } from "../../../../Transfer/View/TZirView.ts";
import { makeSlider, recordServerSends, variable, type SliderSetup } from "./fixtures/sliderFixtures.ts";
import { ZirWidgetCircleRangeSlider } from "./ZirWidgetCircleRangeSlider.ts";
import { ZirWidgetCircleSlider } from "./ZirWidgetCircleSlider.ts";

const ID = 10;
const UPPER = 11;
const RANGE = { minValue: 0, maxValue: 100 };

function single(setup: SliderSetup = {}) {
  // The range goes in first, so a test can override a limit without repeating the other.
  const setupWithRange = { id: ID, type: "ZirWidgetCircleSlider", ...setup, params: { ...RANGE, ...setup.params } };
  const state = makeSlider(ZirWidgetCircleSlider, setupWithRange).createState();
  // The state is driven by hand and not mounted, so the values have to be loaded here before a
  // test reads them.
  state.initState();
  return state;
}

function range(setup: SliderSetup = {}) {
  // "id2" stands before the test's own params, which lets a test point it at another id.
  const params = { ...RANGE, id2: UPPER, ...setup.params };
  const state = makeSlider(ZirWidgetCircleRangeSlider, {
    id: ID,
    type: "ZirWidgetCircleRangeSlider",
    ...setup,
    params,
  }).createState();
  state.initState();
  return state;
}

beforeEach(() => {
  // Fake time lets a test step past the "Digits" interval without waiting.
  vi.useFakeTimers();
  TZirSnapshot.instance.objects = new Map();
  ZirViewHost.resetForTests();
  ZirViewHost.instance.view = TZirView.fromNew(1);
  // jsdom has no canvas drawing of its own; a null context lets the slider render without one.
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(null);
  // The tests count on these start values: an end is sent only where it differs from them.
  variable(ID, 20);
  variable(UPPER, 70);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("the one-thumb slider", () => {
  test('"Digits" 0: a drag sends once, at release; a refresh meanwhile keeps the thumb', async () => {
    const server = recordServerSends();
    const state = single();
    state.onChangeStart();
    // Twenty moves of 50 ms make a whole second of dragging, and still nothing may go out before
    // the release.
    for (let value = 21; value <= 40; value++) {
      vi.advanceTimersByTime(50);
      state.onChanged(null, value);
    }
    const set = new TZirObjectSet();
    // The refresh brings 90 in the middle of the drag; the thumb has to stay at 40.
    set.addObject(variable(ID, 90));
    state.refreshValuesByObjectSet(set);
    void state.onChangeEnd(null, 40);
    await server.settle();
    expect([server.sent, state.shownValue, state.dragging]).toEqual([[[ID, 40]], 40, false]);
  });

  test('"Digits" 250 sends during the drag when more than that has passed', async () => {
    const server = recordServerSends();
    const state = single({ fields: { digits: 250 } });
    state.onChangeStart();
    // The moves come 100 ms apart, so 250 ms are first exceeded at the third, value 23, and then
    // at every third after it: 26 and 29. The release adds 30.
    for (let value = 21; value <= 30; value++) {
      vi.advanceTimersByTime(100);
      state.onChanged(null, value);
      // Each send completes before the next move, so only the elapsed time decides what is sent.
      await server.settle();
    }
    void state.onChangeEnd(null, 30);
    await server.settle();
    expect(server.sent).toEqual([
      [ID, 23],
      [ID, 26],
      [ID, 29],
      [ID, 30],
    ]);
  });

  test('"RGB.G" dragged to 255 on the colour (18, 52, 86) sends (18, 255, 86)', async () => {
    const server = recordServerSends();
    // Red, green and blue are packed into one integer, eight bits each, with red highest.
    variable(ID, 18 * 65536 + 52 * 256 + 86, 1);
    const state = single({ type: "ZirWidgetRGBCircleSlider", params: { ColorComponent: "RGB.G" } });
    // The thumb shows the green component alone, not the packed number.
    expect(state.shownValue).toBe(52);
    state.onChangeStart();
    void state.onChangeEnd(null, 255);
    await server.settle();
    expect(server.sent).toEqual([[ID, 18 * 65536 + 255 * 256 + 86]]);
  });

  test("a 300 × 200 control holds a 200 × 200 slider", () => {
    render(single({ fields: { width: 300, height: 200 } }).build());
    // The thumb's parent is the square, whose side is the smaller of the control's two.
    const square = screen.getByRole("slider").parentElement!;
    expect([square.style.width, square.style.height]).toEqual(["200px", "200px"]);
  });

  test("an arrow key sends one division as a release", async () => {
    const server = recordServerSends();
    render(single({ params: { step: 5 }, fields: { width: 200, height: 200 } }).build());
    fireEvent.keyDown(screen.getByRole("slider"), { key: "ArrowRight" });
    await server.settle();
    // From 20, one step of 5 gives 25. No time passes and no drag was started, so the send has to
    // come from the release path.
    expect(server.sent).toEqual([[ID, 25]]);
  });

  test("a press on the track moves the thumb there; a cancelled pointer ends the drag with one send", async () => {
    const server = recordServerSends();
    const state = single({ params: { step: 1 }, fields: { width: 200, height: 200 } });
    render(state.build());
    // jsdom lays nothing out and reports rectangles at 0, 0, so client coordinates can be read as
    // coordinates inside the square.
    const square = screen.getByRole("slider").parentElement!;
    // The top of the track, r 90 around (100, 100): half of the default sector.
    fireEvent.pointerDown(square, { button: 0, pointerId: 1, clientX: 100, clientY: 10 });
    fireEvent.pointerCancel(square, { pointerId: 1 });
    await server.settle();
    // The press moved the thumb to the middle of 0..100, and the cancel sends that value as a
    // release would.
    expect(server.sent).toEqual([[ID, 50]]);
    expect(state.dragging).toBe(false);
  });

  test("on a designer page: read-only at 40 without object", async () => {
    const server = recordServerSends();
    render(single({ id: 0, designer: true, params: {}, fields: { width: 200, height: 200 } }).build());
    const thumb = screen.getByRole("slider");
    // The key press must leave a read-only thumb alone: the value stays and the list of sends is
    // empty.
    fireEvent.keyDown(thumb, { key: "ArrowRight" });
    await server.settle();
    expect([thumb.getAttribute("aria-valuenow"), thumb.getAttribute("aria-readonly"), server.sent]).toEqual([
      "40",
      "true",
      [],
    ]);
  });
});

describe("the two-thumb slider", () => {
  test("only the moved upper end is written", async () => {
    const server = recordServerSends();
    const state = range();
    state.onChangeStart();
    // The lower end comes back as 20, equal to its variable, so only the upper end differs.
    void state.onChangeEnd(null, 20, 80);
    await server.settle();
    expect(server.sent).toEqual([[UPPER, 80]]);
  });

  test('a missing "id2" shows the minimum and is never written', async () => {
    const server = recordServerSends();
    const state = range({ params: { id2: 99 } });
    // The upper value falls to the minimum 0, and the lower one, 20 on its variable, is then taken
    // down to it so that the pair stays in order.
    expect([state.lowerValue, state.upperValue]).toEqual([0, 0]);
    state.onChangeStart();
    // Lower 20 equals its variable and upper 50 has no variable to go to, so neither end is sent.
    void state.onChangeEnd(null, 20, 50);
    await server.settle();
    expect(server.sent).toEqual([]);
  });

  test("the release pair goes out while another send is under way; a drag-time pair then waits", async () => {
    const server = recordServerSends();
    const state = range({ fields: { digits: 100 } });
    state.onChangeStart();
    // 150 ms exceed the 100 of "Digits", so the next change is due and sends 25 and 75.
    vi.advanceTimersByTime(150);
    state.onChanged(null, 25, 75);
    vi.advanceTimersByTime(150);
    // Due by time as well, but the first pair has not completed. This pair is held back and never
    // goes, as the release pair takes its place.
    state.onChanged(null, 30, 80);
    void state.onChangeEnd(null, 35, 85);
    await server.settle();
    // Neither 30 nor 80 appears, and the release pair follows the whole first pair.
    expect(server.sent).toEqual([
      [ID, 25],
      [UPPER, 75],
      [ID, 35],
      [UPPER, 85],
    ]);
  });

  test("on a designer page: 20 and 70 without object, read-only", () => {
    render(range({ id: 0, designer: true, params: { id2: 0 }, fields: { width: 200, height: 200 } }).build());
    // The thumbs come in document order, the lower one first.
    const thumbs = screen.getAllByRole("slider");
    expect(thumbs.map((thumb) => [thumb.getAttribute("aria-valuenow"), thumb.getAttribute("aria-readonly")])).toEqual([
      ["20", "true"],
      ["70", "true"],
    ]);
  });
});

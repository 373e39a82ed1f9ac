// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { ZirViewController } from "../../../../Controller/ZirViewController.ts";
import { ZirNetworkProxy } from "../../../../Proxy/Network/ZirNetworkProxy.ts";
import { ZirPageHost } from "../../../../Hosts/ZirPageHost.ts";
import { ZirViewHost } from "../../../../Hosts/ZirViewHost.ts";
import { control } from "../../../../Transfer/View/fixtures/valueObjects.ts";
import { TZirPage } from "../../../../Transfer/View/TZirPage.ts";
import { ZirWidgetControlElement } from "../Base/ZirWidgetControlElement.tsx";
import { zirControlRegistry } from "../Builder/ZirControlRegistry.ts";
import { recordRequests, resetButtonWorld, userViewLogin, type ZirSentRequest } from "./fixtures/buttonFixtures.ts";
import type { ZirActionKindName } from "./ZirActionKinds.ts";

const BOUND = 81040;
const DOWN = 81041;
const PRESSED = 81042;
const RELEASED = 81043;
/**
 * The area is 100 by 40 from the origin: a pointer at x 10 is inside it, one at x 300 has left it.
 */
const BOX = { left: 0, top: 0, right: 100, bottom: 40, width: 100, height: 40, x: 0, y: 0 };
const at = (x: number) => ({ clientX: x, clientY: 10, isPrimary: true, pointerId: 1, button: 0 });

let sent: ZirSentRequest[];
beforeEach(() => {
  resetButtonWorld();
  // Long presses and repeats run on timers, so the tests step through them; Date.now() follows the
  // same clock.
  vi.useFakeTimers();
  // jsdom lays nothing out and would report empty boxes, which would put every pointer position
  // but the origin outside the button.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue({ ...BOX, toJSON: () => BOX });
  sent = recordRequests();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * "Hall" comes before the keys, so a test can replace it. It is the accessible name of a button
 * that shows no text, such as an image kind.
 */
function draw(kind: ZirActionKindName, keys: Record<string, unknown>, page = new TZirPage()) {
  return render(
    <ZirWidgetControlElement
      widgetClass={zirControlRegistry[kind]}
      control={control(kind, { Name: "Hall", ...keys })}
      page={page}
      elementKey="k"
    />,
  );
}

/**
 * Answers null instead of throwing, so that a test can also assert that a button has no area.
 */
const area = (name: string) => screen.queryByRole("button", { name });
const ids = () => sent.map((request) => request.objectID);

function click(element: HTMLElement): void {
  fireEvent.pointerDown(element, at(10));
  fireEvent.pointerUp(element, at(10));
}

describe("gestures by state", () => {
  test("for a user who may not write the bound object the script button taps, the plain one has no area", () => {
    userViewLogin([]);
    draw("ZirScriptButton", { ID: BOUND, Text1: "Script", Text2: "x" });
    draw("ZirButton", { ID: BOUND, Text1: "Plain" });
    click(area("Script")!);
    expect(area("Plain")).toBeNull();
    // The label is still drawn, but no element around it can take the focus.
    expect(screen.getByText("Plain").closest("[tabindex]")).toBeNull();
    expect(ids()).toEqual([9999]);
  });

  test("read-only with a popup long press: only the long press, at 500 ms", () => {
    const showPopup = vi.spyOn(ZirViewHost.instance.controller, "showPopup").mockImplementation(() => {});
    const widget = { LongPressAction: 20, LongPressParam: "Info" };
    draw("ZirButton", { ID: BOUND, Text1: "Lamp", Readonly: true, Widget: widget });
    const button = area("Lamp")!;
    // Neither a tap nor the Enter key may do anything here; only the hold of 500 ms further down
    // opens the popup.
    click(button);
    fireEvent.keyDown(button, { key: "Enter" });
    expect(showPopup).not.toHaveBeenCalled();
    fireEvent.pointerDown(button, at(10));
    act(() => vi.advanceTimersByTime(500));
    fireEvent.pointerUp(button, at(10));
    expect(showPopup.mock.calls.map((call) => call[2])).toEqual(["Info"]);
    expect(sent).toEqual([]);
  });

  test("a detail button without its page has no area, not even for its long press; with it, it opens the popup", () => {
    const showPopup = vi.spyOn(ZirViewHost.instance.controller, "showPopup").mockImplementation(() => {});
    // Only "Info" exists as a page, so the button naming "Nowhere" is drawn without its tap area,
    // and its long press goes with it.
    vi.spyOn(ZirPageHost.instance, "existsPage").mockImplementation((name) => name === "Info");
    const widget = { LongPressAction: 20, LongPressParam: "Info" };
    draw("ZirDetailButton", { Text1: "Missing", Text2: "Nowhere", Widget: widget });
    draw("ZirDetailImage", { Text2: "Info", AliasIDs: { "1": 2 } });
    expect(area("Missing")).toBeNull();
    // The image has no text of its own and is found by its name, "Hall".
    fireEvent.keyDown(area("Hall")!, { key: " " });
    expect(showPopup.mock.calls.map((call) => [call[2], call[3]])).toEqual([["Info", new Map([["1", 2]])]]);
    expect(
      sent.map((request) => [request.objectID, request.record.widgetVars?.widgetProperty, request.context]),
    ).toEqual([[0, "feedback", null]]);
    expect(sent[0]?.autoClosePopup).toBe(false);
  });

  test("the server's popup variable opens the popup of the first registered detail state, without feedback", () => {
    const showPopup = vi.spyOn(ZirViewHost.instance.controller, "showPopup").mockImplementation(() => {});
    draw("ZirDetailImage", { Text2: "Info", Name: "First" });
    draw("ZirDetailButton", { Text2: "Info", Name: "Second" });
    // Takes the first state that has a popup opener, and the states are searched in the order they
    // were registered, so "First" is expected rather than "Second".
    const opener = ZirViewHost.instance.controller.widgetControls.find((state) => state.popupOpener)?.popupOpener;
    opener?.onSyncRemotePopup();
    expect(showPopup.mock.calls.map((call) => call[1].name)).toEqual(["First"]);
    expect(sent).toEqual([]);
  });

  test("an association kind opens its list beside itself and sends nothing", () => {
    const showAssoc = vi.spyOn(ZirViewHost.instance.controller, "showAssoc").mockImplementation(() => {});
    draw("ZirAssociationImage", { ID: BOUND, Name: "Fan" });
    click(area("Fan")!);
    expect(showAssoc.mock.calls.map(([context, shown]) => [context !== null, shown.name])).toEqual([[true, "Fan"]]);
    expect(sent).toEqual([]);
  });

  test("a tap's context is the button's element", () => {
    draw("ZirButton", { ID: BOUND, Text1: "Lamp" });
    click(area("Lamp")!);
    // The context holds not the DOM element but an object that measures the anchor's first child
    // when asked, as the anchor itself is laid out as "contents" and has no box.
    const context = sent[0]?.context as { element: { getBoundingClientRect(): unknown } };
    expect(context.element.getBoundingClientRect()).toMatchObject({ width: 100 });
  });
});

describe("press and hold", () => {
  // Digits is the repeat interval in milliseconds.
  const HOLD = { OnDownID: DOWN, OnPressedID: PRESSED, OnReleasedID: RELEASED, Digits: 250 };

  function hold(keys: Record<string, unknown>, ms: number): void {
    draw("ZirContinuousButton", { Text1: "Motor", ...keys });
    const button = area("Motor")!;
    fireEvent.pointerDown(button, at(10));
    act(() => vi.advanceTimersByTime(ms));
    fireEvent.pointerUp(button, at(10));
  }

  test("held 1.1 s: down at once, repeats at 250 to 1000 ms as no user action, release", () => {
    const times: number[] = [];
    const start = Date.now();
    // Replaces the recording of requests, which is why `sent` stays empty below. Held for 1100 ms,
    // the button repeats four times, at 250, 500, 750 and 1000; the release at 1100 comes before
    // the next repeat at 1250.
    vi.mocked(ZirViewHost.instance.controller.setValue).mockImplementation(() => {
      times.push(Date.now() - start);
      return Promise.resolve("");
    });
    hold(HOLD, 1100);
    expect(times).toEqual([0, 250, 500, 750, 1000, 1100]);
    expect(sent).toEqual([]);
  });

  // Each row leaves out the repeats for another reason: 200 ms is short of the first tick at 250,
  // an interval of 0 starts none, and an ID of 0 or none has nothing to write. In the last row the
  // press itself sends nothing either.
  test.each<[string, Record<string, unknown>, number, number[]]>([
    ["shorter than Digits", HOLD, 200, [DOWN, RELEASED]],
    ["Digits 0", { ...HOLD, Digits: 0 }, 2000, [DOWN, RELEASED]],
    ["OnPressedID 0", { ...HOLD, OnPressedID: 0 }, 2000, [DOWN, RELEASED]],
    ["only OnReleasedID", { OnReleasedID: RELEASED, Digits: 250 }, 2000, [RELEASED]],
  ])("%s", (_case, keys, ms, expected) => {
    hold(keys, ms);
    expect(ids()).toEqual(expected);
  });

  test("the repeats are no user actions; down and release are", () => {
    // 300 ms hold exactly one repeat, so the three flags belong to down, repeat and release in
    // that order.
    hold(HOLD, 300);
    expect(sent.map((request) => request.userAction)).toEqual([true, false, true]);
  });

  test("a repeat due while a request runs is dropped, not queued; the next tick tries again", async () => {
    // The real controller has to run here, as it is what knows that a request is still under way;
    // only the proxy beneath it is replaced.
    vi.mocked(ZirViewHost.instance.controller.setValue).mockRestore();
    vi.spyOn(ZirViewHost.instance.controller, "refresh").mockResolvedValue();
    const reached: (number | null)[] = [];
    let answer = (): void => {};
    vi.spyOn(ZirNetworkProxy.instance, "setValue").mockImplementation((value) => {
      reached.push(value.objectID);
      // The first request, the one for down, stays open until `answer` is called.
      return reached.length === 1 ? new Promise((resolve) => (answer = () => resolve(""))) : Promise.resolve("");
    });
    draw("ZirContinuousButton", { ...HOLD, Text1: "Motor" });
    fireEvent.pointerDown(area("Motor")!, at(10));
    // The ticks at 250 and 500 fall while down is unanswered and are dropped. After the answer at
    // 600 the tick at 750 gets through, so a single PRESSED arrives by 800; a queue would have
    // delivered more.
    await act(() => vi.advanceTimersByTimeAsync(600));
    answer();
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(reached).toEqual([DOWN, PRESSED]);
  });

  test("sliding off ends the press with its release", () => {
    draw("ZirContinuousImage", HOLD);
    const button = area("Hall")!;
    fireEvent.pointerDown(button, at(10));
    act(() => vi.advanceTimersByTime(300));
    fireEvent.pointerMove(button, at(300));
    // Four more repeats would fall into this second if leaving the area had not ended the press.
    act(() => vi.advanceTimersByTime(1000));
    expect(ids()).toEqual([DOWN, PRESSED, RELEASED]);
  });

  test("disposed while held: the repeats stop and the release goes to the controller of the press", () => {
    const { unmount } = draw("ZirContinuousButton", { ...HOLD, Text1: "Motor" });
    fireEvent.pointerDown(area("Motor")!, at(10));
    act(() => vi.advanceTimersByTime(300));
    // Swapped while the button is held: the release sent on unmounting must still go to the
    // controller that took the press, not to this new one.
    ZirViewHost.instance.controller = new ZirViewController();
    unmount();
    act(() => vi.advanceTimersByTime(1000));
    expect(ids()).toEqual([DOWN, PRESSED, RELEASED]);
  });

  test("the keyboard holds while the key is down; repeated key-downs change nothing", () => {
    draw("ZirContinuousButton", { ...HOLD, Text1: "Motor" });
    const button = area("Motor")!;
    fireEvent.keyDown(button, { key: "Enter" });
    act(() => vi.advanceTimersByTime(300));
    // A held key makes the browser send further key-downs; a second DOWN in the result would mean
    // that one of them had started a new press.
    fireEvent.keyDown(button, { key: "Enter", repeat: true });
    fireEvent.keyUp(button, { key: "Enter" });
    expect(ids()).toEqual([DOWN, PRESSED, RELEASED]);
  });
});

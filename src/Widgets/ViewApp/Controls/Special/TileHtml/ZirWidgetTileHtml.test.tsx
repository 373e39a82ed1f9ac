// @vitest-environment jsdom
import { cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi, type MockInstance } from "vitest";
import type { ZirViewController } from "../../../../../Controller/ZirViewController.ts";
import { ZirRemoteHost } from "../../../../../Hosts/ZirRemoteHost.ts";
import { ZirViewHost } from "../../../../../Hosts/ZirViewHost.ts";
import { ZirNetworkProxy } from "../../../../../Proxy/Network/ZirNetworkProxy.ts";
import { TZirObjectSet } from "../../../../../Transfer/Inventory/TZirObjectSet.ts";
import { TZirSnapshot } from "../../../../../Transfer/Inventory/TZirSnapshot.ts";
import type { TZirValue } from "../../../../../Transfer/Value/TZirValue.ts";
import { TZirColor } from "../../../../../Transfer/View/TZirColor.ts";
import { TZirControl } from "../../../../../Transfer/View/TZirControl.ts";
import { TZirPage } from "../../../../../Transfer/View/TZirPage.ts";
import { TZirView } from "../../../../../Transfer/View/TZirView.ts";
import { withServerIcons } from "./ZirTileIcons.ts";
import { ZirWidgetTileHtml } from "./ZirWidgetTileHtml.ts";
import { lookStyleOf } from "../../Builder/fixtures/lookStyleOf.ts";

/**
 * The tile's control and the snapshot object carry this same id, which is how the state finds its
 * object in a change set.
 */
const INSTANCE = 92010;

/**
 * Builds a state without mounting it, so a test can drive its handler and refresh method directly.
 * Each call makes a new state with its own handler and name, on one and the same object.
 */
function tileState() {
  const control = new TZirControl();
  [control.width, control.height, control.idValue] = [200, 100, INSTANCE];
  control.backColor1 = TZirColor.fromRGB(200, 10, 20);
  const state = new ZirWidgetTileHtml(control, new TZirPage(), "tile").createState();
  state.initState();
  return state;
}

let setValue: MockInstance<ZirViewController["setValue"]>;
let refresh: MockInstance<ZirViewController["refresh"]>;

// Fake timers let a test step through the delayed refreshes. The object map starts empty, so
// messages or a configuration written to the object by one test don't reach the next, and both
// controller calls are stubbed so that nothing is sent.
beforeEach(() => {
  vi.useFakeTimers();
  TZirSnapshot.instance.objects = new Map();
  ZirViewHost.instance.view = TZirView.fromNew(1);
  TZirSnapshot.instance.registerObject(INSTANCE, 2);
  setValue = vi.spyOn(ZirViewHost.instance.controller, "setValue").mockResolvedValue("");
  refresh = vi.spyOn(ZirViewHost.instance.controller, "refresh").mockResolvedValue();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

test("every icon reference points to the server; other relative references stay", () => {
  const html = '<img src="../../legacy/img/icons/a.png"><img src=\'../../legacy/img/icons/b.svg\'><a href="x.html">';
  expect(withServerIcons(html, "https://home:8080")).toBe(
    '<img src="https://home:8080/legacy/img/icons/a.png"><img src=\'https://home:8080/legacy/img/icons/b.svg\'><a href="x.html">',
  );
});

test("the tile lies on its background colour", () => {
  // The request never settles, so the tile stays pending and the colour found must come from the
  // frame around the content.
  vi.spyOn(ZirNetworkProxy.instance, "makeRequest").mockReturnValue(new Promise(() => {}));
  const { container } = render(<>{tileState().build()}</>);
  expect(
    [...container.querySelectorAll("div")].some((box) => lookStyleOf(box).background.includes("rgb(200, 10, 20)")),
  ).toBe(true);
});

test("two tiles on one object have names of their own", () => {
  expect(tileState().tileName).not.toBe(tileState().tileName);
});

describe("a page message", () => {
  test("sends one action and refreshes at 100 and 300 ms", () => {
    // The action goes out within this call, before any timer runs. Both delays count from here:
    // nothing at 99 ms, the first refresh at 100 and the second at 300.
    tileState().tileHandler.outgoing?.("Switch", true);
    expect(
      setValue.mock.calls.map(([, value, user]) => [(value as TZirValue).ident, (value as TZirValue).value, user]),
    ).toEqual([["Switch", true, true]]);
    vi.advanceTimersByTime(99);
    expect(refresh).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(refresh).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(200);
    expect(refresh.mock.calls).toEqual([[false], [false]]);
  });

  test("on a read-only tile does nothing", () => {
    vi.spyOn(ZirRemoteHost, "getIsReadonly").mockReturnValue(true);
    tileState().tileHandler.outgoing?.("Switch", true);
    // Goes past both delays, so a refresh that was merely late would be noticed too.
    vi.advanceTimersByTime(500);
    expect(setValue).not.toHaveBeenCalled();
    expect(refresh).not.toHaveBeenCalled();
  });
});

describe("visualisation messages", () => {
  // Writes the messages into the registered object itself and returns a set holding that same
  // object, so they stay on the object after the set has been handled.
  function changeWith(messages: string[]) {
    const object = TZirSnapshot.instance.getObjectByID(INSTANCE);
    object.data.visualizationMessages = messages;
    const set = new TZirObjectSet();
    set.addObject(object);
    return set;
  }

  test("reach the page in order, unchanged and once, though an empty set follows the change set", () => {
    const state = tileState();
    // Stores the hash of the present configuration, as build() does before it loads the page, so
    // that the tile counts as unchanged below.
    state.storeParamHashForControl();
    const received: string[] = [];
    state.tileHandler.attachIncoming((text) => received.push(text));
    state.refreshValuesByObjectSet(changeWith(['say "hi"', "back\\slash\nline"]));
    // The object still holds both messages, but this set has no entry for the control's id, so
    // neither is passed on again.
    state.refreshValuesByObjectSet(new TZirObjectSet());
    expect(received).toEqual(['say "hi"', "back\\slash\nline"]);
  });

  test("are dropped when the tile itself changed", () => {
    const state = tileState();
    state.storeParamHashForControl();
    const received: string[] = [];
    state.tileHandler.attachIncoming((text) => received.push(text));
    // The configuration is what getParamHashForControl returns as text. Changing it after the hash
    // was stored makes the tile count as changed, and the message is skipped in favour of a
    // redraw.
    TZirSnapshot.instance.getObjectByID(INSTANCE).data.configuration = 5;
    state.refreshValuesByObjectSet(changeWith(["lost"]));
    expect(received).toEqual([]);
  });
});

/*
 * Checks which web views the host admits, in what order waiting ones move up and when they are
 * rebuilt. Every test starts with fake timers and a new host, so a rebuild queued by an admission
 * runs only once the test moves the clock. The test states report their own disposal to the shared
 * `host` variable, which therefore has to hold the host under test before a state is disposed.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { recordLog } from "./fixtures/hostFixtures.ts";
import { ZirViewHost } from "./ZirViewHost.ts";
import { MAX_WEB_VIEWS, ZirWebViewHost } from "./ZirWebViewHost.ts";
import type { ZirWebViewState } from "./ZirWebViewState.ts";

/** A web view's state that counts its rebuilds and is disposed through the host, as the control does. */
class WebViewState implements ZirWebViewState {
  disposed = false;
  rebuilds = 0;
  readonly control;

  constructor(id: number, type = "ZirWebView") {
    this.control = { type, id };
  }

  refreshState(): void {
    this.rebuilds++;
  }

  dispose(): void {
    // Told before the flag is set: the host drops the state from its lists first, so it cannot
    // pick the state again although `disposed` is still false.
    host.disposeWidgetControl(this);
    this.disposed = true;
  }
}

let host: ZirWebViewHost;
let lastID = 0;

function register(count: number, type?: string): WebViewState[] {
  return Array.from({ length: count }, () => {
    const state = new WebViewState(++lastID, type);
    host.initWidgetControl(state);
    return state;
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  // The reset has to precede the read of `instance`, or registrations of the previous test would
  // still take up places.
  ZirWebViewHost.resetForTests();
  host = ZirWebViewHost.instance;
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("admitting web views", () => {
  test("of 15, fourteen are active and the fifteenth waits and warns; a disposal lets it in and rebuilds it after a zero delay", () => {
    const warnings = recordLog("wrn", "ZirWebViewHost");
    const states = [...register(MAX_WEB_VIEWS), ...register(1, "ZirHTMLBox")];
    const fifteenth = states[14]!;
    expect(states.map((state) => host.isWidgetControlActive(state))).toEqual([...Array(14).fill(true), false]);
    expect(warnings()).toEqual(["ZirHTMLBox could NOT be shown, 14 WebViews are currently visible!"]);
    // This leaves 14 registered and 13 active: the first attempt admits the fifteenth, the second
    // stops because 14 of 14 are active.
    states[3]!.dispose();
    expect([host.isWidgetControlActive(fifteenth), fifteenth.rebuilds]).toEqual([true, 0]);
    vi.advanceTimersByTime(0);
    expect(fifteenth.rebuilds).toBe(1);
    expect([host.registered.length, host.active.length]).toEqual([14, 14]);
  });

  test("one free place and two waiting: the later-registered goes first, the second attempt finds no room", () => {
    register(MAX_WEB_VIEWS);
    const [earlier, later] = register(2);
    // Of 16 registered 15 remain, 13 of them active, so exactly one of the two waiting states
    // fits.
    (host.active[0] as WebViewState).dispose();
    expect([host.isWidgetControlActive(earlier!), host.isWidgetControlActive(later!)]).toEqual([false, true]);
    vi.runAllTimers();
    expect([earlier!.rebuilds, later!.rebuilds]).toEqual([0, 1]);
  });

  test("disposing a state that never registered still makes two attempts", () => {
    const attempts = vi.spyOn(
      ZirWebViewHost.prototype as unknown as { _activatePendingControl(): boolean },
      "_activatePendingControl",
    );
    // Both lists are empty, so each attempt returns false at once, yet the second is made
    // regardless of the first's result.
    new WebViewState(99).dispose();
    expect(attempts).toHaveBeenCalledTimes(2);
  });

  test("a state disposed before its rebuild is not rebuilt; a disposed state is never picked", () => {
    const [first, second] = [...register(MAX_WEB_VIEWS), ...register(2)].slice(-2);
    const stale = first!;
    // Marked disposed before it got round to telling the host.
    stale.disposed = true;
    (host.active[0] as WebViewState).dispose();
    expect([host.isWidgetControlActive(second!), host.isWidgetControlActive(stale)]).toEqual([true, false]);
    // Its rebuild is already queued; the timer still fires but finds `disposed` set. The freed
    // place stays empty, as the only waiting state is the stale one.
    second!.dispose();
    vi.runAllTimers();
    expect(second!.rebuilds).toBe(0);
    expect(host.isWidgetControlActive(stale)).toBe(false);
  });

  test("after the view is cleared nothing is registered or active", () => {
    const states = register(MAX_WEB_VIEWS + 1);
    ZirViewHost.instance.clearView();
    expect([host.registered, host.active]).toEqual([[], []]);
    expect(states.some((state) => host.isWidgetControlActive(state))).toBe(false);
  });
});

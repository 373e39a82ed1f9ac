/*
 * Tests the view host alone: installing and clearing views, and the timer that refreshes them. The
 * other hosts are replaced by steps that write their names to `steps`, so the order of clearing
 * can be compared as a list. Fake timers move the one-second ticks by hand, and a spy on the
 * controller notes the flag each refresh is given. After each test the host is reset, which also
 * ends its timer, and the wired steps return.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { RecordingViewApp } from "../Controller/ZirControllerTestHosts.ts";
import { MemoryScreen } from "../Platform/memory/MemoryScreen.ts";
import { ZirPlatform } from "../Platform/ZirPlatform.ts";
import { ZirPreferenceProxy } from "../Proxy/ZirPreferenceProxy.ts";
import { startPreferences } from "../Proxy/ZirPreferenceTestStores.ts";
import { TZirView } from "../Transfer/View/TZirView.ts";
import { ZirViewHost } from "./ZirViewHost.ts";
import { noViewHostSteps, type ZirViewHostSteps } from "./ZirViewHostSteps.ts";

/**
 * `resetForTests` leaves the steps as they are, so they are kept here to be put back.
 */
const wiredSteps = ZirViewHost.steps;
let steps: string[];
let screen: MemoryScreen;

/** Every step records its name; loading records the images it is given. */
function recordingSteps(): ZirViewHostSteps {
  // The names come from the keys of the empty steps, so a step added there is recorded without a
  // change here.
  const recorded = Object.fromEntries(
    Object.keys(noViewHostSteps).map((name) => [name, () => void steps.push(name)]),
  ) as unknown as ZirViewHostSteps;
  recorded.loadImages = (images) => void steps.push(`loadImages ${images.length}`);
  return recorded;
}

/**
 * Looked up on each use, since a reset drops the instance and a stored one would be stale.
 */
const host = () => ZirViewHost.instance;

function loadedView(): TZirView {
  const view = new TZirView();
  view.id = 60001;
  host().loadView(view);
  return view;
}

beforeEach(async () => {
  await startPreferences();
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => {});
  steps = [];
  ZirViewHost.steps = recordingSteps();
  screen = new MemoryScreen();
  // Starts locked, so that a later "free" can only come from the host.
  screen.orientations = "portrait";
  ZirPlatform.screen = screen;
});
afterEach(() => {
  ZirViewHost.resetForTests();
  ZirViewHost.steps = wiredSteps;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("installing and clearing a view", () => {
  test("loadView clears every host in order, then installs the view with a new controller and writes both preferences", () => {
    const before = host().controller;
    const view = loadedView();
    expect(steps).toEqual([
      "closePopups",
      "clearPages",
      "clearImages",
      "clearWidgets",
      "clearWebViews",
      "clearAlternate",
      "clearInline",
      "clearRemote",
      "loadImages 0",
    ]);
    expect([host().view, host().viewLoaded, host().controller === before]).toEqual([view, true, false]);
    // `loadView` does not wait for its preference writes, yet both values must be readable right
    // after it.
    expect([
      ZirPreferenceProxy.getConnectionProperty(ZirPreferenceProxy.getConnectionIdx()!, "ViewID"),
      ZirPreferenceProxy.getCommonProperty("AppWidgetLastUpdate|60001"),
    ]).toEqual([60001n, 0n]);
  });

  test("clearView leaves an empty view that counts as not loaded and keeps the error text; clearError empties it", () => {
    loadedView();
    host().errorText = "Password Validation Error";
    host().clearView();
    expect([host().viewLoaded, host().view.id, host().errorText]).toEqual([false, 0, "Password Validation Error"]);
    host().clearError();
    expect(host().errorText).toBe("");
  });

  test("getZoomedViewValue(10) on the empty view is 10", () => {
    expect(host().getZoomedViewValue(10)).toBe(10);
  });
});

describe("the refresh timer", () => {
  // Call this after `loadedView`: loading installs a new controller, and a spy on the earlier one
  // would see no refresh.
  function refreshes(): boolean[] {
    const calls: boolean[] = [];
    vi.spyOn(host().controller, "refresh").mockImplementation((full) => {
      calls.push(full);
      return Promise.resolve();
    });
    return calls;
  }

  test.each<[string, boolean, boolean]>([
    ["without a view", false, true],
    ["without an app", true, false],
  ])("a tick %s does nothing and keeps the first-refresh flag", (_case, withView, withApp) => {
    if (withView) loadedView();
    host().resumeViewApp();
    // Assigned directly, because registering would also touch the timer and the flag under test.
    if (withApp) host().viewApp = new RecordingViewApp();
    const calls = refreshes();
    vi.advanceTimersByTime(3000);
    expect([calls, host().firstRefresh]).toEqual([[], true]);
  });

  test("a registered view app starts the timer; the first tick carries the first-refresh flag", () => {
    loadedView();
    const calls = refreshes();
    host().registerViewApp(new RecordingViewApp());
    vi.advanceTimersByTime(3000);
    expect(calls).toEqual([true, false, false]);
  });

  test("resuming twice starts one timer", () => {
    loadedView();
    const calls = refreshes();
    host().registerViewApp(new RecordingViewApp());
    host().resumeViewApp();
    vi.advanceTimersByTime(1000);
    expect(calls).toEqual([true]);
  });

  test("the menu app registers null: the timer runs on, the old app's unregister is ignored, and the next view app gets a first refresh", () => {
    loadedView();
    const calls = refreshes();
    const first = new RecordingViewApp();
    host().registerViewApp(first);
    vi.advanceTimersByTime(1000);
    host().registerViewApp(null);
    host().unregisterViewApp(first);
    const timer = host().timer;
    vi.advanceTimersByTime(2000);
    host().registerViewApp(new RecordingViewApp());
    vi.advanceTimersByTime(2000);
    // The first tick gives true. The two ticks under the menu app return early, having no view
    // app. Registering the next app sets the flag again on the running timer, so its two ticks
    // give true and false.
    expect([calls, host().timer === timer && timer !== null]).toEqual([[true, true, false], true]);
  });

  test("unregistering the registered app stops the timer and frees the orientations", () => {
    loadedView();
    const calls = refreshes();
    const app = new RecordingViewApp();
    host().registerViewApp(app);
    host().unregisterViewApp(app);
    vi.advanceTimersByTime(2000);
    // The app is gone before the first second has passed, hence no refresh at all.
    expect([calls, host().timer, host().viewApp, screen.orientations]).toEqual([[], null, null, "free"]);
  });

  test("pausing without a timer still frees the orientations", () => {
    // No timer runs here, so the part that stops it is skipped and the orientations are freed
    // regardless.
    host().pauseViewApp();
    expect(screen.orientations).toBe("free");
  });
});

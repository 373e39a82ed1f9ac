/*
 * Tests the locally drawn archive chart without a DOM: states are built or loaded directly, and
 * the returned React elements are inspected through their props. The proxy is replaced in each
 * test that loads, so the configuration comes from one fixed document and the archive data from
 * the test itself. The loading tests cover the request, empty replies, replies out of order and
 * the timed reload. The navigation tests follow zoom resets and swipes across successive calls on
 * one state, where the order of calls matters.
 */
import type { ReactElement, ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { ZirWidgetHost } from "../../../Hosts/ZirWidgetHost.ts";
import { ZirNetworkProxy } from "../../../Proxy/Network/ZirNetworkProxy.ts";
import { TZirChartData } from "../../../Transfer/Inventory/Chart/TZirChartData.ts";
import { loadChartSnapshot } from "../../../Transfer/Inventory/Chart/fixtures/chartSnapshot.ts";
import { TZirObjectSet } from "../../../Transfer/Inventory/TZirObjectSet.ts";
import { TZirSnapshot } from "../../../Transfer/Inventory/TZirSnapshot.ts";
import { TZirControl } from "../../../Transfer/View/TZirControl.ts";
import { TZirPage } from "../../../Transfer/View/TZirPage.ts";
import { ZirBase64 } from "../../../Utils/ZirBase64.ts";
import { ZirJson } from "../../../Utils/ZirJson.ts";
import { ZirLog } from "../../../Utils/ZirLog.ts";
import { writeChartWidget } from "./Base/fixtures/ZirChartProbe.ts";
import { ZirWidgetChartZirView } from "./ZirWidgetChartZirView.tsx";

const CHART_ID = 700;
const MEDIA = 701;
/**
 * The hidden graph sits in the middle, so a request that left it out or reordered the flags would
 * differ from [true, false, true].
 */
const DOCUMENT = {
  datasets: [
    { variableID: 1, title: "Inside" },
    { variableID: 2, title: "Outside", visible: false },
    { variableID: 4, title: "Energy" },
  ],
};

beforeEach(() => {
  // Date alone is faked. Real timers keep running, which vi.waitFor needs for its polling.
  vi.useFakeTimers({ toFake: ["Date"] });
  // The written offset fixes the same instant whatever time zone the tests run in.
  vi.setSystemTime(new Date("2026-12-16T10:30:00+01:00"));
  loadChartSnapshot();
  TZirSnapshot.instance.registerObject(MEDIA, 5);
  ZirWidgetHost.resetForTests();
  vi.spyOn(ZirNetworkProxy.instance, "zirGetMediaContent").mockResolvedValue(
    ZirBase64.encodeUtf8(JSON.stringify(DOCUMENT)),
  );
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The defaults give a loadable chart. An objectID of 0 stands for a chart without an object, and
 * digits sets how many quiet polls pass before a reload.
 */
function chartState(objectID = MEDIA, digits = 0) {
  const control = new TZirControl();
  control.idValue = CHART_ID;
  control.width = 400;
  control.height = 200;
  control.digits = digits;
  control.setParam("objectID", String(objectID));
  control.setParam("timePeriod", "1");
  return new ZirWidgetChartZirView(control, new TZirPage(), "chart").createState();
}

/**
 * The smallest reply that counts as data: one graph with a single value, enough to get past the
 * check for an empty graph list.
 */
const oneGraph = () => TZirChartData.fromJson([ZirJson.map({ Values: [ZirJson.map({ TimeStamp: 1n, Avg: 1 })] })]);
/**
 * Reads the text property off an element without rendering it; an element that has no such
 * property gives undefined.
 */
const textOf = (node: ReactNode) => (node as ReactElement<{ text?: string }>).props.text;
/** What the chart's frame holds. */
const shownIn = (state: ReturnType<typeof chartState>) =>
  textOf((state.build() as ReactElement<{ children: ReactNode }>).props.children);

describe("loading", () => {
  test("the request carries one visibility per dataset in file order, from the widget state", async () => {
    const fetch = vi.spyOn(ZirNetworkProxy.instance, "acFetchChartDataEx").mockResolvedValue(oneGraph());
    const state = chartState();
    await state.loadMediaChart();
    expect(fetch.mock.calls[0]).toEqual([MEDIA, state.config.acStartTime, 1, 0, [true, false, true]]);
  });

  test.each([
    ["an empty reply", () => {}],
    ["every graph hidden", (state: ReturnType<typeof chartState>) => state.widget.setGraphPropertyVisible(0, false)],
  ])("%s shows the no-data text with the object ID and warns", async (_case, hide) => {
    const fetch = vi.spyOn(ZirNetworkProxy.instance, "acFetchChartDataEx").mockResolvedValue(new TZirChartData());
    const warn = vi.spyOn(ZirLog, "wrn");
    const state = chartState();
    await state.loadMediaChart();
    // The first load has to come before this, so that the second runs with the configuration
    // already in place. Hiding the graph does not save the request, hence two fetches in both
    // cases.
    hide(state);
    const shown = await state.loadMediaChart();
    expect(textOf(shown)).toBe(
      `Torvex Server doesn't return any ChartData for ${MEDIA}, please check your chart configuration!`,
    );
    expect(warn).toHaveBeenCalledWith("ZirWidgetChartZirView", "acFetchChartDataEx does not provide any Data");
    expect(fetch.mock.calls.length).toBe(2);
  });

  test("a chart without an object shows the placeholder and asks nothing", async () => {
    const fetch = vi.spyOn(ZirNetworkProxy.instance, "acFetchChartDataEx");
    const shown = await chartState(0).loadMediaChart();
    // Without datasets loadMediaChart turns to buildPlaceholder instead of fetchChartData, so the
    // caption identifies the branch taken.
    expect((shown as ReactElement<{ caption: string }>).props.caption).toBe("Chart");
    expect(fetch).not.toHaveBeenCalled();
  });

  test("a reply that arrives after a newer one is dropped", async () => {
    // Holds the settling function of each request in the order sent, so the test can answer the
    // second before the first.
    const replies: ((data: TZirChartData | Error) => void)[] = [];
    vi.spyOn(ZirNetworkProxy.instance, "acFetchChartDataEx").mockImplementation(
      () =>
        new Promise((resolve, reject) =>
          replies.push((data) => (data instanceof Error ? reject(data) : resolve(data))),
        ),
    );
    const state = chartState();
    state.build();
    // The request goes out after the configuration has loaded asynchronously. Waiting here makes
    // sure that replies[0] belongs to the first load.
    await vi.waitFor(() => expect(replies).toHaveLength(1));
    state.refreshState();
    state.build();
    await vi.waitFor(() => expect(replies).toHaveLength(2));
    replies[1]!(new TZirChartData());
    await vi.waitFor(() => expect(shownIn(state)).toContain("doesn't return any ChartData"));
    replies[0]!(new Error("late failure"));
    // A rejection travels through the awaiting load in later microtasks. Without these turns the
    // check below would run before the late failure had any chance to show.
    await Promise.resolve();
    await Promise.resolve();
    expect(shownIn(state)).toContain("doesn't return any ChartData");
  });

  test("Digits 5 reloads under a new key on the 301st quiet poll", () => {
    const fetch = vi.spyOn(ZirNetworkProxy.instance, "acFetchChartDataEx").mockResolvedValue(oneGraph());
    const state = chartState(MEDIA, 5);
    state.build();
    const quiet = new TZirObjectSet();
    // Digits 5 allows 5 * 60 = 300 quiet polls, which leave the key at "0". The 301st moves it to
    // "1" and sets the count back to 0.
    for (let poll = 1; poll <= 300; poll++) state.refreshValuesByObjectSet(quiet);
    expect(state.loadKey).toBe("0");
    state.refreshValuesByObjectSet(quiet);
    expect([state.loadKey, state.quietPolls]).toEqual(["1", 0]);
    // The new key by itself fetches nothing; the load starts with the next build.
    state.build();
    return vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
  });
});

describe("time navigation", () => {
  test("a written resetZooming resets the zoom at the next poll, once", () => {
    vi.spyOn(ZirNetworkProxy.instance, "acFetchChartDataEx").mockResolvedValue(oneGraph());
    const state = chartState();
    state.build();
    const reset = vi.fn();
    state.zoomingPanBehavior.listen(reset);
    const poll = new TZirObjectSet();
    state.refreshValuesByObjectSet(poll);
    expect(reset).not.toHaveBeenCalled();
    // The 1 differs from the remembered 0, so the next poll resets the zoom and remembers 1. The
    // poll after the rebuild finds the same value and leaves the zoom alone.
    writeChartWidget("resetZooming", 1, CHART_ID);
    state.refreshValuesByObjectSet(poll);
    state.build();
    state.refreshValuesByObjectSet(poll);
    expect(reset).toHaveBeenCalledTimes(1);
  });

  test("swipes go a period back, forward again, and never past the present", () => {
    const state = chartState();
    // The swipes share one state, so each starts from the offset the last one left: 0 to 1, back
    // to 0, refused at 0, then 1 and 2. The refused swipe returns false and changes nothing.
    const offsets = (["earlier", "later", "later", "earlier", "earlier"] as const).map((direction) => [
      state.swipe(direction),
      state.widget.offset,
    ]);
    expect(offsets).toEqual([
      [true, 1],
      [true, 0],
      [false, 0],
      [true, 1],
      [true, 2],
    ]);
  });
});

/*
 * Runs the chart base class through a probe chart, against the real snapshot and widget host
 * singletons, with the network call mocked where a test needs content. Each test registers its
 * objects anew and puts a default view in place, builds a probe from parameters and an optional
 * change to its control, then reads getters or drives refreshes by hand. The probes share the
 * snapshot and the view source, so the setup and teardown hooks have to reset both around each
 * test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { ZirNetworkProxy } from "../../../../Proxy/Network/ZirNetworkProxy.ts";
import { TZirObjectSet } from "../../../../Transfer/Inventory/TZirObjectSet.ts";
import { TZirSnapshot } from "../../../../Transfer/Inventory/TZirSnapshot.ts";
import { uiColor } from "../../../../Transfer/View/TZirColor.ts";
import type { TZirControl } from "../../../../Transfer/View/TZirControl.ts";
import { TZirView } from "../../../../Transfer/View/TZirView.ts";
import { ZirCurrentView } from "../../../../Transfer/View/ZirCurrentView.ts";
import { ZirBase64 } from "../../../../Utils/ZirBase64.ts";
import { chartProbe, writeChartWidget, type ZirChartProbeState } from "./fixtures/ZirChartProbe.ts";

const MEDIA = 400;
const VARIABLE = 401;
const INSTANCE = 402;

const chart = chartProbe;

const writeWidget = (property: string, value: string) => writeChartWidget(property, value);

/**
 * Both datasets name the same variable and differ in their flag alone, so the visibility checks
 * can tell graph 0 from graph 1 by position and not by variable.
 */
const CONFIG = JSON.stringify({
  datasets: [
    { variableID: VARIABLE, visible: true },
    { variableID: VARIABLE, visible: false },
  ],
});

/**
 * Kept at module load, before the first hook swaps the source, so that teardown can put the
 * original back.
 */
const currentView = ZirCurrentView.source;
const view = TZirView.fromDefault();

beforeEach(() => {
  ZirCurrentView.source = () => view;
  // A loaded configuration is cached on its object, so new objects also drop the cache; without
  // this the fetch count of one test would depend on the tests before it.
  TZirSnapshot.instance.objects = new Map();
  // Type 5 is what ZirChartBase compares with to recognise a media chart; the two other objects
  // take the path without a request.
  TZirSnapshot.instance.registerObject(MEDIA, 5);
  // The second 2 is the data type. It must differ from 0, which the density getter reads as
  // boolean and answers with raw values.
  TZirSnapshot.instance.registerObject(VARIABLE, 2).data.type = 2;
  TZirSnapshot.instance.registerObject(INSTANCE, 1);
});

afterEach(() => {
  ZirCurrentView.source = currentView;
  // The fetch spies sit on the shared proxy instance and would otherwise outlive their test.
  vi.restoreAllMocks();
});

describe("the chart object and its configuration", () => {
  // The number alone points at a registered object, but with the unknown ident the reference
  // resolves to 0, and the load returns an empty configuration before it reaches the network.
  test("an ident the instance lacks resolves to no object and an empty configuration", async () => {
    const widget = chart({ objectID: String(INSTANCE), "objectID@ident": "missing" });
    expect(widget.objectID).toBe(0);
    const config = await widget.loadMediaChart();
    expect([config.isLoaded, config.datasets.length]).toEqual([false, 0]);
  });

  // The first load stores dataset 1 as hidden in the widget host, the test switches it on, and the
  // second load takes the cached configuration and writes hidden again. A run-time switch
  // therefore lasts until the next load, even when that load makes no request.
  test("a media chart fetches once, hands out copies and writes its flags back at each load", async () => {
    const fetch = vi
      .spyOn(ZirNetworkProxy.instance, "zirGetMediaContent")
      .mockResolvedValue(ZirBase64.encodeUtf8(CONFIG));
    const widget = chart({ objectID: String(MEDIA) });
    const first = await widget.loadMediaChart();
    expect(widget.getGraphPropertyVisible(1)).toBe(false);
    widget.setGraphPropertyVisible(1, true);
    expect(widget.getGraphPropertyVisible(1)).toBe(true);
    const second = await widget.loadMediaChart();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(second).not.toBe(first);
    // The cached object must stay out of the callers' hands: a chart that changed it would change
    // the configuration of the next load as well.
    expect(second).not.toBe(TZirSnapshot.instance.getObjectByID(MEDIA).data.chartConfig);
    expect(widget.getGraphPropertyVisible(1)).toBe(false);
    expect(widget.getGraphPropertyVisible(0)).toBe(true);
  });

  // Each row fails one step later than the row above: decoding Base64, decoding UTF-8, parsing,
  // and the check for a map, which the array [1] does not pass. All of these steps come before the
  // cache is assigned, so the field stays null and a later load asks again.
  test.each([
    ["not Base64", "%%%"],
    ["not UTF-8", ZirBase64.encodeBytes(new Uint8Array([0xff, 0xfe]))],
    ["not JSON", ZirBase64.encodeUtf8("{datasets")],
    ["no JSON object", ZirBase64.encodeUtf8("[1]")],
  ])("content that is %s fails and is not cached", async (_case, content) => {
    vi.spyOn(ZirNetworkProxy.instance, "zirGetMediaContent").mockResolvedValue(content);
    await expect(chart({ objectID: String(MEDIA) }).loadMediaChart()).rejects.toThrow();
    expect(TZirSnapshot.instance.getObjectByID(MEDIA).data.chartConfig).toBeNull();
  });

  // The load of a variable returns before the loop that writes dataset flags to the widget host,
  // so the graph hidden beforehand is still hidden afterwards.
  test("a variable is a one-dataset configuration and leaves the widget state alone", async () => {
    const widget = chart({ objectID: String(VARIABLE) });
    widget.setGraphPropertyVisible(0, false);
    const config = await widget.loadMediaChart();
    expect(config.datasets.map((dataset) => dataset.variableID)).toEqual([VARIABLE]);
    expect(widget.getGraphPropertyVisible(0)).toBe(false);
  });
});

describe("the widget state", () => {
  // Each setOffset adds to the offset it reads back from the host: 0 - 1 = -1, then -1 - 1 = -2.
  // Graph 2 was not written and counts as visible.
  test("visibilities and the offset go through the widget host and change the hash", () => {
    const widget = chart();
    const before = widget.getParamHashForControl();
    widget.setGraphPropertyVisible(3, false);
    widget.setOffset(-1);
    widget.setOffset(-1);
    expect([widget.getGraphPropertyVisible(3), widget.getGraphPropertyVisible(2), widget.offset]).toEqual([
      false,
      true,
      -2,
    ]);
    expect(widget.getParamHashForControl()).not.toBe(before);
  });

  // The host drops a write for ID 0 without throwing, so the offset stays at its default 0 and the
  // hash is the empty string.
  test("a control without ID has no copy: nothing changes", () => {
    const widget = chart({}, (control) => (control.idValue = 0));
    widget.setOffset(1);
    expect([widget.offset, widget.getParamHashForControl()]).toEqual([0, ""]);
  });
});

describe("density", () => {
  // The rows fix the precedence: a boolean variable comes first, then raw, then high density. With
  // both flags set the result is 2, not 1.
  test.each([
    ["a plain media chart", MEDIA, {}, 0],
    ["high density", MEDIA, { highDensity: "true" }, 1],
    ["raw values", MEDIA, { rawDensity: "true" }, 2],
    ["raw and high density together", MEDIA, { rawDensity: "true", highDensity: "true" }, 2],
    ["a float variable", VARIABLE, {}, 0],
    ["a boolean variable, whatever the flags", VARIABLE, { highDensity: "true" }, 2],
  ])("%s: %i", (_case, object, params, expected) => {
    // The row is picked out by its title, so renaming it would leave the variable a float and the
    // result would be 1. The next setup registers the variable with type 2 again.
    if (_case.startsWith("a boolean")) TZirSnapshot.instance.getObjectByID(VARIABLE).data.type = 0;
    expect(chart({ objectID: String(object), ...params }).density).toBe(expected);
  });
});

describe("the getters", () => {
  // At zoom 2 the chart's own width 5 becomes 10. With high density that 5 is ignored and the 4
  // comes from the view's HD size, zoomed as well.
  test("high density draws the view's HD line, zoomed, over the chart's own width", () => {
    const zoomed = (control: TZirControl) => (control.zoom = 2);
    expect(chart({ graphLineWidth: "5" }, zoomed).graphLineWidth).toBe(10);
    expect(chart({ graphLineWidth: "5", highDensity: "true" }, zoomed).graphLineWidth).toBe(4);
  });

  // uiColor takes alpha first, so opaque red is (255, 255, 0, 0). With extrema on, the chart's red
  // gives way to the default view's opaque white.
  test("extrema force the view's line colour", () => {
    const red = "rgba(255,0,0,1)";
    expect(chart({ graphStrokeColor: red }).graphStrokeColor).toBe(uiColor(255, 255, 0, 0));
    expect(chart({ graphStrokeColor: red, showExtrema: "true" }).graphStrokeColor).toBe(uiColor(255, 255, 255, 255));
  });

  // A given 2 stays 2 at zoom 1.5, while the default 1 is zoomed to 1.5.
  test.each([
    [{ graphBoolWidth: "2" }, 2],
    [{}, 1.5],
  ])("graphBoolWidth %j at zoom 1.5: %d", (params, expected) => {
    expect(chart(params, (control) => (control.zoom = 1.5)).graphBoolWidth).toBe(expected);
  });

  // The left axis accepts 0 and 1 and the right one 0 and 2, so 3 matches neither.
  test("ShowAxes 3 shows neither value axis", () => {
    const widget = chart({ ShowAxes: "3" });
    expect([widget.isYAxisLeftVisible, widget.isYAxisRightVisible]).toEqual([false, false]);
  });

  // The limit is exclusive: 599 is mobile and 600 is not. Legend and zooming are switched on and
  // ShowAxes is left out, so all four values are true at 600 and mobile mode alone turns them off.
  test.each([
    [599, true],
    [600, false],
  ])("a mobile chart %i wide is mobile: %s", (width, mobile) => {
    const params = { isMobile: "true", showLegend: "true", Zooming: "true" };
    const widget = chart(params, (control) => (control.width = width));
    expect(widget.isMobile).toBe(mobile);
    expect([
      widget.isShowLegend,
      widget.isZoomingEnabled,
      widget.isYAxisLeftVisible,
      widget.isYAxisRightVisible,
    ]).toEqual(Array(4).fill(!mobile));
    expect([widget.showTrackball, widget.showTrackballGrouped]).toEqual([mobile, mobile]);
  });
});

describe("the timed reload", () => {
  // The digits become the reload period in minutes; the callback is subscribed before the first
  // build and runs when the state asks for a rebuild.
  function mounted(digits: number, rebuilt: () => void): ZirChartProbeState {
    const state = chart({}, (control) => (control.digits = digits)).createState();
    state.subscribe(rebuilt);
    state.build();
    return state;
  }

  // One minute allows 60 quiet polls. The 61st exceeds the limit, reloads and sets the count to 0,
  // so the next reload falls on 122, and a third would need poll 183. With 0 the state returns
  // before counting.
  test.each([
    [1, [61, 122]],
    [0, []],
  ])("Digits %i reloads after the quiet polls %j", (digits, expected) => {
    const reloads: number[] = [];
    let poll = 0;
    const state = mounted(digits, () => reloads.push(poll));
    // The loop reuses the outer variable because the callback reads it at the moment of the
    // reload. An empty set holds no object and no remote variable, so each poll is quiet.
    for (poll = 1; poll <= 130; poll++) state.refreshValuesByObjectSet(new TZirObjectSet());
    expect(reloads).toEqual(expected);
    expect(state.reloadCount).toBe(expected.length);
  });

  // Ten quiet polls give 10. The refresh after the write finds a drifted hash and rebuilds instead
  // of counting; the one after it is quiet again and gives 11.
  test("another control writing the period rebuilds once and leaves the counts alone", () => {
    let rebuilds = 0;
    const state = mounted(1, () => {
      rebuilds++;
      state.build();
    });
    for (let i = 0; i < 10; i++) state.refreshValuesByObjectSet(new TZirObjectSet());
    writeWidget("timePeriod", "2");
    state.refreshValuesByObjectSet(new TZirObjectSet());
    state.refreshValuesByObjectSet(new TZirObjectSet());
    expect([rebuilds, state.widget.timeSpan, state.quietPolls, state.reloadCount]).toEqual([1, 2, 11, 0]);
  });
});

// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { simSvgChart, type SimSvgGraph } from "../../../../../../tools/sim-server/SimSvgChart.ts";
import { ZirViewHost } from "../../../../../Hosts/ZirViewHost.ts";
import { ZirWidgetHost } from "../../../../../Hosts/ZirWidgetHost.ts";
import { ZirNetworkProxy } from "../../../../../Proxy/Network/ZirNetworkProxy.ts";
import { loadChartSnapshot } from "../../../../../Transfer/Inventory/Chart/fixtures/chartSnapshot.ts";
import { TZirObjectSet } from "../../../../../Transfer/Inventory/TZirObjectSet.ts";
import { TZirServer } from "../../../../../Transfer/Inventory/TZirServer.ts";
import { TZirSnapshot } from "../../../../../Transfer/Inventory/TZirSnapshot.ts";
import { TZirControl } from "../../../../../Transfer/View/TZirControl.ts";
import { TZirPage } from "../../../../../Transfer/View/TZirPage.ts";
import { ZirBase64 } from "../../../../../Utils/ZirBase64.ts";
import { ZirIntl } from "../../../../../Utils/ZirIntl.ts";
import { ZirJson, type JsonValue } from "../../../../../Utils/ZirJson.ts";
import { ZirLang } from "../../../../../Utils/ZirLang.ts";
import { ZirLog } from "../../../../../Utils/ZirLog.ts";
import { ZirCompatLegend } from "./ZirCompatLegend.ts";
import { ZirWidgetChartCompatibility } from "./ZirWidgetChartCompatibility.ts";
import type { ZirWidgetChartCompatibilityState } from "./ZirWidgetChartCompatibilityState.tsx";

/**
 * The object ID of the media object that beforeEach registers; chart() uses it unless a test
 * passes another one.
 */
const MEDIA = 94001;
const LINE_A = { variableID: 1, timeOffset: 0, title: "A", strokeColor: "#FF0000" };
const BOOL_B = { variableID: 3, timeOffset: 0, title: "B" };
const LINE_C = { variableID: 2, timeOffset: 0, type: "line" };
/**
 * The picture follows the sorted order, not the file's: of A, B and C the boolean B becomes graph
 * 0, A graph 1 and C graph 2. Graph indexes in the tests below count this way.
 */
const DRAWN: SimSvgGraph[] = [{ kind: "bool" }, { kind: "line" }, { kind: "line" }];

/**
 * Both mocks stand in for the network: requests answers the server calls, including the one that
 * renders the picture, and media delivers the chart document as Base64 text.
 */
const requests = vi.fn<(method: string, params?: JsonValue[]) => Promise<JsonValue>>();
const media = vi.fn<() => Promise<string>>();

function onServer(version: string) {
  TZirSnapshot.instance.server = TZirServer.fromJson(ZirJson.map({ version }));
}

/**
 * Creates the widget state without loading anything; the load starts with getChartContainer. The
 * hidden numbers are graph indexes in sorted order.
 */
function chart(
  datasets: object[],
  { params = {} as Record<string, string>, hidden = [] as number[], type = "", objectID = MEDIA } = {},
): ZirWidgetChartCompatibilityState {
  // This sets the media reply on every call, so a test that wants other content has to set it
  // after chart().
  media.mockResolvedValue(ZirBase64.encodeUtf8(JSON.stringify({ type, datasets })));
  const control = new TZirControl();
  control.width = 200;
  control.height = 100;
  control.idValue = objectID;
  control.setParam("objectID", String(objectID));
  for (const [name, value] of Object.entries(params)) control.setParam(name, value);
  control.widgetDetails = hidden.map((graphID) => ZirJson.map({ graphID: BigInt(graphID), visible: false }));
  return new ZirWidgetChartCompatibility(control, new TZirPage(), "compat").createState();
}

// The defaults of each test: a 6.3 server, a registered media object and a reply with three graphs
// at the control's size of 200 by 100. The shared mocks are reset here so that no calls or replies
// carry over from the test before.
beforeEach(() => {
  loadChartSnapshot();
  onServer("6.3");
  TZirSnapshot.instance.registerObject(MEDIA, 5);
  ZirWidgetHost.resetForTests();
  requests.mockReset().mockResolvedValue(simSvgChart(DRAWN, 200, 100));
  media.mockReset();
  // The failure and warning cases log on purpose; silencing the console keeps that out of the test
  // output.
  for (const level of ["log", "warn", "error"] as const) vi.spyOn(console, level).mockImplementation(() => {});
  vi.spyOn(ZirNetworkProxy.instance, "makeRequest").mockImplementation(requests);
  vi.spyOn(ZirNetworkProxy.instance, "zirGetMediaContent").mockImplementation(media);
});
// Restores the spies on the shared proxy, the log and the console, and clears the locale that the
// German test sets.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  ZirIntl.defaultLocale = null;
});

/**
 * Waits for the whole load before rendering, so the assertions can read the DOM at once.
 */
const shown = async (state: ZirWidgetChartCompatibilityState) =>
  render(<>{(await state.getChartContainer()) as ReactNode}</>);
/**
 * The picture sits percent-encoded in a data URL. Only the first comma ends the URL's header;
 * later ones belong to the SVG, so the remaining pieces are joined again before decoding.
 */
const picture = () => {
  const src = screen.getByRole("img").getAttribute("src")!;
  return new DOMParser().parseFromString(decodeURIComponent(src.split(",").slice(1).join(",")), "image/svg+xml");
};
/** Each graph group's class and the visibilities set on it and inside it, in document order. */
const groups = () =>
  [...picture().querySelectorAll("g.graphs > g")].map((g) => [
    g.getAttribute("class"),
    [...new Set([g, ...g.querySelectorAll("*")].map((element) => element.getAttribute("visibility")))]
      .filter((visibility) => visibility !== null)
      .join(),
  ]);
/**
 * Other server methods pass through the same mock, so the calls are filtered by name. Each entry
 * holds the method at 0 and its parameters at 1.
 */
const renderCalls = () => requests.mock.calls.filter(([method]) => method === "AC_RenderChart");

describe("the picture", () => {
  // Graph 1 is A, the first dataset of the file. The boolean B has a label in the picture instead
  // of a legend row, which leaves C as the only row.
  test("graph 1 switched off: its groups hidden, no legend row, and a label for the boolean graph only", async () => {
    await shown(chart([LINE_A, BOOL_B, LINE_C], { hidden: [1], params: { showLegend: "true", legendType: "1" } }));
    expect(groups()).toEqual([
      ["background bool", "visible"],
      ["outline bool", "visible"],
      ["background line avg", "hidden"],
      ["outline line avg", "hidden"],
      ["background line avg", "visible"],
      ["outline line avg", "visible"],
    ]);
    expect(screen.getAllByTestId("svg-chart-bool-label").map((label) => label.textContent)).toEqual(["B"]);
    // C has no title: the row names its variable
    expect(screen.getByTestId("compat-chart-legend").textContent).toBe("Setpoint");
  });

  // B is second in the file but sorts to index 0, so hiding 0 hides the boolean graph.
  test("a hidden boolean graph has no label", async () => {
    await shown(chart([LINE_A, BOOL_B], { hidden: [0] }));
    expect(screen.queryAllByTestId("svg-chart-bool-label")).toEqual([]);
  });

  test("a group past the three datasets is warned about and left neutral", async () => {
    const warn = vi.spyOn(ZirLog, "wrn");
    // The fourth graph has index 3, one past the last dataset.
    requests.mockResolvedValue(simSvgChart([...DRAWN, { kind: "line" }], 200, 100));
    await shown(chart([LINE_A, BOOL_B, LINE_C]));
    // Each graph draws a background and an outline group, so the first six belong to the three
    // datasets. An empty text means that no visibility value was put on the group.
    expect(groups().slice(6)).toEqual([
      ["background line avg", ""],
      ["outline line avg", ""],
    ]);
    // Every property looked up for the unknown graph logs the same warning, so the set compares
    // the distinct messages and not their number.
    expect(new Set(warn.mock.calls.map((call) => call.join(": ")))).toEqual(
      new Set(["ZirWidgetChartCompatibility: GraphIdx 3 NOT found, Datasets=3"]),
    );
  });

  // The second band has index 1 while the list holds one dataset; recordBand drops it and must not
  // grow the list.
  test("a boolean band past the datasets is recorded nowhere and gets no label", async () => {
    requests.mockResolvedValue(simSvgChart([{ kind: "bool" }, { kind: "bool" }], 200, 100));
    const state = chart([BOOL_B]);
    await shown(state);
    expect(screen.getAllByTestId("svg-chart-bool-label").map((label) => label.textContent)).toEqual(["B"]);
    expect(state.configuration!.get("datasets")).toHaveLength(1);
  });

  // Hidden graphs are part of the picture and only get visibility "hidden", so there is no
  // shortcut that skips the request.
  test("with every graph off the server is still asked and every graph is hidden", async () => {
    await shown(chart([LINE_A, BOOL_B, LINE_C], { hidden: [0, 1, 2] }));
    expect(renderCalls()).toHaveLength(1);
    expect(groups().every(([, visibility]) => visibility === "hidden")).toBe(true);
  });

  test("the configuration is fetched again at every load", async () => {
    const state = chart([LINE_A]);
    await state.getChartContainer();
    await state.getChartContainer();
    expect(media).toHaveBeenCalledTimes(2);
  });

  // Object 1 is a variable, so its single dataset is built from the widget and no document is
  // needed. The second request parameter is the ID, sent as a bigint.
  test("a plain variable asks without a fetch and with its own styles", async () => {
    await shown(chart([], { objectID: 1, params: { graphStrokeColor: "#00FF00" } }));
    expect(media).not.toHaveBeenCalled();
    expect(renderCalls()[0]?.[1]?.slice(1, 2)).toEqual([1n]);
  });

  test("an ident beside the object ID changes nothing: the instance itself is charted", async () => {
    await shown(chart([LINE_A], { params: { "objectID@ident": "Child" } }));
    expect(renderCalls()[0]?.[1]?.[1]).toBe(BigInt(MEDIA));
  });

  // An empty box measures 16, so a larger width shows that the header text was counted although
  // nothing is drawn. The box keeps 10 pixels from the right edge: left is 200 minus the width
  // minus 10.
  test("a legend that is off shows nothing, and its box is still placed by the estimated width", async () => {
    const state = chart([LINE_A], { params: { showLegend: "false", legendType: "2" } });
    const { container } = await shown(state);
    const width = ZirCompatLegend.getLegendWidth(state.widget, state.configuration!);
    expect(screen.queryByTestId("compat-chart-legend")).toBeNull();
    expect([width > 16, container.querySelector<HTMLElement>("[style*=move]")?.style.left]).toEqual([
      true,
      `${200 - width - 10}px`,
    ]);
  });

  test("a reply that is no picture is shown as it came", async () => {
    requests.mockResolvedValue("No data archived");
    await shown(chart([LINE_A]));
    expect(screen.getByText("No data archived")).toBeTruthy();
  });
});

describe("the widget state's styles", () => {
  // The view belongs to a shared host, so its zoom is saved here and put back after each test of
  // this group.
  const viewZoom = ZirViewHost.instance.view.zoom;
  afterEach(() => (ZirViewHost.instance.view.zoom = viewZoom));

  // In the last row a line of 5 at zoom 0.5 gives 2.5 and rounds to 3. The point border comes from
  // pointDotStrokeWidth, where 1 gives 0.5 and so 1; chartDotBorderSize with its 9 would have
  // given 5. In the second row the bool width 0.1 is raised to the minimum of 1.
  test.each<[Record<string, string>, number, number[]]>([
    // line, bar, bool, point radius, point border: whole pixels at the view's zoom, at least 1, halves upward
    [{}, 1.25, [4, 3, 1, 5, 3]],
    [{ highDensity: "true", graphBoolWidth: "0.1" }, 1.25, [3, 3, 1, 5, 3]],
    [{ graphLineWidth: "5", pointDotStrokeWidth: "1", chartDotBorderSize: "9" }, 0.5, [3, 1, 1, 2, 1]],
  ])("%j at view zoom %s: widths %j", (params, zoom, widths) => {
    ZirViewHost.instance.view.zoom = zoom;
    const widget = chart([], { params }).widget;
    expect([
      widget.graphLineWidth,
      widget.graphBarWidth,
      widget.graphBoolWidth,
      widget.pointDotRadius,
      widget.pointDotStrokeWidth,
    ]).toEqual(widths);
  });

  // With showExtrema the stroke is "white" even though a stroke colour is set. The fill #80102030
  // has its alpha first: 0x80 of 255 is about 0.5, and 10, 20, 30 in hex are 16, 32, 48.
  test.each<[Record<string, string>, string[]]>([
    [{}, ["rgba(255,255,255,1.0)", "rgba(0,0,0,0.0)", "0.0", "rgba(150,150,150,1.0)"]],
    [
      { showExtrema: "true", graphStrokeColor: "#FF0000", graphFillColor: "#80102030" },
      ["white", "rgba(16,32,48,0.5)", "0.5", "rgba(150,150,150,1.0)"],
    ],
  ])("%j: stroke, fill, fill opacity and scale line as rgba texts", (params, texts) => {
    const widget = chart([], { params }).widget;
    expect([
      widget.graphStrokeColorRGB,
      widget.graphFillColorRGB,
      widget.graphFillOpacity,
      widget.scaleLineColorRGB,
    ]).toEqual(texts);
  });

  test("only the parameter hash and the remote variables count as a change, not the chart's own object", () => {
    const widget = chart([LINE_A]).widget;
    // Stores the hash as the baseline; the later change of timePeriod is noticed by comparison
    // with it.
    widget.storeParamHashForControl();
    const own = new TZirObjectSet();
    own.objects.set(MEDIA, TZirSnapshot.instance.getObjectByID(MEDIA));
    expect(widget.refreshValuesByObjectSet(own)).toBe(false);
    ZirWidgetHost.instance.getWidgetControl(widget.control).setParam("timePeriod", "3");
    expect(widget.refreshValuesByObjectSet(own)).toBe(true);
  });
});

// The fifth parameter is a boolean on server 4.5 and a bigint on the 6.x versions, where
// highDensity turns the 2 into 1 and rawDensity leaves it at 2. All versions listed get nine
// parameters, the last two being width and height.
test.each<[string, string, Record<string, string>, JsonValue]>([
  ["6.0", "bool", {}, 2n],
  ["6.2", "bool", { highDensity: "true" }, 1n],
  ["6.2", "bool", { rawDensity: "true" }, 2n],
  ["4.5", "bool", { highDensity: "true" }, true],
])("server %s, chart type %j, %j: fifth parameter %s", async (version, type, params, fifth) => {
  onServer(version);
  await chart([LINE_A], { type, params }).getChartContainer();
  const sent = renderCalls()[0]?.[1] ?? [];
  expect([sent.length, sent[4], sent.slice(7)]).toEqual([9, fifth, [200n, 100n]]);
});

// Whatever step fails, decoding, parsing, checking, requesting or reading the picture, the load
// must not reject: it yields an error text to render and writes one log record.
describe("failures end in the error text and its log record", () => {
  const content = (text: string) => () => media.mockResolvedValue(text);
  // A variable ID of 1.5 parses to a number instead of a bigint and is refused. The missing type
  // needs server 6.0, because from 6.1 on the type is overwritten with an empty text and never
  // checked.
  test.each<[string, () => void]>([
    ["content that is no Base64", content("%%%")],
    ["content that is no JSON", content(ZirBase64.encodeUtf8("{"))],
    [
      "a time offset that is no number",
      content(ZirBase64.encodeUtf8('{"type":"","datasets":[{"variableID":1,"timeOffset":"x"}]}')),
    ],
    [
      "a variable ID that is no integer",
      content(ZirBase64.encodeUtf8('{"type":"","datasets":[{"variableID":1.5,"timeOffset":0}]}')),
    ],
    ["no text type before 6.1", () => (onServer("6.0"), content(ZirBase64.encodeUtf8('{"datasets":[]}'))())],
    ["a failed request", () => requests.mockRejectedValue(new Error("gone"))],
    ["text that is no XML", () => requests.mockResolvedValue("<svg><g></svg>")],
  ])("%s", async (_case, setup) => {
    const state = chart([LINE_A]);
    // Runs after chart(), which has just set a valid media reply that the setup may have to
    // replace.
    setup();
    const log = vi.spyOn(ZirLog, "err");
    await shown(state);
    // The dot at the end of the pattern demands at least one character of the error's own message
    // after the fixed text.
    expect(screen.getByText(/^Error loading MediaChart: ./)).toBeTruthy();
    expect(log.mock.calls.map(([sender, message]) => [sender, message])).toEqual([
      ["ZirWidgetChartCompatibility", "Error loading MediaChart: "],
    ]);
  });

  test("a colour that resolves to none, in German", async () => {
    ZirLang.init();
    ZirIntl.defaultLocale = "de_DE";
    const state = chart([LINE_A]);
    // The getter is replaced on this one widget, so the error arises while the chart is built from
    // a valid document. Its message follows the translated prefix unchanged.
    vi.spyOn(state.widget, "scaleLineColorRGB", "get").mockImplementation(() => {
      throw new Error("no colour");
    });
    await shown(state);
    expect(screen.getByText("Fehler beim Laden des MediaCharts: no colour")).toBeTruthy();
  });
});

// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { ZirWidgetHost } from "../../../Hosts/ZirWidgetHost.ts";
import { ZirNetworkProxy } from "../../../Proxy/Network/ZirNetworkProxy.ts";
import { loadChartSnapshot } from "../../../Transfer/Inventory/Chart/fixtures/chartSnapshot.ts";
import { TZirSnapshot } from "../../../Transfer/Inventory/TZirSnapshot.ts";
import { TZirControl } from "../../../Transfer/View/TZirControl.ts";
import { TZirPage } from "../../../Transfer/View/TZirPage.ts";
import { ZirBase64 } from "../../../Utils/ZirBase64.ts";
import { ZirIntl } from "../../../Utils/ZirIntl.ts";
import { ZirLang } from "../../../Utils/ZirLang.ts";
import { ZirLog } from "../../../Utils/ZirLog.ts";
import { ZirWidgetChartTorvex, type ZirWidgetChartTorvexState } from "./ZirWidgetChartTorvex.tsx";

const MEDIA = 60120;
const SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="100"><g><g class="background bool">' +
  '<g class="background bool"><rect x="10" y="40" width="150" height="20"/></g></g></g></svg>';

/**
 * Builds a chart state whose configuration arrives as a Base64-encoded media document, the form in
 * which the mocked zirGetMediaContent hands it over. The datasets given here are thus the whole
 * configuration. Passing designer as true marks the page so that build takes its designer branch.
 */
function chart(datasets: object[], designer = false): ZirWidgetChartTorvexState {
  TZirSnapshot.instance.registerObject(MEDIA, 5);
  vi.spyOn(ZirNetworkProxy.instance, "zirGetMediaContent").mockResolvedValue(
    ZirBase64.encodeUtf8(JSON.stringify({ datasets })),
  );
  const control = new TZirControl();
  // The fraction is deliberate input: the picture is requested in whole pixels, so 200.7 has to
  // reach the proxy as 200.
  control.width = 200.7;
  control.height = 100;
  control.digits = 1;
  control.setParam("objectID", String(MEDIA));
  const page = new TZirPage();
  page.isDesigner = designer;
  return new ZirWidgetChartTorvex(control, page, "svg").createState();
}

/**
 * One mock serves the whole file. Because it outlives each test, beforeEach resets it, which drops
 * recorded calls as well as a reply set by the previous test, and then puts the default picture
 * back.
 */
const render$ = vi.fn<() => Promise<string>>();
beforeEach(() => {
  loadChartSnapshot();
  ZirWidgetHost.resetForTests();
  render$.mockReset().mockResolvedValue(SVG);
  vi.spyOn(ZirNetworkProxy.instance, "acRenderChartEx").mockImplementation(render$);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // restoreAllMocks does not undo a plain assignment, so the locale set by the error tests has to
  // be cleared here or it would carry over into later tests.
  ZirIntl.defaultLocale = null;
});

/**
 * Awaits the load directly and renders the node it returns, so build, the loader and the frame
 * play no part in these tests.
 */
const shown = async (state: ZirWidgetChartTorvexState) => render(<>{(await state.loadMediaChart()) as ReactNode}</>);
/**
 * The image source is a data URL, whose payload begins after the first comma. The remaining pieces
 * are joined again because the picture may contain commas of its own.
 */
const picture = () => decodeURIComponent(screen.getByRole("img").getAttribute("src")!.split(",").slice(1).join(","));

describe("loading the picture", () => {
  test("asks for the visible graphs at the drawn size and labels the boolean band", async () => {
    await shown(
      chart([
        { variableID: 3, title: "Door" },
        { variableID: 1, visible: false },
      ]),
    );
    // slice(8) skips the object, time and density arguments and leaves width, height and the
    // visibility flags. The second graph is sent as false rather than left out.
    expect(render$.mock.calls[0]?.slice(8)).toEqual([200, 100, [true, false]]);
    expect(picture()).toContain('opacity="0.1"');
    // The 10px come from the x of the band's rect in SVG, which getBoolLabels passes on as the
    // left edge.
    expect(screen.getByText("Door").style.left).toBe("10px");
  });

  test("with every graph off nothing is asked and the picture is empty", async () => {
    await shown(chart([{ variableID: 1, visible: false }]));
    // loadRenderData writes a separate closing tag; the short form expected here shows that even
    // the empty picture goes through the restyling.
    expect([render$.mock.calls.length, picture()]).toEqual([0, '<svg width="200" height="100"/>']);
  });

  test("a reply that is no picture is shown as text and not logged", async () => {
    const log = vi.spyOn(ZirLog, "err");
    // The XML declaration in front is enough to make the reply fail the "<svg" prefix check,
    // although a picture follows it.
    render$.mockResolvedValue('<?xml version="1.0"?><svg/>');
    await shown(chart([{ variableID: 1 }]));
    expect([screen.getByText('<?xml version="1.0"?><svg/>'), log.mock.calls.length]).toEqual([expect.anything(), 0]);
  });

  test.each([
    ["en_US", "a failed request", () => render$.mockRejectedValue(new Error("gone")), "Error loading MediaChart: gone"],
    [
      "de_DE",
      "a failed request",
      () => render$.mockRejectedValue(new Error("gone")),
      "Fehler beim Laden des MediaCharts: gone",
    ],
    [
      "en_US",
      "malformed XML",
      () => render$.mockResolvedValue("<svg><g></svg>"),
      "Error loading MediaChart: no well-formed XML",
    ],
  ])("%s, %s: the error text, logged", async (locale, _case, setup, text) => {
    ZirLang.init();
    ZirIntl.defaultLocale = locale;
    const log = vi.spyOn(ZirLog, "err");
    setup();
    await shown(chart([{ variableID: 1 }]));
    expect([screen.getByText(text), log.mock.calls.length]).toEqual([expect.anything(), 1]);
  });

  test("a colour that resolves to none ends the walk with the error text", async () => {
    const state = chart([{ variableID: 1 }]);
    // The getter throws after the picture has arrived, so the error must be caught by
    // getChartContainer and carry its text, not the one for chart data.
    vi.spyOn(state.widget, "scaleLineColor", "get").mockImplementation(() => {
      throw new Error("no colour");
    });
    await shown(state);
    expect(screen.getByText("Error loading MediaChart: no colour")).toBeTruthy();
  });

  test("a configuration that does not load shows the chart data error", async () => {
    const state = chart([]);
    // chart() has already installed a successful reply, so the rejection must be set after it.
    vi.mocked(ZirNetworkProxy.instance.zirGetMediaContent).mockRejectedValue(new Error("no media"));
    await shown(state);
    expect(screen.getByText("Error loading Chart Data: no media")).toBeTruthy();
  });

  test("a designer page shows the placeholder and asks nothing", () => {
    const state = chart([{ variableID: 1 }], true);
    render(<>{state.build()}</>);
    expect([
      screen.getByText("WidgetChart"),
      vi.mocked(ZirNetworkProxy.instance.zirGetMediaContent).mock.calls.length,
    ]).toEqual([expect.anything(), 0]);
  });
});

test("with Digits 1 the 61st quiet poll reloads under a new key", () => {
  const state = chart([{ variableID: 1 }]);
  state.setState = (change?: () => void) => change?.();
  // Each entry is the key after one more poll: keys[59] follows the 60th and keys[60] the 61st.
  // Digits 1 therefore lets 60 quiet polls pass, and the next one moves the key from "0" to "1".
  const keys = Array.from({ length: 61 }, () => (state.refreshByInterval(), state.loadKey));
  expect([keys[59], keys[60]]).toEqual(["0", "1"]);
});

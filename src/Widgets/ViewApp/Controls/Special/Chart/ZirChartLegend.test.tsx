// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { ZirPreferenceProxy } from "../../../../../Proxy/ZirPreferenceProxy.ts";
import { TZirChartConfig } from "../../../../../Transfer/Inventory/Chart/TZirChartConfig.ts";
import { ZirJson, type JsonMap } from "../../../../../Utils/ZirJson.ts";
import { chartProbe } from "../../Base/fixtures/ZirChartProbe.ts";
import { ZirChartLegend } from "./ZirChartLegend.tsx";
import { ZirChartLegendPosition } from "./ZirChartLegendPosition.ts";
import { ZirLegendUtils } from "./ZirLegendUtils.ts";

const ID = 77;
/**
 * The same pointer 1 in each event makes a press, its moves and its release one drag.
 */
const at = (x: number, y: number) => ({ clientX: x, clientY: y, pointerId: 1, isPrimary: true, button: 0 });

// Both halves of the place are stored as 0, so initPosition takes its stored branch and the box
// starts at 0, 0 instead of 10 from the right edge. The tests can then read a place straight from
// the pointer's travel.
beforeEach(() => {
  ZirPreferenceProxy.initConnectionProperties(0, "Home", "127.0.0.1", "3777", false, "", "", "1", 0, 0, "");
  ZirPreferenceProxy.loadConnection(0);
  ZirPreferenceProxy.setCurrentConnectionProperty(ZirChartLegendPosition.propertyX(ID), "0");
  ZirPreferenceProxy.setCurrentConnectionProperty(ZirChartLegendPosition.propertyY(ID), "0");
});
afterEach(cleanup);

/**
 * Two datasets, because a chart of one gets no toggle, and legendType 1, which leaves out the
 * header. The outer div plays the chart: its handler runs only if a press bubbles out of the
 * legend.
 */
function drawLegend(onChanged = () => {}) {
  const chart = chartProbe({ showLegend: "true", legendType: "1" });
  const json = {
    datasets: [
      { variableID: 1, title: "Inside" },
      { variableID: 2, title: "Outside" },
    ],
  };
  const config = TZirChartConfig.fromJson(ZirJson.parse(JSON.stringify(json)) as JsonMap);
  const box = ZirLegendUtils.getLegend(chart, config);
  render(
    <div data-testid="chart" onPointerDown={() => (chartPressed = true)}>
      <ZirChartLegend
        box={box}
        chart={chart}
        chartObjectID={ID}
        chartWidth={600}
        chartHeight={400}
        onChanged={onChanged}
      />
    </div>,
  );
  return chart;
}

/**
 * Set by the handler in drawLegend, which runs only after the whole module has been evaluated, so
 * the later declaration does no harm. It outlives a test, so a test that reads it must reset it
 * first.
 */
let chartPressed = false;

test("a drag moves the box, keeps the press from the chart and stores whole numbers", () => {
  chartPressed = false;
  drawLegend();
  const box = screen.getByTestId("chart").firstElementChild as HTMLElement;
  fireEvent.pointerDown(box, at(10, 10));
  fireEvent.pointerMove(box, at(60.5, 20.1));
  fireEvent.pointerMove(box, at(130.7, 43.2));
  // While the drag goes on the fractions stay: 130.7 − 10 = 120.7 and 43.2 − 10 = 33.2. Only store
  // truncates them, to 120 and 33.
  expect(parseFloat(box.style.left)).toBeCloseTo(120.7);
  expect(parseFloat(box.style.top)).toBeCloseTo(33.2);
  fireEvent.pointerUp(box, at(130.7, 43.2));
  const stored = [ZirChartLegendPosition.propertyX(ID), ZirChartLegendPosition.propertyY(ID)].map((key) =>
    ZirPreferenceProxy.getCurrentConnectionPropertyString(key),
  );
  expect([stored, chartPressed]).toEqual([["120", "33"], false]);
});

test("the toggles are buttons named by the dataset that say whether it shows", () => {
  let changed = 0;
  const chart = drawLegend(() => changed++);
  const outside = screen.getByRole("button", { name: "Outside" });
  expect(outside.getAttribute("aria-pressed")).toBe("true");
  fireEvent.click(outside);
  // The argument is the dataset's position, not its variableID: "Outside" has variableID 2 but
  // stands at 1.
  expect([chart.getGraphPropertyVisible(1), changed]).toEqual([false, 1]);
});

const stored = () =>
  [ZirChartLegendPosition.propertyX(ID), ZirChartLegendPosition.propertyY(ID)].map((key) =>
    ZirPreferenceProxy.getCurrentConnectionPropertyString(key),
  );

/** The legend drawn 180 × 60 over its chart of 600 × 400; the box that takes the presses. */
function drawSizedLegend(onChanged = () => {}): HTMLElement {
  drawLegend(onChanged);
  const box = screen.getByTestId("chart").firstElementChild as HTMLElement;
  // jsdom does no layout and measures each element as 0 × 0. With this size the box's corner may
  // go as far as 600 − 180 = 420 and 400 − 60 = 340.
  vi.spyOn(box, "getBoundingClientRect").mockReturnValue(DOMRect.fromRect({ width: 180, height: 60 }));
  return box;
}

test("the box ends where the pointer was released, though no move reported that place", () => {
  const box = drawSizedLegend();
  fireEvent.pointerDown(box, at(10, 10));
  fireEvent.pointerMove(box, at(60, 20));
  fireEvent.pointerUp(box, at(90.6, 51.2));
  // The release counts, 90.6 − 10 and 51.2 − 10 truncated to 80 and 41; the last move alone would
  // have left the box at 50, 10.
  expect([stored(), box.style.left, box.style.top]).toEqual([["80", "41"], "80px", "41px"]);
});

test.each([
  ["past the bottom right corner", at(900, 900), ["420", "340"]],
  ["past the top left corner", at(-300, -300), ["0", "0"]],
])("a drag %s keeps the box inside the chart, while it goes and where it ends", (_, release, place) => {
  const box = drawSizedLegend();
  fireEvent.pointerDown(box, at(10, 10));
  fireEvent.pointerMove(box, release);
  // Read before the release, so that a limit applied only at the end of the drag would fail here.
  const during = [box.style.left, box.style.top];
  fireEvent.pointerUp(box, release);
  expect([during, stored()]).toEqual([place.map((value) => `${value}px`), place]);
});

test("a tap on an entry's text toggles its dataset; a drag that begins there moves the box and toggles nothing", () => {
  let changed = 0;
  const box = drawSizedLegend(() => changed++);
  const text = screen.getByText("Inside");
  fireEvent.pointerDown(text, at(20, 20));
  fireEvent.pointerUp(text, at(22, 21));
  // fireEvent sends no click of its own after a press and release, so the test adds the one a
  // browser would send; detail 1 marks it as a pointer's click, where one from the keyboard has 0.
  fireEvent.click(text, { detail: 1 });
  const tapped = changed;
  fireEvent.pointerDown(text, at(20, 20));
  fireEvent.pointerMove(text, at(60, 40));
  fireEvent.pointerUp(text, at(60, 40));
  fireEvent.click(text, { detail: 1 });
  // The place is the drag's travel alone, 60 − 20 and 40 − 20, so the tap's slip of 2, 1 did not
  // move the box.
  expect([tapped, changed, stored(), box.style.left]).toEqual([1, 1, ["40", "20"], "40px"]);
});

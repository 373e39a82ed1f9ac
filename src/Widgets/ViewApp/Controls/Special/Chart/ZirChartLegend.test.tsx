// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, test } from "vitest";
import { ZirPreferenceProxy } from "../../../../../Proxy/ZirPreferenceProxy.ts";
import { TZirChartConfig } from "../../../../../Transfer/Inventory/Chart/TZirChartConfig.ts";
import { ZirJson, type JsonMap } from "../../../../../Utils/ZirJson.ts";
import { chartProbe } from "../../Base/fixtures/ZirChartProbe.ts";
import { ZirChartLegend } from "./ZirChartLegend.tsx";
import { ZirChartLegendPosition } from "./ZirChartLegendPosition.ts";
import { ZirLegendUtils } from "./ZirLegendUtils.ts";

const ID = 77;
const at = (x: number, y: number) => ({ clientX: x, clientY: y, pointerId: 1, isPrimary: true, button: 0 });

beforeEach(() => {
  ZirPreferenceProxy.initConnectionProperties(0, "Home", "127.0.0.1", "3777", false, "", "", "1", 0, 0, "");
  ZirPreferenceProxy.loadConnection(0);
  ZirPreferenceProxy.setCurrentConnectionProperty(ZirChartLegendPosition.propertyX(ID), "0");
  ZirPreferenceProxy.setCurrentConnectionProperty(ZirChartLegendPosition.propertyY(ID), "0");
});
afterEach(cleanup);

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

let chartPressed = false;

test("a drag moves the box, keeps the press from the chart and stores whole numbers", () => {
  chartPressed = false;
  drawLegend();
  const box = screen.getByTestId("chart").firstElementChild as HTMLElement;
  fireEvent.pointerDown(box, at(10, 10));
  fireEvent.pointerMove(box, at(60.5, 20.1));
  fireEvent.pointerMove(box, at(130.7, 43.2));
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
  expect([chart.getGraphPropertyVisible(1), changed]).toEqual([false, 1]);
});

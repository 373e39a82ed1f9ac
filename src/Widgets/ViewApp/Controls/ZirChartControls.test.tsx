// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { ZirWidgetHost } from "../../../Hosts/ZirWidgetHost.ts";
import { ZirNetworkProxy } from "../../../Proxy/Network/ZirNetworkProxy.ts";
import { TZirObjectSet } from "../../../Transfer/Inventory/TZirObjectSet.ts";
import { TZirSnapshot } from "../../../Transfer/Inventory/TZirSnapshot.ts";
import { TZirControl } from "../../../Transfer/View/TZirControl.ts";
import { TZirPage } from "../../../Transfer/View/TZirPage.ts";
import { ZirWidgetChartMicro } from "./ZirWidgetChartMicro.tsx";
import { ZirWidgetChartPie } from "./ZirWidgetChartPie.tsx";

const VARIABLE = 85001;

/**
 * The object ID is set both as the control's value and, as text, in its `objectID` parameter.
 */
function control(objectID: number): TZirControl {
  const made = new TZirControl();
  made.idValue = objectID;
  made.width = 200;
  made.height = 100;
  made.setParam("objectID", String(objectID));
  return made;
}

// The snapshot is a single instance shared by all tests, so its objects are replaced before each
// one. The pie case without a chart object depends on no earlier registration being left over.
beforeEach(() => {
  TZirSnapshot.instance.objects = new Map();
  ZirWidgetHost.resetForTests();
  TZirSnapshot.instance.registerObject(VARIABLE, 2).data.type = 2;
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The fragment turns whatever node a load returns, even plain text or null, into an element that
 * `render` accepts.
 */
const shown = (element: ReactNode) => render(<>{element}</>);

test("a failed data request shows why, in place of the micro chart", async () => {
  // Only the data request fails, so the error comes up after the configuration step and must still
  // end as a visible text.
  vi.spyOn(ZirNetworkProxy.instance, "acFetchChartData").mockRejectedValue(new Error("archive offline"));
  const state = new ZirWidgetChartMicro(control(VARIABLE), new TZirPage(), "micro").createState();
  shown(await state.loadMediaChart());
  expect(screen.getByText("Error loading Chart Data: archive offline")).toBeTruthy();
});

test.each([
  ["a failed media request", () => TZirSnapshot.instance.registerObject(60081, 5), "server gone"],
  ["no chart object", () => {}, "The chart object 60081 is missing"],
])("a pie with %s shows why instead of loading for ever", async (_case, setup, reason) => {
  setup();
  // The mock is set for both rows. The second row nevertheless expects the missing-object text, so
  // there the load must end without this rejection and the check for a configuration must raise
  // the error.
  vi.spyOn(ZirNetworkProxy.instance, "zirGetMediaContent").mockRejectedValue(new Error("server gone"));
  const state = new ZirWidgetChartPie(control(60081), new TZirPage(), "pie").createState();
  shown(await state.buildMediaContentChart());
  expect(screen.getByText(`Error loading Chart Data: ${reason}`)).toBeTruthy();
});

test.each([
  ["micro chart", ZirWidgetChartMicro, false],
  ["pie", ZirWidgetChartPie, true],
])("the %s rebuilds for its own object in the set: %s", (_case, kind, expected) => {
  const widget = new kind(control(VARIABLE), new TZirPage(), "chart");
  // The hash is stored just before the test, so no shown value has changed since. The pie's true
  // therefore comes from its object being in the set, and the micro chart's false shows that it
  // disregards that.
  widget.storeParamHashForControl();
  const set = new TZirObjectSet();
  set.objects.set(VARIABLE, TZirSnapshot.instance.getObjectByID(VARIABLE));
  expect(widget.refreshValuesByObjectSet(set)).toBe(expected);
});

/*
 * Checks how flowInputs() turns a control's parameters into drawing inputs, with object 5 holding
 * 0.5. Both tests build their control through line(), after a fresh snapshot and one default view
 * have been put in place. The view source is shared global state, so it is handed back after each
 * test.
 */
import { afterEach, beforeEach, expect, test } from "vitest";
import { ZirWidgetHost } from "../../../../Hosts/ZirWidgetHost.ts";
import { TZirSnapshot } from "../../../../Transfer/Inventory/TZirSnapshot.ts";
import { TZirControl } from "../../../../Transfer/View/TZirControl.ts";
import { TZirPage } from "../../../../Transfer/View/TZirPage.ts";
import { TZirView } from "../../../../Transfer/View/TZirView.ts";
import { ZirCurrentView } from "../../../../Transfer/View/ZirCurrentView.ts";
import { ZirJson, type JsonValue } from "../../../../Utils/ZirJson.ts";
import { ZirShapeFlowLine } from "./ZirShapeFlowLine.tsx";

/**
 * Read when the module loads, before beforeEach replaces the source, so that afterEach can put the
 * first one back.
 */
const currentView = ZirCurrentView.source;
const view = TZirView.fromDefault();
beforeEach(() => {
  ZirCurrentView.source = () => view;
  TZirSnapshot.instance.objects = new Map();
  ZirWidgetHost.resetForTests();
  TZirSnapshot.instance.registerObject(5, 2).data.value = "0.5";
});
afterEach(() => {
  ZirCurrentView.source = currentView;
});

function line(params: Record<string, JsonValue>): ZirShapeFlowLine {
  const control = new TZirControl();
  // Zoom 2 times scale 1.5 makes 3 for the zoomed lengths; width and height take the zoom alone,
  // so 100 becomes 200.
  [control.idValue, control.width, control.height, control.zoom, control.scaleUniform] = [5, 100, 40, 2, 1.5];
  control.widget = ZirJson.map(params);
  return new ZirShapeFlowLine(control, new TZirPage(), "flow");
}

test("without parameters: the view's flow styles, lengths at zoom × scale, times and shares as they are", () => {
  const inputs = line({}).flowInputs();
  expect(inputs).toMatchObject({
    width: 200,
    height: 80,
    direction: 3,
    valuePercentage: 50,
    lineWidth: 48,
    lineRadius: 90,
    lineArrow: true,
    arrowSize: 84,
    arrowLen: 96,
    animationType: 2,
    animationSpeed: 2000,
    animationLowerBound: 50,
    animationSpace: 60,
    animationSize: 24,
  });
  // 0.1 × 3 is not exactly 0.3 in floating point, hence the tolerance.
  expect(inputs.animationLen).toBeCloseTo(0.3, 12);
});

test("parameters by any case of their names", () => {
  const inputs = line({
    flowdirection: "22",
    linewidth: "10",
    linearrow: "false",
    flowanimationspeed: "500",
    flowanimationspeedlowerbound: "20",
    flowanimationlen: "4",
  }).flowInputs();
  // The strings are parsed: lengths 10 and 4 are tripled to 30 and 12, while speed and bound stay
  // unscaled.
  expect(inputs).toMatchObject({
    direction: 22,
    lineWidth: 30,
    lineArrow: false,
    animationSpeed: 500,
    animationLowerBound: 20,
    animationLen: 12,
  });
});

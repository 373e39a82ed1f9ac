// @vitest-environment jsdom
import { act } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, beforeAll, beforeEach, expect, test } from "vitest";
import { ZirPageHost } from "../../../../Hosts/ZirPageHost.ts";
import { ZirViewHost } from "../../../../Hosts/ZirViewHost.ts";
import { controlDoc, json, pageDoc } from "../../../../Transfer/View/fixtures/viewDocs.ts";
import { TZirPage } from "../../../../Transfer/View/TZirPage.ts";
import { TZirScalablePage } from "../../../../Transfer/View/TZirScalablePage.ts";
import { TZirView } from "../../../../Transfer/View/TZirView.ts";
import { zirLazyControls } from "./ZirLazyControls.ts";
import { ZirPlacedControls } from "./ZirPlacedControls.tsx";
import { lookStyleOf } from "./fixtures/lookStyleOf.ts";

let container: HTMLElement;
let root: Root;

beforeAll(() => {
  // Tells React that updates are wrapped in act; without the flag it warns about them.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});
beforeEach(() => {
  container = document.createElement("div");
  document.body.append(container);
  root = createRoot(container);
});
afterEach(() => {
  // Unmounted inside act, so that effect cleanups have run before the container goes and the view
  // host is reset.
  act(() => root.unmount());
  container.remove();
  ZirViewHost.resetForTests();
});

// The document lists the controls from the highest layer to the lowest, and the boxes must come
// out the other way round, as the later one lies above. The type without a class leaves no box at
// all.
test("a page's controls are drawn through the registry in stacking order, at their zoomed size and place", () => {
  const view = TZirView.fromDefault();
  ZirViewHost.instance.view = view;
  const control = (type: string, layer: number, x: number, width: number) =>
    controlDoc(type, { ItemLayer: layer, LocationX: x, LocationY: 10, Width: width, Height: 20 });
  const page = TZirPage.fromJson(
    json(
      pageDoc("Room", {
        IsPopup: true,
        Controls: [
          control("ZirShapeRect", 3, 40, 60),
          control("ZirShapeCircle", 2, 20, 80),
          control("ZirNoSuchControl", 1, 0, 10),
          control("ZirWidgetGauge", 1, 0, 100),
        ],
      }),
    ),
  );
  view.pages.push(page);
  // Doubles sizes and places: the circle at 20, 10 with 80 by 20 comes out at 40, 20 with 160 by
  // 40.
  page.zoomByFactor(2);
  const placed = ZirPageHost.instance.buildPageControls(TZirScalablePage.fromPopup(page, 800, 600), null);

  act(() => root.render(<ZirPlacedControls placed={placed} />));

  // The place is read from the box's inline style, the size from the look class of its first
  // child. The gauge is a lazy class, so that child may still be the loading box, which has the
  // control's size too.
  const boxes = [...container.querySelectorAll<HTMLElement>("[data-control-class]")];
  expect(
    boxes.map((box) => [
      box.dataset.controlClass,
      lookStyleOf(box.firstElementChild!).width,
      lookStyleOf(box.firstElementChild!).height,
      box.style.left,
      box.style.top,
    ]),
  ).toEqual([
    ["ZirWidgetGauge", "200px", "40px", "0px", "20px"],
    ["ZirShapeCircle", "160px", "40px", "40px", "20px"],
    ["ZirShapeRect", "120px", "40px", "80px", "20px"],
  ]);
});

// The document's type name differs from the class name: ZirWidgetPieChart is drawn by the class
// registered as ZirWidgetChartPie, whose loader the test awaits.
test("a control of a class in a chunk of its own shows the loading indicator in its box, then itself", async () => {
  const view = TZirView.fromDefault();
  ZirViewHost.instance.view = view;
  const page = TZirPage.fromJson(
    json(
      pageDoc("Room", {
        IsPopup: true,
        Controls: [controlDoc("ZirWidgetPieChart", { LocationX: 0, LocationY: 0, Width: 90, Height: 50 })],
      }),
    ),
  );
  view.pages.push(page);
  const placed = ZirPageHost.instance.buildPageControls(TZirScalablePage.fromPopup(page, 800, 600), null);

  act(() => root.render(<ZirPlacedControls placed={placed} />));

  const shown = container.querySelector<HTMLElement>("[data-control-class]");
  // Kept for the last check, which compares elements: the box around it stays while its content is
  // replaced.
  const loadingBox = shown!.firstElementChild as HTMLElement;
  expect([lookStyleOf(loadingBox).width, lookStyleOf(loadingBox).height]).toEqual(["90px", "50px"]);
  expect(shown!.querySelector("[role=progressbar]")).not.toBeNull();
  // Awaited inside act, so that the render caused by the loaded class is done before the next
  // checks.
  await act(() => zirLazyControls.ZirWidgetChartPie.load());
  expect(shown!.querySelector("[role=progressbar]")).toBeNull();
  expect(shown!.firstElementChild).not.toBe(loadingBox);
});

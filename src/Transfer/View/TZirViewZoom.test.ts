/*
 * Checks how a view is fitted to a screen: the zoom factor, its spread to pages, controls and
 * fonts, the working size and the log lines. Each case builds a view from a document, fits it once
 * or more and compares exact values. The log is shared and keeps growing, so a test notes its
 * length before fitting and looks only at what follows.
 */
import { expect, test } from "vitest";
import { ZirLog } from "../../Utils/ZirLog.ts";
import { controlDoc, pageDoc, viewDoc } from "./fixtures/viewDocs.ts";
import { TZirView } from "./TZirView.ts";

type Keys = Record<string, unknown>;

const viewOf = (
  width: number,
  height: number,
  pages: Keys[] = [pageDoc("Main", { IsMainPage: true, Controls: [controlDoc("ZirLabel")] })],
): TZirView => TZirView.fromJson(viewDoc({ Width: width, Height: height, Pages: pages }));
/**
 * Records of any level are included, so an extra message during a fit fails the comparison too.
 */
const infoSince = (count: number): string[] => ZirLog.messages.slice(count).map((record) => record.message);

// Each row holds the fit, design size, screen size, factor and log line. In the second, 1920/765
// is about 2.51 and 1080/1360 about 0.79, so the smaller one fits the whole design. The last takes
// 1920/765 although the height then overflows, as zoomToWidth ignores it.
test.each([
  [
    "zoomToScreen",
    [765, 1360],
    [1080, 1920],
    1080 / 765,
    "Zoom View 765.0/1360.0 to Screen: 1080/1920, Factor=1.411764705882353",
  ],
  [
    "zoomToScreen",
    [765, 1360],
    [1920, 1080],
    1080 / 1360,
    "Zoom View 765.0/1360.0 to Screen: 1920/1080, Factor=0.7941176470588235",
  ],
  [
    "zoomToScreen",
    [1360, 765],
    [1080, 1920],
    1920 / 1360,
    "Zoom View 1360.0/765.0 to Screen: 1920/1080, Factor=1.411764705882353",
  ],
  [
    "zoomToWidth",
    [1360, 765],
    [1080, 1920],
    1920 / 1360,
    "Zoom View 1360.0/765.0 to Width: 1920/1080, Factor=1.411764705882353",
  ],
  [
    "zoomToWidth",
    [765, 1360],
    [1920, 1080],
    1920 / 765,
    "Zoom View 765.0/1360.0 to Width: 1920/1080, Factor=2.5098039215686274",
  ],
] as const)("%s of a %j design on a %j screen", (fit, [width, height], [screenWidth, screenHeight], factor, line) => {
  const view = viewOf(width, height);
  const logged = ZirLog.messages.length;
  view[fit](screenWidth, screenHeight, 2);
  const control = view.pages[0]!.controls[0]!;
  expect([view.zoom, view.pages[0]!.zoom, control.zoom, control.font!.zoom]).toEqual([factor, factor, factor, factor]);
  // The screen is stored as passed in, even where the fit and its log line use it turned.
  expect([view.screenWidth, view.screenHeight, view.workWidth, view.workHeight, view.devicePixelRatio]).toEqual([
    screenWidth,
    screenHeight,
    width,
    height,
    2,
  ]);
  expect(infoSince(logged)).toEqual([line]);
});

// The lowest bottom edge counts: 600 + 100 gives 700. The popup's label at 900 is skipped, which
// leaves the minimum of 100, and an edge below 1360 never raises the working height.
test.each([
  [
    "controls of main and tab pages ending at 700",
    [
      pageDoc("Main", { IsMainPage: true, Controls: [controlDoc("ZirLabel", { LocationY: 600, Height: 100 })] }),
      pageDoc("Tab", { Controls: [controlDoc("ZirLabel", { LocationY: 50 })] }),
    ],
    700,
  ],
  [
    "no control on a main or tab page",
    [
      pageDoc("Main", { IsMainPage: true }),
      pageDoc("Pop", { IsPopup: true, Controls: [controlDoc("ZirLabel", { LocationY: 900 })] }),
    ],
    100,
  ],
  [
    "a control below the design's bottom edge",
    [pageDoc("Main", { IsMainPage: true, Controls: [controlDoc("ZirLabel", { LocationY: 1400 })] })],
    1360,
  ],
])("zoomToFactor with %s cuts the working height, fit after fit", (_case, pages, workHeight) => {
  const view = viewOf(765, 1360, pages);
  const logged = ZirLog.messages.length;
  view.zoomToFactor(1080, 1920, 1, 1.25);
  // The second fit restores the height to 1360 before measuring, so it cuts again and logs the
  // same lines.
  view.zoomToFactor(1080, 1920, 1, 1.25);
  expect([view.zoom, view.pages[0]!.zoom, view.workWidth, view.workHeight, view.height]).toEqual([
    1.25,
    1.25,
    765,
    workHeight,
    1360,
  ]);
  const resized = workHeight < 1360 ? [`resizeViewToNaviationBar to maxHeight:1360.0 --> ${workHeight}.0`] : [];
  // A working height cut below the width makes the design landscape: the log names the screen turned.
  const zoomed = `Zoom View 765.0/${workHeight}.0 with Factor=1.25 to Screen: ${workHeight < 765 ? "1920/1080" : "1080/1920"}`;
  expect(infoSince(logged)).toEqual([...resized, zoomed, ...resized, zoomed]);
});

test("a fit after another starts again from the design size; initWithScreen resets only the view's own zoom", () => {
  const view = viewOf(765, 1360);
  view.zoomToFactor(1080, 1920, 1, 2);
  view.zoomToScreen(1080, 1920, 1);
  expect([view.zoom, view.workHeight]).toEqual([1080 / 765, 1360]);
  // Only view.zoom returns to 1; the page keeps 1080/765 from the fit before, so the two differ
  // until the next fit.
  view.initWithScreen(400, 800, 3);
  expect([
    view.zoom,
    view.pages[0]!.zoom,
    view.screenWidth,
    view.screenHeight,
    view.workHeight,
    view.devicePixelRatio,
  ]).toEqual([1, 1080 / 765, 400, 800, 1360, 3]);
});

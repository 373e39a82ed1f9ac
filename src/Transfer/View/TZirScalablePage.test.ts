/*
 * Checks the sizes, zoom and control boxes that a scalable page works out for main pages, tab
 * pages, popups and containers. Each test installs a small view, which also becomes the current
 * view, builds a scaled page from one of its pages and then runs the matching scale step before
 * reading results. Main and tab pages take the screen size and write their zoom to the view,
 * whereas popups and containers take the room they are given. The view's own pages must keep their
 * design units throughout, since the scaled pages work on copies.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { ZirPreferenceProxy } from "../../Proxy/ZirPreferenceProxy.ts";
import { startPreferences } from "../../Proxy/ZirPreferenceTestStores.ts";
import { ZirLog } from "../../Utils/ZirLog.ts";
import { controlDoc, json, pageDoc, viewDoc } from "./fixtures/viewDocs.ts";
import { TZirControl } from "./TZirControl.ts";
import { TZirPage } from "./TZirPage.ts";
import { TZirScalablePage } from "./TZirScalablePage.ts";
import { TZirView } from "./TZirView.ts";
import { ZirCurrentView } from "./ZirCurrentView.ts";

type Keys = Record<string, unknown>;

/**
 * Kept at load time, before any install replaces the source, so that each test can hand the
 * original back.
 */
const currentView = ZirCurrentView.source;
let view: TZirView;
afterEach(() => {
  ZirCurrentView.source = currentView;
  vi.restoreAllMocks();
});

/** A portrait design 765 by 1360 whose main and tab controls end at 1300. */
function install(pages: Record<string, Keys>): void {
  // The label ends at 1200 + 100 = 1300, short of the design height of 1360, so the tests can tell
  // content height from design height. A page's own keys are spread after Controls and can replace
  // it.
  const label = controlDoc("ZirLabel", { LocationX: 100, LocationY: 1200, Width: 200, Height: 100 });
  const docs = Object.entries(pages).map(([name, keys]) => pageDoc(name, { Controls: [label], ...keys }));
  view = TZirView.fromJson(viewDoc({ Width: 765, Height: 1360, Pages: docs }));
  ZirCurrentView.source = () => view;
}
/**
 * The lookup returns the view's own page, not a copy, so tests can use it to check that scaling
 * left the original alone.
 */
const page = (name: string): TZirPage => view.pages.find((candidate) => candidate.pageName === name)!;
const sizeOf = (scaled: TZirScalablePage) => [
  scaled._newWidth,
  scaled._newHeight,
  scaled._pageNew.popupWidth,
  scaled._pageNew.popupHeight,
];
const boxOf = (control: TZirControl) => [
  control.locationX,
  control.locationY,
  control.width,
  control.height,
  control.scaleX,
  control.scaleY,
];

describe("main and tab pages on the screen", () => {
  beforeEach(async () => {
    await startPreferences();
  });

  test("with resize option 0 the design is fitted to the screen whatever the zoom preference", () => {
    install({ Main: { IsMainPage: true } });
    // A zoom of 2 would show in the results if it were used; the expected factor is 1080 / 765,
    // about 1.41, which equals 1920 / 1360, so the design fills the screen exactly.
    ZirPreferenceProxy.setCurrentConnectionProperty("Zoom", 2);
    const scaled = TZirScalablePage.fromClient(page("Main"), 1080, 1920, 2);
    scaled.scaleMainPage();
    expect([view.zoom, scaled._pageNew.zoom, scaled.controls[0]!.zoom, view.devicePixelRatio]).toEqual([
      1080 / 765,
      1080 / 765,
      1080 / 765,
      2,
    ]);
    expect([...sizeOf(scaled), scaled.pageWidthZoomed]).toEqual([765, 1360, 765, 1360, 1080]);
  });

  // The factors fit a preference and an alternate factor each held between 0.5 and 2 and then
  // multiplied: 0.1 and 9 become 0.5 × 2 = 1, and 1.5 with 0 becomes 1.5 × 0.5 = 0.75.
  test.each([
    [3, 1, 2],
    [0.2, 1, 0.5],
    [1.5, 0, 0.75],
    [0.1, 9, 1],
  ])("a zoom preference of %d and an alternate factor of %d zoom by %d", (preference, alternateFactor, factor) => {
    install({ Main: { IsMainPage: true, ResizeOption: 1 } });
    ZirPreferenceProxy.setCurrentConnectionProperty("Zoom", preference);
    view.alternateFactor = alternateFactor;
    const scaled = TZirScalablePage.fromClient(page("Main"), 1080, 1920, 1);
    scaled.scaleMainPage();
    expect([view.zoom, scaled._pageNew.zoom, scaled._oldWidth, scaled._oldHeight]).toEqual([factor, factor, 765, 1300]);
    // The new size is the screen in design units: at factor 2 it is 540 by 960, at 0.75 it is 1440
    // by 2560.
    expect(sizeOf(scaled)).toEqual([1080 / factor, 1920 / factor, 1080 / factor, 1920 / factor]);
  });

  test("building the page again gives the same factors and sizes, and the view's page keeps its design units", () => {
    install({ Main: { IsMainPage: true, ResizeOption: 1 } });
    ZirPreferenceProxy.setCurrentConnectionProperty("Zoom", 1.25);
    const build = () => {
      const scaled = TZirScalablePage.fromClient(page("Main"), 1080, 1920, 1);
      scaled.scaleMainPage();
      return [view.zoom, view.workHeight, ...sizeOf(scaled), ...boxOf(scaled.controls[0]!)];
    };
    // Scaling writes to the shared view, so a second build starts from the first one's zoom and
    // would drift if factors piled up.
    const first = build();
    expect(build()).toEqual(first);
    expect(boxOf(page("Main").controls[0]!)).toEqual([100, 1200, 200, 100, 1, 1]);
  });

  test.each([
    [0, 1080 / 765, [1360, 765, 1360, 765]],
    [1, 1, [1920, 1080, 1920, 1080]],
  ])("an alternate page with resize option %d is fitted to the screen turned", (resizeOption, zoom, size) => {
    install({ Main: { IsMainPage: true }, Alt: { IsAlternatePage: true, ResizeOption: resizeOption } });
    ZirPreferenceProxy.setCurrentConnectionProperty("Zoom", 1);
    const scaled = TZirScalablePage.fromClient(page("Alt"), 1920, 1080, 1);
    scaled.scaleMainPage();
    expect([view.zoom, ...sizeOf(scaled)]).toEqual([zoom, ...size]);
  });

  test("a tab page fills the screen width and takes the given height without moving its controls", () => {
    install({ Tab: {} });
    const scaled = TZirScalablePage.fromClient(page("Tab"), 1080, 1920, 1);
    // The given height is in design units, so the zoomed height is 1200 × 1080 / 765, about 1694.
    // The label reaches 1300, past the new height, and still keeps its place and scale.
    scaled.scaleTabPage(1200);
    expect([
      view.zoom,
      scaled._newWidth,
      scaled._newHeight,
      scaled._pageNew.popupHeight,
      scaled.pageHeightZoomed,
    ]).toEqual([1080 / 765, 765, 1200, 1200, 1200 * (1080 / 765)]);
    expect(boxOf(scaled.controls[0]!)).toEqual([100, 1200, 200, 100, 1, 1]);
  });
});

describe("popups and containers", () => {
  const popup = { IsPopup: true, PopupWidth: 500, PopupHeight: 300 };
  // Each row gives the option, screen, room and expected size. Option 0 only cuts the width to 400
  // - 20 = 380. Option 1 scales each side by its own screen ratio, so 500 becomes about 706 unless
  // the room allows just 580. Option 5 uses the larger ratio for both sides: 1200 / 765 beats 1920
  // / 1360, so the height grows to about 471 even where the width is cut to 580.
  test.each([
    ["0: a popup wider than its room less 20", 0, [1080, 1920], [400, 800], [380, 300]],
    [
      "1: a popup in proportion to the screen",
      1,
      [1080, 1920],
      [1200, 1600],
      [(1080 / 765) * 500, (1920 / 1360) * 300],
    ],
    ["1: a popup no wider than its room less 20", 1, [1080, 1920], [600, 1600], [580, (1920 / 1360) * 300]],
    [
      "5: a popup by the screen's height ratio, the larger",
      5,
      [1080, 2400],
      [1200, 1600],
      [500 * (2400 / 1360), 300 * (2400 / 1360)],
    ],
    [
      "5: a popup by the screen's width ratio, only its width limited",
      5,
      [1200, 1920],
      [600, 1600],
      [580, 300 * (1200 / 765)],
    ],
  ] as const)("resize option %s", (_case, resizeOption, [screenWidth, screenHeight], [width, height], size) => {
    install({ Pop: { ...popup, ResizeOption: resizeOption } });
    // The screen has to be set before the popup is built and resized, because options 1 and 5
    // measure it against the design size.
    view.initWithScreen(screenWidth, screenHeight, 1);
    const scaled = TZirScalablePage.fromPopup(page("Pop"), width, height);
    scaled._resize();
    expect(sizeOf(scaled)).toEqual([...size, ...size]);
  });

  test("a popup scaled by its width scales its controls horizontally, radii by the smaller factor", () => {
    install({ Pop: popup });
    const scaled = TZirScalablePage.fromPopup(page("Pop"), 400, 800);
    scaled._resize();
    const control = scaled.controls[0]!;
    // The width goes from 500 to 380, a factor of 0.76, while the height stays at 1; the radius of
    // 6 takes the smaller and becomes 4.56.
    expect([control.scaleX, control.scaleY, control.cr1]).toEqual([0.76, 1, 6 * 0.76]);
  });

  // Option 2 takes both container sides, 3 only the width and 4 only the height. Option 6 keeps
  // the proportions by width: 800 / 400 = 2 gives a height of 600, beyond the container's 500.
  test.each([
    [2, [800, 500]],
    [3, [800, 300]],
    [4, [400, 500]],
    [6, [800, 600]],
  ])("resize option %d in a container of 800 by 500 gives %j", (resizeOption, size) => {
    install({ Inline: { IsInline: true, PopupWidth: 400, PopupHeight: 300, ResizeOption: resizeOption } });
    const container = TZirControl.fromJson(json(controlDoc("ZirInlinePage", { Width: 800, Height: 500 })));
    const scaled = TZirScalablePage.fromContainer(page("Inline"), container);
    scaled._resize();
    expect(sizeOf(scaled)).toEqual([...size, ...size]);
  });

  test("a container twice as wide with resize option 6 doubles every default-anchored control", () => {
    install({ Inline: { IsInline: true, PopupWidth: 400, PopupHeight: 300, ResizeOption: 6 } });
    // The container's height of 10 has no effect, as option 6 takes its factor from the width
    // alone.
    const scaled = TZirScalablePage.fromContainer(
      page("Inline"),
      TZirControl.fromJson(json(controlDoc("ZirInlinePage", { Width: 800, Height: 10 }))),
    );
    scaled._resize();
    expect(boxOf(scaled.controls[0]!)).toEqual([200, 2400, 400, 200, 2, 2]);
  });

  test("a container counts in design units, whatever the zoom of its page", () => {
    install({ Inline: { IsInline: true } });
    const container = TZirControl.fromJson(json(controlDoc("ZirInlinePage", { Width: 300, Height: 200 })));
    // Zooming the container first shows that the factor is taken out again: the page still sees
    // 300 by 200.
    container.zoomByFactor(1.5);
    const scaled = TZirScalablePage.fromContainer(page("Inline"), container);
    expect([scaled._containerWidth, scaled._containerHeight]).toEqual([300, 200]);
  });

  // These are the values just outside the options 0 to 6 that the other tests use.
  test.each([7, -1])("resize option %d fails the build", (resizeOption) => {
    install({ Pop: { ...popup, ResizeOption: resizeOption } });
    expect(() => TZirScalablePage.fromPopup(page("Pop"), 400, 800)._resize()).toThrow(
      `Unknown Resize Mode ${resizeOption}`,
    );
  });
});

test("copies of copies lead back to the view's page and take its zoom; the view's page is never changed", () => {
  install({ Inline: { IsInline: true } });
  page("Inline").zoomByFactor(1.5);
  const first = TZirScalablePage.fromPopup(page("Inline"), 300, 300);
  // Built from the first copy rather than the view's page, to show that sourcePage skips the copy
  // in between. The room of 300 counts as 300 / 1.5 = 200 design units.
  const second = TZirScalablePage.fromPopup(first._pageNew, 300, 300);
  expect([first._pageNew.sourcePage, second._pageNew.sourcePage]).toEqual([page("Inline"), page("Inline")]);
  expect([second._pageNew.zoom, second._pageNew.controls[0]!.zoom, first._containerWidth]).toEqual([1.5, 1.5, 200]);
  first.controls[0]!.locationX = 1;
  expect(page("Inline").controls[0]!.locationX).toBe(100);
});

test("a page of unknown kind is laid out at half the working size, with a warning", () => {
  install({});
  // The log is shared and keeps earlier messages, so only those added after this count are
  // compared.
  const logged = ZirLog.errorMessages.length;
  const scaled = TZirScalablePage.fromPopup(TZirPage.empty(), 400, 400);
  expect([scaled._oldWidth, scaled._oldHeight]).toEqual([765 / 2, 680]);
  expect(ZirLog.errorMessages.slice(logged).map((record) => record.message)).toEqual([
    "Unknown PageType ZirPageType.none",
  ]);
});

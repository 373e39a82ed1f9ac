/*
 * Checks where the page popup and the association list are framed, and when the host redraws them,
 * with an in-memory geometry in place of real layout. A test sets the screen and overlay size,
 * places a control's box, opens a popup through the host, and reads back the host's live frame and
 * the overlay's refresh count. Hosts and platform services are shared singletons, so they are
 * reset before a test and the platform services are put back after it. One overlay serves both
 * containers, so its refresh count sums popup and list.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { MemoryElementGeometry } from "../Platform/memory/MemoryElementGeometry.ts";
import { MemoryTextMetrics } from "../Platform/memory/MemoryTextMetrics.ts";
import { ZirElementContext, type ZirRect } from "../Platform/ZirElementContext.ts";
import { ZirPlatform } from "../Platform/ZirPlatform.ts";
import { TZirAssociation } from "../Transfer/View/TZirAssociation.ts";
import { TZirColor } from "../Transfer/View/TZirColor.ts";
import { TZirControl } from "../Transfer/View/TZirControl.ts";
import { TZirPage } from "../Transfer/View/TZirPage.ts";
import { ZirPageType } from "../Transfer/View/ZirPageType.ts";
import { recordLog, showView } from "./fixtures/hostFixtures.ts";
import { ZirColorHost } from "./ZirColorHost.ts";
import { ZirPageLayouts } from "./ZirPageLayouts.ts";
import type { ZirOverlayHandle } from "./ZirOverlayHandle.ts";
import { ZirAlternateHost } from "./ZirAlternateHost.ts";
import type { ZirPopupFrame } from "./ZirPopupFrame.ts";
import { assocListHeight } from "./ZirPopupGeometry.ts";
import { ZirPopupHost } from "./ZirPopupHost.ts";
import { ZirRemoteHost } from "./ZirRemoteHost.ts";
import { ZirTextFaceHost } from "./ZirTextFaceHost.ts";
import { ZirViewHost } from "./ZirViewHost.ts";

/**
 * The platform's services are static and shared, so the installed ones are kept here for
 * `afterEach` to put back after a test has swapped in its own.
 */
const installedGeometry = ZirPlatform.elementGeometry;
const installedMetrics = ZirPlatform.textMetrics;
let geometry: MemoryElementGeometry;
let host: ZirPopupHost;

/** An overlay at the top-left corner of the screen that counts its refreshes. */
class Overlay implements ZirOverlayHandle {
  readonly context = new ZirElementContext();
  /**
   * Set to false to stand for an overlay that has left the screen: the host still holds the handle
   * but must not call `refresh` on it.
   */
  mounted = true;
  refreshes = 0;

  constructor(readonly availableHeight: number) {}

  refresh(): void {
    this.refreshes++;
  }
}

let overlay: Overlay;

/** A screen of that width, and overlays of that height at its top-left corner. */
function screen(width: number, height: number): void {
  // Needs `geometry` and `host` to be set already. A test that calls this again gets a new overlay
  // whose refresh count starts at 0, so it has to do so before it opens anything.
  geometry.screenWidth = width;
  overlay = new Overlay(height);
  host.popupContainer = overlay;
  host.assocContainer = overlay;
}

/** A control of that box on screen, with its popup mode ("Digits"), and the context its state gives. */
function controlAt(rect: ZirRect, fields: Partial<TZirControl> = {}): [object, TZirControl] {
  // The empty object serves as an identity: the geometry holds the box under it, so the same
  // object has to be passed on to the host for the control to be measured there.
  const context = {};
  geometry.place(context, rect);
  return [context, Object.assign(new TZirControl(), fields)];
}

/** A popup page of the view: the popup frame around it is 10 larger, at zoom 1. */
function popupPage(name: string, width: number, height: number, fields: Partial<TZirPage> = {}): TZirPage {
  const page = TZirPage.empty({ designer: false, pageName: name, pageType: ZirPageType.popup });
  return Object.assign(page, { popupWidth: width, popupHeight: height }, fields);
}

/**
 * Copies the numbers out, because the host keeps one frame object and changes it in place; a kept
 * reference would show the later state on both sides of a comparison.
 */
const frameOf = (frame: ZirPopupFrame) => ({
  direction: frame.direction,
  left: frame.left,
  top: frame.top,
  width: frame.width,
  height: frame.height,
});

function openPopup(rect: ZirRect, digits = 1, pageName = "Pop"): ZirPopupFrame {
  const [context, control] = controlAt(rect, { digits });
  host.showPopup(context, control, pageName, null);
  // This is the host's own live frame, not a snapshot, so a variable holding it also shows what
  // later openings and closings do.
  return host.popup;
}

beforeEach(() => {
  // The resets come before `ZirPopupHost.instance` is read below; a host fetched earlier would be
  // the discarded one, and the containers set by `screen` would land on an object that the code no
  // longer uses.
  ZirViewHost.resetForTests();
  ZirPopupHost.resetForTests();
  ZirRemoteHost.resetForTests();
  ZirAlternateHost.resetForTests();
  geometry = new MemoryElementGeometry();
  ZirPlatform.elementGeometry = geometry;
  host = ZirPopupHost.instance;
  showView({ pages: [popupPage("Pop", 300, 200), popupPage("Tall", 300, 300)] });
  // Runs last because it writes to both `geometry` and `host`. 1280 by 400 is the default screen;
  // tests that need less room call `screen` again before opening.
  screen(1280, 400);
});
afterEach(() => {
  ZirPlatform.elementGeometry = installedGeometry;
  ZirPlatform.textMetrics = installedMetrics;
  ZirTextFaceHost.resetForTests();
  vi.restoreAllMocks();
});

describe("the page popup", () => {
  test("a second opening while one is open changes nothing, not even the control", () => {
    const recorded = vi.spyOn(ZirRemoteHost.instance, "syncPopupToHost");
    const [firstContext, first] = controlAt({ left: 100, top: 100, width: 100, height: 40 });
    host.showPopup(firstContext, first, "Pop", null);
    const opened = { ...frameOf(host.popup), arrow: [host.popup.arrowLeft, host.popup.arrowTop] };
    const [secondContext, second] = controlAt({ left: 900, top: 300, width: 50, height: 50 });
    host.showPopup(secondContext, second, "Tall", new Map([["1", 2]]));
    expect({ ...frameOf(host.popup), arrow: [host.popup.arrowLeft, host.popup.arrowTop] }).toEqual(opened);
    expect([host.popup.control, host.popup.aliasIDs, host.popup.scaledPage?._pageOld.pageName]).toEqual([
      first,
      null,
      "Pop",
    ]);
    // The second call returns before it measures, records or refreshes anything, so the server
    // hears of "Pop" alone and the overlay is drawn once.
    expect([overlay.refreshes, recorded.mock.calls]).toEqual([1, [["Pop"]]]);
  });

  // A control in the middle of a 500 by 400 screen: 180 above and below, 200 left and right, too
  // little for the 310 by 210 popup either way. On the wide screen there is room to its right.
  test.each<[string, number, number, number]>([
    ["Digits 2 centres, with room beside the control", 2, 1280, 6],
    ["Digits 0 centres without room either way", 0, 500, 6],
    ["Digits 0 with room to the right goes right", 0, 1280, 2],
    ["Digits 1 never centres: equal room above and below puts it above", 1, 500, 3],
  ])("%s", (_case, digits, screenWidth, direction) => {
    // On 500 by 400 the room is 180 vertically and 200 horizontally; 310 exceeds 200 and 210
    // exceeds 180, so mode 0 centres. On 1280 the room to the right is 980, which the width plus
    // its margin of 16 fits. Mode 1 on the narrow screen falls to the vertical choice, since 310 +
    // 16 is at least 200, and the 180 against 180 tie goes above.
    screen(screenWidth, 400);
    expect(openPopup({ left: 200, top: 180, width: 100, height: 40 }, digits).direction).toBe(direction);
  });

  test("a centred popup sits in the middle of the overlay and keeps its arrow where it was", () => {
    // This first popup goes right, where 1080 is free, and sets the arrow to 200, 310. Centring
    // has no arrow to place, so those values must survive the second opening.
    const popup = openPopup({ left: 100, top: 300, width: 100, height: 40 });
    const arrow = [popup.arrowLeft, popup.arrowTop];
    // Without this the second opening would be ignored, because the popup would still be visible.
    host.closePopup();
    expect(frameOf(openPopup({ left: 600, top: 100, width: 100, height: 40 }, 2))).toEqual({
      direction: 6,
      left: 640 - 155,
      top: 200 - 105,
      width: 310,
      height: 210,
    });
    expect([popup.arrowLeft, popup.arrowTop]).toEqual(arrow);
  });

  test("equal room left and right puts the popup left, its arrow between it and the control", () => {
    // Room to the right is 1280 - 690 = 590, the same as on the left, and the tie goes left. The
    // control's vertical centre is 200, so the 20 high arrow starts at 190 and fills the gap from
    // 570 to 590.
    const popup = openPopup({ left: 590, top: 180, width: 100, height: 40 });
    expect(frameOf(popup)).toEqual({ direction: 1, left: 590 - 310 - 20, top: 200 - 105, width: 310, height: 210 });
    expect([popup.arrowLeft, popup.arrowTop, popup.arrowSize]).toEqual([570, 190, 20]);
  });

  // Traces of the corrections: in the first case the frame is centred on 500 and starts at 345, so
  // it ends at 655 on a screen of 650 and moves to 650 - 310 - 10 = 330. In the second it would
  // start at 150 - 155 = -5 and moves to 10. In the last it would run from 215 to 425 in an
  // overlay of 400 and moves up to 400 - 210 - 10 = 180.
  test.each<[string, [number, number], ZirRect, string, object]>([
    [
      "past the right edge: moved left of it by 10",
      [650, 1000],
      { left: 475, top: 600, width: 50, height: 40 },
      "Pop",
      { direction: 3, left: 330, top: 370 },
    ],
    [
      "past the left edge: 10 from it",
      [650, 1000],
      { left: 125, top: 600, width: 50, height: 40 },
      "Pop",
      { direction: 3, left: 10, top: 370 },
    ],
    [
      "above, past the top: 10 from it, as high as the room above less 30",
      [500, 400],
      { left: 200, top: 100, width: 100, height: 40 },
      "Tall",
      { direction: 4, top: 160, height: 230 },
    ],
    [
      "beside, past the bottom: moved up to 10 above it",
      [1280, 400],
      { left: 100, top: 300, width: 100, height: 40 },
      "Pop",
      { direction: 2, left: 220, top: 180, height: 210 },
    ],
  ])("correction %s", (_case, [width, height], rect, pageName, expected) => {
    screen(width, height);
    // Compares just the fields that a case lists, so each case names the ones its correction is
    // about.
    expect(frameOf(openPopup(rect, 1, pageName))).toMatchObject(expected);
  });

  test.each<[string, number, object]>([
    [
      "above a control 100 from the top: 10 from the top, as high as the room above less 30",
      100,
      { direction: 3, top: 10, height: 70 },
    ],
    // Placed above a control less than 30 from the top, the frame would get a negative height.
    ["above a control 20 from the top: no height at all", 20, { direction: 3, top: 10, height: 0 }],
  ])("%s", (_case, top, expected) => {
    screen(500, 400);
    // As much room below as above.
    expect(frameOf(openPopup({ left: 200, top, width: 100, height: 400 - 2 * top }))).toMatchObject(expected);
  });

  test("a page the view lacks opens as an empty 150 by 150 page, and is still recorded for the server", () => {
    const recorded = vi.spyOn(ZirRemoteHost.instance, "syncPopupToHost");
    const popup = openPopup({ left: 100, top: 100, width: 100, height: 40 }, 1, "Nowhere");
    // The substitute page of 150 goes through the same scaling and framing as a real one, which
    // adds the usual 10 to both sides.
    expect([popup.width, popup.height, host.popup.scaledPage?.controls]).toEqual([160, 160, []]);
    expect(recorded).toHaveBeenCalledWith("Nowhere");
  });

  test("the opening control's alternate page becomes the alternate popup", () => {
    const [context, control] = controlAt({ left: 100, top: 100, width: 100, height: 40 });
    control.alternatePage = "Pop Landscape";
    control.alternateIDs = new Map([["5", 6]]);
    host.showPopup(context, control, "Pop", null);
    const alternate = ZirAlternateHost.instance;
    expect([alternate.getAlternatePage(), alternate.getAlternateIDs()]).toEqual(["Pop Landscape", new Map([["5", 6]])]);
  });

  test("a grid page is laid out on its copy and scaled once more", () => {
    showView({ pages: [popupPage("Grid", 300, 200, { gridEnabled: true })] });
    const page = ZirViewHost.instance.view.pages[0]!;
    openPopup({ left: 100, top: 100, width: 100, height: 40 }, 1, "Grid");
    const scaled = host.popup.scaledPage!;
    // The page is scaled twice: the first pass makes a copy on which the grid is laid out, and the
    // second pass scales that copy. So the old page of the final result is the first copy, and the
    // view's page is reached through `sourcePage`.
    expect(scaled._pageOld).not.toBe(page);
    expect(scaled._pageOld.sourcePage).toBe(page);
  });

  test("an expand button on its grid page lays the page out anew in a frame that fits it, on its side", () => {
    const grid = { gridEnabled: true, gridMarginLeft: 0, gridMarginTop: 0, gridMarginRight: 0, gridMarginBottom: 0 };
    const cell = (itemID: number, fields: Partial<TZirControl> = {}) =>
      Object.assign(new TZirControl(), { type: "ZirButton", itemID, itemLayer: 2, width: 300, height: 50, ...fields });
    const page = popupPage("Grid", 300, 100, { ...grid, gridCellWidth: "300", gridCellHeight: 50, gridCellSpacing: 5 });
    page.controls.push(cell(41, { type: "ZirExpandButton" }), cell(42));
    showView({ pages: [page, popupPage("Section", 300, 120)] });
    openPopup({ left: 100, top: 20, width: 100, height: 40 }, 1, "Grid");
    const popup = host.popup;
    const folded = { ...frameOf(popup), refreshes: overlay.refreshes };
    /** What the button does on the copy it sits on: the page it names unfolds below it, or nothing does. */
    const expand = (name: string) => {
      // Looked up at each call, because a new layout replaces `scaledPage`; a copy kept from
      // before would no longer be the page on show.
      const copy = popup.scaledPage!._pageNew;
      copy.expandControl = copy.controls.find((control) => control.itemID === 41)!;
      copy.expandPageName = name;
      ZirPageLayouts.instance.expansionChanged(copy);
    };
    const section = () => popup.scaledPage!.controls.find((control) => control.type === "ZirExpandPage")!.text1;

    expand("Section");
    // The direction stays because a new layout passes no popup mode. The top stays because the
    // control's centre is at 40: a frame higher than 80 would start above the overlay, so it is
    // put at 10 whether folded or unfolded. The height grows by the section's 120 and two cell
    // spacings of 5.
    expect([section(), popup.direction, popup.top, popup.height, overlay.refreshes]).toEqual([
      "Section",
      folded.direction,
      folded.top,
      folded.height + 120 + 2 * 5,
      folded.refreshes + 1,
    ]);
    expand("");
    expect([section(), { ...frameOf(popup), refreshes: overlay.refreshes }]).toEqual([
      "",
      { ...folded, refreshes: folded.refreshes + 2 },
    ]);
    host.closePopup();
    const closed = popup.scaledPage;
    // Closing ended the subscription to the page's expansions, so this change must neither lay the
    // page out again nor bring the popup back.
    expand("Section");
    expect([popup.scaledPage, popup.visible]).toEqual([closed, false]);
  });

  test("takes the view's popup colours from the colour host", () => {
    showView({
      colorPopupBorder: TZirColor.fromColor(0xff010203),
      colorPopupShadow: TZirColor.fromColor(0xff040506),
    });
    const popup = openPopup({ left: 100, top: 100, width: 100, height: 40 });
    expect([host.popup.borderColor, host.popup.shadowColor, host.popup.backGradient, popup.visible]).toEqual([
      0xff010203,
      0xff040506,
      ZirColorHost.getGradientPopupBack(),
      true,
    ]);
  });

  test.each([
    [true, false],
    [false, true],
  ])("autoClosePopup on a page with PopupAutoClose %s leaves it visible: %s", (autoClose, visible) => {
    showView({ pages: [popupPage("Pop", 300, 200, { popupAutoClose: autoClose })] });
    const recorded = vi.spyOn(ZirRemoteHost.instance, "syncPopupToHost");
    openPopup({ left: 100, top: 100, width: 100, height: 40 });
    host.autoClosePopup();
    expect(host.popup.visible).toBe(visible);
    // An empty page name is how closing is reported to the server; a popup that stays open reports
    // nothing more than its opening.
    expect(recorded.mock.calls).toEqual(visible ? [["Pop"]] : [["Pop"], [""]]);
    expect(overlay.refreshes).toBe(visible ? 1 : 2);
  });

  test("an overlay that has left the screen is not refreshed, with a warning; a missing one is not either", () => {
    const warnings = recordLog("wrn", "ZirPopupHost");
    overlay.mounted = false;
    openPopup({ left: 100, top: 100, width: 100, height: 40 });
    host.popupContainer = null;
    host.closePopup();
    // The one warning comes from the opening, where the handle is set but not mounted. The closing
    // finds no handle at all and returns without a word.
    expect([overlay.refreshes, warnings()]).toEqual([0, ["State of PopupContainer is NULL ..."]]);
  });

  test("clearing the view closes both overlays", () => {
    openPopup({ left: 100, top: 100, width: 100, height: 40 });
    host.showAssoc(...controlAt({ left: 100, top: 100, width: 100, height: 40 }));
    ZirViewHost.instance.clearView();
    // Two refreshes come from the openings and two from the closings, counted on the shared
    // overlay.
    expect([host.assoc.visible, host.popup.visible, overlay.refreshes]).toEqual([false, false, 4]);
  });
});

describe("the association list", () => {
  const association = (text: string, image = 0) => Object.assign(new TZirAssociation(), { text, image });

  // The memory font: 7 wide per character at size 14, lines 17.5 high, so items of 18 × 1.6 + 6.
  test("is as wide as its widest text and the image column, and as high as its items", () => {
    const [context, control] = controlAt(
      { left: 100, top: 100, width: 100, height: 40 },
      { associations: [association("Off"), association("Living room", 7), association("On")] },
    );
    const measured = vi.spyOn(ZirPlatform.textMetrics, "width");
    host.showAssoc(context, control);
    // The second opening lays the list out again but must reuse the measured widths, which is why
    // each text appears once in the recorded calls below.
    host.showAssoc(context, control);
    const assoc = host.assoc;
    expect([assoc.itemHeight, assoc.imageSize, assoc.hasImages]).toEqual([18 * 1.6 + 6, 18 * 1.2, true]);
    // The width is 6, the image column of 21.6 + 20, the 11 characters of "Living room" at 7 each,
    // and 40, which makes 164.6. The height is 10 + 3 × 34.8 + 2 × 2 = 118.4, well under the cap
    // of three quarters of the overlay, 300.
    expect([assoc.width, assoc.height]).toEqual([6 + 18 * 1.2 + 20 + 77 + 40, assocListHeight(3, 18 * 1.6 + 6)]);
    expect(measured.mock.calls.map(([text]) => text)).toEqual(["Off", "Living_room", "On"]);
  });

  describe("measured while the app's face is on its way", () => {
    // The stand-in face: 8.4 wide per character at size 14, lines 21 high; the face's own: 7 and 17.5.
    const faceFrame = { width: 6 + 18 * 1.2 + 20 + 77 + 40, itemHeight: 18 * 1.6 + 6 };
    let metrics: MemoryTextMetrics;
    let opened: [object, TZirControl];
    const listFrame = () => ({ width: host.assoc.width, itemHeight: host.assoc.itemHeight });

    beforeEach(() => {
      metrics = new MemoryTextMetrics();
      metrics.withholdFace("PTSans");
      ZirPlatform.textMetrics = metrics;
      opened = controlAt(
        { left: 100, top: 100, width: 100, height: 40 },
        { associations: [association("Off"), association("Living room", 7)] },
      );
      host.showAssoc(...opened);
    });

    test("an open list is measured and laid out again when the face arrives, and drawn again", () => {
      // 11 characters at 8.4 are 92.4, counted as 93, so the list opens at 184.2 wide and narrows
      // to 164.6 once the face is there.
      expect(listFrame()).toEqual({ width: 6 + 21 * 1.2 + 20 + 93 + 40, itemHeight: 21 * 1.6 + 6 });
      const refreshes = overlay.refreshes;
      metrics.faceArrives("PTSans");
      expect([listFrame(), overlay.refreshes]).toEqual([faceFrame, refreshes + 1]);
    });

    test("a list opened again after the face arrived keeps none of the stand-in's widths", () => {
      // Closing also drops the wait for the face, so its arrival must not redraw a list that is no
      // longer shown.
      host.closeAssoc();
      const refreshes = overlay.refreshes;
      metrics.faceArrives("PTSans");
      expect([host.assoc.visible, overlay.refreshes]).toEqual([false, refreshes]);
      host.showAssoc(...opened);
      expect(listFrame()).toEqual(faceFrame);
    });
  });

  test("three items 26 high make a list 92 high", () => {
    // 10 for the frame, 3 × 26 = 78 for the items and 2 × 2 for the dividers between them.
    expect(assocListHeight(3, 26)).toBe(92);
  });

  test("a control without associations gets a list 100 wide and 10 high, and an empty list", () => {
    const [context, control] = controlAt({ left: 100, top: 100, width: 100, height: 40 });
    host.showAssoc(context, control);
    // Without items there are no dividers to count, so the height is the bare frame of 10, and a
    // width under 100 is raised to 100.
    expect([host.assoc.width, host.assoc.height, host.assoc.hasImages, control.associations]).toEqual([
      100,
      10,
      false,
      [],
    ]);
  });

  test.each<[string, [number, number], ZirRect, object]>([
    [
      "equal room above and below puts it above",
      [500, 500],
      { left: 200, top: 230, width: 100, height: 40 },
      { direction: 3 },
    ],
    [
      "equal room left and right puts it left",
      [1280, 400],
      { left: 590, top: 180, width: 100, height: 40 },
      { direction: 1 },
    ],
    [
      "below, it ends 30 above the bottom",
      [500, 400],
      { left: 200, top: 20, width: 100, height: 40 },
      { direction: 4, top: 80, height: 400 - 80 - 30 },
    ],
    [
      "beside, past the bottom: moved up to 10 above it",
      [1280, 400],
      { left: 100, top: 360, width: 100, height: 30 },
      { direction: 2, top: 400 - 300 - 10, height: 300 },
    ],
    [
      "above a control 20 from the top: no height at all",
      [500, 400],
      { left: 10, top: 20, width: 480, height: 360 },
      { direction: 3, top: 10, height: 0 },
    ],
  ])("%s", (_case, [width, height], rect, expected) => {
    screen(width, height);
    // Twelve items ask for 10 + 12 × 34.8 + 11 × 2 = 449.6, more than three quarters of either
    // overlay, so the list starts at 300 in one 400 high and 375 in one 500 high. That makes the
    // corrections bite: below a control ending at 60 it starts at 80, and 80 + 300 + 30 exceeds
    // 400, so its height drops to 290.
    const items = Array.from({ length: 12 }, (_, i) => association(`Item ${i}`));
    const [context, control] = controlAt(rect, { associations: items });
    host.showAssoc(context, control);
    expect(frameOf(host.assoc)).toMatchObject(expected);
  });

  test("opens again over an open list, and closes once", () => {
    const [context, control] = controlAt({ left: 100, top: 100, width: 100, height: 40 });
    host.showAssoc(context, control);
    host.showAssoc(context, control);
    host.closeAssoc();
    host.closeAssoc();
    // Both openings refresh, since a list may replace an open one, but the second closing finds
    // nothing visible and returns: 2 + 1 = 3.
    expect([host.assoc.visible, overlay.refreshes]).toEqual([false, 3]);
  });
});

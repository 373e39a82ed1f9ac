import { ZirJson } from "../../Utils/ZirJson.ts";
import { ZirLog } from "../../Utils/ZirLog.ts";
import type { TZirView } from "./TZirView.ts";
import { ZirPageType } from "./ZirPageType.ts";

const SENDER = "TZirView";
/** The lowest working height: a view without controls on its main and tab pages keeps this much. */
const MIN_WORK_HEIGHT = 100;

const real = ZirJson.doubleText;

// Every fit starts again from the stored design size, so fitting twice gives the same zoom; only
// `zoomToFactor` then lowers the working height to the controls' extent.

/** Stores the screen and resets the fit; the pages, controls and fonts keep their zoom. */
export function initWithScreen(
  view: TZirView,
  screenWidth: number,
  screenHeight: number,
  devicePixelRatio: number,
): void {
  startFit(view, screenWidth, screenHeight);
  view.zoom = 1;
  view.devicePixelRatio = devicePixelRatio;
}

/** The largest zoom at which the whole design fits the screen. */
export function zoomToScreen(
  view: TZirView,
  screenWidth: number,
  screenHeight: number,
  devicePixelRatio: number,
): void {
  startFit(view, screenWidth, screenHeight);
  const [width, height] = screenFor(view, screenWidth, screenHeight);
  const factor = Math.min(width / view.workWidth, height / view.workHeight);
  setZoom(
    view,
    factor,
    devicePixelRatio,
    `Zoom View ${real(view.workWidth)}/${real(view.workHeight)} to Screen: ${Math.round(width)}/${Math.round(height)}, Factor=${real(factor)}`,
  );
}

/** The zoom at which the design width fills the screen width. */
export function zoomToWidth(view: TZirView, screenWidth: number, screenHeight: number, devicePixelRatio: number): void {
  startFit(view, screenWidth, screenHeight);
  const [width, height] = screenFor(view, screenWidth, screenHeight);
  const factor = width / view.workWidth;
  setZoom(
    view,
    factor,
    devicePixelRatio,
    `Zoom View ${real(view.workWidth)}/${real(view.workHeight)} to Width: ${Math.round(width)}/${Math.round(height)}, Factor=${real(factor)}`,
  );
}

/** A given zoom; the working height is cut below the lowest control of the main and tab pages. */
export function zoomToFactor(
  view: TZirView,
  screenWidth: number,
  screenHeight: number,
  devicePixelRatio: number,
  factor: number,
): void {
  startFit(view, screenWidth, screenHeight);
  resizeToMaxHeight(view);
  const [width, height] = screenFor(view, screenWidth, screenHeight);
  setZoom(
    view,
    factor,
    devicePixelRatio,
    `Zoom View ${real(view.workWidth)}/${real(view.workHeight)} with Factor=${real(factor)} to Screen: ${Math.round(width)}/${Math.round(height)}`,
  );
}

function startFit(view: TZirView, screenWidth: number, screenHeight: number): void {
  view.screenWidth = screenWidth;
  view.screenHeight = screenHeight;
  view.workWidth = view.width;
  view.workHeight = view.height;
}

/** A landscape design on a portrait screen is fitted as if the screen were turned. */
function screenFor(view: TZirView, screenWidth: number, screenHeight: number): [number, number] {
  return view.workWidth > view.workHeight && screenWidth < screenHeight
    ? [screenHeight, screenWidth]
    : [screenWidth, screenHeight];
}

function setZoom(view: TZirView, factor: number, devicePixelRatio: number, message: string): void {
  view.zoom = factor;
  view.devicePixelRatio = devicePixelRatio;
  ZirLog.inf(SENDER, message);
  view.zoomByFactor(factor);
}

function resizeToMaxHeight(view: TZirView): void {
  const maxHeight = getMaxHeightByPageControls(view);
  if (maxHeight >= view.workHeight) return;
  ZirLog.inf(SENDER, `resizeViewToNaviationBar to maxHeight:${real(view.workHeight)} --> ${real(maxHeight)}`);
  view.workHeight = maxHeight;
}

function getMaxHeightByPageControls(view: TZirView): number {
  let maxHeight = MIN_WORK_HEIGHT;
  for (const page of view.pages) {
    if (page.pageType !== ZirPageType.main && page.pageType !== ZirPageType.tab) continue;
    for (const control of page.controls) maxHeight = Math.max(maxHeight, control.locationY + control.height);
  }
  return maxHeight;
}

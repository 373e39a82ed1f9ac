import { ZirJson } from "../../Utils/ZirJson.ts";
import type { TZirControl } from "./TZirControl.ts";
import { TZirFont } from "./TZirFont.ts";
import type { TZirView } from "./TZirView.ts";
import { ZirCurrentView } from "./ZirCurrentView.ts";

const GRID_BLOCK_RADII = ["gridBlockCR1", "gridBlockCR2", "gridBlockCR3", "gridBlockCR4"] as const;
const RADII = ["cr1", "cr2", "cr3", "cr4"] as const;

/**
 * A control's anchors, read afresh for each pass. With `auto` (the default) the control scales with
 * the page; without it the control keeps its size and sticks to its anchored edges.
 */
interface ZirAnchors {
  left: boolean;
  top: boolean;
  right: boolean;
  bottom: boolean;
  auto: boolean;
}

function anchorsOf(control: TZirControl): ZirAnchors {
  const anchor = (name: string) => control.getParamBool(name, true);
  return {
    left: anchor("anchor_left"),
    top: anchor("anchor_top"),
    right: anchor("anchor_right"),
    bottom: anchor("anchor_bottom"),
    auto: anchor("anchor_auto"),
  };
}

/**
 * Moves, stretches or scales the controls of a page copy from its old size to its new one by their
 * anchors. Lengths stay in design units; the scale factors written into the controls are applied
 * when they are drawn. From an old width or height of 0 there is nothing to scale by: the controls
 * stay as they are.
 */
export function resizeControls(
  controls: readonly TZirControl[],
  oldWidth: number,
  oldHeight: number,
  newWidth: number,
  newHeight: number,
): void {
  if (!(oldWidth > 0 && oldHeight > 0)) return;
  // Fixed controls beyond the new edge keep their place: the page grows just enough to hold them.
  for (const control of controls) {
    const anchors = anchorsOf(control);
    if (anchors.auto) continue;
    if (anchors.left && control.locationX > newWidth) newWidth = control.locationX + 1;
    if (anchors.top && control.locationY > newHeight) newHeight = control.locationY + 1;
  }
  let dx = newWidth - oldWidth;
  let dy = newHeight - oldHeight;
  // No fixed control may move or shrink below zero; the limit holds for the whole list. Scaled
  // controls need no limit: a scaled length keeps its sign.
  for (const control of controls) {
    const anchors = anchorsOf(control);
    if (anchors.auto) continue;
    if (!anchors.left && control.locationX + dx < 0) dx = -control.locationX;
    if (!anchors.top && control.locationY + dy < 0) dy = -control.locationY;
    if (anchors.left && anchors.right && control.width + dx < 0) dx = -control.width;
    if (anchors.top && anchors.bottom && control.height + dy < 0) dy = -control.height;
  }
  const width = oldWidth + dx;
  const height = oldHeight + dy;
  const scaleX = width / oldWidth;
  const scaleY = height / oldHeight;
  const percentX = (width * 100) / oldWidth;
  const percentY = (height * 100) / oldHeight;
  const factors: ZirFactors = {
    dx,
    dy,
    scaleX,
    scaleY,
    percentX,
    percentY,
    uniform: scaleX <= scaleY ? scaleX : scaleY,
  };
  const view = ZirCurrentView.view;
  for (const control of controls) {
    const anchors = anchorsOf(control);
    if (anchors.auto) scaleControl(view, control, anchors, factors);
    else moveControl(view, control, anchors, factors);
    keepImageRatio(control, anchors);
  }
}

interface ZirFactors {
  dx: number;
  dy: number;
  scaleX: number;
  scaleY: number;
  percentX: number;
  percentY: number;
  /** The smaller of the two, for what must keep its shape: corner radii and border widths. */
  uniform: number;
}

function moveControl(view: TZirView, control: TZirControl, anchors: ZirAnchors, { dx, dy }: ZirFactors): void {
  const oldHeight = control.height;
  if (!anchors.left) control.locationX += dx;
  if (!anchors.top) control.locationY += dy;
  if (anchors.left && anchors.right) control.width += dx;
  if (anchors.top && anchors.bottom) control.height += dy;
  scaleFont(view, control, oldHeight === 0 ? 1 : control.height / oldHeight);
}

function scaleControl(view: TZirView, control: TZirControl, anchors: ZirAnchors, factors: ZirFactors): void {
  const { scaleX, scaleY, percentX, percentY, uniform } = factors;
  if (anchors.left) control.locationX = (control.locationX * percentX) / 100;
  if (anchors.top) control.locationY = (control.locationY * percentY) / 100;
  if (anchors.left && anchors.right) control.width = (control.width * percentX) / 100;
  if (anchors.top && anchors.bottom) control.height = (control.height * percentY) / 100;
  for (const radius of RADII) control[radius] = (control[radius] ?? view.defaultBorderRadius) * uniform;
  control.borderWidth = (control.borderWidth ?? view.defaultBorderWidth) * uniform;
  for (const name of GRID_BLOCK_RADII) {
    if (control.existsParam(name)) control.setParam(name, ZirJson.doubleText(control.getParamDbl(name, 0) * uniform));
  }
  scaleFont(view, control, scaleY);
  control.scaleX = scaleX;
  control.scaleY = scaleY;
  control.scaleUniform = uniform;
}

/** A font without a size gets one from the view's default, and with it loses its family and style. */
function scaleFont(view: TZirView, control: TZirControl, factor: number): void {
  if (control.font !== null && control.font.size !== null) {
    control.font.size *= factor;
    return;
  }
  const font = new TZirFont();
  font.zoom = view.zoom;
  font.size = view.defaultFontSize * factor;
  control.font = font;
}

/** A control fitted to its image stays centred on an axis it scales or is anchored to, else keeps its far edge. */
function keepImageRatio(control: TZirControl, anchors: ZirAnchors): void {
  const width = control.width;
  const height = control.height;
  control.adaptSizeToKeepImageRatio();
  if (control.width !== width)
    control.locationX += anchors.auto || anchors.left ? (width - control.width) / 2 : width - control.width;
  else if (control.height !== height)
    control.locationY += anchors.auto || anchors.top ? (height - control.height) / 2 : height - control.height;
}

import type { TZirColor } from "../TZirColor.ts";
import type { TZirControl } from "../TZirControl.ts";
import type { TZirGridPage } from "../TZirGridPage.ts";
import { ZirCurrentView } from "../ZirCurrentView.ts";
import type { ZirGridBlockElement } from "./ZirGridElements.ts";

type Radii = [number, number, number, number];

/** How a block is drawn: the page's settings, else the view's, unless the block's opening control has its own. */
interface ZirBlockLook {
  back: TZirColor | null;
  border: TZirColor | null;
  margin: number;
  radii: Radii;
}

/**
 * One background box per block of a laid-out grid page, in block order: as wide as the grid and
 * the block's margin on both sides, from the top of the block's highest control to the bottom of
 * its lowest. A block for which neither the page, the view nor its opening control names a back
 * colour is not drawn.
 */
export function gridBlockElements(grid: TZirGridPage): ZirGridBlockElement[] {
  const blocks = new Map<number, TZirControl[]>();
  for (const control of grid.getGridControls()) {
    const members = blocks.get(control.gridBlock);
    if (members) members.push(control);
    else blocks.set(control.gridBlock, [control]);
  }
  const elements: ZirGridBlockElement[] = [];
  for (const [, members] of [...blocks].sort(([a], [b]) => a - b)) {
    const element = blockElement(grid, members);
    if (element !== null) elements.push(element);
  }
  return elements;
}

function blockElement(grid: TZirGridPage, members: readonly TZirControl[]): ZirGridBlockElement | null {
  const page = grid._page;
  const view = ZirCurrentView.view;
  const look = pageLook(grid);
  let top = page.popupHeight;
  let bottom = 0;
  for (const control of members) {
    top = Math.min(top, control.locationY);
    bottom = Math.max(bottom, control.locationY + control.height);
    if (control.resolvedBlockOption === 1) applyOpeningControl(look, control);
  }
  if (look.back === null) return null;
  const { margin: m, radii } = look;
  const z = page.zoom;
  return {
    left: (grid.gridMarginLeft - m) * z,
    top: (top - m) * z,
    width: (page.gridWidth + 2 * m) * z,
    height: (bottom - top + 2 * m) * z,
    background: look.back.isEmpty ? view.colorBack : look.back,
    borderColor: look.border === null || look.border.isEmpty ? view.colorBorder : look.border,
    borderWidth: view.defaultBorderWidth * z,
    radii: radii.map((radius) => radius * z) as Radii,
  };
}

function pageLook(grid: TZirGridPage): ZirBlockLook {
  const page = grid._page;
  const view = ZirCurrentView.view;
  const radius = view.gridBlockCR;
  return {
    back: page.gridBlockBackColor ?? view.gridBlockBackColor,
    border: page.gridBlockBorderColor ?? view.gridBlockBorderColor,
    margin: page.gridBlockMargin ?? view.gridBlockMargin,
    radii: [
      page.gridBlockCR1 ?? radius,
      page.gridBlockCR2 ?? radius,
      page.gridBlockCR3 ?? radius,
      page.gridBlockCR4 ?? radius,
    ],
  };
}

/** The opening control's own colours count only when complete. */
function applyOpeningControl(look: ZirBlockLook, control: TZirControl): void {
  const own = [control.gridBlockCR1, control.gridBlockCR2, control.gridBlockCR3, control.gridBlockCR4];
  own.forEach((radius, i) => radius !== null && (look.radii[i] = radius));
  const back = control.gridBlockBackColor;
  if (!back.isEmpty) look.back = back;
  const border = control.gridBlockBorderColor;
  if (!border.isEmpty) look.border = border;
  look.margin = control.gridBlockMargin ?? look.margin;
}

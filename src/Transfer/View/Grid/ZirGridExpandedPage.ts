import { ZirLog } from "../../../Utils/ZirLog.ts";
import { TZirControl } from "../TZirControl.ts";
import type { TZirGridPage } from "../TZirGridPage.ts";
import { ZirCurrentView } from "../ZirCurrentView.ts";
import { ZirPageLookup } from "../ZirPageLookup.ts";

const SENDER = "TZirGridPage";
const CONTAINER_TYPE = "ZirExpandPage";
const CONTAINER_LAYER = 3;

/**
 * The container in which an expand button of the page opens its page below itself. Every laid-out
 * page has one, inserted first when the page has none, so that opening a page never changes the
 * page's list of controls; it shows nothing while no page is expanded. The grid controls below
 * the button move down to make room, and fill controls beside it grow.
 */
export function addExpandedContainer(grid: TZirGridPage, gridControls: readonly TZirControl[]): void {
  const page = grid._page;
  const buttonID = page.expandControl?.itemID ?? null;
  let container: TZirControl | null = null;
  let button: TZirControl | null = null;
  for (const control of page.controls) {
    if (control.type === CONTAINER_TYPE) container = control;
    if (button === null && buttonID !== null && control.itemID === buttonID) button = control;
  }
  if (container === null) {
    container = newContainer(page.zoom);
    page.controls.unshift(container);
  }
  ZirLog.tst(SENDER, `Rebuild Grid for ${page.pageName}`);

  const expanded = page.expandPageName === "" ? null : ZirPageLookup.byName(page.expandPageName);
  if (expanded === null || button === null) {
    container.text1 = "";
    return;
  }
  const room = expanded.popupHeight + 2 * grid.gridCellSpacing;
  const buttonBottom = button.locationY + button.height;
  for (const control of gridControls) {
    if (buttonBottom < control.locationY) control.locationY += room;
    else if (buttonBottom < control.locationY + control.height && control.requestedRowSpan === 0)
      control.height += room;
  }
  container.width = page.popupWidth - grid.gridMarginLeft - grid.gridMarginRight;
  container.height = expanded.popupHeight;
  container.locationX = grid.gridMarginLeft;
  container.locationY = buttonBottom + grid.gridCellSpacing;
  container.text1 = expanded.pageName;
  const ids = page.expandAliasIDs;
  container.aliasIDs = ids && new Map(ids);
  container.alternateIDs = ids && new Map(ids);
}

/** Drawn at the page's zoom like the controls around it. */
function newContainer(zoom: number): TZirControl {
  const view = ZirCurrentView.view;
  const container = new TZirControl();
  container.type = CONTAINER_TYPE;
  container.itemLayer = CONTAINER_LAYER;
  container.itemID = view.nextItemID;
  container.itemParentID = 0;
  container.itemName = `${container.getControlName()}${container.itemID}`;
  container.zoomByFactor(zoom);
  return container;
}

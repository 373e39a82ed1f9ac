import { ZirLog } from "../../Utils/ZirLog.ts";
import { ZirValueUtils } from "../../Utils/ZirValueUtils.ts";
import { gridBlockElements } from "./Grid/ZirGridBlocks.ts";
import type { ZirGridBlockElement, ZirGridLineElement } from "./Grid/ZirGridElements.ts";
import { addExpandedContainer } from "./Grid/ZirGridExpandedPage.ts";
import { gridLineElements } from "./Grid/ZirGridLines.ts";
import { ZirGridPlacement } from "./Grid/ZirGridPlacement.ts";
import { roundHalfAwayFromZero } from "../../Utils/ZirRounding.ts";
import { sizeControls, sizeToMinimumGrid, spanControls } from "./Grid/ZirGridSpans.ts";
import type { TZirColor } from "./TZirColor.ts";
import type { TZirControl } from "./TZirControl.ts";
import type { TZirPage } from "./TZirPage.ts";
import { ZirCurrentView } from "./ZirCurrentView.ts";

const SENDER = "TZirGridPage";
const GRID_LAYER = 2;

const isGridControl = (control: TZirControl): boolean => control.itemLayer === GRID_LAYER;

/**
 * One layout pass of a grid page: the page's layer-2 controls go into a grid of equal cells that
 * fills the page's width, row by row in the order of their grid index, each spanning the cells it
 * asks for. The pass works on a working copy of a page and leaves its results there: the controls'
 * places and sizes, the spans it had to widen, the container for an expanded page, the page's
 * height and its cell map, from which the grid blocks and lines are drawn. Lengths are design units.
 */
export class TZirGridPage {
  cellWidth = 0;
  cellHeight = 0;
  /** Between neighbouring cells: the spacing and the line width. */
  cellDistance = 0;
  /** Between a margin and the outer cells: half the spacing and the line width, with lines only. */
  gridOffset = 0;
  /** 0 without lines. */
  lineWidth = 0;

  // Settings of the page, or the view's where the page leaves them unset.
  readonly gridMarginLeft: number;
  readonly gridMarginTop: number;
  readonly gridMarginRight: number;
  readonly gridMarginBottom: number;
  /** A number, or a number followed by "%" for a share of the grid's width. */
  readonly gridCellWidth: string;
  readonly gridCellHeight: number;
  readonly gridCellSpacing: number;
  readonly gridLineEnabled: boolean;
  readonly gridLineWidth: number;

  constructor(readonly _page: TZirPage) {
    const view = ZirCurrentView.view;
    this.gridMarginLeft = _page.gridMarginLeft ?? view.gridMarginLeft;
    this.gridMarginTop = _page.gridMarginTop ?? view.gridMarginTop;
    this.gridMarginRight = _page.gridMarginRight ?? view.gridMarginRight;
    this.gridMarginBottom = _page.gridMarginBottom ?? view.gridMarginBottom;
    this.gridCellWidth = _page.gridCellWidth !== "" ? _page.gridCellWidth : String(view.gridCellWidth);
    this.gridCellHeight = _page.gridCellHeight ?? view.gridCellHeight;
    this.gridCellSpacing = _page.gridCellSpacing ?? view.gridCellSpacing;
    this.gridLineEnabled = _page.gridLineEnabled ?? view.gridLineEnabled;
    this.gridLineWidth = _page.gridLineWidth ?? view.gridLineWidth;
    this._initCellSize();
  }

  get gridLineColor(): TZirColor {
    return this._page.gridLineColor ?? ZirCurrentView.view.gridLineColor;
  }

  /** The grid controls by grid index; equal indexes keep page order. */
  getGridControls(): TZirControl[] {
    const keyed = this._page.controls.filter(isGridControl).map((control) => [control.gridIdx, control] as const);
    return keyed.sort(([a], [b]) => a - b).map(([, control]) => control);
  }

  getOtherControls(): TZirControl[] {
    return this._page.controls.filter((control) => !isGridControl(control));
  }

  /** The length of a span of that many cells of that size. */
  spanLength(cells: number, cellSize: number): number {
    return cells * cellSize + (cells - 1) * this.cellDistance;
  }

  /** The left edge of a column, counted from 1. */
  columnX(col: number): number {
    return this.gridMarginLeft + this.gridOffset + (col - 1) * (this.cellWidth + this.cellDistance);
  }

  rowY(row: number): number {
    return this.gridMarginTop + this.gridOffset + (row - 1) * (this.cellHeight + this.cellDistance);
  }

  sizeAndPlaceControls(): void {
    ZirLog.tst(SENDER, "sizeAndPlaceControls ...");
    this._page.cellUsage = new Map();
    const controls = this._addMissingGridIdxs(this.getGridControls());
    spanControls(this, controls);
    sizeToMinimumGrid(this, controls);
    new ZirGridPlacement(this).placeControls(controls);
    sizeControls(this, controls);
    addExpandedContainer(this, controls);
    this._removeInvalidControls();
    this._adaptPageSize();
  }

  /** One background box per drawn block, in block order; for a page laid out by a pass. */
  getGridBlockWidgets(): ZirGridBlockElement[] {
    return gridBlockElements(this);
  }

  getGridlineWidgets(): ZirGridLineElement[] {
    return gridLineElements(this);
  }

  /** The cell width always follows from the column count; a percentage only decides the count. */
  private _initCellSize(): void {
    const page = this._page;
    page.gridWidth = page.popupWidth - this.gridMarginLeft - this.gridMarginRight;
    let columns: number;
    if (this.gridCellWidth.includes("%")) {
      const percent = ZirValueUtils.doubleFromDynamic(this.gridCellWidth.replaceAll("%", ""));
      columns = roundHalfAwayFromZero(page.gridWidth / ((page.gridWidth * percent) / 100));
    } else {
      const width = ZirValueUtils.doubleFromDynamic(this.gridCellWidth);
      columns = Math.floor((page.gridWidth - width) / (width + this.gridCellSpacing) + 1);
    }
    // A grid without width, or a cell width of 0, gives no count at all: one column then.
    page.gridColumns = columns >= 1 && Number.isFinite(columns) ? columns : 1;
    this.lineWidth = this.gridLineEnabled ? this.gridLineWidth : 0;
    this.cellDistance = this.gridCellSpacing + this.lineWidth;
    this.gridOffset = this.gridLineEnabled ? this.gridCellSpacing / 2 + this.lineWidth : 0;
    this.cellHeight = this.gridCellHeight;
    this.cellWidth =
      (page.gridWidth - 2 * this.gridOffset - (page.gridColumns - 1) * this.cellDistance) / page.gridColumns;
  }

  /** Controls without an index follow the indexed ones, in page order; the list comes back in the new order. */
  private _addMissingGridIdxs(sorted: TZirControl[]): TZirControl[] {
    let next = 1;
    for (const control of sorted) next = Math.max(next, control.gridIdx + 1);
    const indexed: TZirControl[] = [];
    const added: TZirControl[] = [];
    for (const control of sorted) {
      if (control.gridIdx !== -1) indexed.push(control);
      else {
        control.gridIdx = next++;
        added.push(control);
      }
    }
    return indexed.concat(added);
  }

  private _removeInvalidControls(): void {
    if (this._page.gridWidth > 0) return;
    ZirLog.wrn(SENDER, "Grid Width to small, remove Grid Controls.");
    this._page.controls = this.getOtherControls();
  }

  /** Grows to hold the grid; shrinks to it only when nothing else reaches lower and the grid is taller than one row. */
  private _adaptPageSize(): void {
    const page = this._page;
    const minimum = this.gridMarginTop + this.gridOffset + this.cellHeight + this.gridOffset + this.gridMarginBottom;
    let other = 0;
    let grid = 0;
    for (const control of page.controls) {
      const bottom = control.locationY + control.height;
      if (isGridControl(control)) grid = Math.max(grid, bottom + this.gridOffset + this.gridMarginBottom);
      else other = Math.max(other, bottom);
    }
    if (grid > page.popupHeight) page.popupHeight = grid;
    else if (grid < page.popupHeight && grid > other && grid > minimum) page.popupHeight = grid;
  }
}

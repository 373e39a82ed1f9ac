import { ZirLog } from "../../../Utils/ZirLog.ts";
import type { TZirControl } from "../TZirControl.ts";
import type { TZirGridPage } from "../TZirGridPage.ts";
import type { TZirPage } from "../TZirPage.ts";
import { cellAt, setCell } from "./ZirGridCells.ts";

const SENDER = "TZirGridPage";

/** A fill control (row span 0) grows with the rows of its block. */
const isFill = (control: TZirControl): boolean => control.requestedRowSpan === 0;

/**
 * Places the grid controls in layout order, each in the first free cells from where the previous
 * one went, and records in the page's cell map which control covers each cell.
 *
 * Fill controls are followed through the grid indexes in the cells: a new row or a taller
 * neighbour extends whatever cells of the row above belong to a fill control of the block, so each
 * step looks at the columns of one row and never walks the fill controls. Until the first block
 * opens, a fill control belongs to block 0 even before it is placed; the rows it gains while it
 * waits are counted per block and added when it is placed.
 */
export class ZirGridPlacement {
  private readonly _page: TZirPage;
  private readonly _columns: number;
  private _block = 0;
  /** Grid indexes of the fill controls of the current block, with how many controls hold each. */
  private _fills = new Map<number, number>();
  /** Per block, the rows added for its controls. */
  private readonly _rowsAdded: number[] = [0];
  /** Per placed fill control, the rows its block had added when it was placed. */
  private readonly _rowsAddedAtPlacement = new Map<TZirControl, number>();
  /** Per grid index, the lowest row a cell was given it in. */
  private readonly _lastRowOf = new Map<number, number>();

  constructor(private readonly _grid: TZirGridPage) {
    this._page = _grid._page;
    this._columns = this._page.gridColumns;
  }

  placeControls(controls: readonly TZirControl[]): void {
    this._page.gridRows = 1;
    this._updateGridHeight();
    const indexes = controls.map((control) => control.gridIdx);
    controls.forEach((control, i) => isFill(control) && this._addFill(indexes[i]!));
    let [col, row] = [1, 1];
    controls.forEach((control, i) => {
      const gridIdx = indexes[i]!;
      if (control.resolvedBlockOption === 1) {
        this._block++;
        this._fills = new Map();
        this._rowsAdded.push(0);
        // A block starts at the left edge of a row whose first cell is free.
        if (!(col === 1 && this._isCellEmpty(1, row))) {
          do {
            [row, col] = [this._addRow(row, true, null), 1];
          } while (!this._isCellEmpty(1, row));
        }
      }
      while (!(this._isCellEmpty(col, row) && this._isColSpanPossible(col, row, control.effectiveColSpan))) {
        if (++col > this._columns) [row, col] = [this._addRow(row, false, control), 1];
      }
      [control.gridBlock, control.gridRow, control.gridCol] = [this._block, row, col];
      if (isFill(control)) this._placeFill(control, gridIdx);
      if (control.requestedColSpan === 0) control.effectiveColSpan = this._columns - col + 1;
      for (let r = row; r < row + control.effectiveRowSpan; r++) {
        for (let c = col; c < col + control.effectiveColSpan; c++) this._setCellUsed(c, r, gridIdx);
      }
      this._stretchFills(control, gridIdx, row);
      control.locationX = this._grid.columnX(col);
      control.locationY = this._grid.rowY(row);
    });
    controls.forEach((control, i) => isFill(control) && this._finishFill(control, indexes[i]!));
  }

  private _isCellEmpty(col: number, row: number): boolean {
    return cellAt(this._page, col, row) === 0;
  }

  /** Only the given row is tested; the rows below are not. */
  private _isColSpanPossible(col: number, row: number, span: number): boolean {
    if (span === 1) return this._isCellEmpty(col, row);
    if (col + span - 1 > this._columns) return false;
    for (let c = col; c < col + span; c++) if (!this._isCellEmpty(c, row)) return false;
    return true;
  }

  private _setCellUsed(col: number, row: number, gridIdx: number): void {
    setCell(this._page, col, row, gridIdx);
    if (row > (this._lastRowOf.get(gridIdx) ?? 0)) this._lastRowOf.set(gridIdx, row);
    if (row > this._page.gridRows) {
      this._page.gridRows = row;
      this._updateGridHeight();
    }
  }

  /**
   * The next row. For a control that found no room, the fill controls of the block reach into it;
   * when they then leave no room in a row that was empty, the control goes one row further down.
   */
  private _addRow(row: number, startsBlock: boolean, control: TZirControl | null): number {
    let newRow = row + 1;
    if (control !== null && !startsBlock) {
      const newRowEmpty = this._isRowEmpty(newRow);
      this._rowsAdded[this._block]!++;
      let extended = false;
      for (let c = 1; c <= this._columns; c++) {
        const gridIdx = cellAt(this._page, c, row);
        if (gridIdx === 0 || !this._fills.has(gridIdx)) continue;
        this._setCellUsed(c, newRow, gridIdx);
        extended = true;
      }
      if (extended && newRowEmpty && !this._hasRoom(newRow, control.effectiveColSpan)) {
        ZirLog.wrn(SENDER, "RowSpan=Block is preventing placing of Control --> Force placing of Control!");
        newRow = row + 2;
      }
    }
    if (newRow > this._page.gridRows) {
      this._page.gridRows = newRow;
      this._updateGridHeight();
    }
    return newRow;
  }

  private _placeFill(control: TZirControl, gridIdx: number): void {
    // The rows block 0 added while the control waited; a control placed in a later block joins that block now.
    control.effectiveRowSpan += this._rowsAdded[0]!;
    if (this._block > 0) this._addFill(gridIdx);
    this._rowsAddedAtPlacement.set(control, this._rowsAdded[this._block]!);
  }

  /** A control taller than one row takes the fill controls of the block beside it down with it. */
  private _stretchFills(control: TZirControl, gridIdx: number, row: number): void {
    const own = isFill(control) ? gridIdx : null;
    for (let c = 1; c <= this._columns; c++) {
      const fill = cellAt(this._page, c, row);
      if (fill === 0 || (this._fills.get(fill) ?? 0) - (fill === own ? 1 : 0) <= 0) continue;
      for (let r = row + 1; r < row + control.effectiveRowSpan; r++) {
        if (cellAt(this._page, c, r) !== fill) this._setCellUsed(c, r, fill);
      }
    }
  }

  /** A fill control spans down to the lowest cell of its column that it holds. */
  private _finishFill(control: TZirControl, gridIdx: number): void {
    control.effectiveRowSpan += this._rowsAdded[control.gridBlock]! - this._rowsAddedAtPlacement.get(control)!;
    // Empty cells hold 0, so a control with index 0 holds every empty cell below it.
    const lowest =
      gridIdx === 0 ? this._page.gridRows : Math.min(this._lastRowOf.get(gridIdx) ?? 0, this._page.gridRows);
    for (let row = lowest; row >= control.gridRow; row--) {
      if (cellAt(this._page, control.gridCol, row) !== gridIdx) continue;
      control.effectiveRowSpan = row - control.gridRow + 1;
      return;
    }
  }

  private _addFill(gridIdx: number): void {
    this._fills.set(gridIdx, (this._fills.get(gridIdx) ?? 0) + 1);
  }

  private _isRowEmpty(row: number): boolean {
    for (let c = 1; c <= this._columns; c++) if (!this._isCellEmpty(c, row)) return false;
    return true;
  }

  private _hasRoom(row: number, span: number): boolean {
    for (let c = 1; c <= this._columns; c++)
      if (this._isCellEmpty(c, row) && this._isColSpanPossible(c, row, span)) return true;
    return false;
  }

  /** Twice the offset, one cell, and a cell and a distance for every further row. */
  private _updateGridHeight(): void {
    const { gridOffset, cellHeight, cellDistance } = this._grid;
    this._page.gridHeight = 2 * gridOffset + cellHeight + (cellHeight + cellDistance) * (this._page.gridRows - 1);
  }
}

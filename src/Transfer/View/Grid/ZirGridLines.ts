import type { TZirGridPage } from "../TZirGridPage.ts";
import { cellAt } from "./ZirGridCells.ts";
import type { ZirGridLineElement } from "./ZirGridElements.ts";

/** Whether one control covers both cells. */
const sameControl = (a: number, b: number): boolean => a !== 0 && a === b;

/**
 * The lines of a laid-out grid page: the frame around the grid, and a segment between every two
 * neighbouring cells that no one control spans, so every empty cell is bordered on all sides.
 * None when the lines are off or the page has no grid control.
 */
export function gridLineElements(grid: TZirGridPage): ZirGridLineElement[] {
  const page = grid._page;
  if (!grid.gridLineEnabled || !page.controls.some((control) => control.itemLayer === 2)) return [];
  const {
    gridMarginLeft: left,
    gridMarginTop: top,
    lineWidth: w,
    cellWidth: cw,
    cellHeight: ch,
    cellDistance: s,
    gridOffset: o,
  } = grid;
  const { gridWidth: width, gridHeight: height, gridColumns: columns, gridRows: rows } = page;
  const lines = new ZirGridLineBuilder(grid);
  lines.horizontal(left, top, width);
  lines.horizontal(left, top + height - w, width);
  lines.vertical(left, top, height);
  lines.vertical(left + width - w, top, height);
  for (let row = 2; row <= rows; row++) {
    for (let col = 1; col <= columns; col++) {
      if (!sameControl(cellAt(page, col, row - 1), cellAt(page, col, row)))
        lines.horizontal(left + (col - 1) * (cw + s), top + (row - 1) * (ch + s), o + cw + s / 2);
    }
  }
  for (let col = 2; col <= columns; col++) {
    for (let row = 1; row <= rows; row++) {
      if (!sameControl(cellAt(page, col - 1, row), cellAt(page, col, row)))
        lines.vertical(left + (col - 1) * (cw + s), top + (row - 1) * (ch + s), o + ch + s / 2);
    }
  }
  return lines.elements;
}

/** Bars of the line width in the line colour, at the page's zoom. */
class ZirGridLineBuilder {
  readonly elements: ZirGridLineElement[] = [];
  private readonly _zoom: number;
  private readonly _thickness: number;
  private readonly _color: number;

  constructor(grid: TZirGridPage) {
    this._zoom = grid._page.zoom;
    this._thickness = grid.lineWidth * this._zoom;
    this._color = grid.gridLineColor.toColor();
  }

  horizontal(x: number, y: number, length: number): void {
    this._add(x, y, length * this._zoom, this._thickness);
  }

  vertical(x: number, y: number, length: number): void {
    this._add(x, y, this._thickness, length * this._zoom);
  }

  private _add(x: number, y: number, width: number, height: number): void {
    this.elements.push({ left: x * this._zoom, top: y * this._zoom, width, height, color: this._color });
  }
}

import type { TZirPage } from "../TZirPage.ts";

/** The grid index in a cell of the page's cell map, columns and rows counted from 1; 0 for an empty cell. */
export function cellAt(page: TZirPage, col: number, row: number): number {
  return page.cellUsage.get(row)?.get(col) ?? 0;
}

export function setCell(page: TZirPage, col: number, row: number, gridIdx: number): void {
  let cells = page.cellUsage.get(row);
  if (cells === undefined) page.cellUsage.set(row, (cells = new Map()));
  cells.set(col, gridIdx);
}

import { TZirCustomControl } from "../TZirCustomControl.ts";
import type { TZirControl } from "../TZirControl.ts";
import type { TZirGridPage } from "../TZirGridPage.ts";
import { ZirControlUtils } from "../Utils/ZirControlUtils.ts";
import { roundHalfAwayFromZero } from "../../../Utils/ZirRounding.ts";

/** A span parameter that leaves the span to the template or the default. */
const NO_REQUEST = -1000;
const ALL_COLUMNS = -100;
/** The layout sizes these to their cells: they must not size themselves to their text. */
const LABEL_TYPES = new Set(["ZirVarLabel", "ZirFlowText", "ZirTxtLabel"]);
/** A control must outgrow its span by more than this before it takes a wider one. */
const GROWTH_TOLERANCE = 0.5;

/** The spans each grid control asks for, from its template (a custom control) and its own parameters. */
export function spanControls(grid: TZirGridPage, controls: readonly TZirControl[]): void {
  const columns = grid._page.gridColumns;
  for (const control of controls) {
    control.requestedColSpan = 1;
    control.requestedRowSpan = 1;
    control.resolvedBlockOption = control.gridBlockOption;
    if (control.type === "ZirCustomControl") {
      const template = TZirCustomControl.byName(control.text1, false)._page;
      control.requestedColSpan = template.gridColSpan;
      control.requestedRowSpan = template.gridRowSpan;
      if (control.resolvedBlockOption === 0) control.resolvedBlockOption = template.gridBlockOption;
    }
    const colSpan = control.gridColSpan;
    if (colSpan !== null && colSpan !== NO_REQUEST) control.requestedColSpan = colSpan;
    const rowSpan = control.gridRowSpan;
    if (rowSpan !== null && rowSpan !== NO_REQUEST) control.requestedRowSpan = rowSpan;

    const requested = control.requestedColSpan;
    if (requested === ALL_COLUMNS) control.effectiveColSpan = columns;
    else if (requested < 0) control.effectiveColSpan = roundHalfAwayFromZero((-requested * columns) / 100);
    else if (requested > 0) control.effectiveColSpan = Math.min(requested, columns);
    // A fill row span (0) starts with one row; a negative one has no meaning and counts as one row too.
    control.effectiveRowSpan = Math.max(control.requestedRowSpan, 1);
  }
}

/**
 * Sizes the controls to their spans and raises them to the smallest size their type can be drawn
 * at; a control that then outgrows its span takes as many cells as it needs, and the copy keeps
 * that span as its parameter.
 */
export function sizeToMinimumGrid(grid: TZirGridPage, controls: readonly TZirControl[]): void {
  const columns = grid._page.gridColumns;
  const { cellWidth, cellHeight, cellDistance } = grid;
  for (const control of controls) {
    if (LABEL_TYPES.has(control.type)) control.autoSize = false;
    const widthFree = ZirControlUtils.isResizeWidthAllowed(control);
    const heightFree = ZirControlUtils.isResizeHeightAllowed(control);
    if (widthFree) control.width = grid.spanLength(control.effectiveColSpan, cellWidth);
    if (heightFree) control.height = grid.spanLength(control.effectiveRowSpan, cellHeight);
    const [width, height] = [control.width, control.height];
    ZirControlUtils.correctControlToMinimumSize(control);
    if (control.width - width > GROWTH_TOLERANCE) {
      control.effectiveColSpan = Math.ceil((control.width - cellWidth) / (cellWidth + cellDistance)) + 1;
      control.gridColSpan = control.effectiveColSpan;
      if (widthFree) control.width = grid.spanLength(control.effectiveColSpan, cellWidth);
    }
    // Also catches a span that is not a number, which would leave the control without a cell.
    if (!(control.effectiveColSpan >= 1 && control.effectiveColSpan <= columns)) control.effectiveColSpan = columns;
    if (control.height - height > GROWTH_TOLERANCE) {
      control.effectiveRowSpan = Math.ceil((control.height - cellHeight) / (cellHeight + cellDistance)) + 1;
      control.gridRowSpan = control.effectiveRowSpan;
      if (heightFree) control.height = grid.spanLength(control.effectiveRowSpan, cellHeight);
    }
  }
}

/** The final sizes: every side that may be changed spans its cells. */
export function sizeControls(grid: TZirGridPage, controls: readonly TZirControl[]): void {
  for (const control of controls) {
    if (ZirControlUtils.isResizeWidthAllowed(control))
      control.width = grid.spanLength(control.effectiveColSpan, grid.cellWidth);
    if (ZirControlUtils.isResizeHeightAllowed(control))
      control.height = grid.spanLength(control.effectiveRowSpan, grid.cellHeight);
  }
}

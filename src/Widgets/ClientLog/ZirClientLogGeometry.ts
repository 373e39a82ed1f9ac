import { ZirPlatform } from "../../Platform/ZirPlatform.ts";
import type { ZirTextFont } from "../../Platform/ZirTextMetrics.ts";

/** What the dialog leaves of the screen on each axis, and the least it takes. */
const SCREEN_MARGIN = 100;
const MIN_DIALOG_SIZE = 400;

export const HEADER_HEIGHT = 100;
export const FOOTER_HEIGHT = 65;
/** The tab row: the pages have the height of the tabbed view less this. */
export const TAB_BAR_HEIGHT = 75;
/** Left and right of a tab page. */
export const PAGE_MARGIN = 5;

/** Level, sender and time stamp; the message has the rest of the width. */
export const FIXED_COLUMN_WIDTHS = [35, 110, 160] as const;
/** Before the first column, between the columns and after the last. */
export const COLUMN_GAP = 5;
const FIXED_WIDTH = FIXED_COLUMN_WIDTHS.reduce((sum, width) => sum + width, 5 * COLUMN_GAP);

const LINE_HEIGHT = 21;
const ROW_PADDING = 2;
export const ROW_FONT: ZirTextFont = { family: "PTSans", size: 13, weight: 400 };

export interface ZirDialogSize {
  width: number;
  height: number;
}

/** The screen less 100 on each axis, at least 400 by 400. */
export function clientLogDialogSize(screenWidth: number, screenHeight: number): ZirDialogSize {
  return {
    width: Math.max(screenWidth - SCREEN_MARGIN, MIN_DIALOG_SIZE),
    height: Math.max(screenHeight - SCREEN_MARGIN, MIN_DIALOG_SIZE),
  };
}

/** The message column of a list `listWidth` wide. */
export function messageColumnWidth(listWidth: number): number {
  return listWidth - FIXED_WIDTH;
}

/**
 * The height of a record's row: 21 for each line its message needs, and 2. The lines are the
 * message's width as one unbroken piece (its blanks measured as "_") over the message column's.
 */
export function clientLogRowHeight(message: string, listWidth: number): number {
  const width = Math.ceil(ZirPlatform.textMetrics.width(message.replaceAll(" ", "_"), ROW_FONT));
  const lines = Math.ceil(width / messageColumnWidth(listWidth));
  return LINE_HEIGHT * lines + ROW_PADDING;
}

/*
 * Builds small grid pages from JSON, lays them out and compares the resulting block boxes and line
 * bars with numbers worked out by hand. Each test gets a fresh default view through
 * ZirCurrentView.source, because the page's missing settings fall back to that view. The layout
 * has to run first: boxes are measured from the placed controls, and line segments from the cells
 * those controls cover.
 */
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { controlDoc, json, pageDoc } from "../fixtures/viewDocs.ts";
import { TZirColor } from "../TZirColor.ts";
import { TZirGridPage } from "../TZirGridPage.ts";
import { TZirPage } from "../TZirPage.ts";
import { TZirView } from "../TZirView.ts";
import { ZirCurrentView } from "../ZirCurrentView.ts";
import type { ZirGridLineElement } from "./ZirGridElements.ts";

type Keys = Record<string, unknown>;

const currentView = ZirCurrentView.source;
let view: TZirView;
beforeEach(() => {
  view = TZirView.fromDefault();
  // The closure reads the variable on each call, so changes a test makes to the view reach the
  // code under test.
  ZirCurrentView.source = () => view;
});
afterEach(() => {
  ZirCurrentView.source = currentView;
});

const RED = { A: 255, R: 255, G: 0, B: 0 };
/** 420 wide with margins of 10 left and right: four columns of 100 by 50 without spacing. */
const GRID: Keys = {
  GridEnabled: true,
  GridMarginLeft: 10,
  GridMarginTop: 0,
  GridMarginRight: 10,
  GridMarginBottom: 0,
  GridCellWidth: "100",
  GridCellHeight: 50,
  GridCellSpacing: 0,
  PopupWidth: 420,
};

const cell = (widget: Record<string, string> = {}): Keys => controlDoc("ZirButton", { Widget: widget });

/**
 * Later keys win, so a test can override any GRID setting.
 */
function laidOut(controls: Keys[], keys: Keys = {}, zoom = 1): TZirGridPage {
  const page = TZirPage.fromJson(json(pageDoc("Grid", { ...GRID, Controls: controls, ...keys })));
  page.zoomByFactor(zoom);
  const grid = new TZirGridPage(page);
  grid.sizeAndPlaceControls();
  return grid;
}

describe("grid blocks", () => {
  // A border colour alone does not bring a block into being; only a back colour does.
  test("no back colour on the page, in the view or on an opening control draws no block", () => {
    expect(
      laidOut([cell(), cell({ gridBlockOption: "1", gridBlockBorderColor: "#00FF00" })]).getGridBlockWidgets(),
    ).toEqual([]);
  });

  test("block 0 takes the page's look; an opening control replaces what it sets", () => {
    const page = { GridBlockBackColor: RED, GridBlockMargin: 4, GridBlockCR1: 3 };
    const opener = cell({
      gridBlockOption: "1",
      gridBlockBorderColor: "#00FF00",
      gridBlockCR2: "",
      gridBlockMargin: "1",
    });
    const [first, second] = laidOut([cell(), opener, cell(), cell()], page).getGridBlockWidgets();
    // Margin 4 widens the box on every side: left 10 - 4, top 0 - 4, width 400 + 8, height 50 + 8.
    expect([first!.left, first!.top, first!.width, first!.height, first!.radii]).toEqual([
      6,
      -4,
      408,
      58,
      [3, 6, 6, 6],
    ]);
    expect(first!.borderColor).toBe(view.colorBorder);
    // The opener moves to row 2 at y 50, and its margin 1 gives top 49 and height 52. Its empty
    // CR2 text counts as present and reads as 0, while CR1 keeps the page's 3.
    expect([second!.left, second!.top, second!.width, second!.height, second!.radii]).toEqual([
      9,
      49,
      402,
      52,
      [3, 0, 6, 6],
    ]);
    expect([second!.background.toColor(), second!.borderColor.toColor()]).toEqual([0xffff0000, 0xff00ff00]);
  });

  test("an empty back colour of the page draws the view's back colour; sizes follow the zoom", () => {
    // Empty is not null: the block is still drawn, with colorBack standing in for the colour.
    view.gridBlockBackColor = TZirColor.empty();
    const [block] = laidOut([cell()], {}, 2).getGridBlockWidgets();
    // Zoom applies after the margin: (10 - 2) * 2 = 16 and (400 + 4) * 2 = 808.
    expect([block!.background, block!.left, block!.width, block!.borderWidth]).toEqual([
      view.colorBack,
      16,
      808,
      view.defaultBorderWidth * 2,
    ]);
  });
});

describe("grid lines", () => {
  const LINES: Keys = { GridLineEnabled: true, GridLineWidth: 2, GridCellSpacing: 6, GridLineColor: RED };
  const at = (line: ZirGridLineElement) => [line.left, line.top, line.width, line.height];

  test.each<[string, Keys[], Keys]>([
    ["lines are off", [cell()], { GridLineEnabled: false }],
    ["the page has no grid control", [controlDoc("ZirLabel", { ItemLayer: 1 })], {}],
  ])("nothing is drawn, not even the frame, when %s", (_case, controls, keys) => {
    expect(laidOut(controls, { ...LINES, ...keys }).getGridlineWidgets()).toEqual([]);
  });

  test("a control spanning two cells suppresses only the segment between them, and empty cells are bordered", () => {
    // Three columns: offset 5, distance 8, cells (400 - 10 - 16) / 3 wide.
    const grid = laidOut([cell(), cell({ gridColSpan: "2" }), cell()], LINES);
    const page = grid._page;
    const [cw, step, o] = [grid.cellWidth, grid.cellWidth + 8, 5];
    const lines = grid.getGridlineWidgets();
    // The third control finds row 1 full and opens row 2, whose cells 2 and 3 stay empty.
    expect([page.gridColumns, page.gridRows, page.gridHeight, lines[0]!.color]).toEqual([
      3,
      2,
      10 + 50 + 58,
      0xffff0000,
    ]);
    // The frame comes first; its far bars lie inside the grid, at 118 - 2 and 10 + 400 - 2.
    expect(lines.slice(0, 4).map(at)).toEqual([
      [10, 0, 400, 2],
      [10, 116, 400, 2],
      [10, 0, 2, 118],
      [408, 0, 2, 118],
    ]);
    const horizontal = lines.slice(4, 7).map(at);
    expect(horizontal).toEqual([0, 1, 2].map((j) => [10 + j * step, 58, o + cw + 4, 2]));
    // Between columns 2 and 3 only row 2 has a segment: row 1 is one control.
    expect(lines.slice(7).map(at)).toEqual([
      [10 + step, 0, 2, o + 50 + 4],
      [10 + step, 58, 2, o + 50 + 4],
      [10 + 2 * step, 58, 2, o + 50 + 4],
    ]);
  });
});

/*
 * Lays out small grid pages and checks where the controls end up. Page and control documents
 * become a real page, one TZirGridPage pass runs on it, and the tests read the results from the
 * page and its controls, since the pass leaves them there. With the base grid of four columns of
 * 100 by 50, expected places and sizes can be worked out by hand. Each test gets a fresh default
 * view, which the code under test reaches through ZirCurrentView and to which a test can add
 * template or expanded pages.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { ZirLog } from "../../Utils/ZirLog.ts";
import { controlDoc, json, pageDoc } from "./fixtures/viewDocs.ts";
import type { TZirControl } from "./TZirControl.ts";
import { TZirGridPage } from "./TZirGridPage.ts";
import { TZirPage } from "./TZirPage.ts";
import { TZirView } from "./TZirView.ts";
import { ZirCurrentView } from "./ZirCurrentView.ts";

type Keys = Record<string, unknown>;
/**
 * Widget parameters are text, so spans and indexes are given as strings here, while page and
 * control keys keep their JSON types.
 */
type Params = Record<string, string>;

/**
 * Kept because the source is replaced by plain assignment, which restoring the mocks does not
 * undo.
 */
const currentView = ZirCurrentView.source;
let view: TZirView;
beforeEach(() => {
  view = TZirView.fromDefault();
  // The function reads the variable on each call, so pages pushed to the view inside a test are
  // found by the pass.
  ZirCurrentView.source = () => view;
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  ZirCurrentView.source = currentView;
  vi.restoreAllMocks();
});

/** 400 wide without margins or spacing: four columns of 100 by 50. */
const GRID: Keys = {
  GridEnabled: true,
  GridMarginLeft: 0,
  GridMarginTop: 0,
  GridMarginRight: 0,
  GridMarginBottom: 0,
  GridCellWidth: "100",
  GridCellHeight: 50,
  GridCellSpacing: 0,
};

const cell = (widget: Params = {}, keys: Keys = {}): Keys => controlDoc("ZirButton", { Widget: widget, ...keys });
/**
 * The keys are spread last, so a test can override any grid setting of the base as well as the
 * popup size.
 */
const gridPage = (controls: Keys[], keys: Keys = {}): TZirPage =>
  TZirPage.fromJson(json(pageDoc("Grid", { ...GRID, Controls: controls, ...keys })));

function laidOut(controls: Keys[], keys: Keys = {}): TZirPage {
  const page = gridPage(controls, keys);
  new TZirGridPage(page).sizeAndPlaceControls();
  return page;
}
/**
 * Leaves out the expand container, which the pass puts first on layer 3. The order is that of the
 * page's list, not of the grid index.
 */
const gridControls = (page: TZirPage): TZirControl[] => page.controls.filter((control) => control.itemLayer === 2);
const placeOf = (control: TZirControl) => [
  control.gridCol,
  control.gridRow,
  control.effectiveColSpan,
  control.effectiveRowSpan,
];

describe("cell size", () => {
  // The count comes first, then the width that fills the grid. Width 100 with spacing 10 gives
  // floor(300 / 110 + 1) = 3 columns, and the two gaps leave 380 / 3 each. A width of 30% gives
  // 400 / 120 = 3.33, rounded to 3. A width of 500 counts 0 columns and 0% divides by zero; both
  // fall back to one column. With lines, the distance is 6 + 2 = 8 and the offset 6 / 2 + 2 = 5.
  test.each<[string, Keys, number, number, number, number]>([
    ["a cell width", { GridCellWidth: "100" }, 4, 100, 0, 0],
    ["a cell width with spacing", { GridCellWidth: "100", GridCellSpacing: 10 }, 3, (400 - 20) / 3, 0, 10],
    ["a cell width wider than the grid", { GridCellWidth: "500" }, 1, 400, 0, 0],
    ["a percent width", { GridCellWidth: "25%", PopupWidth: 333 }, 4, 333 / 4, 0, 0],
    ["a percent width that does not divide", { GridCellWidth: "30%" }, 3, 400 / 3, 0, 0],
    ["a percent width of 0", { GridCellWidth: "0%" }, 1, 400, 0, 0],
    ["the view's cell width and spacing", { GridCellWidth: "", GridCellSpacing: null }, 2, (400 - 6) / 2, 0, 6],
    ["margins", { GridMarginLeft: 20, GridMarginRight: 80 }, 3, 100, 0, 0],
    ["grid lines", { GridCellSpacing: 6, GridLineEnabled: true, GridLineWidth: 2 }, 3, (400 - 10 - 16) / 3, 5, 8],
  ])("%s", (_case, keys, columns, cellWidth, offset, distance) => {
    const page = gridPage([], keys);
    // The constructor already sets the cell size and the page's column count, so no pass is run.
    const grid = new TZirGridPage(page);
    expect([page.gridColumns, grid.cellWidth, grid.gridOffset, grid.cellDistance]).toEqual([
      columns,
      cellWidth,
      offset,
      distance,
    ]);
  });

  // The left margin leaves 390, which holds three columns, so the fourth control wraps to column 1
  // of row 2. Its x is 10 + 5 = 15, and its y is 20 + 5 plus one row step of 50 + 8, which makes
  // 83.
  test("a control's place follows from column, row, offset and distance", () => {
    const keys = { GridCellSpacing: 6, GridLineEnabled: true, GridLineWidth: 2, GridMarginLeft: 10, GridMarginTop: 20 };
    const page = laidOut([cell(), cell(), cell(), cell()], keys);
    const grid = new TZirGridPage(page);
    const fourth = gridControls(page)[3]!;
    expect([page.gridColumns, fourth.gridCol, fourth.gridRow]).toEqual([3, 1, 2]);
    expect([fourth.locationX, fourth.locationY, fourth.height]).toEqual([10 + 5, 20 + 5 + 50 + 8, 50]);
    expect(gridControls(page)[1]!.locationX).toBe(10 + 5 + grid.cellWidth + 8);
  });
});

describe("spans", () => {
  // Negative spans from -100 up are shares of the columns: -50 of four gives 2. A span of 7 is cut
  // to the four columns there are, and -10 fills the row instead of giving a tenth of it. For a
  // button, which has no template, -1000 gives 1.
  test.each([
    ["-100", 4],
    ["-50", 2],
    ["-10", 4],
    ["7", 4],
    ["-1000", 1],
    ["", 1],
  ])("gridColSpan %s on four columns spans %d", (span, expected) => {
    const [control] = gridControls(laidOut([cell({ gridColSpan: span })]));
    expect([control!.effectiveColSpan, control!.width]).toEqual([expected, expected * 100]);
  });

  // The first control overrides only the column span and still gets two rows and the block option
  // from the template. The second takes three columns as well; the block option sends it to row 3,
  // although columns 2 to 4 beside the first are free.
  test("a custom control takes its template's spans unless it asks for its own", () => {
    const tile = {
      IsCustomControl: true,
      GridColSpan: 3,
      GridRowSpan: 2,
      GridBlockOption: 1,
      Controls: [controlDoc("ZirLabel", { LocationX: 0, LocationY: 0, Width: 100, Height: 50 })],
    };
    view.pages.push(TZirPage.fromJson(json(pageDoc("Tile", tile))));
    const custom = (widget: Params) => controlDoc("ZirCustomControl", { Text1: "Tile", Widget: widget });
    const [own, template] = gridControls(laidOut([custom({ gridColSpan: "1" }), custom({ gridColSpan: "-1000" })]));
    expect([placeOf(own!), own!.resolvedBlockOption]).toEqual([[1, 1, 1, 2], 1]);
    expect(placeOf(template!)).toEqual([1, 3, 3, 2]);
  });

  // Two controls fill columns 1 and 2, so the third starts in column 3 and spans the remaining 2.
  test("gridColSpan 0 takes the rest of the row it lands in", () => {
    const [, , rest] = gridControls(laidOut([cell(), cell(), cell({ gridColSpan: "0" })]));
    expect(placeOf(rest!)).toEqual([3, 1, 2, 1]);
  });

  // Both widths give four columns. At 149.5 the chart is 0.5 too wide, which is tolerated; at 149
  // it is 1 too wide and takes two columns, 298 in all.
  test.each([
    ["by 0.5 keeps its span", 598, 149.5, 1, null],
    ["by more takes a wider span, kept as its parameter", 596, 149, 2, "2"],
  ])("a chart outgrowing its cell %s", (_case, width, cellWidth, colSpan, param) => {
    const chart = controlDoc("ZirWidgetMediaChart", { Widget: {} });
    const [control] = gridControls(
      laidOut([chart], { PopupWidth: width, GridCellWidth: String(cellWidth), GridCellHeight: 100 }),
    );
    // A null parameter shows that the pass wrote nothing back; a widened span is stored as text.
    expect([control!.effectiveColSpan, control!.getParam("gridColSpan", null), control!.width]).toEqual([
      colSpan,
      param,
      colSpan * cellWidth,
    ]);
    // A row of 100 is too low for the chart in both cases, so it takes two rows and the span is
    // stored.
    expect([control!.effectiveRowSpan, control!.getParam("gridRowSpan", null), control!.height]).toEqual([2, "2", 200]);
  });
});

describe("placement", () => {
  // Numbering goes on after the highest index, 7, so the two controls without one get 8 and 9. All
  // four fit in one row, which makes the column order the order of placement.
  test("controls without an index follow the indexed ones in page order", () => {
    const page = laidOut([
      cell({ gridIdx: "7" }, { Name: "seven" }),
      cell({}, { Name: "a" }),
      cell({ gridIdx: "3" }, { Name: "three" }),
      cell({}, { Name: "b" }),
    ]);
    const byCol = gridControls(page).sort((x, y) => x.gridCol - y.gridCol);
    expect(byCol.map((control) => [control.name, control.gridIdx])).toEqual([
      ["three", 3],
      ["seven", 7],
      ["a", 8],
      ["b", 9],
    ]);
  });

  // Expected are the first control's block, then the second's column, row and block. In the second
  // case the control after the opener joins block 1 in the same row.
  test.each([
    ["after a control in column 1 starts on the next row", [cell(), cell({ gridBlockOption: "1" })], [0, 1, 2, 1]],
    ["as the page's first control stays in row 1", [cell({ gridBlockOption: "1" }), cell()], [1, 2, 1, 1]],
  ])("a block opener %s", (_case, controls, expected) => {
    const [first, second] = gridControls(laidOut(controls));
    expect([first!.gridBlock, second!.gridCol, second!.gridRow, second!.gridBlock]).toEqual(expected);
  });

  // Order decides: a fill control grows only with controls placed after it. Growing to three rows
  // makes it 150 high.
  test.each([
    [
      "followed by a taller control in its row grows with it",
      [cell({ gridRowSpan: "0" }), cell({ gridRowSpan: "3" })],
      0,
      3,
    ],
    ["placed after the taller control keeps one row", [cell({ gridRowSpan: "3" }), cell({ gridRowSpan: "0" })], 1, 1],
  ])("a fill control %s", (_case, controls, index, rows) => {
    const fill = gridControls(laidOut(controls))[index]!;
    expect([fill.effectiveRowSpan, fill.height]).toEqual([rows, rows * 50]);
  });

  // The control of span 3 completes row 1 beside the fill control. The one of span 4 needs a whole
  // row, but the fill control extends into row 2, so it is forced into row 3 and the fill control
  // keeps two rows.
  test("a fill control that leaves no room in a new row pushes the next control one row further down", () => {
    const page = laidOut([cell({ gridRowSpan: "0" }), cell({ gridColSpan: "3" }), cell({ gridColSpan: "4" })]);
    const [fill, , wide] = gridControls(page);
    // Only the last entry is compared, as nothing here empties the list between tests.
    expect(ZirLog.errorMessages.at(-1)?.message).toBe(
      "RowSpan=Block is preventing placing of Control --> Force placing of Control!",
    );
    expect([placeOf(wide!), placeOf(fill!)]).toEqual([
      [1, 3, 4, 1],
      [1, 1, 1, 2],
    ]);
    expect([page.gridRows, page.gridHeight]).toEqual([3, 150]);
  });
});

describe("the page after the pass", () => {
  // Nine controls make three rows, 150, which exceeds 100. Five make two rows, 100: the page
  // shrinks to that when the other control ends at 90, but not when it ends at 120. Four make one
  // row of 50, which is not above the minimum, so 300 stays.
  test.each([
    ["grows to a grid that reaches below it", 100, 0, 9, 150],
    ["shrinks to a grid of more than one row that ends below the other controls", 300, 90, 5, 100],
    ["keeps its height when another control reaches lower", 300, 120, 5, 300],
    ["keeps its height for a one-row grid", 300, 0, 4, 300],
  ])("the page %s", (_case, height, otherBottom, controls, expected) => {
    const other = controlDoc("ZirLabel", { ItemLayer: 1, LocationY: otherBottom - 10, Height: 10 });
    const page = laidOut([other, ...Array.from({ length: controls }, () => cell({ gridRowSpan: "1" }))], {
      PopupHeight: height,
    });
    expect(page.popupHeight).toBe(expected);
  });

  // The second pass starts from a copy of a page already laid out, so a container added without
  // dropping the earlier one would show up twice.
  test("every pass leaves one expand container first, empty while no page is expanded", () => {
    const once = laidOut([cell()]);
    const twice = once.deepCopy();
    new TZirGridPage(twice).sizeAndPlaceControls();
    expect(twice.controls.map((control) => [control.type, control.itemLayer, control.text1])).toEqual([
      ["ZirExpandPage", 3, ""],
      ["ZirButton", 2, ""],
    ]);
  });

  // The full-width control would start at 50 + 5 = 55. The container takes that place with its
  // height of 120, and the control moves down by 130.
  test("an expanded page opens below its button and moves the grid controls below it down", () => {
    view.pages.push(TZirPage.fromJson(json(pageDoc("Details", { PopupHeight: 120 }))));
    const page = gridPage([cell({}, { ItemID: 41 }), cell({ gridColSpan: "-100" })], {
      GridCellSpacing: 5,
      GridCellWidth: "95",
    });
    // The expansion state must be set before the pass, while the button is still first in the
    // list; afterwards the container is.
    page.expandControl = page.controls[0]!;
    page.expandPageName = "Details";
    page.expandAliasIDs = new Map([["10", 20]]);
    new TZirGridPage(page).sizeAndPlaceControls();
    const [container, , below] = page.controls;
    expect([container!.text1, container!.locationX, container!.locationY, container!.width, container!.height]).toEqual(
      ["Details", 0, 55, 400, 120],
    );
    expect([below!.locationY, [...container!.aliasIDs!], [...container!.alternateIDs!]]).toEqual([
      55 + 130,
      [["10", 20]],
      [["10", 20]],
    ]);
  });

  // The margins use up all 400, so the grid's width is 0. The container stays because it is not on
  // the grid layer.
  test("a grid without width loses its grid controls and keeps the others", () => {
    const page = laidOut([cell(), controlDoc("ZirLabel", { ItemLayer: 1 })], {
      GridMarginLeft: 250,
      GridMarginRight: 150,
    });
    expect(page.controls.map((control) => control.type)).toEqual(["ZirExpandPage", "ZirLabel"]);
    expect(ZirLog.errorMessages.at(-1)?.message).toBe("Grid Width to small, remove Grid Controls.");
  });
});

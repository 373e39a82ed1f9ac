import { bench, describe } from "vitest";
import { TZirGridPage } from "../src/Transfer/View/TZirGridPage.ts";
import { TZirPage } from "../src/Transfer/View/TZirPage.ts";
import { TZirView } from "../src/Transfer/View/TZirView.ts";
import { ZirCurrentView } from "../src/Transfer/View/ZirCurrentView.ts";
import { ZirJson, type JsonMap } from "../src/Utils/ZirJson.ts";

const CONTROLS = 300;
const TYPES = [
  "ZirButton",
  "ZirVarLabel",
  "ZirSwitch",
  "ZirSlider",
  "ZirWidgetMicroChart",
  "ZirTxtLabel",
  "ZirImage",
  "ZirCustomControl",
];

/** The grid parameters a designer gives: single cells mostly, some wider or taller, fill controls, and a block with a header every 25 controls. */
function widget(i: number): Record<string, string> {
  const params: Record<string, string> = { gridIdx: String(i + 1) };
  if (i % 25 === 0)
    Object.assign(params, {
      gridBlockOption: "1",
      gridColSpan: "-100",
      gridBlockBackColor: "#303030",
      gridBlockCR1: "8",
    });
  else if (i % 17 === 0) params.gridRowSpan = "0";
  else if (i % 13 === 0) params.gridRowSpan = "2";
  else if (i % 11 === 0) params.gridColSpan = "-50";
  else if (i % 7 === 0) params.gridColSpan = "2";
  else if (i % 19 === 0) params.gridColSpan = "0";
  return params;
}

function control(i: number) {
  const type = TYPES[i % TYPES.length]!;
  return {
    Type: type,
    ID: 30000 + i,
    Text1: type === "ZirCustomControl" ? "Tile" : `Light ${i}`,
    Width: 120.0,
    Height: 48.0,
    LocationX: 0.0,
    LocationY: 0.0,
    ItemLayer: 2,
    Widget: widget(i),
  };
}

const tile = {
  PageName: "Tile",
  PageTitle: "Tile",
  IsPopup: false,
  IsCustomControl: true,
  PopupWidth: 200.0,
  PopupHeight: 60.0,
  Controls: [
    {
      Type: "ZirTxtLabel",
      ID: 0,
      Text1: "Caption",
      Width: 100.0,
      Height: 20.0,
      LocationX: 10.0,
      LocationY: 10.0,
      CustomProperties: { Text1: "Caption" },
    },
  ],
};
const grid = {
  PageName: "Grid",
  PageTitle: "Grid",
  IsPopup: false,
  IsMainPage: true,
  PopupWidth: 1280.0,
  PopupHeight: 800.0,
  GridEnabled: true,
  GridCellWidth: "150",
  GridCellHeight: 80.0,
  GridLineEnabled: true,
  GridLineWidth: 1.0,
  Controls: [
    { Type: "ZirTxtLabel", ID: 0, Width: 1280.0, Height: 40.0, LocationX: 0.0, LocationY: 0.0, ItemLayer: 1 },
    ...Array.from({ length: CONTROLS }, (_, i) => control(i)),
  ],
};

const view = TZirView.fromDefault();
view.pages.push(TZirPage.fromJson(ZirJson.parse(JSON.stringify(tile)) as JsonMap));
ZirCurrentView.source = () => view;
const source = TZirPage.fromJson(ZirJson.parse(JSON.stringify(grid)) as JsonMap);

// Fill controls beside wide ones force some of them a row down, with a warning each time; the
// record is still made, but printing it every run would drown the figures.
console.warn = () => {};

/**
 * Each run lays out a fresh working copy, made at the start of the run as a page build makes it.
 * The clock of the layout bench stops while the copy is made, so only the pass is timed.
 */
let copyingTime = 0;
const passClock = () => performance.now() - copyingTime;
function freshCopy(): TZirPage {
  const start = performance.now();
  const copy = source.deepCopy();
  copyingTime += performance.now() - start;
  return copy;
}

const laidOut = source.deepCopy();
new TZirGridPage(laidOut).sizeAndPlaceControls();

describe(`a grid page of ${CONTROLS} controls`, () => {
  bench("layout pass (sizeAndPlaceControls)", () => new TZirGridPage(freshCopy()).sizeAndPlaceControls(), {
    now: passClock,
  });

  bench("grid blocks and lines of the laid-out page", () => {
    const grid = new TZirGridPage(laidOut);
    grid.getGridBlockWidgets();
    grid.getGridlineWidgets();
  });
});

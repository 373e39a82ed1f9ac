/*
 * Times building the controls of one crowded popup page under a set of alias IDs. The page is
 * described as plain objects, turned into JSON text and read back through ZirJson, then placed in
 * the view that ZirViewHost holds. Wiring, parsing and scaling happen once at load, so a run
 * covers buildPageControls alone, each time with the same scaled page and alias map.
 */
import { bench, describe } from "vitest";
import { ZirPageHost } from "../src/Hosts/ZirPageHost.ts";
import { ZirViewHost } from "../src/Hosts/ZirViewHost.ts";
import { TZirPage } from "../src/Transfer/View/TZirPage.ts";
import { TZirScalablePage } from "../src/Transfer/View/TZirScalablePage.ts";
import { TZirView } from "../src/Transfer/View/TZirView.ts";
import { ZirJson, type JsonMap } from "../src/Utils/ZirJson.ts";
import { wireServices } from "../src/wireServices.ts";

const CONTROLS = 300;
/** Energy flow diagrams on the same page: animated flow lines of every straight and turned code, and their texts. */
const FLOW_LINES = 50;
const FLOW_TEXTS = 10;
const FLOW_CODES = [1, 2, 3, 11, 12, 13, 21, 22, 23, 31, 32, 33];
const TYPES = [
  "ZirButton",
  "ZirVarLabel",
  "ZirSwitch",
  "ZirSlider",
  "ZirTextBox",
  "ZirTxtLabel",
  "ZirDetailButton",
  "ZirProgressbar",
  "ZirRangeSlider",
];
/** The page is shown for one of three devices: its three objects, each with a script run on press. */
const ALIAS_IDS = new Map([
  ["30001", 40001],
  ["30002", 40002],
  ["30003", 40003],
]);

/**
 * The nine types and the three IDs cycle together, so a type keeps its ID: every ZirButton (i = 0,
 * 9, 18) has 30001. All three IDs are keys of ALIAS_IDS, so no control is left out of the
 * replacement.
 */
function control(i: number) {
  return {
    Type: TYPES[i % TYPES.length],
    ID: 30001 + (i % 3),
    OnPressedID: 31000 + (i % 3),
    ItemID: i + 1,
    ItemLayer: 1 + (i % 3),
    Text1: `Light ${i}`,
    Text2: "Details",
    Width: 120.0,
    Height: 48.0,
    LocationX: 10.0 * (i % 10),
    LocationY: 50.0 * Math.floor(i / 10),
    Widget: { objectid: String(30001 + (i % 3)) },
    AliasIDs: { "30001": 30002 },
  };
}

/**
 * Item IDs go on after the controls' 1 to 300. The texts are called with i from 50 to 59, which
 * gives them 351 to 360 and places them after the lines. The last row starts at 800 + 115 * 5 =
 * 1375 and ends at 1485, within the page's height of 1600.
 */
function flow(type: "ZirFlowLine" | "ZirFlowText", i: number) {
  return {
    Type: type,
    ID: 30001 + (i % 3),
    ItemID: CONTROLS + i + 1,
    Width: 70.0,
    Height: 110.0,
    LocationX: 75.0 * (i % 10),
    LocationY: 800.0 + 115.0 * Math.floor(i / 10),
    Widget: { flowdirection: String(FLOW_CODES[i % FLOW_CODES.length]), flowanimationtype: "2" },
  };
}

const room = {
  PageName: "Room",
  PageTitle: "Room",
  IsPopup: true,
  PopupWidth: 1280.0,
  PopupHeight: 1600.0,
  Controls: [
    ...Array.from({ length: CONTROLS }, (_, i) => control(i)),
    ...Array.from({ length: FLOW_LINES }, (_, i) => flow("ZirFlowLine", i)),
    ...Array.from({ length: FLOW_TEXTS }, (_, i) => flow("ZirFlowText", FLOW_LINES + i)),
  ],
};

wireServices();
const view = TZirView.fromDefault();
const page = TZirPage.fromJson(ZirJson.parse(JSON.stringify(room)) as JsonMap);
view.pages.push(page);
ZirViewHost.instance.view = view;
/**
 * The target size equals the popup's own 1280 by 1600.
 */
const scaled = TZirScalablePage.fromPopup(page, 1280, 1600);

describe(`a page of ${CONTROLS} controls, ${FLOW_LINES} flow lines and ${FLOW_TEXTS} flow texts with ${ALIAS_IDS.size} alias IDs`, () => {
  bench("buildPageControls", () => {
    ZirPageHost.instance.buildPageControls(scaled, ALIAS_IDS);
  });
});

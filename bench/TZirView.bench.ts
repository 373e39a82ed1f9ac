import { bench, describe } from "vitest";
import { ZirViewConversionUtils } from "../src/Transfer/View/Conversion/ZirViewConversionUtils.ts";
import { TZirView } from "../src/Transfer/View/TZirView.ts";
import { ZirJson, type JsonMap } from "../src/Utils/ZirJson.ts";

const PAGES = 50;
const CONTROLS_PER_PAGE = 40;
const IMAGES = 60;
const IMAGE_BYTES = 45_000;

const TYPES = [
  "ZirButton",
  "ZirSwitch",
  "ZirVarLabel",
  "ZirSlider",
  "ZirDetailButton",
  "ZirShapeLineH",
  "ZirRGBSlider",
  "ZirHTMLBox",
];

/** Base64 of bytes that do not repeat, as an embedded bitmap has. */
function imageData(seed: number): string {
  const bytes = new Uint8Array(IMAGE_BYTES);
  let state = seed * 2654435761;
  for (let i = 0; i < bytes.length; i++) bytes[i] = (state = (state * 1103515245 + 12345) >>> 0) >>> 24;
  return Buffer.from(bytes).toString("base64");
}

const color = (r: number, g: number, b: number) => ({ A: 255, R: r, G: g, B: b, Type: 0, Pattern: "12" });

function control(page: number, i: number) {
  const type = TYPES[i % TYPES.length]!;
  return {
    Type: type,
    ID: 30000 + ((page * CONTROLS_PER_PAGE + i) % 500),
    ItemID: i % 7 === 0 ? 0 : page * 1000 + i,
    ItemName: i % 5 === 0 ? "" : `${type} ${page}.${i}`,
    Text1: `Light ${i} \u00fcber der K\u00fcche`,
    Text2: type === "ZirDetailButton" ? "$$Details" : "",
    Image1: 1_000_000 + (i % IMAGES),
    Width: 120.0,
    Height: i === 0 ? 0.0 : 48.5,
    LocationX: (i % 6) * 125.0,
    LocationY: Math.floor(i / 6) * 60.0,
    CR1: 6.0,
    CR2: 6.0,
    CR3: 6.0,
    CR4: 6.0,
    Font: { FontFamily: "Open Sans", Size: 14.0, isBold: i % 2 === 0 },
    ForeColor1: color(255, 255, 255),
    BackColor1: { ...color(10, 190, 10), Type: 1, A2: 255, R2: 10, G2: 110, B2: 10 },
    ScriptVars: { SENDER: "ZirView", VALUE: "1", VARIABLE: String(30000 + i) },
    WidgetVars: {
      WidgetID: 0,
      WidgetIDIdent: "",
      WidgetProperty: i % 9 === 0 ? "clientdate" : "none",
      WidgetParams: i % 9 === 0 ? "dd.MM.yyyy" : "",
    },
    Widget: { longpressaction: i % 4 === 0 ? "1" : "0", objectid: String(30000 + i), color: "#FF00FF" },
    AliasIDs: { "30001": 30002 },
    Associations: [
      { Text: "Off", Value: 0, Idx: 0, ForeColor: color(160, 160, 160) },
      { Text: "On", Value: 1, Idx: 1, ForeColor: color(0, 200, 0) },
    ],
  };
}

/** A view saved by an old designer, so that every upgrade step has work: 2,000 controls on 50 pages and 60 embedded images. */
function generatedViewText(): string {
  const pages = Array.from({ length: PAGES }, (_, page) => ({
    PageName: page === PAGES - 1 ? "$$Details" : page === 0 ? "Home" : page === 1 ? "Details" : `Page ${page}`,
    PageTitle: `Page ${page}`,
    IsPopup: page === 1 || page === PAGES - 1,
    IsMainPage: page === 0,
    PopupWidth: 765.0,
    PopupHeight: 1360.0,
    BackColor: color(64, 64, 64),
    Controls: Array.from({ length: CONTROLS_PER_PAGE }, (_, i) => control(page, i)),
  }));
  const images = Array.from({ length: IMAGES }, (_, i) => ({
    ImageData: imageData(i + 1),
    ImageHash: 1_000_000 + i,
    ImageType: -1,
    Height: 128,
    Width: 128,
  }));
  const colors = Array.from({ length: 20 }, (_, i) => ({
    ...color(i * 12, 255 - i * 12, 128),
    Name: `Palette ${i}`,
    MasterID: i + 100,
  }));
  return JSON.stringify({
    Name: "Generated",
    ID: 60001,
    Client: "Android",
    Hardware: "Android 768x1366",
    Orientation: "Portrait",
    HardwareWidth: 768,
    HardwareHeight: 1366,
    Width: 765,
    Height: 1360,
    ItemID: 100_000,
    Colors: colors,
    Images: images,
    Pages: pages,
  });
}

const text = generatedViewText();

function load(): TZirView {
  const view = TZirView.fromJson(ZirJson.parse(text) as JsonMap);
  view.initItems();
  ZirViewConversionUtils.convertView(view);
  return view;
}

describe(`a view of ${PAGES * CONTROLS_PER_PAGE} controls on ${PAGES} pages, ${(text.length / 1e6).toFixed(1)} MB`, () => {
  bench("JSON.parse, for comparison", () => {
    JSON.parse(text);
  });

  bench("ZirJson.parse", () => {
    ZirJson.parse(text);
  });

  bench("ZirJson.parse + TZirView.fromJson", () => {
    TZirView.fromJson(ZirJson.parse(text) as JsonMap);
  });

  bench("ZirJson.parse + fromJson + initItems + convertView (the whole load)", () => {
    load();
  });
});

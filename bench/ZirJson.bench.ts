import { bench, describe } from "vitest";
import { ZirJson } from "../src/Utils/ZirJson.ts";
import { LARGE_CASE } from "./fixtures/benchOptions.ts";

/** A view of the size a large installation has: 60 pages of 120 controls, about 2.5 MB of JSON. */
function largeViewText(): string {
  const control = (page: number, i: number) => ({
    ItemID: page * 1000 + i,
    ControlType: "ZirButton",
    ObjectID: 10000 + i,
    Caption: `Light ${i} \u00fcber der K\u00fcche`,
    LocationX: i * 12.5,
    LocationY: 40.0,
    Width: 120,
    Height: 48.25,
    Font: { Name: "Roboto", Size: 14.0, Bold: i % 2 === 0 },
    AliasIDs: { "20": 21, "3": 4 },
    Widget: { mode: 1, objectid: 5, color: "#FF00FF" },
    Associations: [
      { Value: 0, Text: "Off" },
      { Value: 1, Text: "On" },
    ],
  });
  const pages = Array.from({ length: 60 }, (_, page) => ({
    PageName: `Page ${page}`,
    Width: 1280,
    Height: 800,
    Controls: Array.from({ length: 120 }, (_, i) => control(page, i)),
  }));
  return JSON.stringify({ MajorDesignerVersion: 6, MinorDesignerVersion: 3, Pages: pages });
}

const text = largeViewText();

describe(`reading a view of ${(text.length / 1e6).toFixed(1)} MB`, () => {
  bench("JSON.parse, for comparison (loses integer tokens and key order)", () => void JSON.parse(text), LARGE_CASE);
  bench("ZirJson.parse", () => void ZirJson.parse(text), LARGE_CASE);
});

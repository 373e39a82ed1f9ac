import { bench, describe } from "vitest";
import { ZirViewConversionUtils } from "../src/Transfer/View/Conversion/ZirViewConversionUtils.ts";
import { TZirView } from "../src/Transfer/View/TZirView.ts";
import { ZirJson, type JsonMap } from "../src/Utils/ZirJson.ts";
import { LARGE_CASE } from "./fixtures/benchOptions.ts";
import { snapshotText } from "./fixtures/benchSnapshot.ts";
import { generatedViewText } from "./fixtures/benchView.ts";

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

/** The view as the app writes it after a load, and the benchmark's snapshot reply. */
function writtenView(): JsonMap {
  const view = TZirView.fromJson(ZirJson.parse(generatedViewText()) as JsonMap);
  view.initItems();
  ZirViewConversionUtils.convertView(view);
  return view.toJson();
}

for (const [name, model] of [
  ["the view as the app writes it", writtenView()],
  ["a snapshot of 20,000 objects", ZirJson.parse(snapshotText(20000))],
] as const) {
  const native: unknown = JSON.parse(ZirJson.stringify(model));
  describe(`writing ${name}, ${(ZirJson.stringify(model).length / 1e6).toFixed(1)} MB`, () => {
    bench(
      "JSON.stringify of the same text's plain objects, for comparison",
      () => void JSON.stringify(native),
      LARGE_CASE,
    );
    bench("ZirJson.stringify", () => void ZirJson.stringify(model), LARGE_CASE);
  });
}

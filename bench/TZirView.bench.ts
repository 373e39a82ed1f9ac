/*
 * Times the stages of loading a view from JSON text, with the platform's JSON.parse beside them as
 * a yardstick. The same four cases run on two texts, the generated one and the one got by loading
 * it and writing the result back. Both texts are made once as the module loads, outside the
 * timings.
 */
import { bench, describe } from "vitest";
import { ZirViewConversionUtils } from "../src/Transfer/View/Conversion/ZirViewConversionUtils.ts";
import { TZirView } from "../src/Transfer/View/TZirView.ts";
import { ZirJson, type JsonMap } from "../src/Utils/ZirJson.ts";
import { LARGE_CASE } from "./fixtures/benchOptions.ts";
import { CONTROLS_PER_PAGE, PAGES, generatedViewText } from "./fixtures/benchView.ts";

/**
 * This also produces the written text, which therefore holds a view that has been through
 * initItems and convertView; its whole-load case runs both on it again.
 */
function load(text: string): TZirView {
  const view = TZirView.fromJson(ZirJson.parse(text) as JsonMap);
  view.initItems();
  ZirViewConversionUtils.convertView(view);
  return view;
}

const generated = generatedViewText();
/** The same view as the app writes it: integral doubles as "120.0", integer-keyed maps in the view's own order. */
const written = ZirJson.stringify(load(generated).toJson());

for (const [name, text] of [
  ["as generated", generated],
  ["as the app writes it", written],
] as const) {
  describe(`a view of ${PAGES * CONTROLS_PER_PAGE} controls on ${PAGES} pages ${name}, ${(text.length / 1e6).toFixed(1)} MB`, () => {
    bench("JSON.parse, for comparison", () => void JSON.parse(text), LARGE_CASE);
    bench("ZirJson.parse", () => void ZirJson.parse(text), LARGE_CASE);
    bench(
      "ZirJson.parse + TZirView.fromJson",
      () => void TZirView.fromJson(ZirJson.parse(text) as JsonMap),
      LARGE_CASE,
    );
    bench("ZirJson.parse + fromJson + initItems + convertView (the whole load)", () => void load(text), LARGE_CASE);
  });
}

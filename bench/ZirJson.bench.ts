import { bench, describe } from "vitest";
import { ZirJson } from "../src/Utils/ZirJson.ts";
import { LARGE_CASE } from "./fixtures/benchOptions.ts";
import { largeViewText } from "./fixtures/largeViewText.ts";

const text = largeViewText();

// The target, ZirJson.parse at most 4× JSON.parse, is checked with "met" or "not met" in bench/loadPipeline.ts.
describe(`reading a view of ${(text.length / 1e6).toFixed(1)} MB (target: ZirJson.parse ≤ 4× JSON.parse)`, () => {
  bench("JSON.parse, for comparison (loses integer tokens and key order)", () => void JSON.parse(text), LARGE_CASE);
  bench("ZirJson.parse", () => void ZirJson.parse(text), LARGE_CASE);
});

/*
 * Times how fast slider-like controls find that a tick does not concern them. The controls are
 * built once at load, after the objects they name are registered in the snapshot. Each run then
 * asks every control about two change sets, one holding a foreign object and one empty, which
 * makes 600 calls.
 */
import { bench, describe } from "vitest";
import { TZirObjectSet } from "../src/Transfer/Inventory/TZirObjectSet.ts";
import { TZirSnapshot } from "../src/Transfer/Inventory/TZirSnapshot.ts";
import { TZirControl } from "../src/Transfer/View/TZirControl.ts";
import { TZirPage } from "../src/Transfer/View/TZirPage.ts";
import { ZirJson } from "../src/Utils/ZirJson.ts";
import { ZirProgressbar } from "../src/Widgets/ViewApp/Controls/Slider/ZirProgressbar.ts";
import { ZirRangeSlider } from "../src/Widgets/ViewApp/Controls/Slider/ZirRangeSlider.ts";
import { ZirSlider } from "../src/Widgets/ViewApp/Controls/Slider/ZirSlider.ts";
import type { ZirSliderBase } from "../src/Widgets/ViewApp/Controls/Slider/ZirSliderBase.ts";
import { wireServices } from "../src/wireServices.ts";

const CONTROLS = 300;
const FIRST_ID = 84000;
const KINDS = [
  ["ZirSlider", ZirSlider],
  ["ZirProgressbar", ZirProgressbar],
  ["ZirRangeSlider", ZirRangeSlider],
] as const;

wireServices();
const page = new TZirPage();

/** A third each of sliders, progress bars and range sliders, each range slider with a second variable. */
function slider(i: number): ZirSliderBase {
  // Type name and class come from the same pair, so they agree.
  const [type, controlClass] = KINDS[i % KINDS.length]!;
  const control = new TZirControl();
  Object.assign(control, { type, idValue: FIRST_ID + 2 * i, width: 300, height: 40 });
  // Each control owns two neighbouring IDs: i = 0 has 84000 and 84001, i = 299 has 84598 and
  // 84599. All three kinds get id2, not the range sliders alone.
  control.widget = ZirJson.map({ id2: String(FIRST_ID + 2 * i + 1), minvalue: "0", maxvalue: "100" });
  TZirSnapshot.instance.registerObject(FIRST_ID + 2 * i, 2);
  TZirSnapshot.instance.registerObject(FIRST_ID + 2 * i + 1, 2);
  return new controlClass(control, page, String(i));
}

const sliders = Array.from({ length: CONTROLS }, (_, i) => slider(i));
/** A tick whose change set touches none of them: the poll's changes and the empty second pass. */
const unrelated = new TZirObjectSet();
// Object 1 lies outside the controls' range of 84000 to 84599, so the set is filled yet matches
// none of them.
unrelated.addObject(TZirSnapshot.instance.registerObject(1, 2));
const empty = new TZirObjectSet();

describe(`the change test of ${CONTROLS} slider-like controls on a tick with nothing of theirs changed`, () => {
  bench("both passes of one tick", () => {
    // A true answer means the control took the set as its own; the run would then time something
    // else, so it throws.
    for (const set of [unrelated, empty])
      for (const each of sliders) if (each.refreshValuesByObjectSet(set)) throw new Error("refreshed");
  });
});

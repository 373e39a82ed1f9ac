/*
 * Checks the two corrections by the resulting view and by the exact log lines, so a silent change
 * or a needless message fails as well.
 */
import { expect, test } from "vitest";
import { ZirLog } from "../../../Utils/ZirLog.ts";
import { controlDoc, pageDoc, viewDoc } from "../fixtures/viewDocs.ts";
import type { TZirControl } from "../TZirControl.ts";
import { TZirView } from "../TZirView.ts";
import { correctInvalidCustomControls, correctInvalidSizeValues } from "./ZirViewCorrections.ts";
import { afterStep } from "./stepFixtures.ts";

/**
 * The log keeps earlier messages, so only those added during the run are returned.
 */
const logged = (run: () => void): string[] => {
  const before = ZirLog.messages.length;
  run();
  return ZirLog.messages.slice(before).map((record) => record.message);
};

// The progress bar passes both checks: its width of 0 first becomes 10, which is still below 48,
// and then 48, with a message for each. The vertical slider is 30 wide and keeps that, as only its
// height is the track.
test.each([
  [
    "ZirButton",
    0,
    -3,
    [10, 10],
    [
      "Correct invalid Width of 0 to 10 for Control B of Page Main",
      "Correct invalid Height of 0 to 10 for Control B of Page Main",
    ],
  ],
  ["ZirSlider", 30, 20, [48, 20], ["Correct invalid Width to 48 for Control B of Page Main"]],
  [
    "ZirProgressBar",
    0,
    20,
    [48, 20],
    [
      "Correct invalid Width of 0 to 10 for Control B of Page Main",
      "Correct invalid Width to 48 for Control B of Page Main",
    ],
  ],
  ["ZirSliderVertical", 30, 30, [30, 48], ["Correct invalid Height to 48 for Control B of Page Main"]],
  ["ZirButton", 30, 30, [30, 30], []],
])("a %s of %i x %i becomes %j", (type, width, height, size, messages) => {
  let control: TZirControl | undefined;
  expect(
    logged(
      () => (control = afterStep(correctInvalidSizeValues, type, { ItemName: "B", Width: width, Height: height })),
    ),
  ).toEqual(messages);
  expect([control?.width, control?.height]).toEqual(size);
});

test("custom controls are removed from custom-control templates only", () => {
  // Both pages get the same controls, so only the page type can explain why one loses its custom
  // control.
  const controls = [controlDoc("ZirCustomControl", { ItemName: "Inner" }), controlDoc("ZirButton")];
  const view = TZirView.fromJson(
    viewDoc({
      Pages: [
        pageDoc("Tpl", { IsCustomControl: true, Controls: controls }),
        pageDoc("Main", { IsMainPage: true, Controls: controls }),
      ],
    }),
  );
  expect(logged(() => correctInvalidCustomControls(view))).toEqual([
    "Remove CustomControl Inner from CustomControl Tpl",
  ]);
  expect(view.pages.map((page) => page.controls.map((control) => control.type))).toEqual([
    ["ZirButton"],
    ["ZirCustomControl", "ZirButton"],
  ]);
});

/*
 * Checks the type-name questions and the minimum sizes of ZirControlUtils on controls built from
 * JSON documents. One table asks nine questions of each type, a second compares a control's size
 * after correction with the expected one. The last test replaces ZirCurrentView.source, a global
 * that line shapes read for their fallbacks, which is why every test ends by putting the original
 * source back.
 */
import { afterEach, expect, test } from "vitest";
import { controlDoc, json, viewDoc } from "../fixtures/viewDocs.ts";
import { TZirControl } from "../TZirControl.ts";
import { TZirView } from "../TZirView.ts";
import { ZirCurrentView } from "../ZirCurrentView.ts";
import { ZirControlUtils as U } from "./ZirControlUtils.ts";

/**
 * Taken once at load, before a test can replace the source, so the restored value is the one the
 * module started with.
 */
const currentView = ZirCurrentView.source;
afterEach(() => {
  ZirCurrentView.source = currentView;
});

const control = (type: string, width = 100, height = 40, params: Record<string, string> = {}): TZirControl =>
  TZirControl.fromJson(json(controlDoc(type, { Width: width, Height: height, Widget: params })));

// slider, vertical, RGB, progress, range, circle, standard, width may change, height may change
test.each([
  ["ZirSlider", [1, 0, 0, 0, 0, 0, 1, 1, 0]],
  ["ZirSliderVertical", [1, 1, 0, 0, 0, 0, 1, 0, 1]],
  ["ZirRangeSliderVertical", [1, 1, 0, 0, 1, 0, 0, 0, 1]],
  ["ZirRGBSlider", [1, 0, 1, 0, 0, 0, 0, 1, 0]],
  ["ZirProgressbar", [1, 0, 0, 1, 0, 0, 0, 1, 0]],
  ["ZirProgressbarVertical", [1, 1, 0, 1, 0, 0, 0, 0, 1]],
  ["ZirWidgetCircleSlider", [1, 0, 0, 0, 0, 1, 0, 1, 1]],
  ["ZirWidgetRGBCircleSlider", [1, 0, 1, 0, 0, 1, 0, 1, 1]],
  ["ZirSwitch", [0, 0, 0, 0, 0, 0, 0, 0, 0]],
  ["ZirCheckBox", [0, 0, 0, 0, 0, 0, 0, 0, 0]],
  ["ZirButtonVertical", [0, 0, 0, 0, 0, 0, 0, 1, 1]],
])("%s", (type, expected) => {
  // The order of the answers has to follow the column order given above the table, since a row is
  // compared by position only.
  const c = control(type);
  const answers = [
    U.isSliderControl(c),
    U.isVerticalSliderControl(c),
    U.isRGBSliderControl(c),
    U.isProgressSliderControl(c),
    U.isRangeSliderControl(c),
    U.isCircleSliderControl(c),
    U.isStandardSliderControl(c),
    U.isResizeWidthAllowed(c),
    U.isResizeHeightAllowed(c),
  ];
  expect(answers).toEqual(expected.map(Boolean));
});

// A row holds type, starting size, widget parameters and expected size. The line of height 1 with
// stroke 4 and arrow size 3 ends at 4: the larger one counts, and its LineArrowLen of 30 plays no
// part in a horizontal line.
test.each([
  ["ZirWidgetMicroChart", [30, 10], {}, [50, 20]],
  ["ZirWidgetPieChart", [300, 200], {}, [300, 200]],
  ["ZirWidgetMediaChart", [100, 200], {}, [150, 200]],
  ["ZirWidgetWeekplan", [100, 50], {}, [150, 80]],
  ["ZirWidgetCircleRangeSlider", [30, 60], {}, [50, 60]],
  ["ZirWidgetRGBCircleSlider", [30, 20], {}, [48, 20]],
  ["ZirSliderVertical", [30, 20], {}, [30, 48]],
  ["ZirProgressbar", [30, 20], {}, [48, 20]],
  ["ZirShapeLineH", [200, 40], { LineWidth: "2" }, [200, 2]],
  ["ZirShapeLineH", [200, 40], { LineWidth: "2", LineArrowEnd: "true", LineArrowSize: "8" }, [200, 8]],
  [
    "ZirShapeLineH",
    [200, 1],
    { LineWidth: "4", LineArrowStart: "true", LineArrowSize: "3", LineArrowLen: "30" },
    [200, 4],
  ],
  [
    "ZirShapeLineV",
    [40, 200],
    { LineWidth: "2", LineArrowStart: "true", LineArrowSize: "30", LineArrowLen: "12" },
    [12, 200],
  ],
  ["ZirButton", [1, 1], {}, [1, 1]],
] as const)("the minimum size of a %s of %j with %j is %j", (type, [width, height], params, expected) => {
  const c = control(type, width, height, params);
  // The correction changes the control in place and returns nothing, so the size is read back from
  // the same object.
  U.correctControlToMinimumSize(c);
  expect([c.width, c.height]).toEqual(expected);
});

test("a line takes the line width and arrow length of the view on screen where it has none", () => {
  const view = TZirView.fromJson(viewDoc({ LineWidth: 3 }));
  ZirCurrentView.source = () => view;
  const [line, arrow] = [
    control("ZirShapeLineV", 40, 200),
    control("ZirShapeLineV", 40, 200, { LineArrowEnd: "true" }),
  ];
  U.correctControlToMinimumSize(line);
  U.correctControlToMinimumSize(arrow);
  // Neither control sets LineWidth, so the plain line gets the view's 3. The arrow line gets the
  // larger of that 3 and the view's arrow length, 14.
  expect([line.width, arrow.width]).toEqual([3, 14]);
});

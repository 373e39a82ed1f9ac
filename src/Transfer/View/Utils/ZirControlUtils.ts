/*
 * Answers what kind of control a type name stands for and which sizes that kind may have. Part of
 * the class hands on functions of neighbouring modules under one name; the slider questions are
 * decided here by looking for words in the type name, and the resize rules build on those answers.
 * The size correction writes to the control it is given and, for line shapes, also depends on the
 * view currently on screen.
 */
import type { TZirControl } from "../TZirControl.ts";
import { ZirCurrentView } from "../ZirCurrentView.ts";
import { ZirControlKinds as Kinds } from "./ZirControlKinds.ts";
import { ZirControlDefaults } from "./ZirControlDefaults.ts";
import { ZirControlTypeChange as TypeChange } from "./ZirControlTypeChange.ts";
import { ZirCustomControlBox } from "./ZirCustomControlBox.ts";

/** Smallest width and height by type name; a missing side is not raised. */
const MINIMUM_SIZES: ReadonlyMap<string, readonly [number | null, number | null]> = new Map([
  ["ZirWidgetMediaChart", [150, 150]],
  ["ZirWidgetZirViewChart", [150, 150]],
  ["ZirWidgetPieChart", [100, 100]],
  ["ZirWidgetMicroChart", [50, 20]],
  ["ZirWidgetMessages", [200, 150]],
  ["ZirWidgetColor", [150, 150]],
  ["ZirWidgetTimer", [150, 80]],
  ["ZirWidgetWeekplan", [150, 80]],
  ["ZirWidgetCircleSlider", [50, 50]],
  ["ZirWidgetCircleRangeSlider", [50, 50]],
]);

/** Along its track a slider needs room for the thumb. */
const SLIDER_TRACK = 48;

/** Kinds of controls by type name, and the sizes the designer allows them. */
export class ZirControlUtils {
  // Kinds by widget binding and type name
  static readonly isWidgetControl = Kinds.isWidgetControl;
  /**
   * Each of these fields reads the function once, while the class is being evaluated.
   * ZirControlKinds must therefore be loaded by then, and replacing a function there later does
   * not change what is called through this class.
   */
  static readonly isStandardControl = Kinds.isStandardControl;
  static readonly supportsClientAction = Kinds.supportsClientAction;
  static readonly supportsClientInfo = Kinds.supportsClientInfo;
  static readonly supportsObjectInfo = Kinds.supportsObjectInfo;
  static readonly supportsWidgetRange = Kinds.supportsWidgetRange;
  static readonly supportsWidgetAssoc = Kinds.supportsWidgetAssoc;
  static readonly supportsWidgetToggle = Kinds.supportsWidgetToggle;
  static readonly supportsWidgetParam = Kinds.supportsWidgetParam;
  static readonly supportsWidgetID = Kinds.supportsWidgetID;
  static readonly isImageControl = Kinds.isImageControl;
  static readonly isButtonControl = Kinds.isButtonControl;
  static readonly isStateControl = Kinds.isStateControl;
  static readonly isRangeControl = Kinds.isRangeControl;
  static readonly isShapeControl = Kinds.isShapeControl;
  static readonly isActiveControl = Kinds.isActiveControl;

  // Type change with the defaults of the new kind
  static readonly convertControlType = TypeChange.convertControlType;
  static readonly convertWidgetProperty = TypeChange.convertWidgetProperty;
  static readonly convertButtonType = TypeChange.convertButtonType;
  static readonly convertOrientation = TypeChange.convertOrientation;
  static readonly assigneDefaults = ZirControlDefaults.assigneDefaults;
  static readonly assigneDefaultAssociations = ZirControlDefaults.assigneDefaultAssociations;
  static readonly getTextDefault = ZirControlDefaults.getTextDefault;

  /** Sliders of every form and progress bars. */
  static isSliderControl(control: TZirControl): boolean {
    // The search is case-sensitive and finds the word anywhere, so "ZirWidgetCircleSlider" and
    // "ZirProgressbarVertical" both count.
    return control.type.includes("Slider") || control.type.includes("Progress");
  }

  /**
   * The word alone is not enough: "ZirButtonVertical" contains it but is no slider, so the answer
   * is false.
   */
  static isVerticalSliderControl(control: TZirControl): boolean {
    return ZirControlUtils._isSliderWith(control, "Vertical");
  }

  /**
   * The kinds overlap. "ZirWidgetRGBCircleSlider" is an RGB slider and a circle slider at once, so
   * code that branches on these questions depends on their order.
   */
  static isRGBSliderControl(control: TZirControl): boolean {
    return ZirControlUtils._isSliderWith(control, "RGB");
  }

  static isProgressSliderControl(control: TZirControl): boolean {
    return ZirControlUtils._isSliderWith(control, "Progress");
  }

  static isRangeSliderControl(control: TZirControl): boolean {
    return ZirControlUtils._isSliderWith(control, "Range");
  }

  static isCircleSliderControl(control: TZirControl): boolean {
    return ZirControlUtils._isSliderWith(control, "Circle");
  }

  /**
   * A prefix test, unlike its neighbours: "ZirSliderVertical" passes, while
   * "ZirRangeSliderVertical" and "ZirRGBSlider" do not.
   */
  static isStandardSliderControl(control: TZirControl): boolean {
    return control.type.startsWith("ZirSlider");
  }

  /** A linear slider stretches along its track only; switches and check boxes keep their size. */
  static isResizeWidthAllowed(control: TZirControl): boolean {
    return ZirControlUtils._isResizeAllowed(control, false);
  }

  static isResizeHeightAllowed(control: TZirControl): boolean {
    return ZirControlUtils._isResizeAllowed(control, true);
  }

  /** Raises the control to the smallest size its type can be drawn at; a line takes its stroke's height or width. */
  static correctControlToMinimumSize(control: TZirControl): void {
    // The table goes first and matches the whole name. "ZirWidgetCircleSlider" thus gets both its
    // minimums here, whereas "ZirWidgetRGBCircleSlider" has no entry and goes on to the slider
    // branch, where 30 by 20 becomes 48 by 20.
    const minimum = MINIMUM_SIZES.get(control.type);
    if (minimum !== undefined) {
      const [width, height] = minimum;
      if (width !== null) control.width = Math.max(control.width, width);
      if (height !== null) control.height = Math.max(control.height, height);
    } else if (ZirControlUtils.isSliderControl(control)) {
      // Just the side along the track grows; a vertical slider of 30 by 20 becomes 30 by 48.
      if (ZirControlUtils.isVerticalSliderControl(control)) control.height = Math.max(control.height, SLIDER_TRACK);
      else control.width = Math.max(control.width, SLIDER_TRACK);
    } else if (control.type === "ZirCustomControl") {
      // Without an installed measure the answer is null, and the control keeps its size.
      const box = ZirCustomControlBox.measure(control);
      if (box === null) return;
      control.width = Math.max(control.width, box.width);
      control.height = Math.max(control.height, box.height);
    } else if (control.type === "ZirShapeLineH") {
      // Assigned, not raised, so a line can also shrink: 200 by 40 with a stroke of 2 and no arrow
      // becomes 200 by 2.
      control.height = ZirControlUtils._lineExtent(control, "LineArrowSize");
    } else if (control.type === "ZirShapeLineV") {
      // A vertical line asks for the arrow's length instead of its size: stroke 2, LineArrowSize
      // 30 and LineArrowLen 12 give a width of 12.
      control.width = ZirControlUtils._lineExtent(control, "LineArrowLen");
    }
  }

  private static _isSliderWith(control: TZirControl, marker: string): boolean {
    return ZirControlUtils.isSliderControl(control) && control.type.includes(marker);
  }

  private static _isResizeAllowed(control: TZirControl, vertically: boolean): boolean {
    const self = ZirControlUtils;
    // Must come before the linear test. An RGB circle slider would otherwise count as linear
    // through its "RGB" and lose the free height.
    if (self.isCircleSliderControl(control)) return true;
    if (control.type === "ZirSwitch" || control.type === "ZirCheckBox") return false;
    const linear =
      self.isStandardSliderControl(control) ||
      self.isRangeSliderControl(control) ||
      self.isProgressSliderControl(control) ||
      self.isRGBSliderControl(control);
    // A linear slider may change on the axis it runs along: "ZirSliderVertical" gives true for the
    // height and false for the width. Whatever is not linear, "ZirButtonVertical" included, may
    // change on both.
    return linear ? self.isVerticalSliderControl(control) === vertically : true;
  }

  /** The stroke width, or with an arrow at either end the larger of stroke and arrow. */
  private static _lineExtent(control: TZirControl, arrowParam: "LineArrowSize" | "LineArrowLen"): number {
    // The view on screen supplies the fallbacks, so the same control can get another extent under
    // another view.
    const view = ZirCurrentView.view;
    const lineWidth = control.getParamDbl("LineWidth", view.lineWidth);
    const hasArrow = control.getParamBool("LineArrowStart", false) || control.getParamBool("LineArrowEnd", false);
    if (!hasArrow) return lineWidth;
    const arrow = control.getParamDbl(
      arrowParam,
      arrowParam === "LineArrowSize" ? view.lineArrowSize : view.lineArrowLen,
    );
    // A thick stroke outweighs a small arrow: stroke 4 and arrow 3 give 4.
    return Math.max(lineWidth, arrow);
  }
}

import { ZirJson } from "../../../Utils/ZirJson.ts";
import type { TZirControl } from "../TZirControl.ts";
import { forEachControl, versionedStep } from "./ZirViewUpgradeStep.ts";

const RADII = ["cr1", "cr2", "cr3", "cr4"] as const;

/** Controls that drew square corners while their radii were unset. */
const SQUARE_CORNER_TYPES = new Set([
  "ZirMediaStream",
  "ZirMedia",
  "ZirInlinePage",
  "ZirWebView",
  "ZirHTMLBox",
  "ZirWidgetMediaChart",
  "ZirWidgetMessages",
  "ZirWidgetTimer",
  "ZirWidgetWeekplan",
]);

const radiiAre = (control: TZirControl, value: number | null): boolean => RADII.every((key) => control[key] === value);
const setRadii = (control: TZirControl, value: number | null): void => RADII.forEach((key) => (control[key] = value));

/** Four radii of 6 were the old default: unset, they follow the view's default radius. */
export const convert_6100_BorderRadii = versionedStep(6, 1, 0, (view) => {
  forEachControl(view, (control) => {
    if (radiiAre(control, 6)) setRadii(control, null);
  });
});

export const convert_6101_ColorComponent = versionedStep(6, 1, 1, (view) => {
  forEachControl(view, (control) => {
    if (control.type === "ZirRGBButton") control.setParam("ColorComponent", "COLOR");
    else if (control.type.startsWith("ZirRGBSlider")) control.setParam("ColorComponent", sliderComponent(control));
  });
});

/** The component an RGB slider drove: the first of red, green and blue its fore colour shows. */
function sliderComponent(control: TZirControl): string {
  const color = control.foreColor1;
  if (!color) return "RGB.R";
  if ((color.R ?? 255) >= 1) return "RGB.R";
  if ((color.G ?? 255) >= 1) return "RGB.G";
  return (color.B ?? 255) >= 1 ? "RGB.B" : "RGB.R";
}

/** Lines took their width from the control's thickness. */
export const convert_6102_LineWidth = versionedStep(6, 1, 2, (view) => {
  forEachControl(view, (control) => {
    if (control.type === "ZirShapeLineH") control.setParam("LineWidth", ZirJson.doubleText(control.height));
    else if (control.type === "ZirShapeLineV") control.setParam("LineWidth", ZirJson.doubleText(control.width));
  });
});

export const convert_6108_BorderRadii = versionedStep(6, 1, 8, (view) => {
  forEachControl(view, (control) => {
    if (SQUARE_CORNER_TYPES.has(control.type) && radiiAre(control, null)) setRadii(control, 0);
  });
});

/** A long press that runs a script used the script variables of the tap. */
export const convert_6109_LongPressParams = versionedStep(6, 1, 9, (view) => {
  forEachControl(view, (control) => {
    const action = control.getParamInt("LongPressAction", 0);
    const vars = control.scriptVars;
    if (!vars) return;
    if (action === 1) {
      vars.LONGPRESSSENDER = vars.SENDER;
      vars.LONGPRESSVALUE = vars.VALUE;
      vars.LONGPRESSVARIABLE = vars.VARIABLE;
    } else if (action === 30) {
      vars.LONGPRESSSENDER = vars.SENDER;
    }
  });
});

import type { TZirControl } from "../TZirControl.ts";
import { TZirWidgetVars } from "../TZirWidgetVars.ts";
import { ZirControlDefaults } from "./ZirControlDefaults.ts";
import { ZirControlKinds as K } from "./ZirControlKinds.ts";

/** Button form and image form of the same control kind. */
const IMAGE_BY_BUTTON: ReadonlyMap<string, string> = new Map([
  ["ZirAssociationButton", "ZirAssociationImage"],
  ["ZirInlineButton", "ZirInlineImage"],
  ["ZirExpandButton", "ZirExpandImage"],
  ["ZirDetailButton", "ZirDetailImage"],
  ["ZirToggleButton", "ZirToggleImage"],
  ["ZirRangeButton", "ZirRangeImage"],
  ["ZirValueButton", "ZirValueImage"],
  ["ZirContinuousButton", "ZirContinuousImage"],
  ["ZirLongPressButton", "ZirLongPressImage"],
  ["ZirScriptButton", "ZirScriptImage"],
  ["ZirButton", "ZirImageButton"],
]);
const BUTTON_BY_IMAGE: ReadonlyMap<string, string> = new Map(
  [...IMAGE_BY_BUTTON].map(([button, image]) => [image, button]),
);

/** The kinds that can show a zoom value and step it. */
const ZOOM_TYPES = new Set([
  "ZirValueButton",
  "ZirAssociationButton",
  "ZirRangeButton",
  "ZirValueImage",
  "ZirAssociationImage",
  "ZirRangeImage",
]);
const STATE_IMAGES = new Set(["ZirInlineImage", "ZirExpandImage", "ZirToggleImage", "ZirValueImage"]);
const LINEAR_SLIDERS = ["ZirSlider", "ZirRangeSlider", "ZirRGBSlider", "ZirProgressbar"];

/**
 * Turns a control into another kind in place and gives it that kind's defaults. A conversion that
 * fails raises after what it had already changed: the type stays, the cleared fields stay cleared.
 */
export class ZirControlTypeChange {
  static convertControlType(control: TZirControl, typeName: string): void {
    control.type = typeName;
    ZirControlDefaults.clearColors(control);
    control.text1 = control.text2 = "";
    control.image1 = control.image2 = 0;
    ZirControlDefaults.assigneDefaults(control);
  }

  static convertWidgetProperty(control: TZirControl, property: string): void {
    (control.widgetVars ??= new TZirWidgetVars()).widgetProperty = property;
    if (K.supportsClientAction(control)) {
      if (property === "clientzoomset") {
        if (!ZOOM_TYPES.has(control.type)) control.type = "ZirRangeButton";
      } else if (property === "clientrunasservice" || property === "clientkeepscreenon") {
        if (!K.isStateControl(control)) control.type = "ZirToggleButton";
      } else if (K.isStateControl(control) || K.isRangeControl(control)) {
        control.type = "ZirButton";
      }
      ZirControlDefaults.assigneDefaults(control);
    } else if (K.supportsClientInfo(control)) {
      ZirControlDefaults.assigneDefaults(control);
    }
  }

  /** `kind` "Image" gives the image form of a button kind, "Button" the button form of an image kind. */
  static convertButtonType(control: TZirControl, kind: string): void {
    const type = control.type;
    if (type.includes("Button")) ZirControlDefaults.clearColors(control);
    if (STATE_IMAGES.has(type)) control.text1 = control.text2 = "";
    else if (type.includes("Button")) control.text1 = "";
    if (kind !== "Image" && kind !== "Button") throw new Error(`Unknown ControlType ${kind}`);
    const converted = (kind === "Image" ? IMAGE_BY_BUTTON : BUTTON_BY_IMAGE).get(type);
    if (converted === undefined) throw new Error(`Unknown Type  ${type}`);
    control.type = converted;
    ZirControlDefaults.assigneDefaults(control);
  }

  /** "Vertical" stands the linear slider or progress bar on its short side; anything else lays it down. */
  static convertOrientation(control: TZirControl, orientation: string): void {
    const long = Math.max(control.width, control.height);
    const short = Math.min(control.width, control.height);
    const vertical = orientation === "Vertical";
    control.width = vertical ? short : long;
    control.height = vertical ? long : short;
    const base = LINEAR_SLIDERS.find((prefix) => control.type.startsWith(prefix));
    if (base === undefined) throw new Error(`Unknown Type  ${control.type}`);
    control.type = base + (vertical ? "Vertical" : "");
    ZirControlDefaults.assigneDefaults(control);
  }
}

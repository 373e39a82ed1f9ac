import { ZirLang } from "../../../Utils/ZirLang.ts";
import { timespanMapping } from "../../Inventory/Chart/ZirChartTimespans.ts";
import { ZirSnapshotLink } from "../../Inventory/ZirSnapshotLink.ts";
import { TZirAssociation } from "../TZirAssociation.ts";
import type { TZirControl } from "../TZirControl.ts";
import { ZirControlKinds as K } from "./ZirControlKinds.ts";

/** The built-in image a new image control shows until one is chosen. */
const DEFAULT_IMAGE = 10;

interface ValueRange {
  max: number;
  min: number;
  step: number;
  /** Kept as it is when absent. */
  suffix?: string;
}

/** The value range of a client action or client info; any other one has none. */
const VALUE_RANGES: ReadonlyMap<string, ValueRange> = new Map([
  ["clientzoomset", { max: 2, min: 0.5, step: 0.05, suffix: "" }],
  // Step 2 shows the value as a percentage, step 1 by its associations.
  ["clientzoomget", { max: 1, min: 0, step: 2, suffix: "%" }],
  ["clientbatterystate", { max: 0, min: 0, step: 1 }],
  ["clientstate", { max: 0, min: 0, step: 1 }],
]);
const NO_RANGE: ValueRange = { max: 0, min: 0, step: 0, suffix: "" };

/** The fixed associations of the widget properties that have them: value and text, numbered in order. */
const DEFAULT_ASSOCIATIONS: ReadonlyMap<string, readonly (readonly [number, string])[]> = new Map([
  [
    "clientbatterystate",
    [
      [0, "Unknown"],
      [1, "Unplugged"],
      [2, "Charging"],
      [3, "Full"],
    ],
  ],
  [
    "clientstate",
    [
      [0, "OK"],
      [1, "Error"],
    ],
  ],
  [
    "sectionDisplay",
    [
      [10, "None"],
      [0, "Title"],
      [1, "Percentage"],
      [2, "Value"],
      [3, "Title & Percentage"],
      [4, "Title & Value"],
    ],
  ],
] as const);

const CAPTIONS: ReadonlyMap<string, string> = new Map([
  ["menu", "Menu"],
  ["log", "Client Log"],
  ["back", "Back"],
  ["clientzoomset", "Zoom"],
  ["resetZooming", "Reset Zooming"],
  ["clientcloseprogram", "Close"],
  ["closepopup", "Close"],
  ["finish", "Finish"],
  ["clientstartapp", "Start"],
  ["clientstartprogram", "Start"],
  ["refresh", "Refresh"],
  ["clienterror", "Show Error"],
]);

/** Widget properties whose state button shows one caption in both states. */
const STATE_CAPTIONS: ReadonlyMap<string, string> = new Map([
  ["highDensity", "HD"],
  ["rawDensity", "Raw"],
  ["graphs.visible", "Visible"],
  ["continuousSpan", "Continuous"],
  ["showExtrema", "Extrema"],
  ["showItems", "Items"],
  ["showLegend", "Legend"],
  ["dynamicScaling", "Dynamic"],
  ["isMobile", "Mobile"],
  ["clientrunasservice", "Run as Service"],
  ["clientkeepscreenon", "Keep Screen On"],
]);

/** The fixed associations of a widget property, their texts translated; the chart spans name themselves. */
function defaultAssociations(property: string): (readonly [number, string])[] | undefined {
  if (property === "timePeriod") return [...timespanMapping()];
  return DEFAULT_ASSOCIATIONS.get(property)?.map(([value, text]) => [value, ZirLang.trsl(text)]);
}

const widgetProperty = (control: TZirControl): string => control.widgetVars?.widgetProperty ?? "none";

const clearColors = (control: TZirControl): void => {
  control.borderColor = control.foreColor1 = control.foreColor2 = control.backColor1 = control.backColor2 = null;
};

/** Captions, images, sizes, value ranges and associations a control gets when it becomes another kind. */
export class ZirControlDefaults {
  static readonly clearColors = clearColors;

  static assigneDefaults(control: TZirControl): void {
    const self = ZirControlDefaults;
    if (K.isButtonControl(control)) {
      control.width = 120;
      control.height = 40;
      control.textAlign = 103;
      control.text1 = control.text2 = "";
      if (control.image1 === DEFAULT_IMAGE) control.image1 = 0;
      if (control.image2 === DEFAULT_IMAGE) control.image2 = 0;
      if (K.isStateControl(control)) {
        control.text1 = self.getTextDefault(control, true);
        control.text2 = self.getTextDefault(control, false);
      } else if (control.type !== "ZirAssociationButton") {
        control.text1 = self.getTextDefault(control, null);
      }
    } else if (K.isImageControl(control)) {
      control.width = control.height = 64;
      control.text1 = control.text2 = "";
      clearColors(control);
      const hasNone = (image: number): boolean => image === 0 || image === -1;
      if (K.isStateControl(control)) {
        if (hasNone(control.image1)) control.image1 = DEFAULT_IMAGE;
        if (hasNone(control.image2)) control.image2 = DEFAULT_IMAGE;
      } else if (control.type !== "ZirAssociationImage" && hasNone(control.image1)) {
        control.image1 = DEFAULT_IMAGE;
      }
    } else if (control.type === "ZirTxtLabel") {
      if (control.text1 === "") control.text1 = "Text";
    } else if (control.type === "ZirCheckBox") {
      control.width = control.height = 40;
    } else if (control.type === "ZirSwitch") {
      control.width = 59;
      control.height = 48;
    }
    if (K.supportsClientAction(control) || K.supportsClientInfo(control)) {
      const range = VALUE_RANGES.get(widgetProperty(control)) ?? NO_RANGE;
      control.max = range.max;
      control.min = range.min;
      control.digits = 0;
      control.step = range.step;
      if (range.suffix !== undefined) control.suffix = range.suffix;
    }
    self.assigneDefaultAssociations(control);
  }

  /** Fills an empty list with the widget property's fixed associations; a property without them keeps none. */
  static assigneDefaultAssociations(control: TZirControl): void {
    if (!K.isWidgetControl(control)) return;
    const defaults = defaultAssociations(widgetProperty(control));
    if (defaults === undefined) {
      control.associations = [];
    } else if ((control.associations ?? []).length === 0) {
      control.associations = defaults.map(([value, text], idx) =>
        TZirAssociation.fromValues(idx, BigInt(value), text, null),
      );
    }
  }

  /** The caption of a button: `state` null for one without states, else the caption of that state. */
  static getTextDefault(control: TZirControl, state: boolean | null): string {
    const property = widgetProperty(control);
    if (state === null) return ZirLang.trsl(CAPTIONS.get(property) ?? "Text");
    if (property === "eventactivated") return ZirLang.trsl(state ? "Active" : "Inactive");
    const caption = STATE_CAPTIONS.get(property);
    if (caption !== undefined) return ZirLang.trsl(caption);
    // A two-valued profile names the states itself, as the server holds its names.
    const profile = ZirSnapshotLink.lookups?.getObjectByID(control.id).getProfile();
    const [first, second, ...more] = profile?.associations ?? [];
    if (first !== undefined && second !== undefined && more.length === 0) return state ? first.name : second.name;
    if (control.type === "ZirInlineButton") return ZirLang.trsl(state ? "Menu Active" : "Menu Inactive");
    return ZirLang.trsl(state ? "On" : "Off");
  }
}

import type { TZirControl } from "../TZirControl.ts";

const CLIENT_ACTIONS = new Set([
  "clientrunasservice",
  "clientkeepscreenon",
  "clientstartapp",
  "clientstartprogram",
  "clientcloseprogram",
  "clientzoomset",
  "clienterror",
]);
const OBJECT_INFO_PREFIXES = ["event", "script", "object"];
const WIDGET_RANGES = new Set(["offset", "clientzoomset"]);
const WIDGET_ASSOCS = new Set(["timePeriod", "sectionDisplay", "clientzoomset"]);
const WIDGET_TOGGLES = new Set([
  "isMobile",
  "showLegend",
  "highDensity",
  "rawDensity",
  "dynamicScaling",
  "graphs.visible",
  "continuousSpan",
  "showExtrema",
  "showItems",
  "clientrunasservice",
  "clientkeepscreenon",
  "eventactivated",
]);
const WIDGET_PARAMS = new Set(["graphs.visible", "clientstartapp", "clientstartprogram"]);
const WIDGET_IDS = new Set([
  "timePeriod",
  "isMobile",
  "showLegend",
  "highDensity",
  "rawDensity",
  "dynamicScaling",
  "offset",
  "graphs.visible",
  "continuousSpan",
  "showExtrema",
  "resetZooming",
  "showItems",
  "refresh",
  "finish",
  "sectionDisplay",
  "instanceAppointments",
]);
const STATE_TYPES = new Set([
  "ZirInlineImage",
  "ZirExpandImage",
  "ZirToggleImage",
  "ZirValueImage",
  "ZirInlineButton",
  "ZirExpandButton",
  "ZirToggleButton",
  "ZirValueButton",
]);
const RANGE_TYPES = new Set(["ZirRangeImage", "ZirRangeButton"]);
const ACTIVE_TYPES = new Set(["ZirTextBox", "ZirSwitch", "ZirCheckBox"]);

/** A control made in code may lack its widget binding: it is bound to no widget then. */
const widgetProperty = (control: TZirControl): string => control.widgetVars?.widgetProperty ?? "none";

/** A widget property out of a set; false for a control bound to a server object. */
const widgetIn = (control: TZirControl, properties: ReadonlySet<string>): boolean =>
  isWidgetControl(control) && properties.has(widgetProperty(control));

/** Any text but "none", the empty text included, binds the control to a widget property. */
function isWidgetControl(control: TZirControl): boolean {
  return widgetProperty(control) !== "none";
}

function supportsClientAction(control: TZirControl): boolean {
  return widgetIn(control, CLIENT_ACTIONS);
}

function isButtonControl(control: TZirControl): boolean {
  return control.type.includes("Button") && control.type !== "ZirImageButton";
}

function isImageControl(control: TZirControl): boolean {
  return control.type.includes("Image") && control.type !== "ZirUrlImage";
}

/** What a control is, by its widget binding and by its type name. */
export class ZirControlKinds {
  static readonly isWidgetControl = isWidgetControl;

  static isStandardControl(control: TZirControl): boolean {
    return widgetProperty(control) === "none";
  }

  static readonly supportsClientAction = supportsClientAction;

  static supportsClientInfo(control: TZirControl): boolean {
    return isWidgetControl(control) && widgetProperty(control).startsWith("client") && !supportsClientAction(control);
  }

  static supportsObjectInfo(control: TZirControl): boolean {
    const property = widgetProperty(control);
    return isWidgetControl(control) && OBJECT_INFO_PREFIXES.some((prefix) => property.startsWith(prefix));
  }

  static supportsWidgetRange(control: TZirControl): boolean {
    return widgetIn(control, WIDGET_RANGES);
  }

  static supportsWidgetAssoc(control: TZirControl): boolean {
    return widgetIn(control, WIDGET_ASSOCS);
  }

  static supportsWidgetToggle(control: TZirControl): boolean {
    return widgetIn(control, WIDGET_TOGGLES);
  }

  static supportsWidgetParam(control: TZirControl): boolean {
    return widgetIn(control, WIDGET_PARAMS);
  }

  static supportsWidgetID(control: TZirControl): boolean {
    return widgetIn(control, WIDGET_IDS);
  }

  /** "ZirImageButton" is an image control by its name; "ZirUrlImage" is none. */
  static readonly isImageControl = isImageControl;

  static readonly isButtonControl = isButtonControl;

  /** The buttons and images that show one of two states. */
  static isStateControl(control: TZirControl): boolean {
    return STATE_TYPES.has(control.type);
  }

  static isRangeControl(control: TZirControl): boolean {
    return RANGE_TYPES.has(control.type);
  }

  static isShapeControl(control: TZirControl): boolean {
    return control.type.includes("Shape");
  }

  /** The controls a user operates, while they are bound to a server object. */
  static isActiveControl(control: TZirControl): boolean {
    const type = control.type;
    const operable = isButtonControl(control) || isImageControl(control) || ACTIVE_TYPES.has(type);
    return (
      operable &&
      type !== "ZirImage" &&
      !type.includes("Detail") &&
      !type.includes("Inline") &&
      ZirControlKinds.isStandardControl(control)
    );
  }
}

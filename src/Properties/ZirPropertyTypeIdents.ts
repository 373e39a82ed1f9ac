/*
 * Maps a control's type name to the ordered list of property idents that belong to that type.
 * While the module loads, add and addPair fill TYPE_IDENTS with one function per type name;
 * typeIdents later looks that function up and runs it on the control. Some functions ignore the
 * control and return a constant list, while others read settings such as step, autoSize or
 * syncOption and leave out idents that do not apply. The order of the spread pieces is the order
 * of the result, so moving a piece moves its idents in the list.
 */
import type { TZirControl } from "../Transfer/View/TZirControl.ts";
import { ZirControlUtils } from "../Transfer/View/Utils/ZirControlUtils.ts";

/** The idents a control type adds to the list, chosen by the control's settings. */
type TypeIdents = (control: TZirControl) => string[];

/**
 * Decides whether a row offers idents such as "ID", "SyncAssociations" and "SyncOption". Rows that
 * list "ID" outright, such as the one of ZirTextBox, do not ask.
 */
const bound = (control: TZirControl): boolean => ZirControlUtils.isStandardControl(control);
/**
 * Made for spreading into a list: a false condition spreads an empty array, so no undefined entry
 * is left behind.
 */
const when = (condition: boolean, idents: readonly string[]): readonly string[] => (condition ? idents : []);
/**
 * The returned function hands out the same array on each call, shared by all controls of the type,
 * so a caller that wants to edit the list must copy it first.
 */
const fixed =
  (...idents: string[]): TypeIdents =>
  () =>
    idents;

/** The value text's format settings, by the format selector `Step`. */
function valueFormatIdents(step: number, otherwise: readonly string[]): readonly string[] {
  // The step is matched exactly. Step 6 yields nothing even when the caller passes a fallback,
  // while step 3 yields the fallback: DATE_TEXT for labels and marquees, an empty list for a flow
  // text.
  switch (step) {
    case 0:
      return ["Digits", "Number Format", "Prefix", "Suffix"];
    case 1:
      return ["Associations", "SyncAssociations", "StandardText", "Prefix", "Suffix", "Digits"];
    case 2:
      return ["Digits", "Min", "Max", "Prefix", "Suffix"];
    case 6:
      return [];
    default:
      return otherwise;
  }
}

const DATE_TEXT = ["Prefix", "Suffix", "Date Format"];

/**
 * Selects by the widget property first and by the step second. A control without widgetVars falls
 * to the default and adds nothing.
 */
function widgetLabelIdents(control: TZirControl): readonly string[] {
  const step = control.step;
  switch (control.widgetVars?.widgetProperty) {
    case "clientzoomget":
      // Step 2 gives VisuType, Digits, Min, Max; a step other than 0, 1 or 2 leaves VisuType
      // alone.
      return [
        "VisuType",
        ...(step === 0
          ? ["Digits"]
          : step === 1
            ? ["Associations", "Digits"]
            : step === 2
              ? ["Digits", "Min", "Max"]
              : []),
      ];
    case "clientbatterystate":
    // Both state properties offer the associations whatever the step is, and no VisuType to change
    // it.
    case "clientstate":
      return ["Associations"];
    case "instanceAppointments":
      return ["VisuType", ...when(step === 1, ["Associations"])];
    default:
      return [];
  }
}

/**
 * A bound label that is no widget control, with step 2 and autoSize on, gives AutoSize, ID,
 * VisuType, Digits, Min, Max, Prefix, Suffix, TextColor, BackColor. With autoSize off, TextAlign
 * comes in before the two colours.
 */
const varLabel: TypeIdents = (control) => [
  "AutoSize",
  ...when(bound(control), ["ID", "VisuType", ...valueFormatIdents(control.step, DATE_TEXT)]),
  ...(ZirControlUtils.isWidgetControl(control) ? [...DATE_TEXT, ...widgetLabelIdents(control)] : []),
  ...when(!control.autoSize, ["TextAlign"]),
  "TextColor",
  "BackColor",
];

const FLOW_TEXT_HEAD = [
  "ID",
  "TextColorPositive",
  "TextColorPositive2",
  "TextColorNeutral",
  "TextColorNegative2",
  "TextColorNegative",
  "FlowLimitPositive",
  "FlowLimitNegative",
  "FlowLimitNeutral",
  "FlowLimitPositive2",
  "FlowLimitNegative2",
  "VisuType",
];

/**
 * Step 100 is the one step that offers a "Text" of its own; the other steps without a format case
 * add nothing between the head and AutoSize. Unlike the label, a flow text lists its ID without
 * asking bound.
 */
const flowText: TypeIdents = (control) => [
  ...FLOW_TEXT_HEAD,
  ...valueFormatIdents(control.step, control.step === 100 ? ["Text"] : []),
  "AutoSize",
  ...when(!control.autoSize, ["TextAlign"]),
];

const FLOW_LINE = fixed(
  "ID",
  "FlowDirection",
  "FlowColorPositive",
  "FlowColorPositive2",
  "FlowColorNeutral",
  "FlowColorNegative2",
  "FlowColorNegative",
  "BorderColorPositive",
  "BorderColorNegative",
  "BorderColorNeutral",
  "LineColorPositive",
  "LineColorNegative",
  "LineColorNeutral",
  "LineColorPositive2",
  "LineColorNegative2",
  "FlowLimitPositive",
  "FlowLimitNegative",
  "FlowLimitNeutral",
  "FlowLimitPositive2",
  "FlowLimitNegative2",
  "LineWidth",
  "LineArrow",
  "LineRadius",
  "LineArrowSize",
  "LineArrowLen",
  "FlowAnimationType",
  "FlowAnimationSpeed",
  "FlowAnimationSpeedLowerBound",
  "FlowAnimationSize",
  "FlowAnimationSpace",
);

/**
 * Shared by the rows of ZirWidgetMediaChart and ZirWidgetZirViewChart, so an ident added here
 * appears for both.
 */
const MEDIA_CHART = [
  "ControlType",
  "objectID",
  "WidgetID",
  "BackColor",
  "Refresh Interval (Mins)",
  "scaleGridColor",
  "scaleLineColor",
  "scaleFontColor",
  "scaleFontSize",
  "graphFillColor",
  "graphStrokeColor",
  "graphLineWidth",
  "timePeriod",
  "pointDotRadius",
  "highDensity",
  "rawDensity",
  "isMobile",
  "dynamicScaling",
  "offset",
  "continuousSpan",
  "showExtrema",
  "showLegend",
  "legendType",
  "legendDirection",
];

/**
 * The last ident depends on the stored component: "COLOR", which is also assumed when the
 * parameter is absent, offers a whole Color, and another component offers a single ColorValue.
 */
const rgbButton: TypeIdents = (control) => [
  "Text",
  "Image",
  "TextImageAlign",
  "ID",
  "TextColor",
  "ColorComponent",
  control.getParam("ColorComponent", "COLOR") === "COLOR" ? "Color" : "ColorValue",
];

/**
 * Sync option 0 needs the full range description, option 4 just the step size, and other options
 * neither. This choice does not depend on bound, so an unbound control with option 0 still gets
 * Max, Min and StepSize after Image.
 */
const rangeHead: TypeIdents = (control) => [
  ...when(bound(control), ["ID", "SyncOption"]),
  "Image",
  ...(control.syncOption === 0
    ? ["SyncAssociations", "Associations", "Max", "Min", "StepSize"]
    : control.syncOption === 4
      ? ["StepSize"]
      : []),
];

/**
 * For buttons with a single look; STATE_BUTTON_TAIL serves those that have separate texts and
 * colours for on and off.
 */
const BUTTON_TAIL = ["Text", "TextImageAlign", "TextColor", "BackColor"];
const STATE_BUTTON_TAIL = [
  "TextOn",
  "TextOff",
  "TextImageAlign",
  "TextColorOn",
  "TextColorOff",
  "BackColorOn",
  "BackColorOff",
];
const INLINE_HEAD = [
  "ImageOn",
  "ImageOff",
  "Alternate Pagename",
  "AlternateIDs",
  "InlineMain",
  "InlineHeader",
  "InlineMenu",
  "InlineContent",
  "InlineDetail",
  "InlineInfo",
  "InlinePopup1",
  "InlineNavigation",
  "InlinePopup2",
  "InlinePopup3",
  "AliasIDs",
];

/**
 * Must stand above the first add call: the rows below run while the module loads, and a const
 * cannot be used before its declaration has run.
 */
const TYPE_IDENTS = new Map<string, TypeIdents>();

/**
 * All the types given share one function. Entering a type name a second time replaces its earlier
 * row without notice.
 */
function add(types: readonly string[], idents: TypeIdents): void {
  for (const type of types) TYPE_IDENTS.set(type, idents);
}

/** A kind with a button form and an image form: the same head, then each form's own idents. */
function addPair(
  button: string,
  image: string,
  head: TypeIdents,
  buttonTail: readonly string[],
  imageTail: readonly string[],
): void {
  // The head runs again on each lookup, so both forms follow the control's current settings, and
  // the spread makes a new array each time.
  TYPE_IDENTS.set(button, (control) => [...head(control), ...buttonTail]);
  TYPE_IDENTS.set(image, (control) => [...head(control), ...imageTail]);
}

add(["ZirVarLabel"], varLabel);
add(["ZirMarquee"], (c) => [
  "ID",
  "Velocity",
  "PauseAfterRound",
  "VisuType",
  ...valueFormatIdents(c.step, DATE_TEXT),
  "TextColor",
  "BackColor",
]);
add(["ZirTxtLabel"], fixed("Text", "AutoSize", "TextAlign", "TextColor", "BackColor"));
add(["ZirTextBox"], fixed("ID", "Multiline", "Readonly", "TextColor", "BackColor"));
addPair("ZirButton", "ZirImageButton", (c) => [...when(bound(c), ["ID"]), "Image"], BUTTON_TAIL, ["KeepAspectRatio"]);
// The button tail holds the same idents as STATE_BUTTON_TAIL but with the colours before the
// texts, so replacing it with that constant would change the order of the list.
addPair(
  "ZirToggleButton",
  "ZirToggleImage",
  (c) => [...when(bound(c), ["ID", "SyncAssociations"]), "ImageOn", "ImageOff"],
  ["TextColorOn", "TextColorOff", "BackColorOn", "BackColorOff", "TextOn", "TextOff", "TextImageAlign"],
  ["KeepAspectRatio", "Readonly"],
);
addPair(
  "ZirContinuousButton",
  "ZirContinuousImage",
  fixed("OnDownID", "OnReleaseID", "OnPressedID", "Image", "SendInterval"),
  BUTTON_TAIL,
  ["KeepAspectRatio"],
);
addPair("ZirLongPressButton", "ZirLongPressImage", fixed("Image"), BUTTON_TAIL, ["KeepAspectRatio"]);
addPair("ZirScriptButton", "ZirScriptImage", fixed("ScriptCode", "Image"), BUTTON_TAIL, ["KeepAspectRatio"]);
// The head offers Associations even for an unbound control. The image form drops the text and
// colour idents and keeps just the two images.
addPair(
  "ZirAssociationButton",
  "ZirAssociationImage",
  (c) => [...when(bound(c), ["ID", "SyncAssociations"]), "Associations"],
  [
    "StandardText",
    "StandardImage",
    "TextImageAlign",
    "StaticText",
    "StaticImage",
    "TextColorStatic",
    "BackColorStatic",
  ],
  ["StandardImage", "StaticImage", "KeepAspectRatio", "Readonly"],
);
addPair(
  "ZirValueButton",
  "ZirValueImage",
  (c) => [...when(bound(c), ["ID"]), "ImageOn", "ImageOff", "ValueActivated"],
  STATE_BUTTON_TAIL,
  ["KeepAspectRatio", "Readonly"],
);
addPair("ZirRangeButton", "ZirRangeImage", rangeHead, BUTTON_TAIL, ["KeepAspectRatio"]);
addPair("ZirInlineButton", "ZirInlineImage", fixed(...INLINE_HEAD), STATE_BUTTON_TAIL, ["KeepAspectRatio", "Readonly"]);
addPair(
  "ZirExpandButton",
  "ZirExpandImage",
  fixed("ImageOn", "ImageOff", "Expand Pagename", "AliasIDs"),
  STATE_BUTTON_TAIL,
  ["KeepAspectRatio"],
);
addPair(
  "ZirDetailButton",
  "ZirDetailImage",
  fixed("Image", "Pagename", "PopupPosition", "AliasIDs", "Alternate Pagename", "AlternateIDs"),
  BUTTON_TAIL,
  ["KeepAspectRatio"],
);
add(["ZirCheckBox"], (c) => [...when(bound(c), ["ID"]), "Readonly"]);
add(["ZirSwitch"], (c) => [
  ...when(bound(c), ["ID"]),
  "TrackColorActive",
  "TrackColorInactive",
  "ThumbColorActive",
  "ThumbColorInactive",
  "Readonly",
]);
add(["ZirHTMLBox"], fixed("ID", "ScalePageToFit", "TextColor", "BackColor"));
add(["ZirWidgetTileHtml"], fixed("ID", "ScalePageToFit", "BackColor"));
add(["ZirWebView"], fixed("Url", "Refresh Interval (Mins)"));
add(["ZirImage"], fixed("Image", "KeepAspectRatio", "RotationSpeed", "ScaleLowerBound", "ScaleSpeed", "ScaleCurve"));
add(["ZirUrlImage"], fixed("ID", "Url", "KeepAspectRatio"));
add(["ZirFlowText"], flowText);
add(["ZirFlowLine"], FLOW_LINE);
add(
  ["ZirShapeLineH", "ZirShapeLineV"],
  fixed("LineColor", "LineWidth", "LineArrowStart", "LineArrowEnd", "LineArrowSize", "LineArrowLen"),
);
add(["ZirShapeRect", "ZirShapeCircle"], fixed("BackColor"));
add(
  ["ZirShadow"],
  // The designer's ident of the vertical offset ends with a blank; stored documents rely on it.
  fixed(
    "Radii",
    "BorderWidth",
    "BackColor",
    "BorderColor",
    "ShadowColor",
    "ShadowSpreadRadius",
    "ShadowBlurRadius",
    "ShadowOffsetX",
    "ShadowOffsetY ",
  ),
);
add(["ZirMedia"], fixed("KeepAspectRatio", "SupportZoom", "StoreAtClient", "ID"));
add(["ZirMediaStream"], fixed("ID", "StreamType"));
add(
  ["ZirInlinePage"],
  fixed("Inline Pagename", "ScrollDirection", "ContainerType", "AnimationDuration", "AnimationType"),
);
add(["ZirWidgetMessages"], fixed("ID", "BackColor", "titleFontColor", "bodyFontColor"));
add(["ZirWidgetColor"], fixed("ID", "BackColor"));
add(["ZirRGBButton"], rgbButton);
add(["ZirRGBBox"], fixed("ID", "Pagename", "PopupPosition", "AliasIDs"));
add(["ZirWidgetMediaChart"], fixed(...MEDIA_CHART));
// The shared chart idents come first, then the six that this chart adds.
add(
  ["ZirWidgetZirViewChart"],
  fixed(...MEDIA_CHART, "ShowTooltips", "ShowBarValues", "Zooming", "Swiping", "ShowStacked", "ShowAxes"),
);
add(
  ["ZirWidgetPieChart"],
  fixed(
    "objectID",
    "WidgetID",
    "BackColor",
    "sectionDisplay",
    "FontSize",
    "FontFamily",
    "TextColor",
    "FontBold",
    "FontItalic",
    "FontUnderline",
    "AnimationDuration",
    "SectionSpace",
    "SectionMinValue",
  ),
);
// Each of these idents also occurs in MEDIA_CHART, but in a different order and without the scale,
// legend and scaling settings, so the list is written out.
add(
  ["ZirWidgetMicroChart"],
  fixed(
    "ControlType",
    "objectID",
    "WidgetID",
    "BackColor",
    "Refresh Interval (Mins)",
    "graphFillColor",
    "graphLineWidth",
    "graphStrokeColor",
    "pointDotRadius",
    "timePeriod",
    "highDensity",
    "rawDensity",
    "offset",
    "continuousSpan",
    "showExtrema",
  ),
);

/** The idents of the control's own type; none for a type without a row (sliders, gauges, calendars, custom controls). */
export function typeIdents(control: TZirControl): readonly string[] {
  // The type name must match exactly. An unknown type gives a new empty array, while a fixed row
  // gives its shared array; the readonly result type keeps callers from changing it by mistake.
  return TYPE_IDENTS.get(control.type)?.(control) ?? [];
}

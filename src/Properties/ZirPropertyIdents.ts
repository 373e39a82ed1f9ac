/*
 * Works out which property idents apply to a control and in which order an editor would meet them.
 * Each helper covers one concern and returns its run of idents, or an empty array when the control
 * does not qualify; getPropertyIdents joins the runs, so the order of its pushes is the display
 * order. Parameters such as TrackType, TickType and LongPressAction are read from the control on
 * each call, which means that writing one of them can change the next list.
 */
import { ZirClientProxy } from "../Proxy/ZirClientProxy.ts";
import type { TZirControl } from "../Transfer/View/TZirControl.ts";
import { ZirControlUtils as U } from "../Transfer/View/Utils/ZirControlUtils.ts";
import { typeIdents } from "./ZirPropertyTypeIdents.ts";

/**
 * Types that get radii, border width and border colour although they need not count as text-like.
 */
const FRAME_TYPES = new Set([
  "ZirMarquee",
  "ZirFlowText",
  "ZirShapeRect",
  "ZirInlinePage",
  "ZirWebView",
  "ZirHTMLBox",
  "ZirWidgetTileHtml",
  "ZirWidgetPieChart",
  "ZirWidgetMediaChart",
  "ZirWidgetMicroChart",
  "ZirMediaStream",
  "ZirWidgetMessages",
  "ZirWidgetTimer",
  "ZirWidgetWeekplan",
]);
const SHADOW_TYPES = new Set([
  "ZirMarquee",
  "ZirFlowText",
  "ZirWidgetMediaChart",
  "ZirWidgetColor",
  "ZirWidgetMessages",
  "ZirWidgetTimer",
  "ZirWidgetWeekplan",
  "ZirRGBBox",
  "ZirShapeRect",
  "ZirShapeCircle",
]);
/**
 * Exact type names kept from long press even where the button or image test accepts them.
 */
const NO_LONG_PRESS_TYPES = new Set(["ZirImage", "ZirContinuousButton", "ZirContinuousImage"]);

/** Buttons and the kinds that show a text like a label does. */
const isTextLike = (control: TZirControl): boolean =>
  U.isButtonControl(control) || control.type.includes("TextBox") || control.type.includes("Label");

/**
 * Used in two opposite ways: for a widget control it adds ControlType, and for a button it
 * withholds ButtonType. Changing it therefore moves both idents.
 */
const hasWidgetOptions = (control: TZirControl): boolean =>
  U.supportsWidgetToggle(control) || U.supportsWidgetAssoc(control) || U.supportsWidgetRange(control);

function widgetIdents(control: TZirControl): string[] {
  if (!U.isWidgetControl(control)) return [];
  const idents: string[] = [];
  // The first match wins, so a control that supports object info never lists ClientInfo,
  // ClientAction or WidgetType from here. WidgetParam and ControlType are tested separately below
  // and can join any of the branches.
  if (U.supportsObjectInfo(control)) idents.push("WidgetIDObjectInfo", "ObjectInfo");
  else if (U.supportsClientInfo(control)) idents.push("ClientInfo");
  else if (U.supportsClientAction(control)) idents.push("ClientAction");
  else idents.push("WidgetType", ...(U.supportsWidgetID(control) ? ["WidgetID"] : []));
  if (U.supportsWidgetParam(control)) idents.push("WidgetParam");
  if (hasWidgetOptions(control)) idents.push("ControlType");
  return idents;
}

function trackIdents(control: TZirControl): string[] {
  // A missing parameter reads as 0 and takes the default branch, as does any number other than 1
  // and 2. With "1" the result is TrackSize and TrackColor.
  switch (control.getParamInt("TrackType", 0)) {
    case 2:
      return ["TrackSize"];
    case 1:
      return ["TrackSize", "TrackColor"];
    default:
      return ["TrackColorActive", "TrackColorInactive", "TrackSizeActive", "TrackSizeInactive"];
  }
}

function sliderIdents(control: TZirControl, beta: boolean): string[] {
  if (!U.isSliderControl(control)) return [];
  const idents: string[] = [];
  const progress = U.isProgressSliderControl(control);
  if (U.isRangeSliderControl(control)) idents.push("id1", "id2", ...(beta ? ["ThumbImage"] : []));
  else idents.push("ID");
  if (U.isStandardSliderControl(control) || progress)
    idents.push("ReverseDirection", "ReverseValue", ...(beta ? ["ThumbImage"] : []));
  // An RGB slider lists its colour component in place of the range and step idents.
  if (U.isRGBSliderControl(control)) idents.push("ColorComponent");
  else idents.push("MaxValue", "MinValue", "Step");
  // Progress sliders get no sending, read-only or thumb idents.
  if (!progress)
    idents.push("SendInterval", "Readonly", "ThumbColorOuter", "ThumbColorInner", "ThumbSizeInner", "ThumbSizeOuter");
  // Circular sliders describe their track by start and range in degrees, the others by
  // orientation.
  if (U.isCircleSliderControl(control)) {
    idents.push("TrackDegreeStart", "TrackDegreeRange");
    // ReverseDirection is tied to the beta preference in this branch, whereas standard and
    // progress sliders list it regardless.
    if (control.type !== "ZirWidgetRGBCircleSlider")
      idents.push("Associations", "SyncAssociations", ...(beta ? ["ReverseDirection"] : []));
  } else {
    idents.push("Orientation");
  }
  idents.push("TrackType", "TrackEdgesRounded", ...trackIdents(control));
  const countedTicks = control.getParam("TickType", "F") === "C";
  idents.push(
    "TickType",
    countedTicks ? "TickCount" : "TickSpace",
    "TickWidth",
    "TickHeight",
    "TickColorActive",
    "TickColorInactive",
  );
  return idents;
}

function longPressIdents(control: TZirControl): string[] {
  const type = control.type;
  // The "RGB" test shuts out every type with that text in its name, which is why ZirRGBBox has to
  // be let through by name in the next check.
  const pressable =
    (U.isButtonControl(control) || U.isImageControl(control)) &&
    !type.includes("RGB") &&
    !NO_LONG_PRESS_TYPES.has(type);
  if (type !== "ZirRGBBox" && !pressable) return [];
  const action = control.getParamInt("LongPressAction", 0);
  // LongPressParam appears for any action but 0. Action 12 ends with just these two idents, while
  // action 31 goes on to add LongPressValue and LongPressSender.
  const idents = ["LongPressAction", ...(action !== 0 ? ["LongPressParam"] : [])];
  if (action === 1) idents.push("LongPressVariable", "LongPressValue", "LongPressSender");
  else if (action === 30) idents.push("LongPressSender");
  else if (action === 31) idents.push("LongPressValue", "LongPressSender");
  else if ((action >= 2 && action <= 11) || action === 20) idents.push("LongPressIDs");
  return idents;
}

function frameIdents(control: TZirControl): string[] {
  // Text-like types and the frame set return here, so the narrower cases below see only what is
  // left: the circle has a border without radii, ZirRGBBox and ZirMedia have radii without a
  // border.
  if (isTextLike(control) || FRAME_TYPES.has(control.type)) return ["Radii", "BorderWidth", "BorderColor"];
  if (control.type === "ZirShapeCircle") return ["BorderWidth", "BorderColor"];
  if (control.type === "ZirRGBBox" || control.type === "ZirMedia") return ["Radii"];
  return [];
}

function remoteIdents(control: TZirControl): string[] {
  const idents: string[] = [];
  // One branch at most applies: text-like controls and the marquee take both colours, other shapes
  // the background, progress sliders the track colour.
  if (isTextLike(control) || control.type === "ZirMarquee") idents.push("RemoteBackColor", "RemoteTextColor");
  else if (U.isShapeControl(control)) idents.push("RemoteBackColor");
  else if (U.isProgressSliderControl(control)) idents.push("RemoteTrackColor");
  idents.push("RemoteHidden", "RemoteSyncHidden", "RemoteVisible");
  if (U.isActiveControl(control)) idents.push("RemoteReadonly");
  if (U.isButtonControl(control)) idents.push("RemoteText");
  if (control.type === "ZirImage")
    idents.push("RemoteRotation", "RemoteRotationSpeed", "RemoteScale", "RemoteScaleSpeed");
  return idents;
}

function scriptIdents(control: TZirControl): string[] {
  if (!U.isActiveControl(control)) return [];
  const type = control.type;
  // The name test covers ZirContinuousButton and ZirContinuousImage. Other active controls list
  // SENDER without VARIABLE and VALUE.
  const sendsValue = type === "ZirButton" || type === "ZirImageButton" || type.includes("Continuous");
  return ["SENDER", ...(sendsValue ? ["VARIABLE", "VALUE"] : [])];
}

/**
 * The generic ident list of a control in display order, built anew from its type, binding and
 * parameters and from the beta-features preference. An ident two steps add stands in it twice.
 */
export function getPropertyIdents(control: TZirControl): string[] {
  // Read once, so that all steps of one list work with the same preference.
  const beta = ZirClientProxy.isBetaFeaturesEnabled;
  const type = control.type;
  // The array must be created inside the function: the steps below push into it and the caller may
  // change the result, so a shared constant would grow with every call.
  const idents = [
    "Size",
    "Position",
    "Visible",
    "Hidden",
    "Anchors",
    "PublicIdents",
    "GridColSpan",
    "GridRowSpan",
    "GridBlockOption",
  ];
  // The four block idents need both the preference and gridBlockOption 1.
  if (beta && control.getParamInt("gridBlockOption", 0) === 1)
    idents.push("GridBlockBackColor", "GridBlockBorderColor", "GridBlockMargin", "GridBlockRadii");
  idents.push(...widgetIdents(control), ...typeIdents(control), ...sliderIdents(control, beta));
  const buttonLike = U.isButtonControl(control) || U.isImageControl(control);
  // ZirImage passes the image test but has no ButtonType, and neither do RGB types or controls
  // with widget options.
  if (buttonLike && !type.includes("RGB") && type !== "ZirImage" && !hasWidgetOptions(control))
    idents.push("ButtonType");
  // Frame idents come before long-press idents, and Shadow and the fonts follow; swapping these
  // pushes reorders what the user sees.
  idents.push(...frameIdents(control), ...longPressIdents(control));
  if (isTextLike(control) || SHADOW_TYPES.has(type)) idents.push("Shadow");
  if (isTextLike(control) || type === "ZirFlowText" || type === "ZirMarquee")
    idents.push("FontBold", "FontItalic", "FontUnderline", "FontSize", "FontFamily");
  idents.push(...remoteIdents(control), ...scriptIdents(control));
  return idents;
}

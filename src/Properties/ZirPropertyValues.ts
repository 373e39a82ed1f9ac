/*
 * Reads properties of a control by ident. While the module loads, row and rows fill READERS with
 * one small function per ident, partly from the field tables in ZirPropertyFields; readProperty
 * then looks the ident up, and tries it as a keyed ident when there is no row. Results keep their
 * kind: bigint for whole numbers, number for fractions, text for formatted or translated values,
 * and null mostly for something not set.
 */
import { ZirLang } from "../Utils/ZirLang.ts";
import { ZirValueUtils } from "../Utils/ZirValueUtils.ts";
import type { TZirAssociation } from "../Transfer/View/TZirAssociation.ts";
import type { TZirColor } from "../Transfer/View/TZirColor.ts";
import type { TZirControl } from "../Transfer/View/TZirControl.ts";
import { ZirColorUtils } from "../Transfer/View/Utils/ZirColorUtils.ts";
import { ZirPropertyConversions as C } from "./ZirPropertyConversions.ts";
import * as F from "./ZirPropertyFields.ts";
import type { ZirPropertyValue } from "./ZirPropertyProvider.ts";
import { ZirPropertyUtils } from "./ZirPropertyUtils.ts";

/** Reads one property; `ident` is the ident asked for, for the rows that read a parameter of that name. */
type Reader = (control: TZirControl, ident: string, subIdent: string) => ZirPropertyValue;

/**
 * BigInt throws on a fraction, so the part after the point is cut first: 2.7 gives 2n. NaN and
 * infinity still throw.
 */
const whole = (n: number): bigint => BigInt(Math.trunc(n));
const optWhole = (n: number | null): bigint | null => (n === null ? null : whole(n));
/** To the nearest whole number, a half away from zero: 40.5 gives 41, -2.5 gives -3; -0.4 gives 0, never -0. */
const roundHalfAway = (x: number): number => Math.sign(x) * Math.round(Math.abs(x)) + 0;
const rounded = (x: number): string => C.value2Property(roundHalfAway(x));
const colour = (color: TZirColor | null | undefined): string | null => ZirColorUtils.getPropertyFromTransfer(color);
const paramColour = (control: TZirControl, name: string): string | null => colour(control.getParamColor(name, null));
/**
 * The unit is translated on each read, so a change of dictionary shows at once: 5n with "Mins"
 * gives "5 Mins", or "5 Min." in German.
 */
const withUnit = (value: ZirPropertyValue, unit: string): string => C.value2PropertyWithUnit(value, ZirLang.trsl(unit));
/**
 * Zero gives the word for "empty" without a number; 2 gives "2 Items".
 */
const count = (size: number, word: string): string =>
  size === 0 ? ZirLang.trsl("empty") : `${size} ${ZirLang.trsl(word)}`;
/** The parameter as stored; nothing when it is absent or empty. */
const storedParam = (control: TZirControl, name: string): ZirPropertyValue => control.getParam(name, null);

/** One text when the four corners are equal (all absent: ""), else all four ("4;;0;0"). */
function radii(corners: readonly (number | null)[]): string {
  const [a = null, b = null, c = null, d = null] = corners;
  // Absent and 0 are different corners here: 4, absent, 0, 0 gives "4;;0;0", while four absent
  // corners are equal and give "".
  return corners.every((corner) => corner === a) ? C.value2Property(a) : C.value2Property4(a, b, c, d);
}

/**
 * The order here is the order of the words in the text. Each word is also the key for its
 * translation.
 */
const ANCHOR_SIDES = [
  ["anchor_left", "Left"],
  ["anchor_top", "Top"],
  ["anchor_right", "Right"],
  ["anchor_bottom", "Bottom"],
] as const;

function anchors(control: TZirControl): string {
  // An absent anchor_auto counts as true, and the sides are then not looked at.
  if (control.getParamBool("anchor_auto", true)) return ZirLang.trsl("Auto");
  let text = "";
  // An absent side counts as anchored. With anchor_auto and anchor_right both "false" the text is
  // "Left Top Bottom"; with all four sides off it is "".
  for (const [name, word] of ANCHOR_SIDES) if (control.getParamBool(name, true)) text += `${ZirLang.trsl(word)} `;
  return text.trim();
}

/** Nothing for a position the list does not have, so also for every position of an empty list. */
function selected(read: (association: TZirAssociation) => ZirPropertyValue): Reader {
  // The sub ident carries the position in the list; the empty text picks the first association.
  return (control, _ident, subIdent) => {
    const association = F.selectedAssociation(control, subIdent);
    return association === undefined ? null : read(association);
  };
}

/**
 * Must be declared above the row calls, which run at load. A second row for the same ident
 * replaces the first.
 */
const READERS = new Map<string, Reader>();
const rows = (idents: readonly string[], reader: Reader): void => idents.forEach((ident) => READERS.set(ident, reader));
const row = (ident: string, reader: Reader): void => void READERS.set(ident, reader);

row("Size", (c) => C.value2Property2(roundHalfAway(c.width), roundHalfAway(c.height)));
row("Size.Width", (c) => rounded(c.width));
row("Size.Height", (c) => rounded(c.height));
row("Position", (c) => C.value2Property2(roundHalfAway(c.locationX), roundHalfAway(c.locationY)));
row("Position.X", (c) => rounded(c.locationX));
row("Position.Y", (c) => rounded(c.locationY));
// Absence is tested first, because the default of 0 would otherwise show as "0" for a control that
// stores no width. A stored "2.5" gives "3".
row("LineWidth", (c) => (c.getParam("LineWidth", null) === null ? null : rounded(c.getParamDbl("LineWidth", 0))));
row("Radii", (c) => radii([c.cr1, c.cr2, c.cr3, c.cr4]));
row("Radii.TopLeft", (c) => C.value2Property(c.cr1));
row("Radii.TopRight", (c) => C.value2Property(c.cr2));
row("Radii.BottomRight", (c) => C.value2Property(c.cr3));
row("Radii.BottomLeft", (c) => C.value2Property(c.cr4));
row("BorderWidth", (c) => C.value2Property(c.borderWidth));
row("Anchors", anchors);
// Each of these reads its own parameter alone: with just anchor_right set to "false",
// Anchors.Right is false although Anchors still reads "Auto".
for (const side of ["Left", "Top", "Right", "Bottom", "Auto"])
  row(`Anchors.${side}`, (c) => c.getParamBool(`anchor_${side.toLowerCase()}`, true));
// An absent span counts as one cell, so the default is 1 and not 0.
row("GridColSpan", (c) => whole(c.getParamInt("gridColSpan", 1)));
row("GridRowSpan", (c) => whole(c.getParamInt("gridRowSpan", 1)));
row("GridBlockOption", (c) => whole(c.getParamInt("gridBlockOption", 0)));
row("GridBlockBackColor", (c) => colour(c.gridBlockBackColor));
row("GridBlockBorderColor", (c) => colour(c.gridBlockBorderColor));
row("GridBlockMargin", (c) => C.value2Property(c.gridBlockMargin));
row("GridBlockRadii", (c) => radii([c.gridBlockCR1, c.gridBlockCR2, c.gridBlockCR3, c.gridBlockCR4]));
row("GridBlockRadii.TopLeft", (c) => C.value2Property(c.gridBlockCR1));
row("GridBlockRadii.TopRight", (c) => C.value2Property(c.gridBlockCR2));
row("GridBlockRadii.BottomRight", (c) => C.value2Property(c.gridBlockCR3));
row("GridBlockRadii.BottomLeft", (c) => C.value2Property(c.gridBlockCR4));

rows(["ID", "id1"], (c) => ZirPropertyUtils.id2Property(c.idValue, c.idIdent));
// These stay null when not set, unlike WidgetID, which reads 0n.
row("OnDownID", (c) => optWhole(c.onDownID));
row("OnPressedID", (c) => optWhole(c.onPressedID));
row("OnReleaseID", (c) => optWhole(c.onReleasedID));
row("WidgetID", (c) => whole(c.widgetVars?.widgetIDValue ?? 0));
row("WidgetIDObjectInfo", (c) =>
  ZirPropertyUtils.id2Property(c.widgetVars?.widgetIDValue ?? 0, c.widgetVars?.widgetIDIdent ?? ""),
);
rows(F.IMAGE1_IDENTS, (c) => whole(c.image1));
rows(F.IMAGE2_IDENTS, (c) => whole(c.image2));
rows(F.TEXT1_IDENTS, (c) => c.text1);
rows(F.TEXT2_IDENTS, (c) => c.text2);
row("Expand Pagename", (c) => c.getParam("expandpage", ""));
row("Prefix", (c) => c.prefix);
row("Suffix", (c) => c.suffix);
for (const [ident, field] of F.PAGE_FIELDS) row(ident, (c) => c[field]);

// One stored flag answers all three idents, so which of them has a meaning depends on the
// control's type. The same holds for synchronize and digits below.
rows(["KeepAspectRatio", "AutoSize", "Multiline"], (c) => c.autoSize);
// The stored flag has the opposite sense: reverse set to true means not scaled. ReverseValue reads
// the same flag unchanged.
row("ScalePageToFit", (c) => !c.reverse);
row("ReverseValue", (c) => c.reverse);
row("SupportZoom", (c) => c.allowZoom);
rows(["SyncAssociations", "StoreAtClient"], (c) => c.synchronize);
row("Readonly", (c) => c.readonly);
row("SyncOption", (c) => whole(c.syncOption));
// This and the next two idents share textAlign but differ when it is absent: 0n for
// ScrollDirection, 4n for TextAlign and null for TextImageAlign.
row("ScrollDirection", (c) => whole(c.textAlign ?? 0));
row("TextAlign", (c) => whole(c.textAlign ?? 4));
row("TextImageAlign", (c) => optWhole(c.textAlign));
rows(["PopupPosition", "ContainerType", "Digits", "StreamType"], (c) => whole(c.digits));
row("Refresh Interval (Mins)", (c) => withUnit(whole(c.digits), "Mins"));
row("SendInterval", (c) => withUnit(whole(c.digits), "ms"));
row("AnimationDuration", (c) => withUnit(whole(c.getParamInt("animationTime", 200)), "ms"));
row("ValueActivated", (c) => c.valueSelected);
row("Max", (c) => c.max);
row("Min", (c) => c.min);
// StepSize and VisuType read the same field; a step of 2.7 gives 2.7 here and 2n as the format
// selector.
row("StepSize", (c) => c.step);
row("VisuType", (c) => whole(c.step));
// Decided by the type name alone: ZirImageButton gives "Image" and ZirButton gives "Button".
row("ButtonType", (c) => (c.type.includes("Image") ? "Image" : "Button"));
row("ControlType", (c) => c.type);
rows(["ObjectInfo", "ClientInfo", "ClientAction", "WidgetType"], (c) => c.widgetVars?.widgetProperty ?? "none");
row("WidgetParam", (c) => c.widgetVars?.widgetParams ?? null);

row("FontBold", (c) => c.font?.isBold ?? null);
row("FontItalic", (c) => c.font?.isItalic ?? null);
row("FontUnderline", (c) => c.font?.isUnderline ?? null);
row("FontSize", (c) => C.getRoundedValue(c.font?.size ?? null));
// An empty family name is turned into null, the same as a missing font.
row("FontFamily", (c) => (c.font?.fontFamily ? c.font.fontFamily : null));

rows(["ColorComponent", "ColorValue"], (c, ident) => c.getParam(ident, ""));
for (const [ident, field] of F.COLOR_FIELDS) row(ident, (c) => colour(c[field]));
rows(F.PARAM_COLOR_IDENTS, (c, ident) => paramColour(c, ident));
row("showItems", (c) => c.getParamBool("showItems", false));
row("Hidden", (c) => c.getParamBool("hidden", false));
row("Visible", (c) => c.getParamBool("visible", true));
row("Shadow", (c) => c.getParamBool("shadow", false));
// The parameter is stored as text; one that is no number, such as "slide", gives 0n.
row("AnimationType", (c) => whole(ZirValueUtils.intFromDynamic(c.getParam("animationType", ""))));
rows(["LineArrowStart", "LineArrowEnd"], (c, ident) => c.getParamBool(ident, false));
// The parameter has the same name as the ident, so storedParam serves as the reader directly.
rows(["LineArrowLen", "LineArrowSize", "ShadowSpreadRadius", "ShadowBlurRadius", "ShadowOffsetX"], storedParam);
// The shadow control reads the offset without the blank that ends the ident.
row("ShadowOffsetY ", (c) => storedParam(c, "shadowOffsetY"));
row("ScaleSpeed", (c, ident) => withUnit(c.getParamDbl(ident, 0), "ms"));
row("RotationSpeed", (c, ident) => withUnit(c.getParamDbl(ident, 0), "Secs"));
// An absent bound reads "50 %", while the speeds above start at 0.
row("ScaleLowerBound", (c, ident) => withUnit(whole(c.getParamInt(ident, 50)), "%"));
row("Velocity", (c, ident) => withUnit(c.getParamDbl(ident, 50), "Px/Sec"));
row("PauseAfterRound", (c, ident) => withUnit(c.getParamDbl(ident, 0), "ms"));
rows(["ScaleCurve", "LongPressAction"], (c, ident) => whole(c.getParamInt(ident, 0)));
row("LongPressParam", (c) => c.getParam("LongPressParam", ""));
// The variable name is joined with "Value" and "Ident" to reach two fields of the remote object,
// so a new entry in the table needs both fields there.
for (const [ident, variable] of F.REMOTE_VARIABLES)
  row(ident, (c) => ZirPropertyUtils.id2Property(c.remote[`${variable}Value`], c.remote[`${variable}Ident`]));
for (const [ident, field] of F.SCRIPT_VARS) row(ident, (c) => c.scriptVars?.[field] ?? "");

row("PublicIdents", (c) => count(c.customProperties?.size ?? 0, "Idents"));
for (const [ident, field] of F.ID_MAP_COUNTS) row(ident, (c) => count(c[field]?.size ?? 0, "Items"));
row("Associations", (c) => count(c.associations?.length ?? 0, "Items"));
// The bare number, so an empty list gives 0n where Associations gives the word for "empty".
row("AssociationsCount", (c) => whole(c.associations?.length ?? 0));
row(
  "Association.Text",
  selected((a) => a.text),
);
row(
  "Association.Value",
  selected((a) => a.value),
);
row(
  "Association.SizeBegin",
  selected((a) => a.begin),
);
row(
  "Association.SizeEnd",
  selected((a) => a.end),
);
row(
  "Association.Image",
  selected((a) => whole(a.image)),
);
row(
  "Association.TextColor",
  selected((a) => colour(a.foreColor)),
);
rows(
  ["Association.BackGradient", "Association.BackColor"],
  selected((a) => colour(a.backColor)),
);
row("PublicIdent.Value", (c, _ident, subIdent) => c.customProperties?.get(subIdent) ?? null);
for (const [prefix, field] of F.ID_MAP_ENTRIES) {
  // Echoes the old ID out of the sub ident without looking in the map; a text that is no number
  // gives 0n.
  row(`${prefix}OldID`, (_c, _ident, subIdent) => whole(ZirValueUtils.intFromDynamic(subIdent)));
  // Null when the map is missing or does not hold the old ID.
  row(`${prefix}NewID`, (c, _ident, subIdent) => optWhole(c[field]?.get(subIdent) ?? null));
}

/**
 * The value of a property of the generic model; the empty text for an ident it does not know. A
 * keyed ident ("PublicIdent.PopupID" and an old object ID) stores an empty map when the control has none.
 */
export function readProperty(control: TZirControl, ident: string, subIdent: string): ZirPropertyValue {
  const reader = READERS.get(ident);
  // Rows come before keyed idents, so an ident that has a row never reaches the lookup that may
  // store a map.
  if (reader !== undefined) return reader(control, ident, subIdent);
  const entry = F.keyedIDEntry(control, ident);
  // An absent key reads as 0n and is not added to the map.
  return entry === null ? "" : whole(entry.map.get(entry.key) ?? 0);
}

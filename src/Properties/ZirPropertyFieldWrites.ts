/*
 * Builds, while the module loads, the table of writers that put a property value into a control,
 * looked up by ident. Apart from ValueActivated, which is stored as given, a writer has `Kinds`
 * turn the value into the type its target holds. The result goes into a control field, a
 * sub-record or a widget parameter, or to a ZirControlUtils conversion. The chain holds the rows
 * written out by hand; the loops after it add groups that differ just in ident and target. Several
 * idents share one field, such as `digits`, `step` or `textAlign`, so writing one replaces what
 * another set.
 */
import { TZirFont } from "../Transfer/View/TZirFont.ts";
import { TZirScriptVars } from "../Transfer/View/TZirScriptVars.ts";
import { TZirWidgetVars } from "../Transfer/View/TZirWidgetVars.ts";
import type { TZirControl } from "../Transfer/View/TZirControl.ts";
import { ZirControlUtils as U } from "../Transfer/View/Utils/ZirControlUtils.ts";
import * as F from "./ZirPropertyFields.ts";
import { flagText, Kinds, numberText, wholeText, WriterTable } from "./ZirPropertyWriteKinds.ts";

// A control read from the view has every sub-record; one made in code gets them on its first write.
const font = (control: TZirControl): TZirFont => (control.font ??= new TZirFont());
/**
 * `??=` assigns only when the field is null or undefined, so existing variables are kept, and the
 * caller gets the control's own record, not a copy.
 */
const widgetVars = (control: TZirControl): TZirWidgetVars => (control.widgetVars ??= new TZirWidgetVars());
const scriptVars = (control: TZirControl): TZirScriptVars => (control.scriptVars ??= new TZirScriptVars());

/** Script variables that may be set to nothing, which leaves them empty. */
const OPTIONAL_SCRIPT_VARS = new Set(["VARIABLE", "VALUE", "LongPressValue", "LongPressVariable"]);

/**
 * Property ident on the left, widget parameter on the right. The left side must match the incoming
 * ident exactly, so "ShadowOffsetY" without the blank gets no writer from this map.
 */
const SHADOW_PARAMS: ReadonlyMap<string, string> = new Map([
  ["ShadowSpreadRadius", "shadowSpreadRadius"],
  ["ShadowBlurRadius", "shadowBlurRadius"],
  ["ShadowOffsetX", "shadowOffsetX"],
  // The ident ends with a blank, the parameter the shadow control reads does not.
  ["ShadowOffsetY ", "shadowOffsetY"],
]);

/**
 * The two names mostly differ in their first letter's case alone, so they are not interchangeable:
 * a write to "Hidden" must land in the parameter "hidden".
 */
const FLAG_PARAMS: ReadonlyMap<string, string> = new Map([
  ["Hidden", "hidden"],
  ["Visible", "visible"],
  ["showItems", "showItems"],
  ["Shadow", "shadow"],
]);

/** Parameters that take a number with a unit, stored as a whole number or as a double. */
const UNIT_PARAMS: readonly (readonly [ident: string, param: string, unit: string, whole: boolean])[] = [
  ["AnimationDuration", "animationTime", "ms", true],
  ["RotationSpeed", "RotationSpeed", "Secs", false],
  ["ScaleSpeed", "ScaleSpeed", "ms", false],
  ["ScaleLowerBound", "ScaleLowerBound", "%", true],
  ["Velocity", "Velocity", "Px/Sec", true],
  ["PauseAfterRound", "PauseAfterRound", "ms", true],
];

/** Object references, texts, options, widget parameters, kind changes, font, colours, remote and script variables. */
export const FIELD_WRITERS = new WriterTable()
  .rows(["ID", "id1"], (c, v) => void ({ id: c.idValue, ident: c.idIdent } = Kinds.reference(v)))
  .set("OnDownID", (c, v) => void (c.onDownID = Kinds.whole(v)))
  .set("OnPressedID", (c, v) => void (c.onPressedID = Kinds.whole(v)))
  .set("OnReleaseID", (c, v) => void (c.onReleasedID = Kinds.whole(v)))
  .rows(["WidgetIDObjectInfo", "WidgetID"], (c, v) => {
    // Fetched once so that both targets below lie on the same record. The record is therefore
    // created even when the value is then refused.
    const vars = widgetVars(c);
    // The right side is evaluated before either target is assigned, so if Kinds.reference throws,
    // the old ID and ident both stay and never end up mixed with new ones.
    ({ id: vars.widgetIDValue, ident: vars.widgetIDIdent } = Kinds.reference(v));
  })
  .rows(F.IMAGE1_IDENTS, (c, v) => void (c.image1 = Kinds.whole(v)))
  .rows(F.IMAGE2_IDENTS, (c, v) => void (c.image2 = Kinds.whole(v)))
  .rows(F.TEXT1_IDENTS, (c, v, ident) => void (c.text1 = Kinds.text(ident, v)))
  .rows(F.TEXT2_IDENTS, (c, v, ident) => void (c.text2 = Kinds.text(ident, v)))
  .set("Expand Pagename", (c, v, ident) => c.setParam("expandpage", Kinds.text(ident, v)))
  .set("Prefix", (c, v, ident) => void (c.prefix = Kinds.text(ident, v)))
  .set("Suffix", (c, v, ident) => void (c.suffix = Kinds.text(ident, v)))
  .rows(["AutoSize", "KeepAspectRatio", "Multiline"], (c, v) => void (c.autoSize = Kinds.flag(v)))
  .rows(["SyncAssociations", "StoreAtClient"], (c, v) => void (c.synchronize = Kinds.flag(v)))
  .set("SyncOption", (c, v) => void (c.syncOption = Kinds.whole(v)))
  .set("ScalePageToFit", (c, v) => void (c.reverse = !Kinds.flag(v)))
  .set("ReverseValue", (c, v) => void (c.reverse = Kinds.flag(v)))
  .set("SupportZoom", (c, v) => void (c.allowZoom = Kinds.flag(v)))
  .set("Readonly", (c, v) => void (c.readonly = Kinds.flag(v)))
  .rows(["ScrollDirection", "TextAlign", "TextImageAlign"], (c, v) => void (c.textAlign = Kinds.whole(v)))
  .rows(["ContainerType", "Digits", "PopupPosition", "StreamType"], (c, v) => void (c.digits = Kinds.whole(v)))
  .set("Refresh Interval (Mins)", (c, v, ident) => void (c.digits = Kinds.unitWhole(ident, v, "Mins")))
  .set("SendInterval", (c, v, ident) => void (c.digits = Kinds.unitWhole(ident, v, "ms")))
  .set("Max", (c, v) => void (c.max = Kinds.number(v)))
  .set("Min", (c, v) => void (c.min = Kinds.number(v)))
  .set("ValueActivated", (c, v) => void (c.valueSelected = v))
  .rows(["StepSize", "VisuType"], (c, v) => void (c.step = Kinds.number(v)))
  .set("AnimationType", (c, v) => c.setParam("animationType", Kinds.param(v)))
  .rows(["LineArrowStart", "LineArrowEnd"], (c, v, ident) => c.setParam(ident, flagText(Kinds.flag(v))))
  .rows(
    [
      "ScaleCurve",
      "LineArrowLen",
      "LineArrowSize",
      "ColorComponent",
      "ColorValue",
      "LongPressAction",
      "LongPressParam",
    ],
    (c, v, ident) => c.setParam(ident, Kinds.param(v)),
  )
  .rows(["ButtonType", "WidgetType"], (c, v, ident) => U.convertButtonType(c, Kinds.text(ident, v)))
  .set("ControlType", (c, v, ident) => U.convertControlType(c, Kinds.text(ident, v)))
  .rows(["ObjectInfo", "ClientInfo", "ClientAction"], (c, v, ident) => U.convertWidgetProperty(c, Kinds.text(ident, v)))
  .set("WidgetParam", (c, v, ident) => void (widgetVars(c).widgetParams = Kinds.optText(ident, v)))
  .set("FontBold", (c, v) => void (font(c).isBold = Kinds.flag(v)))
  .set("FontItalic", (c, v) => void (font(c).isItalic = Kinds.flag(v)))
  .set("FontUnderline", (c, v) => void (font(c).isUnderline = Kinds.flag(v)))
  .set("FontSize", (c, v, ident) => void (font(c).size = Kinds.optNumber(ident, v)))
  // Blanks stay: unlike the document reader, a write keeps the family as given.
  .set("FontFamily", (c, v, ident) => void (font(c).fontFamily = Kinds.optText(ident, v) ?? ""))
  .rows(F.PARAM_COLOR_IDENTS, (c, v, ident) => c.setParamColor(ident, Kinds.colour(ident, v)));

// `ident` and `field` are fresh constants in each pass, so every writer keeps the pair it was made
// with. The same holds for the loops below.
for (const [ident, field] of F.PAGE_FIELDS) FIELD_WRITERS.set(ident, (c, v) => void (c[field] = Kinds.text(ident, v)));
for (const [ident, param, unit, whole] of UNIT_PARAMS) {
  // The flag picks the conversion: ScaleLowerBound is whole, so "12.5 %" is stored as "0", whereas
  // RotationSpeed goes through the double and keeps the fraction of "1.5 Secs". The text is worked
  // out before setParam runs, so a value that throws leaves the parameter as it was.
  FIELD_WRITERS.set(ident, (c, v) =>
    c.setParam(
      param,
      whole ? wholeText(Kinds.unitWhole(ident, v, unit)) : numberText(Kinds.unitNumber(ident, v, unit)),
    ),
  );
}
// These colours are fields of the control itself, unlike the PARAM_COLOR_IDENTS above, which are
// stored as widget parameters through setParamColor.
for (const [ident, field] of F.COLOR_FIELDS)
  FIELD_WRITERS.set(ident, (c, v) => void (c[field] = Kinds.colour(ident, v)));
// Widget parameters take the flag as text, hence flagText; the boolean properties in the chain
// above are assigned directly.
for (const [ident, param] of FLAG_PARAMS)
  FIELD_WRITERS.set(ident, (c, v) => c.setParam(param, flagText(Kinds.flag(v))));
// No unit is removed here, in contrast to UNIT_PARAMS: the value goes through Kinds.param alone.
for (const [ident, param] of SHADOW_PARAMS) FIELD_WRITERS.set(ident, (c, v) => c.setParam(param, Kinds.param(v)));
// `variable` is a name stem. Adding "Value" and "Ident" gives the two fields of `remote` that
// together hold one object reference, so both are replaced by a single write.
for (const [ident, variable] of F.REMOTE_VARIABLES) {
  FIELD_WRITERS.set(
    ident,
    (c, v) => void ({ id: c.remote[`${variable}Value`], ident: c.remote[`${variable}Ident`] } = Kinds.reference(v)),
  );
}
for (const [ident, field] of F.SCRIPT_VARS) {
  // Worked out once per ident at load and captured by the writer, so later changes to the set
  // would have no effect.
  const optional = OPTIONAL_SCRIPT_VARS.has(ident);
  // For an optional ident, nothing comes back from optText as null or undefined and `??` turns it
  // into an empty text, so the field always holds a string. The target record is resolved before
  // the value is converted, so it may be created even if the conversion throws.
  FIELD_WRITERS.set(
    ident,
    (c, v) => void (scriptVars(c)[field] = (optional ? Kinds.optText(ident, v) : Kinds.text(ident, v)) ?? ""),
  );
}

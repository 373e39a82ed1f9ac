import { ZirLang } from "../Utils/ZirLang.ts";
import { ZirValueUtils } from "../Utils/ZirValueUtils.ts";
import { TZirColor } from "../Transfer/View/TZirColor.ts";
import type { TZirControl } from "../Transfer/View/TZirControl.ts";
import type { TZirView } from "../Transfer/View/TZirView.ts";
import { ZirColorUtils } from "../Transfer/View/Utils/ZirColorUtils.ts";
import { ZirCurrentView } from "../Transfer/View/ZirCurrentView.ts";
import { ZirPropertyConversions as C } from "./ZirPropertyConversions.ts";
import type { ZirPropertyEditorKind, ZirPropertyValue } from "./ZirPropertyProvider.ts";
import { flagText, Kinds, wholeText } from "./ZirPropertyWriteKinds.ts";

/**
 * How a specialised provider answers one ident from a widget parameter. A part left out is the
 * generic provider's: an ident may have its own editor and still be read and written generically.
 */
export interface ZirParamRow {
  read?: (control: TZirControl) => ZirPropertyValue;
  write?: (control: TZirControl, value: ZirPropertyValue) => void;
  editor?: ZirPropertyEditorKind;
}

/** A default read when the parameter is missing or "": a fixed value or one of the view on screen. */
type Default = ZirPropertyValue | ((view: TZirView) => ZirPropertyValue);
type ColourDefault = ((view: TZirView) => TZirColor) | null;

const valueOf = (fallback: Default): ZirPropertyValue =>
  typeof fallback === "function" ? fallback(ZirCurrentView.view) : fallback;
const colourOf = (fallback: ColourDefault): TZirColor =>
  fallback === null ? TZirColor.empty() : fallback(ZirCurrentView.view);
/** Palette colours read back by name; an empty or incomplete colour gives nothing. */
const colourText = (color: TZirColor | null): string | null =>
  color === null || color.isEmpty ? null : ZirColorUtils.getPropertyFromTransfer(color);

const writeText = (name: string) => (control: TZirControl, value: ZirPropertyValue) =>
  control.setParam(name, Kinds.param(value));
const writeColour = (name: string, ident: string) => (control: TZirControl, value: ZirPropertyValue) =>
  control.setParamColor(name, Kinds.colour(ident, value));

/** The view on screen, whose styles give the defaults. */
export const currentView = (): TZirView => ZirCurrentView.view;

/** The view's whole-number style as an int of the property model. */
export const viewWhole = (field: (view: TZirView) => number) => (view: TZirView) => BigInt(Math.trunc(field(view)));

/** The encodings of widget parameters; `name` is the parameter, by default the ident itself. */
export const Param = {
  text: (name: string, fallback: Default = null, editor?: ZirPropertyEditorKind): ZirParamRow => ({
    read: (c) => c.getParam(name, valueOf(fallback)),
    write: writeText(name),
    editor,
  }),
  switch: (name: string, fallback: "true" | "false"): ZirParamRow => ({
    read: (c) => ZirValueUtils.boolFromDynamic(c.getParam(name, fallback)),
    write: (c, v) => c.setParam(name, flagText(Kinds.flag(v))),
    editor: "SwitchEditor",
  }),
  colour: (
    name: string,
    fallback: ColourDefault = null,
    editor: ZirPropertyEditorKind = "ColorEditor",
  ): ZirParamRow => ({
    read: (c) => colourText(c.getParamColor(name, colourOf(fallback))),
    write: writeColour(name, name),
    editor,
  }),
  /** Read and written under `name`, answered for `ident`: the single-track forms of the slider's active track. */
  gradient: (name: string, fallback: ColourDefault = null, ident = name): ZirParamRow => ({
    read: (c) => colourText(c.getParamGradient(name, colourOf(fallback))),
    write: writeColour(name, ident),
    editor: "GradientEditor",
  }),
  whole: (name: string, fallback: ZirPropertyValue, editor: ZirPropertyEditorKind): ZirParamRow => ({
    read: (c) => BigInt(ZirValueUtils.intFromDynamic(c.getParam(name, fallback))),
    write: writeText(name),
    editor,
  }),
  decimal: (name: string, fallback: ZirPropertyValue, editor: ZirPropertyEditorKind): ZirParamRow => ({
    read: (c) => ZirValueUtils.doubleFromDynamic(c.getParam(name, fallback)),
    write: writeText(name),
    editor,
  }),
  /** "250 ms"; a write takes a text only and stores it without blanks and unit. */
  withUnit: (name: string, unit: string, fallback: Default = null): ZirParamRow => ({
    read: (c) => C.value2PropertyWithUnit(c.getParam(name, valueOf(fallback)), ZirLang.trsl(unit)),
    write: (c, v) => c.setParam(name, C.propertyWithUnit2value(Kinds.text(name, v), ZirLang.trsl(unit))),
    editor: "NumericEditor",
  }),
  /** As `withUnit`, but the rest is stored as a whole number: "12.5 %" stores "0". */
  withUnitWhole: (name: string, unit: string): ZirParamRow => ({
    read: (c) => C.value2PropertyWithUnit(c.getParam(name, null), ZirLang.trsl(unit)),
    write: (c, v) => c.setParam(name, wholeText(Kinds.unitWhole(name, v, unit))),
    editor: "NumericEditor",
  }),
  /** Read and written by the generic provider, with an editor of its own. */
  editorOnly: (editor: ZirPropertyEditorKind): ZirParamRow => ({ editor }),
};

/** One table of rows, filled a group of idents at a time. */
export class ZirParamTable extends Map<string, ZirParamRow> {
  rows(idents: readonly string[], row: (ident: string) => ZirParamRow): this {
    for (const ident of idents) this.set(ident, row(ident));
    return this;
  }
}

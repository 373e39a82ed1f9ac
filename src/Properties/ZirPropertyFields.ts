import type { TZirAssociation } from "../Transfer/View/TZirAssociation.ts";
import type { TZirControl } from "../Transfer/View/TZirControl.ts";
import type { TZirRemote } from "../Transfer/View/TZirRemote.ts";
import type { TZirScriptVars } from "../Transfer/View/TZirScriptVars.ts";
import { INLINE_KEYS } from "../Transfer/View/TZirControlFields.ts";

// The fields of the control record behind the idents that reads and writes share.

type RemoteVariable = {
  [K in keyof TZirRemote]: K extends `${infer Base}Value`
    ? `${Base}Ident` extends keyof TZirRemote
      ? Base
      : never
    : never;
}[keyof TZirRemote];

type ColorField = Extract<keyof TZirControl, "foreColor1" | "foreColor2" | "backColor1" | "backColor2" | "borderColor">;
type TextField = { [K in keyof TZirControl]: TZirControl[K] extends string ? K : never }[keyof TZirControl];
type ScriptVar = Extract<
  keyof TZirScriptVars,
  "SENDER" | "VALUE" | "VARIABLE" | "LONGPRESSSENDER" | "LONGPRESSVALUE" | "LONGPRESSVARIABLE"
>;
export type IDMapField = "aliasIDs" | "alternateIDs" | "longPressIDs";

export const TEXT1_IDENTS = ["TextOn", "Text", "StandardText", "Url", "Inline Pagename"];
export const TEXT2_IDENTS = ["TextOff", "StaticText", "Pagename", "Date Format", "Number Format", "ScriptCode"];
export const IMAGE1_IDENTS = ["ImageOn", "Image", "StandardImage", "ThumbImage"];
export const IMAGE2_IDENTS = ["ImageOff", "StaticImage"];

/** Page names of the ten inline container slots and the alternate page, fields of the same name. */
export const PAGE_FIELDS: ReadonlyMap<string, TextField> = new Map<string, TextField>([
  ...INLINE_KEYS,
  ["Alternate Pagename", "alternatePage"],
]);

export const COLOR_FIELDS: ReadonlyMap<string, ColorField> = new Map([
  ...["TextColor", "TextColorOn", "TextColorStandard", "TextColorStatic"].map(
    (ident) => [ident, "foreColor1"] as const,
  ),
  ["TextColorOff", "foreColor2"],
  ...["BackColor", "BackColorOn", "BackColorStandard", "BackColorStatic", "LineColor", "Color"].map(
    (ident) => [ident, "backColor1"] as const,
  ),
  ["BackColorOff", "backColor2"],
  ["BorderColor", "borderColor"],
]);

/** Colours kept as widget parameters under the ident's own name. */
export const PARAM_COLOR_IDENTS = [
  "TrackColorActive",
  "TrackColorInactive",
  "ThumbColorActive",
  "ThumbColorInactive",
  "titleFontColor",
  "bodyFontColor",
  "ShadowColor",
];

export const REMOTE_VARIABLES: ReadonlyMap<string, RemoteVariable> = new Map([
  ["RemoteBackColor", "variableBackground"],
  ["RemoteTrackColor", "variableBackground"],
  ["RemoteTextColor", "variableForeground"],
  ["RemoteReadonly", "variableReadonly"],
  ["RemoteText", "variableText"],
  ["RemoteHidden", "variableHidden"],
  ["RemoteSyncHidden", "syncHidden"],
  ["RemoteVisible", "variableVisible"],
  ["RemoteRotation", "variableRotation"],
  ["RemoteRotationSpeed", "variableRotationSpeed"],
  ["RemoteScale", "variableScale"],
  ["RemoteScaleSpeed", "variableScaleSpeed"],
  ["RemoteAnimation", "variableAnimation"],
]);

export const SCRIPT_VARS: ReadonlyMap<string, ScriptVar> = new Map([
  ["SENDER", "SENDER"],
  ["VALUE", "VALUE"],
  ["VARIABLE", "VARIABLE"],
  ["LongPressSender", "LONGPRESSSENDER"],
  ["LongPressValue", "LONGPRESSVALUE"],
  ["LongPressVariable", "LONGPRESSVARIABLE"],
]);

/** Entry idents of the three ID maps: "AliasID.OldID", "AliasID.NewID", "AliasID.Delete" and their twins. */
export const ID_MAP_ENTRIES: readonly (readonly [prefix: string, field: IDMapField])[] = [
  ["AliasID.", "aliasIDs"],
  ["LongPressID.", "longPressIDs"],
  ["AlternateID.", "alternateIDs"],
];

export const ID_MAP_COUNTS: ReadonlyMap<string, IDMapField> = new Map([
  ["AliasIDs", "aliasIDs"],
  ["LongPressIDs", "longPressIDs"],
  ["AlternateIDs", "alternateIDs"],
]);

/** Keyed idents: the prefix followed by an old object ID names that entry of the map; tried in this order. */
export const KEYED_ID_PREFIXES: readonly (readonly [prefix: string, field: IDMapField])[] = [
  ["PublicIdent.PopupID", "aliasIDs"],
  ["PublicIdent.InlineID", "aliasIDs"],
  ["PublicIdent.LongPressID", "longPressIDs"],
  ["PublicIdent.AlternateID", "alternateIDs"],
];

/** The keyed ident's map, made and stored when the control has none, and the key the ident names. */
export function keyedIDEntry(control: TZirControl, ident: string): { map: Map<string, number>; key: string } | null {
  for (const [prefix, field] of KEYED_ID_PREFIXES) {
    if (ident.startsWith(prefix)) return { map: (control[field] ??= new Map()), key: ident.replaceAll(prefix, "") };
  }
  return null;
}

/** The position of the association the sub-ident names: the first for "", none for a text that is no position. */
export function selectedPosition(subIdent: string): number | null {
  if (subIdent === "") return 0;
  return /^\d+$/.test(subIdent) ? Number(subIdent) : null;
}

/** The association the sub-ident names; undefined when the list has no such entry. */
export function selectedAssociation(control: TZirControl, subIdent: string): TZirAssociation | undefined {
  const position = selectedPosition(subIdent);
  return position === null ? undefined : control.associations?.[position];
}

/*
 * Describes how a control travels to and from JSON: an ordered table pairs a JSON key with a field
 * of the control and a kind, the object that holds the read and write rule for that value. Plain
 * values take their kind from the shared JsonKinds, while the constants ahead of the table cover
 * nested records and the values that need a fallback or a copy. The inline slots are listed once
 * and spread into the table, so a slot added there is carried along with the others. One entry
 * serves both directions, which keeps reading and writing in step.
 */
import { JsonUtils } from "../../Utils/JsonUtils.ts";
import type { JsonMap, JsonValue } from "../../Utils/ZirJson.ts";
import { TZirAssociation } from "./TZirAssociation.ts";
import { TZirColor } from "./TZirColor.ts";
import type { TZirControl } from "./TZirControl.ts";
import { TZirFont } from "./TZirFont.ts";
import { TZirRemote } from "./TZirRemote.ts";
import { TZirScriptVars } from "./TZirScriptVars.ts";
import { TZirWidgetVars } from "./TZirWidgetVars.ts";
import { copyJson, JsonKinds, optObject, type JsonField, type JsonKind } from "./ZirJsonFields.ts";

/**
 * Conversion is left to the font's own class, so a key added there needs no change in this table.
 * The arrow functions look the class up when a control is read or written, not while the modules
 * are loading.
 */
const font = JsonKinds.record(
  (map) => TZirFont.fromJson(map),
  (value: TZirFont) => value.toJson(),
);
const scriptVars = JsonKinds.record(
  (map) => TZirScriptVars.fromJson(map),
  (value: TZirScriptVars) => value.toJson(),
);
/**
 * Separate from the free-form "Widget" map below: these values go through a class of their own and
 * are stored under "WidgetVars".
 */
const widgetVars = JsonKinds.record(
  (map) => TZirWidgetVars.fromJson(map),
  (value: TZirWidgetVars) => value.toJson(),
);
const associations = JsonKinds.optRecordList(
  (map) => TZirAssociation.fromJson(map),
  (value: TZirAssociation) => value.toJson(),
);

/** Always a record (empty when the key is missing); written only when it names a variable. */
const remote: JsonKind<TZirRemote> = {
  read: (map, key) => {
    const object = optObject(map, key);
    // A new object for this control, not a shared empty one, so setting its remote later cannot
    // change another control's.
    return object === null ? new TZirRemote() : TZirRemote.fromJson(object);
  },
  // When hasValue() is false the key is not set at all, and the next read then yields a fresh
  // TZirRemote, so anything else the record held does not survive the round trip. The void
  // discards the result of the && expression.
  write: (map, key, value) => void (value.hasValue() && map.set(key, value.toJson())),
};

/** Read with every name lower-cased; a list counts as absent. Written as a copy, so copies share nothing. */
const widgetParams: JsonKind<JsonMap | null> = {
  // The key is not passed on, so renaming it in the table would change what is written but not
  // what is read here.
  read: (map) => JsonUtils.optJson(map),
  // Null goes to put as null; an empty map is truthy and is therefore copied like a filled one.
  write: (map, key, value) => JsonUtils.put(map, key, value && copyJson(value)),
};

const widgetDetails: JsonKind<JsonMap[] | null> = {
  read: (map) => JsonUtils.optListJson(map),
  // The copy covers the list as well as its maps, and an empty list is copied too, since an empty
  // array is truthy.
  write: (map, key, value) => JsonUtils.put(map, key, value && copyJson(value)),
};

/** Any JSON value; when absent, the number under "ValueInt". */
const valueSelected: JsonKind<JsonValue> = {
  // The ?? falls back on null or undefined alone, so a selected 0, false or empty text is kept.
  // With only "ValueInt": 5 in the map the result is 5, and with neither key it is 0.
  read: (map, key) => JsonUtils.opt(map, key) ?? JsonUtils.optDoubleWithDefault(map, "ValueInt", 0),
  write: JsonUtils.put,
};

/** The keys and fields of the ten inline container slots, in slot order. */
export const INLINE_KEYS = [
  ["InlineMain", "inlineMain"],
  ["InlineHeader", "inlineHeader"],
  ["InlineMenu", "inlineMenu"],
  ["InlineNavigation", "inlineNavigation"],
  ["InlineDetail", "inlineDetail"],
  ["InlineContent", "inlineContent"],
  ["InlineInfo", "inlineInfo"],
  ["InlinePopup1", "inlinePopup1"],
  ["InlinePopup2", "inlinePopup2"],
  ["InlinePopup3", "inlinePopup3"],
] as const;

/** The control's keys in reading order; the designer fields "ResizeFactor" and "IsSelected" are apart. */
export const CONTROL_FIELDS: readonly JsonField<TZirControl>[] = [
  ["Type", "type", JsonKinds.requiredText],
  ["ID", "idValue", JsonKinds.requiredInt],
  ["IDIdent", "idIdent", JsonKinds.textNotEmpty],
  ["OnDownID", "onDownID", JsonKinds.optInt],
  ["OnPressedID", "onPressedID", JsonKinds.optInt],
  ["OnReleasedID", "onReleasedID", JsonKinds.optInt],
  ["Name", "name", JsonKinds.text],
  ["Text1", "text1", JsonKinds.textNotEmpty],
  ["Text2", "text2", JsonKinds.textNotEmpty],
  ["Image1", "image1", JsonKinds.intExcept(-1)],
  ["Image2", "image2", JsonKinds.intExcept(-1)],
  ["Width", "width", JsonKinds.requiredDouble],
  ["Height", "height", JsonKinds.requiredDouble],
  ["LocationX", "locationX", JsonKinds.requiredDouble],
  ["LocationY", "locationY", JsonKinds.requiredDouble],
  ["CR1", "cr1", JsonKinds.optDouble],
  ["CR2", "cr2", JsonKinds.optDouble],
  ["CR3", "cr3", JsonKinds.optDouble],
  ["CR4", "cr4", JsonKinds.optDouble],
  ["BW", "borderWidth", JsonKinds.optDouble],
  ["AutoSize", "autoSize", JsonKinds.boolOr(true)],
  ["TextAlign", "textAlign", JsonKinds.optInt],
  ["Readonly", "readonly", JsonKinds.boolOr(false)],
  ["AllowZoom", "allowZoom", JsonKinds.boolOr(false)],
  ["Reverse", "reverse", JsonKinds.boolOr(false)],
  ["Synchronize", "synchronize", JsonKinds.boolOr(false)],
  ["SyncOption", "syncOption", JsonKinds.intNotZero],
  ["ValueSelected", "valueSelected", valueSelected],
  ["ValueInt", "valueInt", JsonKinds.doubleNotZero],
  ["Min", "min", JsonKinds.doubleNotZero],
  ["Max", "max", JsonKinds.doubleNotZero],
  ["Step", "step", JsonKinds.doubleNotZero],
  ["Digits", "digits", JsonKinds.intNotZero],
  ["Prefix", "prefix", JsonKinds.textNotEmpty],
  ["Suffix", "suffix", JsonKinds.textNotEmpty],
  ...INLINE_KEYS.map(([key, field]): JsonField<TZirControl> => [key, field, JsonKinds.textNotEmpty]),
  ["AlternatePage", "alternatePage", JsonKinds.textNotEmpty],
  ["ForeColor1", "foreColor1", TZirColor.kind],
  ["ForeColor2", "foreColor2", TZirColor.kind],
  ["BackColor1", "backColor1", TZirColor.kind],
  ["BackColor2", "backColor2", TZirColor.kind],
  ["BorderColor1", "borderColor", TZirColor.kind],
  ["Font", "font", font],
  ["Remote", "remote", remote],
  ["ScriptVars", "scriptVars", scriptVars],
  ["WidgetVars", "widgetVars", widgetVars],
  ["Associations", "associations", associations],
  ["Widget", "widget", widgetParams],
  ["WidgetDetail", "widgetDetail", JsonKinds.text],
  ["WidgetDetails", "widgetDetails", widgetDetails],
  ["AliasIDs", "aliasIDs", JsonKinds.idMap],
  ["AlternateIDs", "alternateIDs", JsonKinds.idMap],
  ["LongPressIDs", "longPressIDs", JsonKinds.idMap],
  ["CustomProperties", "customProperties", JsonKinds.textMapNotEmpty],
  ["ItemID", "itemID", JsonKinds.intOr(0)],
  ["ItemParentID", "itemParentID", JsonKinds.intOr(0)],
  ["ItemIdx", "itemIdx", JsonKinds.intOr(0)],
  ["ItemName", "itemName", JsonKinds.text],
  ["ItemParent", "itemParent", JsonKinds.readOnly(JsonKinds.text)],
  ["ItemExpanded", "itemExpanded", JsonKinds.boolOr(false)],
  ["ItemLayer", "itemLayer", JsonKinds.intOr(2)],
  ["ItemVisibility", "itemVisibility", JsonKinds.intOr(0)],
];

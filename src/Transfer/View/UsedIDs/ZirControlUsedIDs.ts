import { ZirValueUtils } from "../../../Utils/ZirValueUtils.ts";
import type { TZirControl } from "../TZirControl.ts";
import type { TZirRemote } from "../TZirRemote.ts";
import { addUsedID, type ZirUsedIDMap } from "../TZirViewUsedIDs.ts";
import { ZirCustomControlIDs } from "./ZirCustomControlIDs.ts";

const WRITING_TYPES = [
  "Button",
  "Image",
  "CheckBox",
  "Switch",
  "TextBox",
  "WidgetColor",
  "WidgetTimer",
  "WidgetWeekplan",
  "WidgetCalendar",
];

/** The remote variables that count as used, read-only; "VariableAnimation" is only carried. */
const REMOTE_FIELDS = [
  "variableHidden",
  "variableVisible",
  "variableReadonly",
  "variableForeground",
  "variableBackground",
  "variableText",
  "variableRotation",
  "variableRotationSpeed",
  "variableScale",
  "variableScaleSpeed",
  "syncHidden",
] as const;

/** Long-press actions that run an object named by "LongPressParam". */
const RUN_ACTIONS = new Set([1, 30, 31]);

const ID_MAPS = ["aliasIDs", "longPressIDs", "alternateIDs"] as const;

const DECIMAL = /^\s*[+-]?\d+\s*$/;

/** A whole decimal number, or null for any other text. */
export function parseDecimalID(text: string): number | null {
  return DECIMAL.test(text) ? Number.parseInt(text, 10) : null;
}

/** Whether a control of this type may write to its objects; "Slider" before "Media" before the writing kinds. */
export function isIDWritable(typeName: string): boolean {
  if (typeName.includes("Slider")) return true;
  if (typeName.includes("Media")) return false;
  return WRITING_TYPES.some((part) => typeName.includes(part)) || typeName === "ZirWidgetTileHtml";
}

/** Enters every object the control refers to, writable where the control may write it. */
export function addControlUsedIDs(control: TZirControl, map: ZirUsedIDMap): void {
  const writable = isIDWritable(control.type);
  addUsedID(map, control.id, writable);
  addUsedID(map, control.onDownID, writable);
  addUsedID(map, control.onPressedID, writable);
  addUsedID(map, control.onReleasedID, writable);
  if (control.widgetVars) addUsedID(map, control.widgetVars.widgetID, writable);
  if (control.scriptVars) addUsedID(map, ZirValueUtils.intFromDynamic(control.scriptVars.VARIABLE), true);
  addUsedID(map, control.getParamInt("objectID", 0), false);
  addUsedID(map, control.getParamInt("id2", 0), true);
  if (RUN_ACTIONS.has(control.getParamInt("LongPressAction", 0)))
    addUsedID(map, control.getParamInt("LongPressParam", 0), true);
  for (const field of REMOTE_FIELDS) addUsedID(map, control.remote[field], false);
  if (control.type === "ZirCustomControl") ZirCustomControlIDs.addUsedIDs(map, control);
}

/**
 * Enters both sides of every entry of the control's ID maps; the replacing ID is writable where the
 * replaced one is. A key that is no decimal number fails the collection.
 */
export function addControlUsedAliasIDs(control: TZirControl, map: ZirUsedIDMap): void {
  for (const name of ID_MAPS) {
    for (const [key, replacing] of control[name] ?? []) {
      const replaced = parseDecimalID(key);
      if (replaced === null) throw new Error(`Invalid object ID ${key} in ${name} of control ${control.name}`);
      if (!map.has(replacing)) map.set(replacing, false);
      if (!map.has(replaced)) map.set(replaced, false);
      if (map.get(replaced) === true) map.set(replacing, true);
    }
  }
}

/** Replaces one object ID by another in every reference of the control, its ID maps included. */
export function applyControlID(control: TZirControl, oldID: number, newID: number): void {
  if (control.idValue === oldID) control.idValue = newID;
  if (control.onDownID === oldID) control.onDownID = newID;
  if (control.onPressedID === oldID) control.onPressedID = newID;
  if (control.onReleasedID === oldID) control.onReleasedID = newID;
  if (control.widgetVars?.widgetIDValue === oldID) control.widgetVars.widgetIDValue = newID;
  applyRemoteID(control.remote, oldID, newID);
  for (const name of ID_MAPS) {
    const ids = control[name];
    if (ids) applyMapID(ids, oldID, newID);
  }
  for (const param of ["objectid", "id2"]) {
    const value = control.widget?.get(param);
    if (value !== undefined && value !== null && ZirValueUtils.intFromDynamic(value) === oldID)
      control.setParam(param, String(newID));
  }
  if (control.type === "ZirCustomControl") ZirCustomControlIDs.applyID(oldID, newID, control);
}

function applyRemoteID(remote: TZirRemote, oldID: number, newID: number): void {
  for (const field of REMOTE_FIELDS) {
    if (remote[`${field}Value`] === oldID) remote[`${field}Value`] = newID;
  }
}

/** Values first; then the old ID's key moves to the new ID unless that key is taken. */
function applyMapID(ids: Map<string, number>, oldID: number, newID: number): void {
  for (const [key, value] of ids) {
    if (value === oldID) ids.set(key, newID);
  }
  const oldKey = String(oldID);
  const newKey = String(newID);
  const moved = ids.get(oldKey);
  if (moved === undefined || ids.has(newKey) || oldID === newID) return;
  ids.set(newKey, moved);
  ids.delete(oldKey);
}

/*
 * Holds one preset as a plain object and converts it through a single field table. Reading starts
 * from an instance with its defaults, lets the table fill it and then corrects the display number;
 * writing walks the same table. Defaults such as "Android" and 768 stand both in the field
 * initialisers and in the table, so change them together. The table is declared after the class,
 * which works because the methods use it only when called.
 */
import type { JsonMap } from "../../Utils/ZirJson.ts";
import { JsonKinds, readFields, writeFields, type JsonField } from "./ZirJsonFields.ts";

/** One of the designer's presets for copying the view to another target device; carried only. */
export class TZirCopyParams {
  isActive = false;
  autoApplyOnSave = false;
  viewName = "";
  client = "Android";
  /**
   * Repeats the width and height below as text; nothing in this class derives one from the other.
   */
  hardware = "Android 768x1366";
  fullscreen = false;
  hardwareWidth = 768;
  hardwareHeight = 1366;
  orientation = "Portrait";
  display = 0;
  overrideDevice = true;
  overrideRemote = true;
  overrideCommon = true;
  overrideClient = true;
  overrideCustom = true;
  keepProtected = true;
  ignoreKeepRatio = false;
  useExcludeFilter = true;
  /**
   * A new array for each instance, whereas filterPages may be null and needs a check before use.
   */
  filterItems: number[] = [];
  filterPages: Map<string, string> | null = null;

  static fromJson(map: JsonMap): TZirCopyParams {
    const params = new TZirCopyParams();
    readFields(params, map, FIELDS);
    // Must follow readFields, which would overwrite it. A stored -3 becomes 0 and 2 stays 2;
    // toJson does not repeat the correction.
    params.display = Math.max(params.display, 0);
    return params;
  }

  toJson(): JsonMap {
    const map: JsonMap = new Map();
    writeFields(this, map, FIELDS);
    return map;
  }
}

/** In the writer's order; every key is read leniently, so the reading order does not matter. */
const FIELDS: readonly JsonField<TZirCopyParams>[] = [
  ["IsActive", "isActive", JsonKinds.boolOr(false)],
  ["AutoApplyOnSave", "autoApplyOnSave", JsonKinds.boolOr(false)],
  ["ViewName", "viewName", JsonKinds.text],
  ["Client", "client", JsonKinds.textOr("Android")],
  ["Hardware", "hardware", JsonKinds.textOr("Android 768x1366")],
  // Spelt with a lower-case s, unlike the view's "FullScreen".
  ["Fullscreen", "fullscreen", JsonKinds.boolOr(false)],
  ["HardwareWidth", "hardwareWidth", JsonKinds.doubleOr(768)],
  ["HardwareHeight", "hardwareHeight", JsonKinds.doubleOr(1366)],
  ["Orientation", "orientation", JsonKinds.textOr("Portrait")],
  ["Display", "display", JsonKinds.doubleOr(0)],
  ["OverrideDevice", "overrideDevice", JsonKinds.boolOr(true)],
  ["OverrideRemote", "overrideRemote", JsonKinds.boolOr(true)],
  ["OverrideCommon", "overrideCommon", JsonKinds.boolOr(true)],
  ["OverrideClient", "overrideClient", JsonKinds.boolOr(true)],
  ["OverrideCustom", "overrideCustom", JsonKinds.boolOr(true)],
  ["KeepProtected", "keepProtected", JsonKinds.boolOr(true)],
  ["IgnoreKeepRatio", "ignoreKeepRatio", JsonKinds.boolOr(false)],
  ["UseExcludeFilter", "useExcludeFilter", JsonKinds.boolOr(true)],
  ["FilterItems", "filterItems", JsonKinds.intList],
  ["FilterPages", "filterPages", JsonKinds.textMap],
];

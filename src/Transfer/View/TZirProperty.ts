/*
 * Converts a property record between its JSON map and an object, with one field table driving both
 * directions so that reading and writing use the same keys.
 */
import type { JsonMap } from "../../Utils/ZirJson.ts";
import { JsonKinds, readFields, writeFields, type JsonField } from "./ZirJsonFields.ts";

/** A public property that a custom-control template page declares. */
export class TZirProperty {
  propertyName = "";
  propertyGroup = "";
  propertyDescr = "";
  isExpertProperty = false;

  static fromJson(map: JsonMap): TZirProperty {
    const property = new TZirProperty();
    readFields(property, map, FIELDS);
    return property;
  }

  toJson(): JsonMap {
    const map: JsonMap = new Map();
    writeFields(this, map, FIELDS);
    return map;
  }
}

/**
 * Declared below the class, which works because the methods read it only when they are called,
 * after the module has loaded.
 */
const FIELDS: readonly JsonField<TZirProperty>[] = [
  ["PropertyName", "propertyName", JsonKinds.requiredText],
  ["PropertyGroup", "propertyGroup", JsonKinds.requiredText],
  ["PropertyDescr", "propertyDescr", JsonKinds.requiredText],
  ["IsExpertProperty", "isExpertProperty", JsonKinds.requiredBool],
];

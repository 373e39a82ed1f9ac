/*
 * Reads and writes a profile through one field table, so that both directions share the same keys
 * and the same order.
 */
import type { JsonMap } from "../../Utils/ZirJson.ts";
import { JsonKinds, readFields, writeFields, type JsonField } from "./ZirJsonFields.ts";

/** A matching-profile entry of a custom-control template page; carried without being acted on. */
export class TZirMatchingProfile {
  profileName = "";
  customProperty = "";
  /**
   * Seen only in a profile made in code, since reading requires the key and replaces the value.
   */
  dataType = 200;
  profileOptions = 0;
  actionOptions = 0;

  static fromJson(map: JsonMap): TZirMatchingProfile {
    const profile = new TZirMatchingProfile();
    readFields(profile, map, FIELDS);
    return profile;
  }

  toJson(): JsonMap {
    const map: JsonMap = new Map();
    writeFields(this, map, FIELDS);
    return map;
  }
}

/**
 * ActionOptions may be missing and then reads as 0; the other keys must be present. The table can
 * stand below the class because the methods use it only when called.
 */
const FIELDS: readonly JsonField<TZirMatchingProfile>[] = [
  ["ProfileName", "profileName", JsonKinds.requiredText],
  ["CustomProperty", "customProperty", JsonKinds.requiredText],
  ["DataType", "dataType", JsonKinds.requiredInt],
  ["ProfileOptions", "profileOptions", JsonKinds.requiredInt],
  ["ActionOptions", "actionOptions", JsonKinds.intOr(0)],
];

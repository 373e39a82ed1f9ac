import { JsonUtils } from "../../Utils/JsonUtils.ts";
import { ZirJson, type JsonMap } from "../../Utils/ZirJson.ts";
import { ZirValueUtils } from "../../Utils/ZirValueUtils.ts";
import { TZirValue } from "../Value/TZirValue.ts";
import { TZirObjectData } from "./TZirObjectData.ts";
import { TZirProfile } from "./TZirProfile.ts";
import type { TZirSnapshotChange } from "./TZirSnapshotChange.ts";
import { mergeObjectDataChange } from "./ZirObjectDataMerge.ts";
import { ZirSnapshotLink } from "./ZirSnapshotLink.ts";

/** The value a variable of each type holds after its type changed. */
const RESET_VALUES = new Map([
  [0, "false"],
  [1, "0"],
  [2, "0.0"],
  [3, ""],
]);

/** One object of the server, as the snapshot mirrors it. */
export class TZirObject {
  /** 0 category, 1 instance, 2 variable, 3 script, 4 event, 5 media, 6 link. */
  type = 0;
  /** The key under which the parent instance registers the object. */
  ident = "";
  name = "";
  hidden = false;
  parentID = 0;
  /** Set by the snapshot from the key under which the object arrives. */
  id = 0;
  /** Of the last change merged into the object; 0 after a full load. */
  timeStamp = 0;
  data = new TZirObjectData();

  static fromJson(map: JsonMap): TZirObject {
    const object = new TZirObject();
    object._readJson(map);
    return object;
  }

  protected _readJson(map: JsonMap): void {
    this.type = JsonUtils.getInt(map, "type");
    this.ident = JsonUtils.getString(map, "ident");
    this.name = JsonUtils.getString(map, "name");
    this.hidden = JsonUtils.getBool(map, "hidden");
    this.parentID = JsonUtils.getInt(map, "parentID");
    for (const key of ["position", "readOnly", "info", "icon"]) JsonUtils.get(map, key);
    const data = map.get("data");
    if (data === undefined || data === null) return;
    if (!ZirJson.isMap(data)) throw new TypeError(`Property data must be an object`);
    // The record of a new object is still at its defaults: read into it rather than make another.
    TZirObjectData.fromJson(data, this.type, this.data);
  }

  get valueStr(): string {
    return ZirValueUtils.stringFromDynamic(this.data.value);
  }

  get valueBool(): boolean {
    return ZirValueUtils.boolFromDynamic(this.data.value);
  }

  get valueInt(): number {
    return ZirValueUtils.intFromDynamic(this.data.value);
  }

  get valueDbl(): number {
    return ZirValueUtils.doubleFromDynamic(this.data.value);
  }

  hasProfile(): boolean {
    return this.data.customProfile !== "" || this.data.profile !== "";
  }

  /** The custom profile before the profile; never stored when it is made here. */
  getProfile(): TZirProfile {
    if (!this.hasProfile()) return TZirProfile.fromDefaults();
    const name = this.data.customProfile !== "" ? this.data.customProfile : this.data.profile;
    return ZirSnapshotLink.lookups?.getProfileByName(name) ?? new TZirProfile();
  }

  /**
   * The number a slider or gauge sends for x: an integer (bigint) for objects other than variables,
   * x rounded to the profile's digits for a variable whose profile has no stepped range.
   */
  getTypeConvertedNumericValue(x: number): number | bigint {
    if (this.type !== 2) {
      const rounded = TZirValue.round(0, x);
      return Number.isFinite(rounded) ? BigInt(rounded) : rounded;
    }
    if (!this.hasProfile()) return x;
    const profile = this.getProfile();
    if (profile.stepSize > 0 && profile.maxValue > profile.minValue) return x;
    return TZirValue.round(profile.digits, x);
  }

  /** Whether sending x would change the value. */
  isNumericValueModified(x: number): boolean {
    const converted = Number(this.getTypeConvertedNumericValue(x));
    if (this.type === 2) return converted !== this.valueDbl;
    if (this.type === 1) return converted !== this.valueInt;
    return false;
  }

  mergeSnapshotChange(change: TZirSnapshotChange): void {
    if (change.timeStamp !== null) this.timeStamp = change.timeStamp;
    mergeObjectDataChange(this.type, this.id, this.data, change);
    this._mergeCommon(change);
  }

  private _mergeCommon(change: TZirSnapshotChange): void {
    switch (change.message) {
      case 10403:
        this.parentID = change.intFromData(0);
        return;
      case 10404:
        this.name = change.stringFromData(0);
        return;
      case 10410:
        this.hidden = change.boolFromData(0);
        return;
      case 10414:
        this.ident = change.stringFromData(0);
        return;
      case 10501:
        this.data.moduleID = change.stringFromData(0);
        return;
      case 10601: {
        this.data.type = change.intFromData(0);
        const reset = RESET_VALUES.get(this.data.type);
        if (reset !== undefined) this.data.value = reset;
        return;
      }
      case 10701:
        this.data.type = change.intFromData(0);
        this.data.file = `${this.id}.zir.php`;
        return;
      case 10801:
      case 10901:
        this.data.type = change.intFromData(0);
        return;
    }
  }
}

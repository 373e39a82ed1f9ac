import type { JsonValue } from "../../Utils/ZirJson.ts";
import { ZirValueUtils } from "../../Utils/ZirValueUtils.ts";
import { ZirSnapshotLink } from "../Inventory/ZirSnapshotLink.ts";
import { TZirScriptVars } from "../View/TZirScriptVars.ts";
import { TZirWidgetVars } from "../View/TZirWidgetVars.ts";

/** The value record of one user action, which the view controller turns into a server call. */
export class TZirValue {
  /** The object written or run; 9999 stands for a script text. */
  objectID: number | null = null;
  /** Passed with an instance action request by the server's HTML tile; "" from every other control. */
  ident = "";
  value: JsonValue = null;
  scriptVars: TZirScriptVars | null = null;
  widgetVars: TZirWidgetVars | null = null;

  setParams(objectID: number | null, value: JsonValue, scriptVars: TZirScriptVars | null): void {
    this.objectID = objectID;
    this.value = value;
    this.scriptVars = scriptVars;
    this.widgetVars = null;
  }

  /** Empty script variables, without parameters, when the record has none; they are not stored. */
  getScriptVars(): TZirScriptVars {
    return this.scriptVars ?? new TZirScriptVars();
  }

  /** Empty widget variables (property "none") are stored when the record has none. */
  getWidgetVars(): TZirWidgetVars {
    return (this.widgetVars ??= new TZirWidgetVars());
  }

  isWidgetValue(): boolean {
    const property = this.widgetVars?.widgetProperty;
    return property !== undefined && property !== "" && property !== "none";
  }

  getValueString(): string {
    return ZirValueUtils.stringFromDynamic(this.value);
  }

  getValueBool(): boolean {
    return ZirValueUtils.boolFromDynamic(this.value);
  }

  /** The value in the value type of the object: bool, integer (bigint), double, or else text. */
  getTypeConvertedValue(): JsonValue {
    const object = this.objectID === null ? null : ZirSnapshotLink.lookups?.getObjectByID(this.objectID);
    switch (object?.data.type) {
      case 0:
        return ZirValueUtils.boolFromDynamic(this.value);
      case 1:
        return BigInt(ZirValueUtils.intFromDynamic(this.value));
      case 2:
        return ZirValueUtils.doubleFromDynamic(this.value);
      default:
        return this.getValueString();
    }
  }

  /**
   * x with exactly `digits` decimals, as fixed-point formatting writes it (the exact binary value
   * rounded to the nearest, a tie away from zero), read back. Digits outside 0 to 20 raise.
   */
  static round(digits: number, x: number): number {
    if (!Number.isInteger(digits) || digits < 0 || digits > 20)
      throw new RangeError(`Cannot round to ${digits} digits`);
    return Number(x.toFixed(digits));
  }
}

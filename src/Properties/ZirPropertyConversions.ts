import type { JsonValue } from "../Utils/ZirJson.ts";
import { ZirValueUtils } from "../Utils/ZirValueUtils.ts";
import { TZirValue } from "../Transfer/Value/TZirValue.ts";

/**
 * The value texts of the property model: plain values, numbers with a unit, ";"-separated pairs and
 * quadruples, object references. Unlike the view document, a property text drops the ".0" of an
 * integral double: sizes and radii read 120, not 120.0.
 */
export class ZirPropertyConversions {
  /** Nothing gives ""; a double its shortest text (12, 12.5, 1e+21); anything else its ordinary text. */
  static value2Property(value: JsonValue | undefined): string {
    if (value === null || value === undefined) return "";
    if (typeof value === "number") return Object.is(value, -0) ? "-0" : String(value);
    if (typeof value === "string") return value;
    if (typeof value === "bigint" || typeof value === "boolean") return String(value);
    return ZirValueUtils.stringFromDynamic(value);
  }

  /** "500 ms"; nothing gives "", without a unit. */
  static value2PropertyWithUnit(value: JsonValue | undefined, unit: string): string {
    if (value === null || value === undefined) return "";
    return `${ZirPropertyConversions.value2Property(value)} ${unit}`;
  }

  static value2Property2(a: number, b: number): string {
    return [a, b].map(ZirPropertyConversions.value2Property).join(";");
  }

  /** Always four items; a missing value leaves its item empty ("4;;0;0"). */
  static value2Property4(a: number | null, b: number | null, c: number | null, d: number | null): string {
    return [a, b, c, d].map(ZirPropertyConversions.value2Property).join(";");
  }

  /** One decimal, a tie away from zero: 12.25 gives 12.3. */
  static getRoundedValue(x: number | null): number | null {
    return x === null ? null : TZirValue.round(1, x);
  }

  /** Without any blank and without the unit, wherever they stand. */
  static propertyWithUnit2value(text: string, unit: string): string {
    return text.replaceAll(" ", "").replaceAll(unit, "");
  }

  /** A whole-number text only: "2.5 Mins" gives 0. */
  static propertyWithUnit2valueInt(text: string, unit: string): number {
    return ZirValueUtils.intFromDynamic(ZirPropertyConversions.propertyWithUnit2value(text, unit));
  }

  static propertyWithUnit2valueDbl(text: string, unit: string): number {
    return ZirValueUtils.doubleFromDynamic(ZirPropertyConversions.propertyWithUnit2value(text, unit));
  }

  /** The empty text is one item; a trailing ";" adds an empty one. */
  static getItemCount(value: unknown): number {
    return ZirValueUtils.stringFromDynamic(value).split(";").length;
  }

  /** The number at `index`; an empty, unreadable or missing item gives 0. */
  static extractNumberItem(value: unknown, index: number): number {
    return ZirValueUtils.doubleFromDynamic(ZirValueUtils.stringFromDynamic(value).split(";")[index]);
  }

  /** The object ID before the "@" of a reference; 0 for none or for a text that is no whole number. */
  static extractIDValue(value: unknown): number {
    const text = ZirValueUtils.stringFromDynamic(value);
    if (text === "") return 0;
    return ZirValueUtils.intFromDynamic(text.split("@")[0]);
  }
}

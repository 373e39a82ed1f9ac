import { ZirJson } from "../Utils/ZirJson.ts";
import { ZirLang } from "../Utils/ZirLang.ts";
import { ZirValueUtils } from "../Utils/ZirValueUtils.ts";
import type { TZirColor } from "../Transfer/View/TZirColor.ts";
import type { TZirControl } from "../Transfer/View/TZirControl.ts";
import { ZirColorUtils } from "../Transfer/View/Utils/ZirColorUtils.ts";
import { ZirPropertyConversions as C } from "./ZirPropertyConversions.ts";
import type { ZirPropertyValue } from "./ZirPropertyProvider.ts";
import { ZirPropertyUtils } from "./ZirPropertyUtils.ts";

/** Writes one property; `ident` is the ident written, for the rows that store a parameter of that name. */
export type Writer = (control: TZirControl, value: ZirPropertyValue, ident: string, subIdent: string) => void;

/** A table of writers filled row by row: one writer for each of several idents. */
export class WriterTable extends Map<string, Writer> {
  rows(idents: readonly string[], writer: Writer): this {
    for (const ident of idents) this.set(ident, writer);
    return this;
  }
}

function kindOf(value: ZirPropertyValue): string {
  if (value === null) return "nothing";
  if (typeof value === "bigint") return "a whole number";
  if (typeof value === "number") return "a number";
  if (typeof value === "boolean") return "a truth value";
  if (typeof value === "string") return "a text";
  return Array.isArray(value) ? "a list" : "an object";
}

const refuse = (ident: string, wanted: string, value: ZirPropertyValue): TypeError =>
  new TypeError(`Property ${JSON.stringify(ident)} takes ${wanted}, not ${kindOf(value)}`);

/**
 * How a write takes its value. The strict kinds raise a type error before anything is changed; the
 * lenient ones read any value as `ZirValueUtils` does.
 */
export const Kinds = {
  text(ident: string, value: ZirPropertyValue): string {
    if (typeof value !== "string") throw refuse(ident, "a text", value);
    return value;
  },
  optText(ident: string, value: ZirPropertyValue): string | null {
    if (value !== null && typeof value !== "string") throw refuse(ident, "a text or nothing", value);
    return value;
  },
  /** A text; the empty text gives nothing. */
  optNumber(ident: string, value: ZirPropertyValue): number | null {
    const text = Kinds.text(ident, value);
    return text === "" ? null : ZirValueUtils.doubleFromDynamic(text);
  },
  /** A colour property text; nothing, the empty text or one that does not parse gives no colour. */
  colour(ident: string, value: ZirPropertyValue): TZirColor | null {
    return ZirColorUtils.getTransferFromProperty(Kinds.optText(ident, value), null);
  },
  unitWhole(ident: string, value: ZirPropertyValue, unit: string): number {
    return C.propertyWithUnit2valueInt(Kinds.text(ident, value), ZirLang.trsl(unit));
  },
  unitNumber(ident: string, value: ZirPropertyValue, unit: string): number {
    return C.propertyWithUnit2valueDbl(Kinds.text(ident, value), ZirLang.trsl(unit));
  },
  /** A whole number as such: no text, no double. */
  strictWhole(ident: string, value: ZirPropertyValue): number {
    if (typeof value !== "bigint") throw refuse(ident, "a whole number", value);
    return Number(value);
  },
  whole: (value: ZirPropertyValue): number => ZirValueUtils.intFromDynamic(value),
  number: (value: ZirPropertyValue): number => ZirValueUtils.doubleFromDynamic(value),
  flag: (value: ZirPropertyValue): boolean => ZirValueUtils.boolFromDynamic(value),
  /** The value's text for a widget parameter; nothing gives "", which removes it. */
  param: (value: ZirPropertyValue): string => ZirValueUtils.stringFromDynamic(value),
  reference: (value: ZirPropertyValue): { id: number; ident: string } => ({
    id: C.extractIDValue(value),
    ident: ZirPropertyUtils.extractIDIdent(value),
  }),
};

export const flagText = (flag: boolean): string => (flag ? "true" : "false");
/** A number in a widget parameter keeps the ".0" of an integral value ("2.0"), as the view stores doubles. */
export const numberText = (n: number): string => ZirJson.doubleText(n);
export const wholeText = (n: number): string => String(n);

import type { JsonValue } from "../Utils/ZirJson.ts";

/**
 * A property value: a text, a truth value, a whole number (`bigint`), a real number (`number`), a
 * list of texts, or nothing (`null`). Composite values come as their value texts ("120;40", "4;;0;0",
 * "500 ms", "12345@Status"), colours as colour property texts.
 */
export type ZirPropertyValue = JsonValue;

/** How a property is edited, and so what its value holds. */
export type ZirPropertyEditorKind =
  | "IDEditor"
  | "ComponentEditor"
  | "NumericEditor"
  | "TextEditor"
  | "MultilineEditor"
  | "SelectEditor"
  | "SelectExclusiveEditor"
  | "SwitchEditor"
  | "SelectPage"
  | "ColorEditor"
  | "GradientEditor"
  | "ImageEditor"
  | "DetailEditor"
  | "None";

/**
 * The properties of one control by ident ("Size", "TextColor", "Size.Width"), compared whole and
 * case-sensitively. The sub-ident names an element of a list or map property; every caller passes "".
 * A provider keeps no state: it reads and writes the control itself, so two providers over one
 * control see each other's writes at once.
 */
export abstract class ZirPropertyProvider {
  /** A new list in display order that the caller may change; a provider without a list of its own has none. */
  getPropertyIdents(): string[] {
    return [];
  }

  /** The empty text for an ident the provider does not know. */
  abstract getPropertyValue(ident: string, subIdent: string): ZirPropertyValue;

  /** Raises a type error, before changing anything, for a value of a kind the ident cannot take. */
  abstract setPropertyValue(ident: string, subIdent: string, value: ZirPropertyValue): void;

  abstract getPropertyEditor(ident: string, subIdent: string): ZirPropertyEditorKind;
}

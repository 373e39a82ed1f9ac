/*
 * Gathers the conversion, object reference and inline slot functions of three other modules under
 * one class, so that callers need a single import. Its own logic is the removal of idents that a
 * template cannot publish.
 */
import { ZirInlineSlots } from "../Transfer/View/ZirInlineSlots.ts";
import { ZirObjectReference } from "../Transfer/View/ZirObjectReference.ts";
import { ZirPropertyConversions as Conversions } from "./ZirPropertyConversions.ts";

/** Idents a custom-control template cannot publish, in the order they are removed. */
const UNSUPPORTED_IDENTS = [
  "AliasIDs",
  "AlternateIDs",
  "LongPressIDs",
  "TrackType",
  "TickType",
  "LabelPosition",
  "TickPosition",
  "PointerType",
  "Associations",
  "ScriptCode",
  "PublicIdents",
  "LongPressAction",
  "Orientation",
  "Anchors",
  "Size",
  "Position",
  "GridColSpan",
  "GridRowSpan",
  "GridBlockOption",
  "GridBlockBackColor",
  "GridBlockBorderColor",
  "GridBlockRadii",
  "ButtonType",
  "ControlType",
  "ClientAction",
  "WidgetType",
];

/** Object references and inline-container codes as the property model writes them. */
export class ZirPropertyUtils {
  /**
   * These fields hold references to the original functions. Called through this class, such a
   * function sees ZirPropertyUtils as its this, so it must not rely on its home class through
   * this.
   */
  static readonly value2Property = Conversions.value2Property;
  static readonly value2PropertyWithUnit = Conversions.value2PropertyWithUnit;
  static readonly value2Property2 = Conversions.value2Property2;
  static readonly value2Property4 = Conversions.value2Property4;
  static readonly getRoundedValue = Conversions.getRoundedValue;
  static readonly propertyWithUnit2value = Conversions.propertyWithUnit2value;
  static readonly propertyWithUnit2valueInt = Conversions.propertyWithUnit2valueInt;
  static readonly propertyWithUnit2valueDbl = Conversions.propertyWithUnit2valueDbl;
  static readonly getItemCount = Conversions.getItemCount;
  static readonly extractNumberItem = Conversions.extractNumberItem;
  static readonly extractIDValue = Conversions.extractIDValue;

  /** Removes, in place, the first occurrence of each ident that cannot be published; "GridBlockMargin" can. */
  static removeUnsupportedIdents(idents: string[]): void {
    // Idents are compared whole, so removing "Size" leaves "Size.Width" in place, and ["Size",
    // "ID", "Size"] becomes ["ID", "Size"]. The caller's own array changes, so a shared list such
    // as one from typeIdents must be copied first.
    for (const ident of UNSUPPORTED_IDENTS) {
      const index = idents.indexOf(ident);
      if (index >= 0) idents.splice(index, 1);
    }
  }

  static readonly id2Property = ZirObjectReference.id2Property;
  static readonly extractIDIdent = ZirObjectReference.extractIDIdent;
  static readonly action2Container = ZirInlineSlots.action2Container;
  static readonly container2Action = ZirInlineSlots.container2Action;
}

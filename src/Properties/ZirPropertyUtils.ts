import { ZirLog } from "../Utils/ZirLog.ts";
import { ZirValueUtils } from "../Utils/ZirValueUtils.ts";
import { ZirPropertyConversions as Conversions } from "./ZirPropertyConversions.ts";

const SENDER = "Main";

/** Action codes of swipes and long presses (2 to 11) to the inline container slot they load. */
const SLOT_BY_ACTION: ReadonlyMap<number, number> = new Map([
  [2, 1],
  [3, 2],
  [4, 3],
  [5, 4],
  [6, 5],
  [7, 6],
  // The designer numbered the info slot and the first popup slot the other way round.
  [8, 8],
  [9, 7],
  [10, 9],
  [11, 10],
]);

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

const ACTION_BY_SLOT: ReadonlyMap<number, number> = new Map(
  [...SLOT_BY_ACTION].map(([action, slot]) => [slot, action]),
);

/** Object references and inline-container codes as the property model writes them. */
export class ZirPropertyUtils {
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
    for (const ident of UNSUPPORTED_IDENTS) {
      const index = idents.indexOf(ident);
      if (index >= 0) idents.splice(index, 1);
    }
  }

  /** "ID@ident", or the ID alone without an ident; "" for no object at all. */
  static id2Property(id: number, ident: string): string {
    if (ident !== "") return `${id}@${ident}`;
    return id !== 0 ? String(id) : "";
  }

  /** The ident part of a reference text: what stands between the first "@" and the next one. */
  static extractIDIdent(value: unknown): string {
    const parts = ZirValueUtils.stringFromDynamic(value).split("@");
    return parts[1] ?? "";
  }

  /** The inline slot an action code loads; an unknown code warns and loads the last slot. */
  static action2Container(action: number): number {
    const slot = SLOT_BY_ACTION.get(action);
    if (slot !== undefined) return slot;
    ZirLog.wrn(SENDER, `Action ${action} could not be converted to ContainerType!`);
    return 10;
  }

  /** The action code that loads a slot; an unknown slot warns and gives 0, no action. */
  static container2Action(slot: number): number {
    const action = ACTION_BY_SLOT.get(slot);
    if (action !== undefined) return action;
    ZirLog.wrn(SENDER, `Container ${slot} could not be converted to Action!`);
    return 0;
  }
}

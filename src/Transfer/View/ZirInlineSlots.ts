import { ZirLog } from "../../Utils/ZirLog.ts";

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

/**
 * The inline slots 1 to 10, as the view's remote keys name them after "RemoteInline" and
 * "ServerInline"; with "Inline" before them they are the slots' names and a menu button's target fields.
 */
export const INLINE_SLOTS = [
  "Main",
  "Header",
  "Menu",
  "Navigation",
  "Detail",
  "Content",
  "Info",
  "Popup1",
  "Popup2",
  "Popup3",
] as const;

export const INLINE_SLOT_COUNT = INLINE_SLOTS.length;

/** The slot numbers 1 to 10 in order. */
export const INLINE_SLOT_NUMBERS: readonly number[] = INLINE_SLOTS.map((_, i) => i + 1);

export function isInlineSlot(slot: number): boolean {
  return Number.isInteger(slot) && slot >= 1 && slot <= INLINE_SLOT_COUNT;
}

/** The control field that names the page of each inline slot, slot 1 first. */
export const SLOT_FIELDS = [
  "inlineMain",
  "inlineHeader",
  "inlineMenu",
  "inlineNavigation",
  "inlineDetail",
  "inlineContent",
  "inlineInfo",
  "inlinePopup1",
  "inlinePopup2",
  "inlinePopup3",
] as const;

const ACTION_BY_SLOT: ReadonlyMap<number, number> = new Map(
  [...SLOT_BY_ACTION].map(([action, slot]) => [slot, action]),
);

/** The inline container slots that swipe and long-press action codes load. */
export class ZirInlineSlots {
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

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

import type { ZirAliasIDMap } from "./ZirAliasIDs.ts";
import { INLINE_SLOT_NUMBERS } from "../Transfer/View/ZirInlineSlots.ts";

/** One entry of an inline history: the page and alias-ID map of each slot 1 to 10, null where none. */
export class ZirInlineHistory {
  readonly pageNames = new Map<number, string | null>(INLINE_SLOT_NUMBERS.map((slot) => [slot, null]));
  readonly aliasIDs = new Map<number, ZirAliasIDMap | null>(INLINE_SLOT_NUMBERS.map((slot) => [slot, null]));

  setByIdx(slot: number, pageName: string | null, aliasIDs: ZirAliasIDMap | null): void {
    this.pageNames.set(slot, pageName);
    this.aliasIDs.set(slot, aliasIDs);
  }
}

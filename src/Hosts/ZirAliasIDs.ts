import type { TZirControl } from "../Transfer/View/TZirControl.ts";
import type { TZirPage } from "../Transfer/View/TZirPage.ts";
import { ZirValueUtils } from "../Utils/ZirValueUtils.ts";

/** Object ID as written on the page, to the object ID shown in its place. */
export type ZirAliasIDMap = ReadonlyMap<string, number>;

/** How a page shown for one of several devices takes that device's objects. */
export class ZirAliasIDs {
  /**
   * The control with the map's objects in place of the page's, as its own copy, drawn at the
   * control's size; the control itself on a design page or without alias IDs. An entry that names
   * no object (its key not a whole number above 0) is passed over: 0 stands for every unset ID.
   */
  static retarget(page: TZirPage, control: TZirControl, aliasIDs: ZirAliasIDMap | null): TZirControl {
    if (aliasIDs === null || aliasIDs.size === 0 || page.isDesigner) return control;
    const copy = control.drawnCopy();
    for (const [key, newID] of aliasIDs) {
      const oldID = ZirValueUtils.intFromDynamic(key);
      if (oldID >= 1) copy.applyID(oldID, newID);
    }
    return copy;
  }

  /** The same control in the same place with the same alias IDs gets the same text on every build. */
  static keyText(control: TZirControl, aliasIDs: ZirAliasIDMap | null): string {
    let text = `Control|${control.itemID}`;
    for (const [key, id] of aliasIDs ?? []) text += `|${key}|${id}`;
    return text;
  }
}

import { ZirSnapshotLink } from "../Inventory/ZirSnapshotLink.ts";
import type { TZirView } from "./TZirView.ts";

/**
 * Records the media object's time stamp (from the snapshot, 0 without one), gives the view a used-ID
 * map when the document had none, and gives every control a unique item ID, a name, its parent's ID
 * and its index on its page. One pass over the controls: a set of the IDs seen so far, a name map
 * per page. Controls read on first use are numbered before they are read.
 */
export function initViewItems(view: TZirView): void {
  view.mediaTimestamp = ZirSnapshotLink.lookups?.getObjectByID(view.id).data.lastUpdate ?? 0;
  view.usedIDs ??= new Map();
  const seen = new Set<number>();
  for (const page of view.pages) {
    const idsByName = new Map<string, number>();
    const items = page.items;
    for (const control of items) {
      if (control.itemID === 0) control.itemID = view.nextItemID;
      // Taken again until free: the counter may hand out an ID that a control read earlier holds.
      while (seen.has(control.itemID)) control.itemID = view.nextItemID;
      seen.add(control.itemID);
      if (control.itemName === "") control.itemName = control.getControlName() + String(view.itemID);
      idsByName.set(control.itemName, control.itemID);
    }
    for (const control of items) {
      if (control.itemParent === "") continue;
      control.itemParentID = idsByName.get(control.itemParent) ?? control.itemParentID;
      control.itemParent = "";
    }
    items.forEach((control, index) => (control.itemIdx = index));
  }
}

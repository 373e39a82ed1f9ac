import type { TZirObject } from "../Transfer/Inventory/TZirObject.ts";
import { TZirObjectSet } from "../Transfer/Inventory/TZirObjectSet.ts";
import { TZirSnapshot } from "../Transfer/Inventory/TZirSnapshot.ts";
import type { ZirObjectSet } from "../Transfer/Inventory/ZirObjectSet.ts";

/** The whole snapshot carries no change: it counts only where the caller forces a read. */
export function isWholeSnapshot(objectSet: ZirObjectSet): boolean {
  return objectSet === TZirSnapshot.instance;
}

/** The object as the set holds it, or null when the set's objects do not hold the ID. */
export function objectInSet(objectSet: ZirObjectSet, id: number): TZirObject | null {
  if (!objectSet.existsObjectByID(id)) return null;
  if (objectSet instanceof TZirSnapshot) return objectSet.getObjectByID(id);
  return objectSet instanceof TZirObjectSet ? (objectSet.objects.get(id) ?? null) : null;
}

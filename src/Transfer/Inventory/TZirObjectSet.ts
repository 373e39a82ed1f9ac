import type { TZirObject } from "./TZirObject.ts";
import type { TZirProfile } from "./TZirProfile.ts";
import { ZirObjectSet } from "./ZirObjectSet.ts";

/** The objects (by ID) and profiles (by name) that one merge touched. */
export class TZirObjectSet extends ZirObjectSet {
  readonly objects = new Map<number, TZirObject>();
  readonly profiles = new Map<string, TZirProfile>();

  existsObjectByID(id: number): boolean {
    return this.objects.has(id);
  }

  /** Keeps the entry already held when the new object's time stamp is lower. */
  addObject(object: TZirObject): void {
    const held = this.objects.get(object.id);
    if (held !== undefined && object.timeStamp < held.timeStamp) return;
    this.objects.set(object.id, object);
  }
}

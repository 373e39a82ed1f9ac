import type { TZirObject } from "./TZirObject.ts";
import { ZirPendingObject } from "./ZirPendingObject.ts";

/**
 * The objects of a snapshot by key, some of them still pending: a pending object is read on its
 * first lookup or visit and then held like any other. Keys, sizes and order are those of the entries.
 */
export class ZirLazyObjects extends Map<string, TZirObject> {
  constructor(private readonly _read: (pending: ZirPendingObject) => TZirObject) {
    super();
  }

  setPending(key: string, pending: ZirPendingObject): void {
    super.set(key, pending as unknown as TZirObject);
  }

  /** The object under the key or its pending entry, without reading it. */
  held(key: string): TZirObject | ZirPendingObject | undefined {
    return super.get(key);
  }

  /** The objects read so far and the pending ones, without reading any. */
  heldValues(): MapIterator<TZirObject | ZirPendingObject> {
    return super.values();
  }

  /** The keys with the objects read so far and the pending ones, without reading any. */
  heldEntries(): MapIterator<[string, TZirObject | ZirPendingObject]> {
    return super.entries();
  }

  override get(key: string): TZirObject | undefined {
    const value = super.get(key);
    return value instanceof ZirPendingObject ? this._readPending(key, value) : value;
  }

  override forEach(callback: (value: TZirObject, key: string, map: Map<string, TZirObject>) => void): void {
    for (const [key, value] of this) callback(value, key, this);
  }

  override *entries(): MapIterator<[string, TZirObject]> {
    for (const [key, value] of super.entries())
      yield [key, value instanceof ZirPendingObject ? this._readPending(key, value) : value];
  }

  override *values(): MapIterator<TZirObject> {
    for (const [, value] of this.entries()) yield value;
  }

  override [Symbol.iterator](): MapIterator<[string, TZirObject]> {
    return this.entries();
  }

  private _readPending(key: string, pending: ZirPendingObject): TZirObject {
    const object = this._read(pending);
    super.set(key, object);
    return object;
  }
}

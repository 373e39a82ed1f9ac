import { ZirValueUtils } from "../../Utils/ZirValueUtils.ts";
/** The object ID of the child with `ident` of the instance `instanceID`, or 0 when either is unknown. */
export type ZirChildIDLookup = (instanceID: number, ident: string) => number;
import { ZirHook } from "../../Utils/ZirHook.ts";

/**
 * Object references of the view: an object ID, or with a non-empty ident the child of that instance
 * with that ident, looked up in the current snapshot at every read so that a reference follows
 * objects that appear later. The start-up installs the snapshot's lookup; without it (in a unit test) every ident resolves to 0.
 */
export class ZirObjectReference {
  private static readonly _childIDLookupHook = new ZirHook<ZirChildIDLookup>(
    "ZirObjectReference.childIDLookup",
    () => 0,
  );
  static get childIDLookup(): ZirChildIDLookup {
    return ZirObjectReference._childIDLookupHook.get();
  }
  static set childIDLookup(value: ZirChildIDLookup) {
    ZirObjectReference._childIDLookupHook.set(value);
  }

  static resolve(id: number, ident: string): number {
    return ident === "" ? id : ZirObjectReference.childIDLookup(id, ident);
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
}

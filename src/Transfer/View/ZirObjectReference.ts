/** The object ID of the child with `ident` of the instance `instanceID`, or 0 when either is unknown. */
export type ZirChildIDLookup = (instanceID: number, ident: string) => number;

/**
 * Object references of the view: an object ID, or with a non-empty ident the child of that instance
 * with that ident, looked up in the current snapshot at every read so that a reference follows
 * objects that appear later. The snapshot installs its lookup; until then every ident resolves to 0.
 */
export class ZirObjectReference {
  static childIDLookup: ZirChildIDLookup = () => 0;

  static resolve(id: number, ident: string): number {
    return ident === "" ? id : ZirObjectReference.childIDLookup(id, ident);
  }
}

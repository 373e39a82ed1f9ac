import { ZirHook } from "../../Utils/ZirHook.ts";
import type { TZirObject } from "./TZirObject.ts";
import type { TZirProfile } from "./TZirProfile.ts";
import type { TZirServer } from "./TZirServer.ts";

/** The lookups of the snapshot that the records below it use. */
export interface ZirSnapshotLookups {
  getObjectByID(id: number | string): TZirObject;
  getProfileByName(name: string): TZirProfile;
  /** The server the snapshot was read from. */
  server(): TZirServer;
  /** The utility control that takes an event's changes in one request; none on older servers. */
  utilControlID(): number | null;
}

/**
 * The snapshot imports the object records and their kinds, which extend `TZirObject`; an import
 * back from `TZirObject` would run a kind before its base class exists. So the records reach the
 * snapshot through this link, which the start-up installs. Without a snapshot there is nothing to
 * find, and the records answer as for an unknown object or profile.
 */
export class ZirSnapshotLink {
  private static readonly _lookupsHook = new ZirHook<ZirSnapshotLookups | null>("ZirSnapshotLink.lookups", null);
  static get lookups(): ZirSnapshotLookups | null {
    return ZirSnapshotLink._lookupsHook.get();
  }
  static set lookups(value: ZirSnapshotLookups | null) {
    ZirSnapshotLink._lookupsHook.set(value);
  }
}

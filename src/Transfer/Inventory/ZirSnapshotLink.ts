import type { TZirObject } from "./TZirObject.ts";
import type { TZirProfile } from "./TZirProfile.ts";

/** The lookups of the snapshot that the records below it use. */
export interface ZirSnapshotLookups {
  getObjectByID(id: number | string): TZirObject;
  getProfileByName(name: string): TZirProfile;
}

/**
 * The snapshot imports the object records and their kinds, which extend `TZirObject`; an import
 * back from `TZirObject` would run a kind before its base class exists. So the records reach the
 * snapshot through this link, which the snapshot sets when its module loads. Without a snapshot
 * there is nothing to find, and the records answer as for an unknown object or profile.
 */
export const ZirSnapshotLink: { lookups: ZirSnapshotLookups | null } = { lookups: null };

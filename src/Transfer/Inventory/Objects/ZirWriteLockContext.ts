/** What the write lock of the user control needs of the running client. */
export interface ZirWriteLockContext {
  /** The connection type ("Auth") of the network proxy: 2 is a user-view connection. */
  connectionType(): number;
  /** The used-ID map ("UsedIDs") of the current view, object ID to writable; null when the view has none. */
  usedIDs(): ReadonlyMap<number, boolean> | null;
}

/**
 * The zoom-and-pan behaviour's reset: the state keeps one for its life, and the plot on screen
 * listens to it, so a reset reaches the plot at once without waiting for a new load.
 */
export class ZirZoomReset {
  private readonly _listeners = new Set<() => void>();

  /** Returns the way to stop listening. */
  listen(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  reset(): void {
    for (const listener of this._listeners) listener();
  }
}

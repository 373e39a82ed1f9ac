/** The subscribers of a state that React draws through `useSyncExternalStore`. */
export class ZirListeners {
  private readonly _listeners = new Set<() => void>();

  /** Returns the function that removes the listener. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  notify(): void {
    for (const listener of [...this._listeners]) listener();
  }
}

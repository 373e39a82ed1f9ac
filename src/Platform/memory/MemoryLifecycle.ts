/*
 * Passes each emitted state synchronously to the current subscribers.
 */
import type { ZirLifecycle, ZirLifecycleListener, ZirLifecycleState } from "../ZirLifecycle.ts";

/** Reports the states a test hands it. */
export class MemoryLifecycle implements ZirLifecycle {
  private readonly _listeners = new Set<ZirLifecycleListener>();

  subscribe(listener: ZirLifecycleListener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  emit(state: ZirLifecycleState): void {
    // Goes over a copy, so a listener that subscribes or unsubscribes others during the round does
    // not change who hears this state.
    for (const listener of [...this._listeners]) listener(state);
  }

  get listenerCount(): number {
    return this._listeners.size;
  }
}

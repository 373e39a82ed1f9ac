/** The life-cycle states of the app as the platform reports them. */
export type ZirLifecycleState = "resumed" | "inactive" | "paused" | "detached" | "hidden";

export type ZirLifecycleListener = (state: ZirLifecycleState) => void;

/** Tells its listeners when the app goes to the background, comes back or is left. */
export interface ZirLifecycle {
  /** Returns the function that removes the listener. */
  subscribe(listener: ZirLifecycleListener): () => void;
}

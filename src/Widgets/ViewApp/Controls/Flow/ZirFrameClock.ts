/** The frames and the page visibility that the flow animation runs on. */
export interface ZirFrameClock {
  requestFrame(callback: (time: number) => void): number;
  cancelFrame(handle: number): void;
  now(): number;
  isHidden(): boolean;
  /** Calls back whenever the page is hidden or shown again; returns how to stop. */
  onVisibilityChange(callback: () => void): () => void;
}

/** The browser's animation frames and the document's visibility. */
export const browserFrameClock: ZirFrameClock = {
  requestFrame: (callback) => requestAnimationFrame(callback),
  cancelFrame: (handle) => cancelAnimationFrame(handle),
  now: () => performance.now(),
  isHidden: () => document.hidden,
  onVisibilityChange(callback) {
    document.addEventListener("visibilitychange", callback);
    return () => document.removeEventListener("visibilitychange", callback);
  },
};

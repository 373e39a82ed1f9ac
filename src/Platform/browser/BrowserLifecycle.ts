import type { ZirLifecycle, ZirLifecycleListener, ZirLifecycleState } from "../ZirLifecycle.ts";

/**
 * The page life cycle of a browser in the app's states. A new fragment while the page is shown
 * counts as a return to the app: that is how a connection link reaches a page that is already open.
 */
export class BrowserLifecycle implements ZirLifecycle {
  subscribe(listener: ZirLifecycleListener): () => void {
    const report = (state: ZirLifecycleState) => () => listener(state);
    const handlers: [EventTarget, string, (event: Event) => void][] = [
      [document, "visibilitychange", () => listener(document.visibilityState === "hidden" ? "hidden" : "resumed")],
      [document, "freeze", report("paused")],
      [document, "resume", report("resumed")],
      [window, "pageshow", (event) => (event as PageTransitionEvent).persisted && listener("resumed")],
      [window, "pagehide", report("detached")],
      [window, "hashchange", () => document.visibilityState === "visible" && listener("resumed")],
    ];
    for (const [target, type, handler] of handlers) target.addEventListener(type, handler);
    return () => {
      for (const [target, type, handler] of handlers) target.removeEventListener(type, handler);
    };
  }
}

import type { ReactNode } from "react";
import { createRoot, type Root } from "react-dom/client";

export type ZirUiErrorHandler = (error: unknown, stack: string | null) => void;

/** The React root that shows the app's current root screen. */
export class ZirAppRoot {
  /** Receives errors that React reports itself: while rendering, in effects, in event handlers. */
  static onUiError: ZirUiErrorHandler = () => {};
  private static _root: Root | null = null;

  static run(screen: ReactNode): void {
    ZirAppRoot._root ??= createRoot(document.getElementById("root") ?? document.body, {
      onUncaughtError: (error, info) => ZirAppRoot.onUiError(error, info.componentStack ?? null),
    });
    ZirAppRoot._root.render(screen);
  }
}

import type { ReactNode } from "react";
import { createRoot, type Root } from "react-dom/client";
import type { ZirAppKey } from "./ZirAppKey.ts";
import { ZirErrorBoundary } from "./ZirErrorBoundary.tsx";

export type ZirUiErrorHandler = (error: unknown, stack: string | null) => void;

/** The React root that shows the app's current root screen. */
export class ZirAppRoot {
  /** Receives errors that React reports: while drawing, in effects, in event handlers. */
  static onUiError: ZirUiErrorHandler = () => {};
  private static _root: Root | null = null;

  /** Replaces the root screen; a fresh key builds it anew. */
  static run(screen: ReactNode, key: ZirAppKey): void {
    ZirAppRoot._root ??= createRoot(document.getElementById("root") ?? document.body, {
      onUncaughtError: (error, info) => ZirAppRoot.onUiError(error, info.componentStack ?? null),
    });
    ZirAppRoot._root.render(
      <ZirErrorBoundary key={key.value} onError={(error, stack) => ZirAppRoot.onUiError(error, stack)}>
        {screen}
      </ZirErrorBoundary>,
    );
  }
}

import type { ReactNode } from "react";
import { createRoot, type Root } from "react-dom/client";
import { ZirNavigationHost } from "../Hosts/ZirNavigationHost.ts";
import { ZirNavigator } from "../Hosts/ZirNavigator.ts";
import { connectBrowserBack } from "./ZirBrowserBack.ts";
import { ZirRootNavigator } from "./ZirRootNavigator.tsx";

export type ZirUiErrorHandler = (error: unknown, stack: string | null) => void;

/** The React root: it draws the root navigator, whose routes are the app's screens. */
export class ZirAppRoot {
  /** Receives errors that React reports: while drawing, in effects, in event handlers. */
  static onUiError: ZirUiErrorHandler = () => {};
  private static _root: Root | null = null;

  /** Draws the root navigator once; later screens come by its routes. */
  static mount(): void {
    if (ZirAppRoot._root !== null) return;
    connectBrowserBack(ZirNavigator.root, () => ZirNavigationHost.handleBack({}));
    ZirAppRoot._render(
      <ZirRootNavigator navigator={ZirNavigator.root} onError={(error, stack) => ZirAppRoot.onUiError(error, stack)} />,
    );
  }

  /** Draws one screen in place of the navigator, for a start that goes no further than it. */
  static mountAlone(screen: ReactNode): void {
    if (ZirAppRoot._root === null) ZirAppRoot._render(screen);
  }

  private static _render(content: ReactNode): void {
    ZirAppRoot._root = createRoot(document.getElementById("root") ?? document.body, {
      onUncaughtError: (error, info) => ZirAppRoot.onUiError(error, info.componentStack ?? null),
      // An error that a boundary caught is logged by that boundary, once.
      onCaughtError: () => {},
    });
    ZirAppRoot._root.render(content);
  }

  /** Takes the screens down, so that no React work outlives a test's document. */
  static resetForTests(): void {
    ZirAppRoot._root?.unmount();
    ZirAppRoot._root = null;
  }
}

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
    ZirAppRoot._root = createRoot(document.getElementById("root") ?? document.body, {
      onUncaughtError: (error, info) => ZirAppRoot.onUiError(error, info.componentStack ?? null),
      // An error that a boundary caught is logged by that boundary, once.
      onCaughtError: () => {},
    });
    connectBrowserBack(ZirNavigator.root, () => ZirNavigationHost.handleBack({}));
    ZirAppRoot._root.render(
      <ZirRootNavigator navigator={ZirNavigator.root} onError={(error, stack) => ZirAppRoot.onUiError(error, stack)} />,
    );
  }
}

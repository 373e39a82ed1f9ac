import type { ZirUiContext } from "../Controller/ZirReplyDialogs.ts";
import { ZirPreferenceProxy } from "../Proxy/ZirPreferenceProxy.ts";
import { ZirHook } from "../Utils/ZirHook.ts";
import { ZirLog } from "../Utils/ZirLog.ts";
import { ZirNavigator } from "./ZirNavigator.ts";
import { ZirMaterialPageRoute, type ZirBuiltScreen } from "./ZirRoute.ts";
import { ZirViewHost } from "./ZirViewHost.ts";

const SENDER = "ZirNavigatinoHost";

/** The three root apps, as the screens build them; loading and view apps under a fresh app key. */
export interface ZirRootScreens {
  menuApp(): ZirBuiltScreen;
  loadingApp(reloadFromServer: boolean): ZirBuiltScreen;
  viewApp(): ZirBuiltScreen;
}

const noScreens: ZirRootScreens = {
  menuApp: () => ({ screen: null, dispose: () => {} }),
  loadingApp: () => ({ screen: null, dispose: () => {} }),
  viewApp: () => ({ screen: null, dispose: () => {} }),
};

/** Switches between the root apps by replacing the root route, and pops dialogs and pushed screens. */
export class ZirNavigationHost {
  private static readonly _screensHook = new ZirHook<ZirRootScreens>("ZirNavigationHost.screens", noScreens);
  static get screens(): ZirRootScreens {
    return ZirNavigationHost._screensHook.get();
  }
  static set screens(value: ZirRootScreens) {
    ZirNavigationHost._screensHook.set(value);
  }

  static pop(context: ZirUiContext): void {
    if (!ZirNavigationHost._popNearest(context, "pop")) ZirLog.wrn(SENDER, "pop NOT possible!");
  }

  /** Closes the top route; with nothing to close, the menu app becomes the root screen. */
  static popToMenuApp(context: ZirUiContext): void {
    if (ZirNavigationHost._popNearest(context, "pop ")) return;
    ZirLog.dbg(SENDER, "pushReplacement x -> MenuApp");
    void ZirNavigator.root.replace(ZirNavigationHost.menuAppRoute());
  }

  /**
   * The route of a new menu app. The settings screens it opens are pushed over it on the one
   * navigator there is, in place of a navigator of its own; so it keeps its screen under them, and
   * closing one shows the menu app as it was, with the home it chose when it was made.
   */
  static menuAppRoute(): ZirMaterialPageRoute {
    return new ZirMaterialPageRoute(() => ZirNavigationHost.screens.menuApp(), { maintainState: true });
  }

  /** The system's back: what the top page asks for, else the top route closes; false with nothing to close. */
  static handleBack(context: ZirUiContext): boolean {
    return ZirNavigator.of(context).handleBack();
  }

  /** With an index, that connection becomes current first. */
  static replaceToLoadingApp(_context: ZirUiContext, reloadFromServer: boolean, index: number | null): void {
    ZirLog.dbg(SENDER, "pushReplacement -> ZirLoadingApp");
    if (index !== null) ZirPreferenceProxy.loadConnection(index);
    ZirNavigationHost._replaceRoot(() => ZirNavigationHost.screens.loadingApp(reloadFromServer));
  }

  /** The new view app applies the view's system bar style again when it first builds. */
  static replaceToViewApp(_context: ZirUiContext): void {
    ZirLog.dbg(SENDER, "pushReplacement -> ZirViewApp");
    ZirViewHost.instance.view.systemBarsApplied = false;
    ZirNavigationHost._replaceRoot(() => ZirNavigationHost.screens.viewApp());
  }

  /** Pops the nearest navigator, else the root one; false when neither can. */
  private static _popNearest(context: ZirUiContext, nearestRecord: string): boolean {
    const nearest = ZirNavigator.of(context);
    const root = ZirNavigator.root;
    if (nearest.canPop()) {
      ZirLog.dbg(SENDER, nearestRecord);
      nearest.pop();
    } else if (root.canPop()) {
      ZirLog.dbg(SENDER, "pop (rootNavigator)");
      root.pop();
    } else {
      return false;
    }
    return true;
  }

  private static _replaceRoot(build: () => ZirBuiltScreen): void {
    void ZirNavigator.root.replace(new ZirMaterialPageRoute(build, { maintainState: false }));
  }
}

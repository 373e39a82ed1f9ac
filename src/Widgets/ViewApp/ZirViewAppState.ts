import { ZirClientUtils } from "../../Controller/ZirClientUtils.ts";
import type { ZirViewAppLink } from "../../Controller/ZirViewControllerHosts.ts";
import { ZirColorHost } from "../../Hosts/ZirColorHost.ts";
import { ZirCssColor } from "../../Hosts/ZirCssColor.ts";
import { ZirNavigationHost } from "../../Hosts/ZirNavigationHost.ts";
import { ZirViewHost } from "../../Hosts/ZirViewHost.ts";
import type { ZirLifecycleState } from "../../Platform/ZirLifecycle.ts";
import { ZirPlatform } from "../../Platform/ZirPlatform.ts";
import { ZirClientProxy } from "../../Proxy/ZirClientProxy.ts";
import { ZirPreferenceProxy } from "../../Proxy/ZirPreferenceProxy.ts";
import type { ZirObjectSet } from "../../Transfer/Inventory/ZirObjectSet.ts";
import { ZirLog } from "../../Utils/ZirLog.ts";
import { ZirListeners } from "../../Utils/ZirListeners.ts";
import { ZirScreenUtils } from "../../Utils/ZirScreenUtils.ts";
import type { ZirOpenDialog } from "../ZirOpenDialog.ts";
import type { ZirAppFrame } from "./ZirAppFrame.ts";
import { openErrorDialog, type ZirErrorDialogResult } from "./ZirErrorDialog.tsx";
import { ZirRedrawBatch } from "./Controls/Base/ZirRedrawBatch.ts";
import { ZirErrorCounter } from "./ZirErrorCounter.ts";
import { ZirMainPageState } from "./MainPage/ZirMainPageState.ts";
import { ZirTabBarState } from "./TabBar/ZirTabBarState.ts";

const SENDER = "ZirViewApp";

const LIFECYCLE_LOGS: Record<ZirLifecycleState, string> = {
  resumed: "App resumed ...",
  inactive: "App inactive ...",
  paused: "App paused ...",
  detached: "App detached ...",
  hidden: "App hidden ...",
};

/**
 * The state of the view app. It is made, and registers with the view host (which starts the
 * refresh timer) and with the platform's life cycle, when the navigation host installs the view
 * app, before the previous root screen goes; it unregisters when it is disposed. It chooses main
 * page or tabs, keeps the state of either across rebuilds and shows the refresh loop's errors.
 */
export class ZirViewAppState implements ZirViewAppLink {
  /** The context under which the view app leaves for another root screen. */
  readonly context = {};
  /** Exactly one of the two is set once a frame was built. */
  tabBar: ZirTabBarState | null = null;
  mainPage: ZirMainPageState | null = null;
  private readonly _errors = new ZirErrorCounter();
  private _errorDialog: ZirOpenDialog<ZirErrorDialogResult> | null = null;
  private _builds = 0;
  private _disposed = false;
  /** Set once the view app asked for the loading app; later ticks are not acted on. */
  private _leaving = false;
  private readonly _listeners = new ZirListeners();
  private readonly _stopLifecycle: () => void;

  constructor() {
    this._stopLifecycle = ZirPlatform.lifecycle.subscribe((state) => this.didChangeAppLifecycleState(state));
    ZirViewHost.instance.registerViewApp(this);
  }

  /** A stale view app, no longer the registered one, leaves the view host as it is. */
  dispose(): void {
    this._disposed = true;
    this._stopLifecycle();
    ZirViewHost.instance.unregisterViewApp(this);
  }

  readonly subscribe = this._listeners.subscribe;

  /** Changes with every `reloadApp`. */
  readonly getBuildRequest = (): number => this._builds;

  reloadApp(): void {
    this._builds++;
    this._listeners.notify();
  }

  /**
   * The frame of one build: main page or tabs, colours, text scaling and locale; the orientation
   * lock is applied first, and the system bars once per installed view app.
   */
  async buildFrame(): Promise<ZirAppFrame> {
    const { width, height } = ZirPlatform.screen.metrics();
    ZirLog.dbg(SENDER, "=".repeat(68));
    ZirLog.dbg(SENDER, `Init APP with ScreenWidth=${width} and Height=${height}`);
    const build = this._builds;
    const view = ZirViewHost.instance.view;
    let pageColor = ZirColorHost.getMaterialColorPage(null).primary;
    const tabs = view.isTabMode();
    if (tabs) {
      this.tabBar ??= new ZirTabBarState();
      this.mainPage = null;
    } else {
      this.mainPage ??= new ZirMainPageState();
      this.tabBar = null;
      pageColor = ZirColorHost.getMaterialColorPage(view.getMainPage().backColor).primary;
    }
    await ZirClientProxy.initOrientation();
    if (!view.systemBarsApplied) {
      view.systemBarsApplied = true;
      await ZirScreenUtils.enabledSystemUIOverlays();
    }
    return {
      mode: tabs ? "tabs" : "main",
      pageColor: ZirCssColor.rgba(pageColor),
      textColor: ZirCssColor.rgba(ZirColorHost.getColorText(null)),
      adaptFontsizeToOS: view.adaptFontsizeToOS,
      locale: ZirClientProxy.getCurrentLocale(),
      build,
    };
  }

  refreshByObjectSet(objectSet: ZirObjectSet, fullSync: boolean): void {
    if (this._leaving) return;
    this.tabBar?.refreshByObjectSet(objectSet, fullSync);
    if (!ZirViewHost.instance.view.isViewReloadNeeded()) return;
    ZirLog.inf(SENDER, "Reload App due modified View Timestamp!");
    this._leaveForLoadingApp();
  }

  drawRefresh(passes: () => void): void {
    ZirRedrawBatch.collect(passes);
  }

  showError(title: string, message: string, withMenu: boolean, yieldToErrorControl: boolean): void {
    const yields = yieldToErrorControl && ZirViewHost.instance.view.hasErrorControl();
    const step = this._errors.report(message, yields);
    if (step === "close") this._errorDialog?.close("ok");
    if (step !== "open") return;
    const dialog = openErrorDialog(title, message, withMenu);
    this._errorDialog = dialog;
    void dialog.closed.then((result) => {
      if (this._errorDialog !== dialog) return;
      this._errorDialog = null;
      this._errors.closed();
      if (result === "menu") ZirNavigationHost.popToMenuApp(this.context);
    });
  }

  didChangeAppLifecycleState(state: ZirLifecycleState): void {
    const record = LIFECYCLE_LOGS[state] as string | undefined;
    if (record === undefined) {
      ZirLog.wrn(SENDER, `didChangeAppLifecycleState with unknown state=${String(state)}`);
      return;
    }
    ZirLog.inf(SENDER, record);
    const host = ZirViewHost.instance;
    if (state === "resumed" || state === "inactive") host.resumeViewApp();
    else host.pauseViewApp();
    if (state === "resumed") {
      this.handleDeepLink().catch((error: unknown) =>
        ZirLog.err(SENDER, "Handling the connection link failed: ", error),
      );
    }
  }

  /**
   * A connection link that arrived while the view was shown: the link becomes the current
   * connection, which the loading app then opens.
   */
  async handleDeepLink(): Promise<void> {
    const link = await ZirPlatform.connectionSources.getDeepLink();
    if (link === null || link === "") return;
    ZirLog.inf(SENDER, "Reload App due DeppLink");
    await ZirPreferenceProxy.initConnectionDeepLinkProperties();
    if (!this._disposed) this._leaveForLoadingApp();
  }

  /**
   * The platform's back action: the inline pages go back one entry of their history and the view
   * app rebuilds. True when the history had an entry to drop, so that back stays in the app.
   */
  handleBack(): boolean {
    const dropped = ZirClientUtils.hosts.inline.restoreHistory(true);
    this.reloadApp();
    return dropped;
  }

  private _leaveForLoadingApp(): void {
    this._leaving = true;
    ZirNavigationHost.replaceToLoadingApp(this.context, false, ZirPreferenceProxy.getConnectionIdx());
  }
}

import type { ZirViewAppLink } from "../Controller/ZirViewControllerHosts.ts";
import { ZirViewController } from "../Controller/ZirViewController.ts";
import { ZirPlatform } from "../Platform/ZirPlatform.ts";
import { ZirPreferenceProxy } from "../Proxy/ZirPreferenceProxy.ts";
import { TZirView } from "../Transfer/View/TZirView.ts";
import { ZirTemplateCopies } from "../Transfer/View/ZirTemplateCopies.ts";
import { ZirHook } from "../Utils/ZirHook.ts";
import { ZirLog } from "../Utils/ZirLog.ts";
import { noViewHostSteps, type ZirViewHostSteps } from "./ZirViewHostSteps.ts";

const SENDER = "ZirViewHost";
const REFRESH_PERIOD_MS = 1000;

/**
 * The hub of the running client: the view on screen with its controller, the view app that shows
 * it, and the one-second timer that drives the controller while a view app is registered.
 */
export class ZirViewHost {
  private static _viewHost: ZirViewHost | null = null;
  private static readonly _stepsHook = new ZirHook<ZirViewHostSteps>("ZirViewHost.steps", noViewHostSteps);
  /** What installing and clearing a view asks of the other hosts. */
  static get steps(): ZirViewHostSteps {
    return ZirViewHost._stepsHook.get();
  }
  static set steps(value: ZirViewHostSteps) {
    ZirViewHost._stepsHook.set(value);
  }

  view = new TZirView();
  controller = new ZirViewController();
  viewLoaded = false;
  viewApp: ZirViewAppLink | null = null;
  timer: ReturnType<typeof setInterval> | null = null;
  /** The next refresh is the first since the timer started. */
  firstRefresh = false;
  /** The last failure while loading the snapshot or the view; only `clearError` empties it. */
  errorText = "";

  private constructor() {}

  static get instance(): ZirViewHost {
    return (ZirViewHost._viewHost ??= new ZirViewHost());
  }

  /** Forgets the host, its timer included; the next use makes a new one. */
  static resetForTests(): void {
    const host = ZirViewHost._viewHost;
    if (host?.timer) clearInterval(host.timer);
    ZirViewHost._viewHost = null;
  }

  /**
   * Installs a loaded and upgraded view with a new controller. The template copies of the previous
   * view go, so that the renaming of template references that follows counts before any page builds.
   * The preference writes are not waited for.
   */
  loadView(view: TZirView): void {
    this.clearView();
    ZirTemplateCopies.clear();
    this.view = view;
    this.controller = new ZirViewController();
    this.viewLoaded = true;
    ZirViewHost.steps.loadImages(view.images);
    ZirPreferenceProxy.setCurrentConnectionProperty("ViewID", BigInt(view.id));
    ZirPreferenceProxy.setCommonProperty(`AppWidgetLastUpdate|${view.id}`, 0n);
  }

  /** Closes the popups and empties every host, in this order; the app, the timer and the error text stay. */
  clearView(): void {
    const steps = ZirViewHost.steps;
    steps.closePopups();
    steps.clearPages();
    steps.clearImages();
    steps.clearWidgets();
    steps.clearWebViews();
    steps.clearAlternate();
    steps.clearInline();
    steps.clearRemote();
    this.view = new TZirView();
    this.controller = new ZirViewController();
    this.viewLoaded = false;
  }

  clearError(): void {
    this.errorText = "";
  }

  /**
   * The menu app registers null, which leaves a running timer alone. A view app that finds the
   * timer running (after the menu app) still gets a first refresh, so that it receives the device
   * settings of the whole snapshot.
   */
  registerViewApp(app: ZirViewAppLink | null): void {
    this.viewApp = app;
    if (app === null) {
      ZirLog.dbg(SENDER, "Register ViewApp with NULL");
      return;
    }
    ZirLog.dbg(SENDER, "Register ViewApp");
    if (this.timer !== null) this.firstRefresh = true;
    else this.resumeViewApp();
  }

  unregisterViewApp(app: ZirViewAppLink): void {
    if (app !== this.viewApp) {
      ZirLog.dbg(SENDER, "Unregister ViewApp (ignored)");
      return;
    }
    ZirLog.dbg(SENDER, "Unregister ViewApp");
    this.viewApp = null;
    this.pauseViewApp();
  }

  resumeViewApp(): void {
    if (this.timer !== null) return;
    ZirLog.inf(SENDER, "Start Refresh Timer");
    this.timer = setInterval(() => this.refreshTimer(), REFRESH_PERIOD_MS);
    this.controller.resumeViewApp();
    this.firstRefresh = true;
  }

  /** Stops the timer and the streams, and in any case lifts an orientation lock of the view app. */
  pauseViewApp(): void {
    if (this.timer !== null) {
      ZirLog.inf(SENDER, "Cancel Refresh Timer");
      clearInterval(this.timer);
      this.timer = null;
      this.controller.pauseViewApp();
    }
    ZirPlatform.screen
      .setPreferredOrientations("free")
      .catch((error: unknown) => ZirLog.err(SENDER, "Setting the orientations failed: ", error));
  }

  /** A tick: refreshes only while a view app shows a loaded view; the refresh is not waited for. */
  refreshTimer(): void {
    if (this.viewApp === null || !this.viewLoaded) return;
    this.controller.refresh(this.firstRefresh).catch((error: unknown) => ZirLog.err(SENDER, "Refresh failed: ", error));
    this.firstRefresh = false;
  }

  getZoomedViewValue(length: number): number {
    return length * this.view.zoom;
  }
}

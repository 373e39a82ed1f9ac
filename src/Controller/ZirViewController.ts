import { ZirFailureText } from "../Proxy/Network/ZirFailureText.ts";
import { ZirNetworkProxy } from "../Proxy/Network/ZirNetworkProxy.ts";
import { TZirObjectSet } from "../Transfer/Inventory/TZirObjectSet.ts";
import { TZirSnapshot } from "../Transfer/Inventory/TZirSnapshot.ts";
import type { ZirObjectSet } from "../Transfer/Inventory/ZirObjectSet.ts";
import type { TZirValue } from "../Transfer/Value/TZirValue.ts";
import type { TZirControl } from "../Transfer/View/TZirControl.ts";
import { ZirCrashlytics } from "../Utils/ZirCrashlytics.ts";
import { ZirLang } from "../Utils/ZirLang.ts";
import { ZirLog } from "../Utils/ZirLog.ts";
import type { ZirControllerState } from "./ZirControllerState.ts";
import type { ZirUiContext } from "./ZirReplyDialogs.ts";
import { ZirSetValueRoad, type ZirSetValueOptions } from "./ZirSetValueRoad.ts";
import { unwiredViewControllerHosts, type ZirViewControllerHosts } from "./ZirViewControllerHosts.ts";
import { ZirHook } from "../Utils/ZirHook.ts";

const SENDER = "ZirViewController";
/** Ticks that may find a cycle running before the guard is taken for stuck and freed. */
const MAX_SKIPPED_REFRESHES = 300;
/** From this many failed cycles in a row the view app shows the error. */
const ERROR_DIALOG_COUNT = 2;

/**
 * The controller of one loaded view: it keeps the control states that hear of server changes,
 * runs the refresh the view host's timer triggers, and carries user actions to the server.
 */
export class ZirViewController {
  /** The start-up wires the hosts in; each new controller takes them. */
  private static readonly _hostsHook = new ZirHook<ZirViewControllerHosts>(
    "ZirViewController.hosts",
    unwiredViewControllerHosts,
  );
  static get hosts(): ZirViewControllerHosts {
    return ZirViewController._hostsHook.get();
  }
  static set hosts(value: ZirViewControllerHosts) {
    ZirViewController._hostsHook.set(value);
  }

  /** In order of registration. The controller does not own them. */
  readonly widgetControls: ZirControllerState[] = [];
  /** A set-value runs or its reply dialog is open. */
  setValueInProgress = false;
  refreshInProgress = false;
  /** Failed cycles in a row. */
  errorCount = 0;
  /** Calls that found a cycle running. */
  skippedRefreshes = 0;
  lastError = "";
  lastErrorTime = new Date();

  private readonly _road: ZirSetValueRoad;
  /** The running cycle; a cycle freed by the guard must not free the guard of the next one when it ends at last. */
  private _cycle = 0;

  constructor(readonly hosts: ZirViewControllerHosts = ZirViewController.hosts) {
    this._road = new ZirSetValueRoad(this);
  }

  registerWidgetControl(state: ZirControllerState): void {
    if (!this.widgetControls.includes(state)) this.widgetControls.push(state);
  }

  disposeWidgetControl(state: ZirControllerState): void {
    const index = this.widgetControls.indexOf(state);
    if (index >= 0) this.widgetControls.splice(index, 1);
  }

  /** One refresh cycle. Failures of the server and the device are caught, logged and counted. */
  async refresh(fullSync: boolean): Promise<void> {
    if (this.refreshInProgress) {
      this.skippedRefreshes++;
      if (this.skippedRefreshes >= MAX_SKIPPED_REFRESHES) {
        this.skippedRefreshes = 0;
        this.refreshInProgress = false;
        ZirLog.wrn(SENDER, "Refresh already in progress exceeded 300 Secs - Reset ");
      }
      return;
    }
    this.refreshInProgress = true;
    const cycle = ++this._cycle;
    try {
      await this._runCycle(fullSync);
    } finally {
      if (cycle === this._cycle) {
        this.refreshInProgress = false;
        this.skippedRefreshes = 0;
      }
    }
  }

  /** Hands the set to every registered state, then to the remote popup and the remote audio. */
  refreshValuesByObjectSet(objectSet: ZirObjectSet): void {
    this._forEachLiveState((state) => state.refreshValuesByObjectSet(objectSet));
    this.hosts.remote.syncRemotePopup(objectSet, this.widgetControls);
    this.hosts.audio.syncAudioFromServer(objectSet);
  }

  /** Offers every state an empty set of its own, so that only a change of its own parameters rebuilds it. */
  refreshValuesOnPostLoad(): void {
    this._forEachLiveState((state) => state.refreshValuesByObjectSet(new TZirObjectSet()));
  }

  reloadApp(): void {
    this.hosts.viewApp()?.reloadApp();
  }

  pauseViewApp(): void {
    this._forEachLiveState(({ stream }) => {
      if (stream === undefined) return;
      ZirLog.inf(stream.logSender, `Pause MediaStrean with ID=${stream.controlID}`);
      stream.pause();
    });
  }

  resumeViewApp(): void {
    this._forEachLiveState(({ stream }) => {
      if (stream === undefined) return;
      ZirLog.inf(stream.logSender, `Resume MediaStrean with ID=${stream.controlID}`);
      stream.resume();
    });
  }

  showPopup(
    context: ZirUiContext | null,
    control: TZirControl,
    pageName: string,
    aliasIDs: ReadonlyMap<string, number> | null,
  ): void {
    this.hosts.popup.showPopup(context, control, pageName, aliasIDs);
  }

  showAssoc(context: ZirUiContext | null, control: TZirControl): void {
    this.hosts.popup.showAssoc(context, control);
  }

  /** Carries one user action to the server; the result is the reply text shown, or "". */
  setValue(
    context: ZirUiContext | null,
    value: TZirValue,
    userAction: boolean,
    options: ZirSetValueOptions = {},
  ): Promise<string> {
    return this._road.setValue(context, value, userAction, options);
  }

  showErrorMessage(context: ZirUiContext, title: string, message: string): void {
    this._road.showMessage(context, { title, message, kind: "text" });
  }

  /** The message is a script's output, shown as HTML. */
  showInfoMessage(context: ZirUiContext, title: string, message: string): void {
    this._road.showMessage(context, { title, message, kind: "html" });
  }

  /** Ends a text entry: a pending entry is sent, then the keyboard goes. */
  setTextAndDismissKeyboard(context: ZirUiContext | null): void {
    this._road.setTextAndDismissKeyboard(context);
  }

  /**
   * Over a copy, so that a state that registers or goes during a pass (a rebuild may build or drop
   * controls) neither breaks the pass nor is called after it was disposed.
   */
  private _forEachLiveState(action: (state: ZirControllerState) => void): void {
    for (const state of [...this.widgetControls]) {
      if (!state.disposed) action(state);
    }
  }

  private async _runCycle(fullSync: boolean): Promise<void> {
    const client = this.hosts.client;
    const snapshot = TZirSnapshot.instance;
    const network = ZirNetworkProxy.instance;
    let failed = false;
    const fail = (record: string, text: string, error: unknown): void => {
      ZirLog.err(SENDER, record, error);
      this.lastError = text + ZirFailureText.plain(String(error));
      failed = true;
    };

    try {
      await client.syncClient2Proxy();
      client.syncProxy2Server();
      this.hosts.remote.syncVarsToServer();
    } catch (error) {
      fail(
        "Error syncing Client Values to Proxy (Method Channel)",
        "Error syncing Client Values to Proxy (Method Channel): ",
        error,
      );
    }

    let objectSet: ZirObjectSet | null = null;
    try {
      objectSet = snapshot.mergeSnapshotChanges(await network.zirGetSnapshotChanges(snapshot.timestamp));
    } catch (error) {
      fail("Error request/merge SnapshotChanges", ZirLang.trsl("Error refreshing SnapshotChanges: "), error);
    }
    if (objectSet === null) {
      try {
        objectSet = await network.zirGetSnapshot();
        failed = false;
      } catch (error) {
        ZirLog.err(SENDER, "Error during reload of Snapshot: ", error);
      }
    }
    objectSet ??= new TZirObjectSet();

    const app = this.hosts.viewApp();
    if (app === null) {
      ZirLog.wrn(SENDER, "App not available, refresh could NOT be done ...");
    } else {
      try {
        app.drawRefresh(() => {
          this.refreshValuesByObjectSet(objectSet);
          this.refreshValuesOnPostLoad();
        });
        ZirCrashlytics.buildStatistics();
        app.refreshByObjectSet(objectSet, fullSync);
      } catch (error) {
        fail("Error during refresh SnapshotChanges", "Error during refresh SnapshotChanges: ", error);
      }
    }

    try {
      await client.syncProxy2Client(fullSync ? snapshot : objectSet, fullSync);
    } catch (error) {
      fail(
        "Error syncing Proxy Values to Client (Method Channel)",
        "Error syncing Proxy Values to Client (Method Channel): ",
        error,
      );
    }

    const shownBy = this.hosts.viewApp();
    if (failed) {
      this.errorCount++;
      this.lastErrorTime = new Date();
      if (this.errorCount >= ERROR_DIALOG_COUNT) shownBy?.showError(ZirLang.trsl("Error"), this.lastError, true, true);
    } else {
      shownBy?.showError("", "", false, false);
      this.errorCount = 0;
    }
  }
}

/*
 * Provides recording doubles for what a view controller works with: control states, the app link,
 * dialogs, the device sync and the hosts that bundle them. The doubles note requests in arrays for
 * the test to inspect, and some outcomes can be set, such as failToClient, widgetReply or the
 * during hook. recordingHosts makes a bundle with empty records and also points ZirCurrentView at
 * the bundle's view, so it has to run before the code under test reads the current view.
 */
import type { ZirObjectSet } from "../Transfer/Inventory/ZirObjectSet.ts";
import type { TZirValue } from "../Transfer/Value/TZirValue.ts";
import type { ZirControllerState } from "./ZirControllerState.ts";
import type { ZirReplyDialog, ZirReplyDialogs, ZirUiContext } from "./ZirReplyDialogs.ts";
import type { ZirClientSync, ZirViewAppLink, ZirViewControllerHosts } from "./ZirViewControllerHosts.ts";
import { TZirView } from "../Transfer/View/TZirView.ts";
import { ZirCurrentView } from "../Transfer/View/ZirCurrentView.ts";

/** A control state that records every set it is offered. */
export class RecordingState implements ZirControllerState {
  /**
   * Holds the sets themselves, not copies, so a set changed after the pass shows its later content
   * here.
   */
  readonly sets: ZirObjectSet[] = [];
  /**
   * Writable, so a test can dispose the state at any moment, even from during in the middle of a
   * pass.
   */
  disposed = false;
  /** Runs inside the pass, after the set was recorded. */
  during: (set: ZirObjectSet) => void = () => {};

  refreshValuesByObjectSet(objectSet: ZirObjectSet): void {
    // Recorded before during runs, so the set is listed even when during throws, and ahead of any
    // set that a nested pass offers.
    this.sets.push(objectSet);
    this.during(objectSet);
  }
}

export class RecordingViewApp implements ZirViewAppLink {
  readonly refreshes: { objectSet: ZirObjectSet; fullSync: boolean }[] = [];
  readonly errors: [title: string, message: string, addMenuButton: boolean, yieldToErrorControl: boolean][] = [];
  reloads = 0;

  refreshByObjectSet(objectSet: ZirObjectSet, fullSync: boolean): void {
    this.refreshes.push({ objectSet, fullSync });
  }

  /**
   * Runs the passes within the call, so their effects are visible once it returns and an error in
   * them reaches the caller.
   */
  drawRefresh(passes: () => void): void {
    passes();
  }

  showError(title: string, message: string, addMenuButton: boolean, yieldToErrorControl: boolean): void {
    this.errors.push([title, message, addMenuButton, yieldToErrorControl]);
  }

  reloadApp(): void {
    this.reloads++;
  }
}

/** Dialogs that stay open until the test closes them, by "OK" or any other way. */
export class RecordingDialogs implements ZirReplyDialogs {
  readonly shown: { context: ZirUiContext; dialog: ZirReplyDialog; close: () => void }[] = [];

  show(context: ZirUiContext, dialog: ZirReplyDialog): Promise<void> {
    // The promise's own resolve function is kept as close, so code awaiting show does not go on
    // until the test calls it.
    return new Promise((close) => this.shown.push({ context, dialog, close }));
  }
}

export class RecordingClient implements ZirClientSync {
  readonly toClient: { objectSet: ZirObjectSet; full: boolean }[] = [];
  /**
   * Vibration and sound share one list, so a test can check their order as well.
   */
  readonly effects: string[] = [];
  /** Makes the matching step fail. */
  failToProxy: Error | null = null;
  failToClient: Error | null = null;

  syncClient2Proxy(): Promise<void> {
    // The failure arrives as a rejected promise, not as a throw from the call.
    return this.failToProxy === null ? Promise.resolve() : Promise.reject(this.failToProxy);
  }

  /**
   * Leaves no record, so this step cannot be checked through the double.
   */
  syncProxy2Server(): void {}

  syncProxy2Client(objectSet: ZirObjectSet, full: boolean): Promise<void> {
    // Noted before the outcome is decided, so a sync that then fails is listed too.
    this.toClient.push({ objectSet, full });
    return this.failToClient === null ? Promise.resolve() : Promise.reject(this.failToClient);
  }

  doVibrateEffect(): Promise<string> {
    this.effects.push("vibrate");
    return Promise.resolve("");
  }

  doSoundEffect(): Promise<string> {
    this.effects.push("sound");
    return Promise.resolve("");
  }
}

export interface RecordingHosts extends ZirViewControllerHosts {
  /**
   * A test may set this to null to run the controller without an app; viewApp looks it up at each
   * call.
   */
  app: RecordingViewApp | null;
  /** The view on screen while these hosts are the controller's. */
  readonly currentView: TZirView;
  readonly dialogs: RecordingDialogs;
  readonly client: RecordingClient;
  readonly calls: string[];
  /** What the widget host answers, and what it does to the value first. */
  widgetReply: (value: TZirValue) => string;
}

/** Hosts that record what the controller asks of them. */
export function recordingHosts(): RecordingHosts {
  // The functions below refer to this object, so an app or widgetReply replaced later by the test
  // takes effect at the next call.
  const hosts: RecordingHosts = {
    app: new RecordingViewApp(),
    currentView: new TZirView(),
    dialogs: new RecordingDialogs(),
    client: new RecordingClient(),
    calls: [],
    widgetReply: () => "",
    viewApp: () => hosts.app,
    remote: {
      syncVarsToServer: () => void hosts.calls.push("syncVarsToServer"),
      syncRemotePopup: () => void hosts.calls.push("syncRemotePopup"),
    },
    audio: { syncAudioFromServer: () => void hosts.calls.push("syncAudioFromServer") },
    popup: {
      showPopup: () => void hosts.calls.push("showPopup"),
      showAssoc: () => void hosts.calls.push("showAssoc"),
      autoClosePopup: () => void hosts.calls.push("autoClosePopup"),
    },
    widget: {
      updateWidget: (value) => {
        // The property is noted before widgetReply runs, because the reply may change the value.
        hosts.calls.push(`updateWidget ${value.getWidgetVars().widgetProperty}`);
        return hosts.widgetReply(value);
      },
    },
  };
  // The source is shared by the whole program: the hosts made last supply the view.
  ZirCurrentView.source = () => hosts.currentView;
  return hosts;
}

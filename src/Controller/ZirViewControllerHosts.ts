import { ZirClientProxy } from "../Proxy/ZirClientProxy.ts";
import type { ZirObjectSet } from "../Transfer/Inventory/ZirObjectSet.ts";
import type { TZirValue } from "../Transfer/Value/TZirValue.ts";
import type { TZirControl } from "../Transfer/View/TZirControl.ts";
import type { ZirControllerState } from "./ZirControllerState.ts";
import type { ZirReplyDialogs, ZirUiContext } from "./ZirReplyDialogs.ts";

/** What the controller asks of the registered view app. */
export interface ZirViewAppLink {
  /** Tab synchronisation, the main page's refresh, and the reload of a view changed on the server. */
  refreshByObjectSet(objectSet: ZirObjectSet, fullSync: boolean): void;
  /** Runs a refresh's passes over the control states; the redraws they ask for reach the screen as the view app draws them. */
  drawRefresh(passes: () => void): void;
  /**
   * The refresh error dialog. With `yieldToErrorControl` a view that has its own error control
   * shows the error there. An empty message counts towards closing an open dialog.
   */
  showError(title: string, message: string, addMenuButton: boolean, yieldToErrorControl: boolean): void;
  /** Rebuilds the whole view app. */
  reloadApp(): void;
}

/** The server variables that drive the client, and the client variables sent back. */
export interface ZirRemoteLink {
  /** Sends the client variables whose values changed; the requests it starts are not waited for. */
  syncVarsToServer(): void;
  /** Opens or closes the popup that the view's popup variable names. */
  syncRemotePopup(objectSet: ZirObjectSet, states: readonly ZirControllerState[]): void;
}

export interface ZirAudioLink {
  /** Plays the media that the view's audio variable names when the set changed it; raises nothing. */
  syncAudioFromServer(objectSet: ZirObjectSet): void;
}

export interface ZirPopupLink {
  showPopup(
    context: ZirUiContext | null,
    control: TZirControl,
    pageName: string,
    aliasIDs: ReadonlyMap<string, number> | null,
  ): void;
  showAssoc(context: ZirUiContext | null, control: TZirControl): void;
  /** Closes the visible page popup when its page asks for it. */
  autoClosePopup(): void;
}

export interface ZirWidgetLink {
  /**
   * Applies a client widget value on the device: "" or an error text to show. It may turn the value
   * into a plain one (a finished text entry), which the controller then sends.
   */
  updateWidget(value: TZirValue, context: ZirUiContext | null): string;
}

/** The device bridge's part in a refresh and the feedback of a user action. */
export interface ZirClientSync {
  syncClient2Proxy(): Promise<void>;
  syncProxy2Server(): void;
  syncProxy2Client(objectSet: ZirObjectSet, full: boolean): Promise<void>;
  doVibrateEffect(): Promise<unknown>;
  doSoundEffect(): Promise<unknown>;
}

/** Everything of the hosts, the view app and the device that a view controller reaches. */
export interface ZirViewControllerHosts {
  /** The registered view app; none while no view app is on screen. */
  viewApp(): ZirViewAppLink | null;
  remote: ZirRemoteLink;
  audio: ZirAudioLink;
  popup: ZirPopupLink;
  widget: ZirWidgetLink;
  dialogs: ZirReplyDialogs;
  client: ZirClientSync;
}

/** Before the hosts are wired in: no view app, no remote variables, no popups, no dialogs to show. */
export const unwiredViewControllerHosts: ZirViewControllerHosts = {
  viewApp: () => null,
  remote: { syncVarsToServer: () => {}, syncRemotePopup: () => {} },
  audio: { syncAudioFromServer: () => {} },
  popup: { showPopup: () => {}, showAssoc: () => {}, autoClosePopup: () => {} },
  widget: { updateWidget: () => "" },
  dialogs: { show: () => Promise.resolve() },
  get client() {
    return ZirClientProxy.instance;
  },
};

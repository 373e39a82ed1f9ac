import type { ZirControllerState } from "../Controller/ZirControllerState.ts";
import { ZirNetworkProxy } from "../Proxy/Network/ZirNetworkProxy.ts";
import type { TZirObject } from "../Transfer/Inventory/TZirObject.ts";
import { TZirSnapshot } from "../Transfer/Inventory/TZirSnapshot.ts";
import type { ZirObjectSet } from "../Transfer/Inventory/ZirObjectSet.ts";
import type { TZirPage } from "../Transfer/View/TZirPage.ts";
import { ZirCurrentView } from "../Transfer/View/ZirCurrentView.ts";
import { ZirLog } from "../Utils/ZirLog.ts";
import { ZirPopupHost } from "./ZirPopupHost.ts";
import { ZirRemote } from "./ZirRemote.ts";
import * as RemoteControl from "./ZirRemoteControl.ts";
import { ZirRemoteHeartbeat } from "./ZirRemoteHeartbeat.ts";
import { INLINE_SLOTS } from "../Transfer/View/ZirInlineSlots.ts";
import { clientReport } from "./ZirRemoteValues.ts";
import { isWholeSnapshot, objectInSet } from "./ZirSetObjects.ts";

const SENDER = "RemoteHost";
const OBJECT_TYPE_VARIABLE = 2;

/**
 * Lets server variables named in the view drive the client (popup, tab, inline slots, audio, keep
 * screen on, brightness) and records what the client reports back (popup, tab and inline pages,
 * battery, a heartbeat), sent by the next refresh when it differs from what was last sent. It also
 * resolves the remote variables of each control (`getIsVisible` and the other static getters).
 */
export class ZirRemoteHost {
  private static _instance: ZirRemoteHost | null = null;

  static readonly containsRemote = RemoteControl.containsRemote;
  static readonly containsRemoteid = RemoteControl.containsRemoteid;
  static readonly getIsVisible = RemoteControl.getIsVisible;
  static readonly getIsReadonly = RemoteControl.getIsReadonly;
  static readonly getText = RemoteControl.getText;
  static readonly getForeColor = RemoteControl.getForeColor;
  static readonly getBackColor = RemoteControl.getBackColor;
  static readonly getBackGradient = RemoteControl.getBackGradient;
  static readonly getBackTransfer = RemoteControl.getBackTransfer;
  static readonly getIsScale = RemoteControl.getIsScale;
  static readonly getIsRotation = RemoteControl.getIsRotation;
  static readonly getScaleSpeed = RemoteControl.getScaleSpeed;
  static readonly getRotationSpeed = RemoteControl.getRotationSpeed;

  /** By object ID, first met first. */
  private readonly _data = new Map<number, ZirRemote>();
  private readonly _heartbeat = new ZirRemoteHeartbeat();

  private constructor() {}

  static get instance(): ZirRemoteHost {
    return (ZirRemoteHost._instance ??= new ZirRemoteHost());
  }

  static resetForTests(): void {
    ZirRemoteHost._instance = null;
  }

  // ---- Server to client

  /** The name of the tab page the server selects. */
  syncTabFromServer(objectSet: ZirObjectSet, force: boolean): string | null {
    return this._getValueStringFromObjectSet(objectSet, ZirCurrentView.view.remoteActiveTab, force);
  }

  /** The page the server loads into a slot; an empty value leaves the slot as it is. */
  syncInlineFromServer(objectSet: ZirObjectSet, slot: number, force: boolean): string | null {
    const value = this._getValueStringFromObjectSet(objectSet, this._getRemoteidFromInlineIdx(slot), force);
    return value === "" ? null : value;
  }

  /**
   * Opens the popup page the server names beside the first registered control that opens that
   * page, or closes the popup when none does. An empty name closes it: no control opens a page
   * without a name.
   */
  syncRemotePopup(objectSet: ZirObjectSet, states: readonly ZirControllerState[]): void {
    const pageName = this._getValueStringFromObjectSet(objectSet, ZirCurrentView.view.remoteActivePopup, false);
    if (pageName === null) return;
    const opener =
      pageName === ""
        ? undefined
        : states.find((state) => !state.disposed && state.popupOpener?.control.text2 === pageName)?.popupOpener;
    if (opener === undefined) ZirPopupHost.instance.closePopup();
    else opener.onSyncRemotePopup();
  }

  /** The media object the server's audio variable newly holds, else 0. */
  syncAudioFromServer(objectSet: ZirObjectSet): number {
    const id = ZirCurrentView.view.remoteAudioMedia;
    if (isWholeSnapshot(objectSet) || id <= 0) return 0;
    const remote = this._getRemote(id, false)!;
    const object = objectInSet(objectSet, id);
    if (object === null) return 0;
    const value = object.valueStr;
    if (!ZirCurrentView.view.remoteOnUpdate && value === remote.currentValue) return 0;
    ZirLog.dbg(
      SENDER,
      `ZirRemoteHost.GetValueFromSnapshotChange: ${object.id}='${value}' (${object.name}, Force=No, Modified)`,
    );
    remote.currentValue = value;
    return object.valueInt;
  }

  /** The object of the keep-screen-on variable whenever the set holds it, changed or not. */
  syncKeepScreenOnFromServer(objectSet: ZirObjectSet | null, force: boolean): TZirObject | null {
    return this._getObjectFromObjectSet(objectSet, ZirCurrentView.view.clientAndKeepScreenOnID, force);
  }

  syncBrightnessFromServer(objectSet: ZirObjectSet | null, force: boolean): TZirObject | null {
    return this._getObjectFromObjectSet(objectSet, ZirCurrentView.view.clientAndBrightnessID, force);
  }

  // ---- Client to server: recorded now, sent by the next refresh

  syncPopupToHost(pageName: string): void {
    this._syncVarToHost(ZirCurrentView.view.serverActivePopup, pageName);
  }

  syncTabToHost(page: TZirPage): void {
    this._syncVarToHost(ZirCurrentView.view.serverActiveTab, page.pageName);
  }

  syncInlineToHost(slot: number, pageName: string): void {
    this._syncVarToHost(this._getServeridFromInlineIdx(slot), pageName);
  }

  syncBatteryToHost(level: number): void {
    const view = ZirCurrentView.view;
    this._syncVarToHost(view.clientAndBatteryID, String(level));
    this._syncVarToHost(view.clientiOSBatteryID, String(level));
  }

  /**
   * Sends every recorded value that differs from the one last sent, then the heartbeat; neither is
   * waited for. A send that fails on the way leaves the value to be sent again by the next call.
   */
  syncVarsToServer(): void {
    for (const remote of this._data.values()) {
      if (!remote.clientToServer || remote.sentValue === remote.currentValue) continue;
      const [previous, value] = [remote.sentValue, remote.currentValue];
      remote.sentValue = value;
      this._syncVarToServer(remote.objectID, value).catch((error: unknown) => {
        ZirLog.err(SENDER, `Error during SetValue on Server: ${remote.objectID}='${ZirLog.quoted(value)}': `, error);
        if (remote.currentValue === value) remote.sentValue = previous;
      });
    }
    this._heartbeat.tick(ZirCurrentView.view);
  }

  clear(): void {
    this._data.clear();
    this._heartbeat.reset();
  }

  // ---- Records

  private _getRemote(id: number, clientToServer: boolean): ZirRemote | null {
    if (id <= 0) return null;
    let remote = this._data.get(id);
    if (remote === undefined) {
      const value = TZirSnapshot.instance.getObjectByID(id).valueStr;
      remote = new ZirRemote(id, value, value);
      ZirLog.dbg(SENDER, `Add/Init ${id}='${value}' to RemoteHost`);
      this._data.set(id, remote);
    }
    remote.clientToServer = clientToServer;
    return remote;
  }

  /**
   * The variable's new value in the set. The record is made before the set is searched, so that the
   * first refresh after a view load takes the value of that moment and only later changes count.
   */
  private _getValueStringFromObjectSet(objectSet: ZirObjectSet, id: number, force: boolean): string | null {
    if ((isWholeSnapshot(objectSet) && !force) || id <= 0) return null;
    const remote = this._getRemote(id, false)!;
    const object = objectInSet(objectSet, id);
    if (object === null) return null;
    const value = object.valueStr;
    if (!ZirCurrentView.view.remoteOnUpdate && !force && value === remote.currentValue) return null;
    ZirLog.dbg(SENDER, `getValueFromSnapshotChange: ${object.name}=${value}`);
    remote.currentValue = value;
    return value;
  }

  private _getObjectFromObjectSet(objectSet: ZirObjectSet | null, id: number, force: boolean): TZirObject | null {
    if (objectSet === null || (isWholeSnapshot(objectSet) && !force) || id <= 0) return null;
    return objectInSet(objectSet, id);
  }

  private _getRemoteidFromInlineIdx(slot: number): number {
    const name = INLINE_SLOTS[slot - 1];
    return name === undefined ? 0 : ZirCurrentView.view[`remoteInline${name}`];
  }

  private _getServeridFromInlineIdx(slot: number): number {
    const name = INLINE_SLOTS[slot - 1];
    return name === undefined ? 0 : ZirCurrentView.view[`serverInline${name}`];
  }

  private _syncVarToHost(id: number, value: string): void {
    const remote = this._getRemote(id, true);
    if (remote !== null) remote.currentValue = value;
  }

  /** A server reply with an error text is only reported: the value counts as sent. */
  private async _syncVarToServer(id: number, value: string): Promise<void> {
    if (TZirSnapshot.instance.getObjectByID(id).type !== OBJECT_TYPE_VARIABLE) return;
    ZirLog.dbg(SENDER, `Set ${id}='${value}' on Server`);
    const reply = await ZirNetworkProxy.instance.setValue(clientReport(id, value));
    if (typeof reply === "string" && reply.trim() !== "")
      ZirLog.wrn(SENDER, `Error during SetValue on Server: ${id}='${ZirLog.quoted(value)}'`);
  }
}

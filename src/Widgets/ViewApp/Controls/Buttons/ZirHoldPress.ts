import type { ZirUiContext } from "../../../../Controller/ZirReplyDialogs.ts";
import type { ZirViewController } from "../../../../Controller/ZirViewController.ts";
import { ZirViewHost } from "../../../../Hosts/ZirViewHost.ts";
import type { TZirControl } from "../../../../Transfer/View/TZirControl.ts";
import { sendRequest } from "./ZirButtonRequests.ts";

const isSet = (id: number | null): id is number => id !== null && id > 0;

/**
 * One press of a press-and-hold button: "OnDownID" when it begins, "OnPressedID" every "Digits"
 * milliseconds while it lasts (dropped by the controller while a request runs), "OnReleasedID"
 * when it ends. A press in progress always ends with its release, also when its state goes, and
 * through the controller it began with, even when a new view has replaced it since.
 */
export class ZirHoldPress {
  private _timer: ReturnType<typeof setInterval> | null = null;
  /** The controller of the press in progress; none between presses. */
  private _controller: ZirViewController | null = null;

  constructor(
    private readonly _context: ZirUiContext,
    private readonly _control: () => TZirControl,
  ) {}

  get pressed(): boolean {
    return this._controller !== null;
  }

  onTapDown(): void {
    this.onTapCancel();
    const controller = (this._controller = ZirViewHost.instance.controller);
    const control = this._control();
    this._send(control.onDownID, true, controller);
    if (isSet(control.onPressedID) && control.digits > 0)
      this._timer = setInterval(() => this.onTapTimer(), control.digits);
  }

  onTapTimer(): void {
    if (this._controller !== null) this._send(this._control().onPressedID, false, this._controller);
  }

  /** The end of the press, however it ends; nothing without a press in progress. */
  onTapCancel(): void {
    const controller = this._controller;
    if (controller === null) return;
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
    this._controller = null;
    this._send(this._control().onReleasedID, true, controller);
  }

  private _send(objectID: number | null, userAction: boolean, controller: ZirViewController): void {
    if (!isSet(objectID)) return;
    const { scriptVars, widgetVars } = this._control();
    sendRequest(this._context, { objectID, value: null, scriptVars, widgetVars }, userAction, {}, controller);
  }
}

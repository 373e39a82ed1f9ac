import type { ZirUiContext } from "../../../../Controller/ZirReplyDialogs.ts";
import { ZirLog } from "../../../../Utils/ZirLog.ts";
import { ZirWidgetControlState } from "../Base/ZirWidgetControlState.ts";
import type { ZirSliderBase } from "./ZirSliderBase.ts";
import { ZirSendInterval } from "./ZirSendInterval.ts";

/**
 * The state of a slider with one value. While a drag is under way, and until its final send has
 * completed, refreshes leave the thumb where the user put it. During the drag it sends at most once
 * per "Digits" milliseconds (never with "Digits" 0); the send at release always goes.
 */
export abstract class ZirOneValueSliderState<W extends ZirSliderBase> extends ZirWidgetControlState<W> {
  shownValue = 0;
  private _dragging = false;
  private readonly _sendInterval = new ZirSendInterval();

  get dragging(): boolean {
    return this._dragging;
  }

  override initState(): void {
    this.shownValue = this.widget.getValue();
  }

  override refreshState(): void {
    if (this._dragging) return;
    this.setState(() => (this.shownValue = this.widget.getValue()));
  }

  onChangeStart(): void {
    this._dragging = true;
    this._sendInterval.restart();
  }

  onChanged(context: ZirUiContext | null, value: number): void {
    this.shownValue = value;
    if (this._sendInterval.takeDue(this.control.digits)) void this._send(context, false, value);
    this.setState();
  }

  /** The final value goes as a user action; the drag ends only once that request has completed. */
  onChangeEnd(context: ZirUiContext | null, value: number): Promise<void> {
    this.setState(() => (this.shownValue = value));
    return this._send(context, true, value).finally(() => (this._dragging = false));
  }

  private _send(context: ZirUiContext | null, userAction: boolean, value: number): Promise<void> {
    return this.widget.setValueOnServer(context, userAction, value).then(
      () => undefined,
      (error: unknown) => ZirLog.err(this.logSender, "Send failed", error),
    );
  }
}

import type { ZirUiContext } from "../../../../Controller/ZirReplyDialogs.ts";
import type { ZirObjectSet } from "../../../../Transfer/Inventory/ZirObjectSet.ts";
import { ZirLog } from "../../../../Utils/ZirLog.ts";
import { ZirWidgetControlState } from "../Base/ZirWidgetControlState.ts";
import type { ZirSliderBase } from "./ZirSliderBase.ts";
import { ZirSliderDrag } from "./ZirSliderDrag.ts";

/**
 * The state of a slider with one value. While a drag is under way, and until its final send has
 * completed, refreshes leave the thumb where the user put it; the first refresh after that shows the
 * server's value. During the drag it sends at most once per "Digits" milliseconds (never with
 * "Digits" 0); the send at release always goes, after a send of the drag still under way.
 */
export abstract class ZirOneValueSliderState<W extends ZirSliderBase> extends ZirWidgetControlState<W> {
  shownValue = 0;
  private readonly _drag = new ZirSliderDrag();

  get dragging(): boolean {
    return this._drag.dragging;
  }

  override initState(): void {
    this.shownValue = this.widget.getValue();
  }

  override refreshValuesByObjectSet(objectSet: ZirObjectSet): void {
    if (this._drag.takeRefresh(this.widget.refreshValuesByObjectSet(objectSet))) this.refreshState();
  }

  override refreshState(): void {
    if (this._drag.dragging) return;
    this.setState(() => (this.shownValue = this.widget.getValue()));
  }

  onChangeStart(): void {
    this._drag.start();
  }

  onChanged(context: ZirUiContext | null, value: number): void {
    this.shownValue = value;
    this._drag.sendIfDue(this.control.digits, () => this._send(context, false, value));
    this.setState();
  }

  /** The final value goes as a user action; the drag ends only once that request has completed. */
  onChangeEnd(context: ZirUiContext | null, value: number): Promise<void> {
    this.setState(() => (this.shownValue = value));
    return this._drag.finish(() => this._send(context, true, value));
  }

  private _send(context: ZirUiContext | null, userAction: boolean, value: number): Promise<void> {
    return this.widget.setValueOnServer(context, userAction, value).then(
      () => undefined,
      (error: unknown) => ZirLog.err(this.logSender, "Send failed", error),
    );
  }
}

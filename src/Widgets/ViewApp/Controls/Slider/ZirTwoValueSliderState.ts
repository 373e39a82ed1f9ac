import { ZirWidgetControlState } from "../Base/ZirWidgetControlState.ts";
import type { ZirSliderBase } from "./ZirSliderBase.ts";
import { ZirSendInterval } from "./ZirSendInterval.ts";

/**
 * The state of a slider with a lower and an upper value on two variables. While a drag is under way
 * refreshes leave both thumbs where the user put them; during the drag a send is due at most once
 * per "Digits" milliseconds.
 */
export abstract class ZirTwoValueSliderState<W extends ZirSliderBase> extends ZirWidgetControlState<W> {
  lowerValue = 0;
  upperValue = 0;
  private _dragging = false;
  private readonly _sendInterval = new ZirSendInterval();

  get dragging(): boolean {
    return this._dragging;
  }

  override initState(): void {
    this.initValues();
  }

  override refreshState(): void {
    if (this._dragging) return;
    this.setState(() => this.initValues());
  }

  /** A lower value above the upper one is taken down to it. */
  initValues(): void {
    this.lowerValue = this.widget.getValueLower();
    this.upperValue = this.widget.getValueUpper();
    if (this.upperValue < this.lowerValue) this.lowerValue = this.upperValue;
  }

  onChangeStart(): void {
    this._dragging = true;
    this._sendInterval.restart();
  }

  /** Whether a send of the drag is due now; a due send restarts the interval. */
  protected takeSendDue(): boolean {
    return this._sendInterval.takeDue(this.control.digits);
  }

  protected endDrag(): void {
    this._dragging = false;
  }
}

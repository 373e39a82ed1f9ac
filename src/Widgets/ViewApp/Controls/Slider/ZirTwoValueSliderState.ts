import type { ZirObjectSet } from "../../../../Transfer/Inventory/ZirObjectSet.ts";
import { ZirWidgetControlState } from "../Base/ZirWidgetControlState.ts";
import type { ZirSliderBase } from "./ZirSliderBase.ts";
import { ZirSliderDrag } from "./ZirSliderDrag.ts";

/**
 * The state of a slider with a lower and an upper value on two variables. While a drag is under way
 * refreshes leave both thumbs where the user put them, and the first refresh after it shows the
 * server's values; during the drag a send is due at most once per "Digits" milliseconds, and the
 * final one goes after a send of the drag still under way.
 */
export abstract class ZirTwoValueSliderState<W extends ZirSliderBase> extends ZirWidgetControlState<W> {
  lowerValue = 0;
  upperValue = 0;
  private readonly _drag = new ZirSliderDrag();

  get dragging(): boolean {
    return this._drag.dragging;
  }

  override initState(): void {
    this.initValues();
  }

  override refreshValuesByObjectSet(objectSet: ZirObjectSet): void {
    if (this._drag.takeRefresh(this.widget.refreshValuesByObjectSet(objectSet))) this.refreshState();
  }

  override refreshState(): void {
    if (this._drag.dragging) return;
    this.setState(() => this.initValues());
  }

  /** A lower value above the upper one is taken down to it. */
  initValues(): void {
    this.lowerValue = this.widget.getValueLower();
    this.upperValue = this.widget.getValueUpper();
    if (this.upperValue < this.lowerValue) this.lowerValue = this.upperValue;
  }

  onChangeStart(): void {
    this._drag.start();
  }

  /** Sends the pair of the drag when a send is due. */
  protected sendIfDue(send: () => Promise<unknown>): void {
    this._drag.sendIfDue(this.control.digits, send);
  }

  /** The final send of the drag, which ends when it has completed. */
  protected finishDrag(send: () => Promise<void>): Promise<void> {
    return this._drag.finish(send);
  }

  protected endDrag(): void {
    this._drag.end();
  }
}

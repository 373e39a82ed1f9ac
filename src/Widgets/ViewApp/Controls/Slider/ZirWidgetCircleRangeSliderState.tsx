import type { ZirUiContext } from "../../../../Controller/ZirReplyDialogs.ts";
import { ZirViewHost } from "../../../../Hosts/ZirViewHost.ts";
import { ZirWidgetControlState } from "../Base/ZirWidgetControlState.ts";
import type { ZirCircleSliderCallbacks } from "../Special/CircleSlider/ZirCircleSlider.ts";
import { ZirCircleSliderBox } from "./ZirCircleSliderBox.tsx";
import { sendRangeEnd, type ZirRangeEnd } from "./ZirRangeEndSend.ts";
import { ZirSendInterval } from "./ZirSendInterval.ts";
import type { ZirWidgetCircleRangeSlider } from "./ZirWidgetCircleRangeSlider.ts";

const SENDER = "ZirWidgetCircleRangeSliderState";
/** Copies an association list of the profile onto the control. */
const SYNC_ASSOCIATIONS = 100;

/**
 * The two-thumb round slider's state. During a drag refreshes leave the thumbs alone and the pair
 * goes out at most once per "Digits" milliseconds; the release pair always goes.
 */
export class ZirWidgetCircleRangeSliderState extends ZirWidgetControlState<ZirWidgetCircleRangeSlider> {
  readonly logSender = SENDER;
  lowerValue = 0;
  upperValue = 0;
  private _dragging = false;
  private readonly _sendInterval = new ZirSendInterval();

  private readonly _callbacks: ZirCircleSliderCallbacks = {
    onChangeStart: () => this.onChangeStart(),
    onChanged: (context, lower, upper) => this.onChanged(context, lower, upper),
    onChangeEnd: (context, lower, upper) => void this.onChangeEnd(context, lower, upper),
  };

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

  onChanged(context: ZirUiContext | null, lower: number, upper: number): void {
    [this.lowerValue, this.upperValue] = [lower, upper];
    if (this._sendInterval.takeDue(this.control.digits)) void this.setValueOnServer(context, false, lower, upper);
    this.setState();
  }

  onChangeEnd(context: ZirUiContext | null, lower: number, upper: number): Promise<void> {
    this._dragging = false;
    return this.setValueOnServer(context, true, lower, upper);
  }

  /**
   * Writes each end whose value differs from its variable. Whether the pair may pass a request under
   * way is settled before the first send, so the second is never held back by the first; the final
   * pair always goes.
   */
  setValueOnServer(context: ZirUiContext | null, final: boolean, lower: number, upper: number): Promise<void> {
    const widget = this.widget;
    const forceUpdate = final || !ZirViewHost.instance.controller.setValueInProgress;
    const end = (name: ZirRangeEnd["name"]): ZirRangeEnd => ({ sender: SENDER, name, userAction: final, forceUpdate });
    const sends = [
      sendRangeEnd(widget, context, widget.objectLower, lower, end("StartValue")),
      sendRangeEnd(widget, context, widget.objectUpper, upper, end("EndValue")),
    ];
    return Promise.all(sends).then(() => undefined);
  }

  build() {
    this.storeParamHashForControl();
    const widget = this.widget;
    if (this.control.synchronize) this.control.syncProfile(SYNC_ASSOCIATIONS);
    const values = [this.lowerValue, this.upperValue];
    return (
      <ZirCircleSliderBox
        widget={widget}
        mode="range_sector"
        lowerValue={this.lowerValue}
        upperValue={this.upperValue}
        names={[widget.objectLower.name, widget.objectUpper.name]}
        valueTexts={values.map((value) => widget.formatValue(value))}
        callbacks={this._callbacks}
      />
    );
  }
}

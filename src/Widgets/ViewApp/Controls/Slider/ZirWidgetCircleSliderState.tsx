import type { ZirUiContext } from "../../../../Controller/ZirReplyDialogs.ts";
import { ZirLog } from "../../../../Utils/ZirLog.ts";
import { ZirWidgetControlState } from "../Base/ZirWidgetControlState.ts";
import type { ZirCircleSliderCallbacks } from "../Special/CircleSlider/ZirCircleSlider.ts";
import { ZirCircleSliderBox } from "./ZirCircleSliderBox.tsx";
import { ZirSendInterval } from "./ZirSendInterval.ts";
import type { ZirWidgetCircleSlider } from "./ZirWidgetCircleSlider.ts";

const SENDER = "ZirWidgetCircleSliderState";
/** Copies an association list of the profile onto the control. */
const SYNC_ASSOCIATIONS = 100;

/**
 * The one-thumb round slider's state. From the drag's start until its final send has completed,
 * refreshes leave the thumb where the user put it; during the drag it sends at most once per
 * "Digits" milliseconds, and the release always sends.
 */
export class ZirWidgetCircleSliderState extends ZirWidgetControlState<ZirWidgetCircleSlider> {
  readonly logSender = SENDER;
  shownValue = 0;
  private _dragging = false;
  private readonly _sendInterval = new ZirSendInterval();

  private readonly _callbacks: ZirCircleSliderCallbacks = {
    onChangeStart: () => this.onChangeStart(),
    onChanged: (context, _lower, upper) => this.onChanged(context, upper),
    onChangeEnd: (context, _lower, upper) => void this.onChangeEnd(context, upper),
  };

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

  /** The drag ends once the final send has completed, whatever its answer. */
  onChangeEnd(context: ZirUiContext | null, value: number): Promise<void> {
    return this._send(context, true, value).finally(() => (this._dragging = false));
  }

  build() {
    this.storeParamHashForControl();
    const widget = this.widget;
    if (this.control.synchronize) this.control.syncProfile(SYNC_ASSOCIATIONS);
    return (
      <ZirCircleSliderBox
        widget={widget}
        mode="sector"
        lowerValue={widget.getMin()}
        upperValue={this.shownValue}
        names={[widget.object.name]}
        valueTexts={[widget.formatValue(this.shownValue)]}
        callbacks={this._callbacks}
      />
    );
  }

  private _send(context: ZirUiContext | null, userAction: boolean, value: number): Promise<void> {
    return this.widget.setValueOnServer(context, userAction, value).then(
      () => undefined,
      (error: unknown) => ZirLog.err(SENDER, "Send failed", error),
    );
  }
}

import type { ZirUiContext } from "../../../../Controller/ZirReplyDialogs.ts";
import { ZirLog } from "../../../../Utils/ZirLog.ts";
import { ZirWidgetControlState } from "../Base/ZirWidgetControlState.ts";
import { ZirFragmentBase } from "../Builder/ZirFragmentBase.tsx";
import type { ZirSlider } from "./ZirSlider.ts";
import { ZirSendInterval } from "./ZirSendInterval.ts";
import { ZirSliderCanvas, type ZirSliderHandlers } from "./ZirSliderCanvas.tsx";
import type { ZirThumbImage } from "./ZirSliderDrawing.ts";
import { loadThumbImage } from "./ZirSliderThumbImage.ts";
import { ZirThemedSlider } from "./ZirThemedSlider.ts";

const SENDER = "ZirSliderState";

/**
 * The linear slider's state. While a drag is under way, and until its final send has completed,
 * refreshes leave the thumb where the user put it. During the drag it sends at most once per
 * "Digits" milliseconds (never with "Digits" 0); the send at release always goes.
 */
export class ZirSliderState extends ZirWidgetControlState<ZirSlider> {
  readonly logSender = SENDER;
  shownValue = 0;
  private _dragging = false;
  private readonly _sendInterval = new ZirSendInterval();
  private _thumbImage: ZirThumbImage | null = null;

  private readonly _handlers: ZirSliderHandlers = {
    onChangeStart: () => this.onChangeStart(),
    onChanged: (context, values) => this.onChanged(context, values[0] ?? 0),
    onChangeEnd: (context, values) => this.onChangeEnd(context, values[0] ?? 0),
  };

  get dragging(): boolean {
    return this._dragging;
  }

  override initState(): void {
    this.shownValue = this.widget.getValue();
    loadThumbImage(this.widget, SENDER, (image) => this.setState(() => (this._thumbImage = image)));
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

  onSemanticFormatterCallback(value: number): string {
    return this.widget.formatValue(value);
  }

  build() {
    this.storeParamHashForControl();
    const widget = this.widget;
    const theme = ZirThemedSlider.of(widget, "slider", this._thumbImage);
    const text = this.onSemanticFormatterCallback(this.shownValue);
    return (
      <ZirFragmentBase width={theme.width} height={theme.height} visible={widget.isVisible()}>
        <ZirSliderCanvas
          theme={theme}
          values={[this.shownValue]}
          valueTexts={[text]}
          labels={[widget.showTooltip ? text : null]}
          names={[widget.object.name]}
          handlers={widget.isSliderReadonly() ? null : this._handlers}
        />
      </ZirFragmentBase>
    );
  }

  private _send(context: ZirUiContext | null, userAction: boolean, value: number): Promise<void> {
    return this.widget.setValueOnServer(context, userAction, value).then(
      () => undefined,
      (error: unknown) => ZirLog.err(SENDER, "Send failed", error),
    );
  }
}

import type { ZirUiContext } from "../../../../Controller/ZirReplyDialogs.ts";
import { ZirRemoteHost } from "../../../../Hosts/ZirRemoteHost.ts";
import { ZirJson } from "../../../../Utils/ZirJson.ts";
import { ZirWidgetControlState } from "../Base/ZirWidgetControlState.ts";
import { ZirFragmentBase } from "../Builder/ZirFragmentBase.tsx";
import type { ZirRangeSlider } from "./ZirRangeSlider.ts";
import { sendRangeEnd, type ZirRangeEnd } from "./ZirRangeEndSend.ts";
import { ZirSendInterval } from "./ZirSendInterval.ts";
import { ZirSliderCanvas, type ZirSliderHandlers } from "./ZirSliderCanvas.tsx";
import type { ZirThumbImage } from "./ZirSliderDrawing.ts";
import { loadThumbImage } from "./ZirSliderThumbImage.ts";
import { ZirThemedSlider } from "./ZirThemedSlider.ts";

const SENDER = "ZirRangeSliderState";
/**
 * The range slider's state. Like the linear slider it keeps the user's two values until the final
 * sends of a drag have completed, so a refresh in between cannot snap the thumbs back.
 */
export class ZirRangeSliderState extends ZirWidgetControlState<ZirRangeSlider> {
  readonly logSender = SENDER;
  lowerValue = 0;
  upperValue = 0;
  private _dragging = false;
  private readonly _sendInterval = new ZirSendInterval();
  private _thumbImage: ZirThumbImage | null = null;

  private readonly _handlers: ZirSliderHandlers = {
    onChangeStart: () => this.onChangeStart(),
    onChanged: (context, values) => this.onChanged(context, values),
    onChangeEnd: (context, values) => this.onChangeEnd(context, values),
  };

  get dragging(): boolean {
    return this._dragging;
  }

  override initState(): void {
    this.initValues();
    loadThumbImage(this.widget, SENDER, (image) => this.setState(() => (this._thumbImage = image)));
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

  onChanged(context: ZirUiContext | null, values: readonly number[]): void {
    this._take(values);
    if (this._sendInterval.takeDue(this.control.digits)) void this.setValueOnServer(context, values, false);
    this.setState();
  }

  onChangeEnd(context: ZirUiContext | null, values: readonly number[]): Promise<void> {
    this.setState(() => this._take(values));
    return this.setValueOnServer(context, values, true).finally(() => (this._dragging = false));
  }

  /** Writes each end whose converted value differs from its variable; settles when every request has. */
  setValueOnServer(context: ZirUiContext | null, values: readonly number[], userAction: boolean): Promise<void> {
    const widget = this.widget;
    const [lower = this.lowerValue, upper = this.upperValue] = values;
    const end = (name: ZirRangeEnd["name"]): ZirRangeEnd => ({
      sender: SENDER,
      name,
      userAction,
      forceUpdate: userAction,
    });
    const sends = [
      sendRangeEnd(widget, context, widget.objectLower, lower, end("StartValue")),
      sendRangeEnd(widget, context, widget.objectUpper, upper, end("EndValue")),
    ];
    return Promise.all(sends).then(() => undefined);
  }

  build() {
    this.storeParamHashForControl();
    const widget = this.widget;
    const theme = ZirThemedSlider.of(widget, "range", this._thumbImage);
    const values = [this.lowerValue, this.upperValue];
    const texts = values.map((value) => ZirJson.doubleText(value));
    return (
      <ZirFragmentBase width={theme.width} height={theme.height} visible={ZirRemoteHost.getIsVisible(this.control)}>
        <ZirSliderCanvas
          theme={theme}
          values={values}
          valueTexts={texts}
          labels={widget.showTooltip ? texts : [null, null]}
          names={[widget.objectLower.name, widget.objectUpper.name]}
          handlers={widget.isSliderReadonly() ? null : this._handlers}
        />
      </ZirFragmentBase>
    );
  }

  private _take(values: readonly number[]): void {
    [this.lowerValue = this.lowerValue, this.upperValue = this.upperValue] = values;
  }
}

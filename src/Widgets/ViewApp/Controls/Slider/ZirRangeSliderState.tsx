/*
 * Draws two thumbs on one track and writes both ends back. The canvas reports a drag through the
 * handlers: each move updates the shown values and may send, the release sends in any case. The
 * inherited state decides when a send is due and when the drag is over, while sendRangePair skips
 * an end that would not change.
 */
import type { ZirUiContext } from "../../../../Controller/ZirReplyDialogs.ts";
import { ZirRemoteHost } from "../../../../Hosts/ZirRemoteHost.ts";
import { ZirJson } from "../../../../Utils/ZirJson.ts";
import { ZirFragmentBase } from "../Builder/ZirFragmentBase.tsx";
import type { ZirRangeSlider } from "./ZirRangeSlider.ts";
import { sendRangePair } from "./ZirRangeEndSend.ts";
import { ZirTwoValueSliderState } from "./ZirTwoValueSliderState.ts";
import { ZirSliderCanvas, type ZirSliderHandlers } from "./ZirSliderCanvas.tsx";
import type { ZirThumbImage } from "./ZirSliderDrawing.ts";
import { loadThumbImage } from "./ZirSliderThumbImage.ts";
import { ZirThemedSlider } from "./ZirThemedSlider.ts";

const SENDER = "ZirRangeSliderState";

/**
 * The range slider's state. Like the linear slider it keeps the user's two values until the final
 * sends of a drag have completed, so a refresh in between cannot snap the thumbs back.
 */
export class ZirRangeSliderState extends ZirTwoValueSliderState<ZirRangeSlider> {
  readonly logSender = SENDER;
  private _thumbImage: ZirThumbImage | null = null;

  /**
   * Made once per state, so each build hands over the same object; the arrow functions keep this
   * bound when the canvas calls them.
   */
  private readonly _handlers: ZirSliderHandlers = {
    onChangeStart: () => this.onChangeStart(),
    onChanged: (context, values) => this.onChanged(context, values),
    onChangeEnd: (context, values) => this.onChangeEnd(context, values),
  };

  override initState(): void {
    super.initState();
    // The image is delivered through a callback and redraws the slider then; until that happens
    // the theme is built with null.
    loadThumbImage(this.widget, SENDER, (image) => this.setState(() => (this._thumbImage = image)));
  }

  onChanged(context: ZirUiContext | null, values: readonly number[]): void {
    // Taken before the send is considered, so the thumbs follow the pointer even when no request
    // is due.
    this._take(values);
    this.sendIfDue(() => this.setValueOnServer(context, values, false));
    this.setState();
  }

  /**
   * The returned promise is the one from finishDrag(), so a caller that awaits it waits for the
   * final sends too.
   */
  onChangeEnd(context: ZirUiContext | null, values: readonly number[]): Promise<void> {
    this.setState(() => this._take(values));
    return this.finishDrag(() => this.setValueOnServer(context, values, true));
  }

  /** Writes each end whose converted value differs from its variable; settles when every request has. */
  setValueOnServer(context: ZirUiContext | null, values: readonly number[], userAction: boolean): Promise<void> {
    // An end missing from the values falls back to the shown one: [30] writes 30 and the current
    // upper value. A user action also forces the update.
    const [lower = this.lowerValue, upper = this.upperValue] = values;
    return sendRangePair(this.widget, context, [lower, upper], { sender: SENDER, userAction, forceUpdate: userAction });
  }

  build() {
    this.storeParamHashForControl();
    const widget = this.widget;
    const theme = ZirThemedSlider.of(widget, "range", this._thumbImage);
    const values = [this.lowerValue, this.upperValue];
    // Plain number text without the control's prefix or suffix, so 20 reads "20.0" in the value
    // texts and the labels alike.
    const texts = values.map((value) => ZirJson.doubleText(value));
    // Visibility is asked of ZirRemoteHost and not of the widget, which keeps a hidden range
    // slider hidden on a designer page.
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
    // The defaults keep the current value of an end that is missing, so a shorter array never
    // leaves a thumb undefined.
    [this.lowerValue = this.lowerValue, this.upperValue = this.upperValue] = values;
  }
}

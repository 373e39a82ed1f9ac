import type { ZirUiContext } from "../../../../Controller/ZirReplyDialogs.ts";
import { ZirViewHost } from "../../../../Hosts/ZirViewHost.ts";
import type { ZirCircleSliderCallbacks } from "../Special/CircleSlider/ZirCircleSlider.ts";
import { ZirCircleSliderBox } from "./ZirCircleSliderBox.tsx";
import { sendRangePair } from "./ZirRangeEndSend.ts";
import { ZirTwoValueSliderState } from "./ZirTwoValueSliderState.ts";
import type { ZirWidgetCircleRangeSlider } from "./ZirWidgetCircleRangeSlider.ts";

const SENDER = "ZirWidgetCircleRangeSliderState";
/** Copies an association list of the profile onto the control. */
const SYNC_ASSOCIATIONS = 100;

/**
 * The two-thumb round slider's state. During a drag refreshes leave the thumbs alone and the pair
 * goes out at most once per "Digits" milliseconds; the release pair always goes.
 */
export class ZirWidgetCircleRangeSliderState extends ZirTwoValueSliderState<ZirWidgetCircleRangeSlider> {
  readonly logSender = SENDER;

  private readonly _callbacks: ZirCircleSliderCallbacks = {
    onChangeStart: () => this.onChangeStart(),
    onChanged: (context, lower, upper) => this.onChanged(context, lower, upper),
    onChangeEnd: (context, lower, upper) => void this.onChangeEnd(context, lower, upper),
  };

  onChanged(context: ZirUiContext | null, lower: number, upper: number): void {
    [this.lowerValue, this.upperValue] = [lower, upper];
    this.sendIfDue(() => this.setValueOnServer(context, false, lower, upper));
    this.setState();
  }

  /** The drag ends at once; the final pair still goes after a pair of the drag under way. */
  onChangeEnd(context: ZirUiContext | null, lower: number, upper: number): Promise<void> {
    this.endDrag();
    return this.finishDrag(() => this.setValueOnServer(context, true, lower, upper));
  }

  /**
   * Writes each end whose value differs from its variable. Whether the pair may pass a request under
   * way is settled before the first send, so the second is never held back by the first; the final
   * pair always goes.
   */
  setValueOnServer(context: ZirUiContext | null, final: boolean, lower: number, upper: number): Promise<void> {
    const forceUpdate = final || !ZirViewHost.instance.controller.setValueInProgress;
    return sendRangePair(this.widget, context, [lower, upper], { sender: SENDER, userAction: final, forceUpdate });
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

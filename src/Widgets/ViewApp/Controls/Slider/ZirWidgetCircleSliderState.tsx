/*
 * Connects the round slider's drag callbacks to the one-value slider state and renders the slider
 * box from that state. The box reports a lower and an upper value for each move; with one thumb
 * the upper one is the value, and the lower is pinned to the widget's minimum.
 */
import type { ZirCircleSliderCallbacks } from "../Special/CircleSlider/ZirCircleSlider.ts";
import { ZirCircleSliderBox } from "./ZirCircleSliderBox.tsx";
import { ZirOneValueSliderState } from "./ZirOneValueSliderState.ts";
import type { ZirWidgetCircleSlider } from "./ZirWidgetCircleSlider.ts";

const SENDER = "ZirWidgetCircleSliderState";
/** Copies an association list of the profile onto the control. */
const SYNC_ASSOCIATIONS = 100;

/** The one-thumb round slider's state: its thumb on a sector track, and a colour slider's. */
export class ZirWidgetCircleSliderState extends ZirOneValueSliderState<ZirWidgetCircleSlider> {
  readonly logSender = SENDER;

  /**
   * Made once per state, so each build hands the box the same object; the arrow functions keep
   * "this" bound.
   */
  private readonly _callbacks: ZirCircleSliderCallbacks = {
    onChangeStart: () => this.onChangeStart(),
    onChanged: (context, _lower, upper) => this.onChanged(context, upper),
    onChangeEnd: (context, _lower, upper) => void this.onChangeEnd(context, upper),
  };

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
        names={[widget.accessibleName]}
        valueTexts={[widget.formatValue(this.shownValue)]}
        callbacks={this._callbacks}
      />
    );
  }
}

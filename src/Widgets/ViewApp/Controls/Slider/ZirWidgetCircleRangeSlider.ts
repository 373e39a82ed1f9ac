import { ZirSliderBase } from "./ZirSliderBase.ts";
import { ZirWidgetCircleRangeSliderState } from "./ZirWidgetCircleRangeSliderState.tsx";

/** The round slider with two thumbs on a sector: the lower on the control's variable, the upper on "id2". */
export class ZirWidgetCircleRangeSlider extends ZirSliderBase {
  createState(): ZirWidgetCircleRangeSliderState {
    return new ZirWidgetCircleRangeSliderState(this);
  }
}

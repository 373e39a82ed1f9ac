import { ZirRangeSliderState } from "./ZirRangeSliderState.tsx";
import { ZirSliderBase } from "./ZirSliderBase.ts";

/** The range slider: the bound variable and the second variable as two thumbs on one track. */
export class ZirRangeSlider extends ZirSliderBase {
  createState(): ZirRangeSliderState {
    return new ZirRangeSliderState(this);
  }
}

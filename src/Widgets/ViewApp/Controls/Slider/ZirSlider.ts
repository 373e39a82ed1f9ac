import { ZirSliderBase } from "./ZirSliderBase.ts";
import { ZirSliderState } from "./ZirSliderState.tsx";

/** The linear slider, also the colour slider: a thumb dragged along a painted track. */
export class ZirSlider extends ZirSliderBase {
  createState(): ZirSliderState {
    return new ZirSliderState(this);
  }
}

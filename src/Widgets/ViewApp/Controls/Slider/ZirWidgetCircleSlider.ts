import { ZirSliderBase } from "./ZirSliderBase.ts";
import { ZirWidgetCircleSliderState } from "./ZirWidgetCircleSliderState.tsx";

/** The round slider with one thumb on a sector, also for one component of a colour. */
export class ZirWidgetCircleSlider extends ZirSliderBase {
  createState(): ZirWidgetCircleSliderState {
    return new ZirWidgetCircleSliderState(this);
  }
}

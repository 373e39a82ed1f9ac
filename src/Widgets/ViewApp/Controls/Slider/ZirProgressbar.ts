import { ZirProgressbarState } from "./ZirProgressbarState.tsx";
import { ZirSliderBase } from "./ZirSliderBase.ts";

/** The progress bar: the slider's track showing a variable, without thumb, label or touch. */
export class ZirProgressbar extends ZirSliderBase {
  createState(): ZirProgressbarState {
    return new ZirProgressbarState(this);
  }
}

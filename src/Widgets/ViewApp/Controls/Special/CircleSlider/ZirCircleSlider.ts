import type { ZirUiContext } from "../../../../../Controller/ZirReplyDialogs.ts";
import type { TZirControl } from "../../../../../Transfer/View/TZirControl.ts";
import type { CircularSliderMode } from "./CircularSliderMode.ts";

/** What the slider reports: the screen it acts on, the two values and the turns counted. */
export type ZirCircleSliderCallback = (
  context: ZirUiContext | null,
  lower: number,
  upper: number,
  laps: number,
) => void;

export interface ZirCircleSliderCallbacks {
  readonly onChangeStart: ZirCircleSliderCallback;
  readonly onChanged: ZirCircleSliderCallback;
  readonly onChangeEnd: ZirCircleSliderCallback;
}

/**
 * One build's configuration of the round slider. It keeps no values: its owner passes them in and
 * rebuilds it with the values it accepts from the callbacks. A one-thumb slider's lower value is the
 * minimum.
 */
export interface ZirCircleSlider {
  readonly mode: CircularSliderMode;
  readonly control: TZirControl;
  readonly lowerValue: number;
  readonly upperValue: number;
  /** The owner makes sure that the maximum is above the minimum. */
  readonly min: number;
  readonly max: number;
  /** The side of the square the slider is drawn in. */
  readonly size: number;
  /** Steps between minimum and maximum; null or below 1 for a continuous slider. */
  readonly divisions: number | null;
  /** Null for a read-only slider: it still takes presses, but nothing moves. */
  readonly callbacks: ZirCircleSliderCallbacks | null;
}

import type { CircularSliderMode } from "../Special/CircleSlider/CircularSliderMode.ts";
import type { ZirCircleSliderCallbacks } from "../Special/CircleSlider/ZirCircleSlider.ts";
import { ZirCircleSliderView } from "../Special/CircleSlider/ZirCircleSliderView.tsx";
import { ZirClearFrame } from "../Builder/ZirClearFrame.tsx";
import type { ZirSliderBase } from "./ZirSliderBase.ts";

export interface ZirCircleSliderBoxProps {
  widget: ZirSliderBase;
  mode: CircularSliderMode;
  lowerValue: number;
  upperValue: number;
  names: readonly string[];
  valueTexts: readonly string[];
  callbacks: ZirCircleSliderCallbacks;
}

/**
 * A round slider in the control's frame: a square of the smaller of its zoomed width and height.
 * A read-only control hands the slider no callbacks.
 */
export function ZirCircleSliderBox({
  widget,
  mode,
  lowerValue,
  upperValue,
  names,
  valueTexts,
  callbacks,
}: ZirCircleSliderBoxProps) {
  const control = widget.control;
  const size = Math.min(control.width, control.height) * control.zoom;
  const slider = {
    mode,
    control,
    lowerValue,
    upperValue,
    min: widget.getMin(),
    max: widget.getMax(),
    size,
    divisions: widget.getDivisions(),
    callbacks: widget.isSliderReadonly() ? null : callbacks,
  };
  return (
    <ZirClearFrame widget={widget}>
      <ZirCircleSliderView slider={slider} names={names} valueTexts={valueTexts} />
    </ZirClearFrame>
  );
}

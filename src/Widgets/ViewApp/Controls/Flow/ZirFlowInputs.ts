import type { TZirColor } from "../../../../Transfer/View/TZirColor.ts";

/** What a flow line is drawn from, in the order the flow line hands it over; lengths already zoomed. */
export interface ZirFlowInputs {
  readonly width: number;
  readonly height: number;
  readonly direction: number;
  readonly valuePercentage: number;
  readonly lineWidth: number;
  readonly lineRadius: number;
  readonly lineColor: TZirColor;
  readonly borderColor: TZirColor;
  readonly lineArrow: boolean;
  readonly arrowSize: number;
  readonly arrowLen: number;
  readonly animationColor: TZirColor;
  readonly animationType: number;
  /** Milliseconds in which each dot moves on by one dot distance. */
  readonly animationSpeed: number;
  /** Per cent. */
  readonly animationLowerBound: number;
  readonly animationSpace: number;
  readonly animationSize: number;
  readonly animationLen: number;
}

const COLOR_KEYS = ["lineColor", "borderColor", "animationColor"] as const;

const sameColor = (a: TZirColor, b: TZirColor): boolean => a.isEquals(b) && a.Pattern === b.Pattern;

/** Colours compare by content: the flow line makes new colour records on every build. */
export function sameFlowInputs(before: ZirFlowInputs, after: ZirFlowInputs): boolean {
  for (const key of Object.keys(after) as (keyof ZirFlowInputs)[]) {
    if ((COLOR_KEYS as readonly string[]).includes(key)) {
      if (!sameColor(before[key] as TZirColor, after[key] as TZirColor)) return false;
    } else if (before[key] !== after[key]) return false;
  }
  return true;
}

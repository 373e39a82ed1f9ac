import type { ZirUIColor } from "../../../../../Transfer/View/TZirColor.ts";
import type { ZirFontFamily } from "../../Builder/ZirFontFamilies.ts";

/** Where ticks or labels go relative to the track; none draws none. */
export type ZirGaugePlacement = "inside" | "outside" | "none";

/** A coloured stretch of the scale whose width may change from its start to its end. */
export interface ZirGaugeRange {
  readonly startValue: number;
  readonly endValue: number;
  readonly color: ZirUIColor;
  readonly label: string;
  readonly labelColor: ZirUIColor;
  readonly startWidth: number;
  readonly endWidth: number;
}

export interface ZirGaugeNeedle {
  /** Lengths are shares of the axis radius. */
  readonly length: number;
  readonly tailLength: number;
  readonly startWidth: number;
  readonly endWidth: number;
  readonly color: ZirUIColor;
  readonly knobRadius: number;
  readonly knobColor: ZirUIColor;
}

/** A bar along the track from the minimum to the value. */
export interface ZirGaugeTrackPointer {
  readonly width: number;
  readonly offset: number;
  readonly color: ZirUIColor;
  readonly rounded: boolean;
}

/** How a pointer moves to a new value; a duration of 0 jumps. */
export interface ZirGaugeAnimation {
  readonly curve: (t: number) => number;
  readonly duration: number;
}

/**
 * One axis of the radial gauge. Angles are degrees clockwise from three o'clock; sizes are logical
 * pixels.
 */
export interface ZirGaugeAxis {
  readonly startAngle: number;
  readonly endAngle: number;
  readonly min: number;
  readonly max: number;
  readonly inverted: boolean;
  readonly track: { readonly width: number; readonly color: ZirUIColor; readonly rounded: boolean } | null;
  readonly ticks: {
    readonly placement: ZirGaugePlacement;
    readonly offset: number;
    readonly width: number;
    readonly majorLength: number;
    readonly minorLength: number;
    readonly minorPerInterval: number;
    readonly color: ZirUIColor;
  };
  readonly labels: {
    readonly placement: ZirGaugePlacement;
    readonly offset: number;
    readonly rotated: boolean;
    readonly color: ZirUIColor;
    /** "{value}" stands for the tick's value. */
    readonly format: string;
    readonly fontFamily: ZirFontFamily;
    readonly fontSize: number;
  };
  readonly ranges: readonly ZirGaugeRange[];
  readonly needle: ZirGaugeNeedle | null;
  readonly trackPointer: ZirGaugeTrackPointer | null;
  readonly value: number;
  readonly animation: ZirGaugeAnimation;
}

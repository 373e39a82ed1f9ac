import { ZirSliderThumbShape } from "./ZirSliderThumbShape.ts";

/** Each of the range slider's two thumbs, drawn as the one-thumb slider's thumb. */
export class ZirRangeSliderThumbShape extends ZirSliderThumbShape {}

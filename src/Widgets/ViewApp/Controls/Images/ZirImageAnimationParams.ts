/** The keyframes of a whole clockwise turn. */
export const ROTATION_KEYFRAMES: Keyframe[] = [{ transform: "rotate(0turn)" }, { transform: "rotate(1turn)" }];

/** The keyframes of a scale from the lower bound up to full size. */
export const scaleKeyframes = (lowerBound: number): Keyframe[] => [
  { transform: `scale(${lowerBound})` },
  { transform: "scale(1)" },
];

/** "ScaleCurve" codes. */
export const SCALE_CURVE_ELASTIC = 10;
export const SCALE_CURVE_BOUNCE = 20;

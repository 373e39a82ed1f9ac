/** A curve over the unit interval: 0 maps to 0 and 1 to 1; in between it may overshoot. */
export type ZirEasingCurve = (t: number) => number;

/** Points of a sampled curve; enough for the elastic curve's wiggles to stay smooth. */
const SAMPLES = 60;
const ELASTIC_PERIOD = 0.4;

function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t - 1.5 / 2.75) ** 2 + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t - 2.25 / 2.75) ** 2 + 0.9375;
  return 7.5625 * (t - 2.625 / 2.75) ** 2 + 0.984375;
}

/** The animation curves of the controls, and their form as a CSS easing. */
export class ZirEasingCurves {
  static readonly linear: ZirEasingCurve = (t) => t;

  /** Fast at first, slowing to a stop. */
  static readonly decelerate: ZirEasingCurve = (t) => 1 - (1 - t) ** 2;

  /** Swings out before the middle and settles after it, with the given period. */
  static elasticInOut(period = ELASTIC_PERIOD): ZirEasingCurve {
    const shift = period / 4;
    return (t) => {
      const u = 2 * t - 1;
      const wave = Math.sin(((u - shift) * 2 * Math.PI) / period);
      return u < 0 ? -0.5 * 2 ** (10 * u) * wave : 2 ** (-10 * u) * wave * 0.5 + 1;
    };
  }

  /** Bounces up from the start, then bounces into the end. */
  static readonly bounceInOut: ZirEasingCurve = (t) =>
    t < 0.5 ? (1 - bounceOut(1 - 2 * t)) / 2 : bounceOut(2 * t - 1) / 2 + 0.5;

  /** The curve as a CSS `linear()` easing of evenly spaced samples; the linear curve as "linear". */
  static toCss(curve: ZirEasingCurve): string {
    if (curve === ZirEasingCurves.linear) return "linear";
    const points: string[] = [];
    for (let index = 0; index <= SAMPLES; index++) {
      const t = index / SAMPLES;
      points.push(String(Math.round(curve(t) * 10000) / 10000));
    }
    return `linear(${points.join(", ")})`;
  }
}

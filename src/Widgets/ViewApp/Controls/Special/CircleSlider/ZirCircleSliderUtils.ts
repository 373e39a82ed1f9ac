/** A point in the element's own box, logical pixels, y pointing down. */
export interface ZirPoint {
  readonly x: number;
  readonly y: number;
}

/** How far off the track's centre line a press still counts as on the track, in logical pixels. */
const ALONG_TOLERANCE = 10;

/** The geometry of the round slider. */
export class ZirCircleSliderUtils {
  /** The mathematical angle of p around c: counter-clockwise from three o'clock, in (−π, π]. */
  static coordinatesToRadians(center: ZirPoint, point: ZirPoint): number {
    return Math.atan2(center.y - point.y, point.x - center.x);
  }

  /** The point at a canvas angle (clockwise from three o'clock) and a distance from c. */
  static radiansToCoordinates(center: ZirPoint, angle: number, radius: number): ZirPoint {
    return { x: center.x + radius * Math.cos(angle), y: center.y + radius * Math.sin(angle) };
  }

  /** An open square of 2.4 radii around c: a thumb is easier to hit than its disc. */
  static isPointInsideCircle(point: ZirPoint, center: ZirPoint, radius: number): boolean {
    const h = 1.2 * radius;
    return center.x - h < point.x && point.x < center.x + h && center.y - h < point.y && point.y < center.y + h;
  }

  static isPointAlongCircle(point: ZirPoint, center: ZirPoint, radius: number): boolean {
    return Math.abs(Math.hypot(point.x - center.x, point.y - center.y) - radius) < ALONG_TOLERANCE;
  }

  /** Whether an angle jumped by more than three quarters of a turn: it went past 0. */
  static radiansWasModuloed(current: number, previous: number): boolean {
    return Math.abs(previous - current) > (3 * Math.PI) / 2;
  }
}

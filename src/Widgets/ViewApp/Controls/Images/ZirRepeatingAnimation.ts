import { ZirAnimationFacility } from "./ZirAnimationFacility.ts";

/**
 * An endless animation of one element's transform, run by the browser's compositor. It keeps its
 * own time from its creation, so an element that comes and goes (an animation switched off and on)
 * takes it up where it would be now. Forth and back, each stroke lasts the duration.
 */
export class ZirRepeatingAnimation {
  private _origin = ZirAnimationFacility.now();
  private _element: Element | null = null;
  private _animation: Animation | null = null;

  constructor(
    private readonly _keyframes: Keyframe[],
    private _duration: number,
    private readonly _reverse: boolean,
    private readonly _easing: string,
  ) {}

  get duration(): number {
    return this._duration;
  }

  /** A new stroke length, going on from the current value in the current direction. */
  setDuration(duration: number): void {
    const now = ZirAnimationFacility.now();
    const strokes = this._reverse ? 2 : 1;
    const position = this._duration > 0 ? ((now - this._origin) / this._duration) % strokes : 0;
    this._duration = duration;
    this._origin = now - position * duration;
    if (this._animation === null) return;
    this._animation.effect?.updateTiming({ duration });
    this._animation.currentTime = now - this._origin;
  }

  /** Animates the element given, or none; the previous element's animation ends. */
  attach(element: Element | null): void {
    if (element === this._element) return;
    this._animation?.cancel();
    this._animation = null;
    this._element = element;
    if (element === null) return;
    const animation = ZirAnimationFacility.animate(element, this._keyframes, {
      duration: this._duration,
      iterations: Infinity,
      direction: this._reverse ? "alternate" : "normal",
      easing: this._easing,
    });
    animation.currentTime = ZirAnimationFacility.now() - this._origin;
    this._animation = animation;
  }

  dispose(): void {
    this.attach(null);
  }
}

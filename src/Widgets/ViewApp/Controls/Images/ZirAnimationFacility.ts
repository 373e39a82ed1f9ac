/** What the controls' compositor animations need of the page: a clock and a way to animate an element. */
export class ZirAnimationFacility {
  /** Milliseconds on the document's timeline. */
  static now: () => number = () =>
    document.timeline.currentTime === null ? performance.now() : Number(document.timeline.currentTime);

  static animate: (element: Element, keyframes: Keyframe[], options: KeyframeAnimationOptions) => Animation = (
    element,
    keyframes,
    options,
  ) => element.animate(keyframes, options);
}

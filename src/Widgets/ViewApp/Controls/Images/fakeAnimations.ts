import { ZirAnimationFacility } from "./ZirAnimationFacility.ts";

/** One animation the fake facility made, with what it was made from and what was done to it. */
export interface FakeAnimation {
  element: Element;
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
  currentTime: number | null;
  duration: number;
  cancelled: boolean;
}

/** Replaces the page's clock and animations by a clock the test moves and a list of made animations. */
export function installFakeAnimations(): { made: FakeAnimation[]; advance: (ms: number) => void } {
  let time = 1000;
  const made: FakeAnimation[] = [];
  ZirAnimationFacility.now = () => time;
  ZirAnimationFacility.animate = (element, keyframes, options) => {
    const record: FakeAnimation = {
      element,
      keyframes,
      options,
      currentTime: null,
      duration: Number(options.duration),
      cancelled: false,
    };
    made.push(record);
    const animation = {
      effect: { updateTiming: (timing: OptionalEffectTiming) => void (record.duration = Number(timing.duration)) },
      cancel: () => void (record.cancelled = true),
      set currentTime(value: number | null) {
        record.currentTime = value;
      },
      get currentTime() {
        return record.currentTime;
      },
    };
    return animation as unknown as Animation;
  };
  return { made, advance: (ms) => void (time += ms) };
}

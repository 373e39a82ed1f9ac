import { ZirLog } from "../../../../Utils/ZirLog.ts";

/** How a container brings a new page in; the old one leaves the same way backwards. */
export type ZirPageKeyframes = readonly Keyframe[];

const FADE: ZirPageKeyframes = [{ opacity: 0 }, { opacity: 1 }];
const TRANSITIONS: ReadonlyMap<number, ZirPageKeyframes> = new Map([
  [10, FADE],
  [20, [{ transform: "scale(0)" }, { transform: "scale(1)" }]],
  [30, [{ clipPath: "inset(0 100% 0 0)" }, { clipPath: "inset(0 0 0 0)" }]],
  [31, [{ clipPath: "inset(0 0 100% 0)" }, { clipPath: "inset(0 0 0 0)" }]],
  [40, [{ transform: "rotate(0turn)" }, { transform: "rotate(1turn)" }]],
]);

/** The keyframes of an "animationType"; an unknown type is logged and fades. */
export function pageTransition(type: number, sender: string): ZirPageKeyframes {
  const keyframes = TRANSITIONS.get(type);
  if (keyframes !== undefined) return keyframes;
  ZirLog.wrn(sender, `Unknown AnimationType=${type}`);
  return FADE;
}

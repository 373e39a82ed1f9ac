import { useLayoutEffect, useRef, type RefObject } from "react";
import { arcPath } from "./ZirGaugeArcs.ts";
import type { ZirGaugeAxis } from "./ZirGaugeAxis.ts";
import { angleOfValue, sweepOf } from "./ZirGaugeLayout.ts";

export interface ZirPointerRefs {
  readonly needle: RefObject<SVGGElement | null>;
  readonly bar: RefObject<SVGPathElement | null>;
}

/** The bar of the track pointer from the scale's start to the value. */
export function barPath(axis: ZirGaugeAxis, cx: number, cy: number, radius: number, value: number): string {
  const angle = angleOfValue(axis, value);
  const [from, to] = axis.inverted ? [angle, axis.startAngle + sweepOf(axis)] : [axis.startAngle, angle];
  return arcPath({ x: cx, y: cy }, radius, from, to - from);
}

/**
 * Moves the needle and the track pointer to the value: from where they are along the axis's curve,
 * frame by frame on the elements themselves, or at once without animation. The first value comes
 * from the minimum.
 */
export function usePointerAnimation(
  axis: ZirGaugeAxis,
  refs: ZirPointerRefs,
  geometry: { cx: number; cy: number; barRadius: number },
): void {
  const shown = useRef(axis.min);
  const { cx, cy, barRadius } = geometry;
  useLayoutEffect(() => {
    const draw = (value: number) => {
      shown.current = value;
      refs.needle.current?.setAttribute("transform", `rotate(${angleOfValue(axis, value)} ${cx} ${cy})`);
      refs.bar.current?.setAttribute("d", barPath(axis, cx, cy, barRadius, value));
    };
    const { curve, duration } = axis.animation;
    const [from, to] = [shown.current, axis.value];
    if (duration <= 0 || from === to) {
      draw(to);
      return;
    }
    let frame = 0;
    const begin = performance.now();
    const step = (now: number) => {
      const t = Math.min((now - begin) / duration, 1);
      draw(from + (to - from) * curve(t));
      if (t < 1) frame = requestAnimationFrame(step);
    };
    draw(from);
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [axis, refs, cx, cy, barRadius]);
}

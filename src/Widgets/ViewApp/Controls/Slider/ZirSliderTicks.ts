import { ZirColorHost } from "../../../../Hosts/ZirColorHost.ts";
import type { ZirSliderDraw } from "./ZirSliderDrawing.ts";
import type { ZirSliderLook } from "./ZirSliderLook.ts";

/** The track ends the ticks run between, with the radii of the two ends. */
export interface ZirTickSpan {
  readonly left: number;
  readonly right: number;
  readonly radiusLeft: number;
  readonly radiusRight: number;
  /** The vertical centre of the ticks. */
  readonly centerY: number;
}

/** How ticks differ between the one-thumb and the two-thumb track. */
export interface ZirTickRules {
  /** Divisions of the slider, or null when it is continuous. */
  readonly divisions: number | null;
  readonly range: number;
  /** The two-thumb track keeps a negative gap ("V") and stops strictly before the end. */
  readonly twoThumbs: boolean;
  readonly isActive: (start: number) => boolean;
}

/** The gap between ticks, or null when the type draws none. */
function tickGap(look: ZirSliderLook, length: number, rules: ZirTickRules): number | null {
  const width = look.tickWidth;
  if (look.tickType === "V") {
    let pitch = length / (rules.divisions ?? rules.range);
    if (rules.twoThumbs && !(pitch > 0)) return null;
    while (look.tickSpace > pitch && pitch > 0) pitch *= 2;
    return rules.twoThumbs ? pitch - width : Math.max(pitch - width, 0);
  }
  if (look.tickType === "C" && look.tickCount >= 2) return Math.max(length / (look.tickCount - 1) - width, 0);
  return look.tickSpace;
}

/** The tick rectangles between the span's ends, each in its active or inactive colour. */
export function drawTicks(look: ZirSliderLook, span: ZirTickSpan, rules: ZirTickRules): ZirSliderDraw[] {
  const width = look.tickWidth;
  const height = look.tickHeight;
  const start = span.left + span.radiusLeft;
  const end = span.right - span.radiusRight;
  const gap = tickGap(look, end - start, rules);
  if (gap === null || gap === 0 || width === 0 || height === 0 || !(gap + width > 0)) return [];
  const ticks: ZirSliderDraw[] = [];
  const top = span.centerY - height / 2;
  for (let x = start - width / 2; rules.twoThumbs ? x < end : x <= end; x += gap + width) {
    const color = rules.isActive(x) ? look.tickColorActive : look.tickColorInactive;
    if (color === null) continue;
    const shape = { left: x, top, right: x + width, bottom: top + height, radii: [0, 0, 0, 0] as const };
    ticks.push({
      kind: "shape",
      shape,
      paint: { shader: { kind: "color", color: ZirColorHost.getColor(color) }, stroke: null },
    });
  }
  return ticks;
}

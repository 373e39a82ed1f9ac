import type { ZirRect } from "./ZirRect.ts";

/** The least width and height, in CSS pixels, of what a finger is to hit. */
export const LEAST_TARGET_SIDE = 44;

/** A control on its page as the hit areas see it, in the page's CSS pixels. */
export interface ZirTouchBox {
  /** The control's box. */
  readonly box: ZirRect;
  /** The part of the box that takes the pointer; null for a control that takes none. */
  readonly target: ZirRect | null;
}

type Axis = "x" | "y";

interface Growth {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

const right = (rect: ZirRect): number => rect.left + rect.width;
const bottom = (rect: ZirRect): number => rect.top + rect.height;

/** Boxes that only touch do not overlap. */
function overlaps(a: ZirRect, b: ZirRect): boolean {
  return a.left < right(b) && b.left < right(a) && a.top < bottom(b) && b.top < bottom(a);
}

/** The room between two boxes along an axis; negative where their spans overlap. */
function gap(a: ZirRect, b: ZirRect, axis: Axis): number {
  return axis === "x" ? Math.max(a.left - right(b), b.left - right(a)) : Math.max(a.top - bottom(b), b.top - bottom(a));
}

function grown(target: ZirRect, growth: Growth): ZirRect {
  return {
    left: target.left - growth.left,
    top: target.top - growth.top,
    width: target.width + growth.left + growth.right,
    height: target.height + growth.top + growth.bottom,
  };
}

/** The axis a box lies beside the target on; off a corner, the one with the wider room between them. */
function besideAxis(target: ZirRect, other: ZirRect): Axis {
  const beside = { x: gap(target, other, "x") >= 0, y: gap(target, other, "y") >= 0 };
  if (beside.x !== beside.y) return beside.x ? "x" : "y";
  return gap(target, other, "x") >= gap(target, other, "y") ? "x" : "y";
}

/** The target grown to at least `least` × `least` about its centre. */
function wished(target: ZirRect, least: number): Growth {
  const across = Math.max(0, (least - target.width) / 2);
  const along = Math.max(0, (least - target.height) / 2);
  return { left: across, right: across, top: along, bottom: along };
}

/** Lets the growth reach no further than `room` towards `other`, on the side of `axis` where it lies. */
function stop(growth: Growth, target: ZirRect, other: ZirRect, axis: Axis, room: number): void {
  if (axis === "x" && other.left >= right(target)) growth.right = Math.min(growth.right, room);
  else if (axis === "x") growth.left = Math.min(growth.left, room);
  else if (other.top >= bottom(target)) growth.bottom = Math.min(growth.bottom, room);
  else growth.top = Math.min(growth.top, room);
}

function hitAreaOf(index: number, boxes: readonly ZirTouchBox[], least: number): ZirRect | null {
  const target = boxes[index]!.target;
  if (target === null || (target.width >= least && target.height >= least)) return null;
  const growth = wished(target, least);
  for (let other = 0; other < boxes.length; other++) {
    const neighbour = boxes[other]!;
    // Neither the target's growth nor the neighbour's reaches across a room this wide.
    if (other === index || gap(target, neighbour.box, "x") >= least || gap(target, neighbour.box, "y") >= least)
      continue;
    if (overlaps(neighbour.box, target)) {
      // A frame or picture the control lies on is no limit; another control that takes the pointer there is.
      if (neighbour.target !== null) return null;
      continue;
    }
    if (overlaps(grown(target, growth), neighbour.box)) {
      const axis = besideAxis(target, neighbour.box);
      stop(growth, target, neighbour.box, axis, gap(target, neighbour.box, axis));
    }
    const rival = neighbour.target;
    if (rival !== null && overlaps(grown(target, growth), grown(rival, wished(rival, least)))) {
      // Both would grow into the room between their targets: each takes its half. The axis and the
      // middle are the same seen from either, so the two hit areas at most touch.
      const axis = besideAxis(target, rival);
      stop(growth, target, rival, axis, gap(target, rival, axis) / 2);
    }
  }
  const { left, right: toRight, top, bottom: toBottom } = growth;
  return left + toRight + top + toBottom > 0 ? grown(target, growth) : null;
}

/**
 * The hit area of each control that takes the pointer on less than `least` × `least`: its target
 * grown about its centre to at least that size, where it covers no other control's box. Where two
 * hit areas would meet, each takes half the room between the two targets. A box under the target (a
 * frame or picture it lies on) is no limit, but another control that takes the pointer there keeps
 * the target as it is. Null for every other control, in the order of the boxes.
 */
export function hitAreas(boxes: readonly ZirTouchBox[], least = LEAST_TARGET_SIDE): (ZirRect | null)[] {
  return boxes.map((_box, index) => hitAreaOf(index, boxes, least));
}

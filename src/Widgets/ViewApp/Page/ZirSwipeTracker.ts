import type { TZirPage } from "../../../Transfer/View/TZirPage.ts";

export type ZirSwipeDirection = "left" | "right" | "up" | "down";

/** The axes on which a page wants swipes. */
export interface ZirSwipeAxes {
  readonly horizontal: boolean;
  readonly vertical: boolean;
}

/** A drag must pass this many pixels along an axis, from where it began, to be a swipe. */
const THRESHOLD = 40;

/** An axis is wanted when either of its directions has an action. */
export function swipeAxes(page: TZirPage): ZirSwipeAxes {
  return {
    horizontal: page.gestureWipeLeftAction > 0 || page.gestureWipeRightAction > 0,
    vertical: page.gestureWipeUpAction > 0 || page.gestureWipeDownAction > 0,
  };
}

/** What the browser may still do with a touch: pan along the axes the page does not take. */
export function touchActionFor(axes: ZirSwipeAxes): string {
  if (axes.horizontal && axes.vertical) return "none";
  return axes.horizontal ? "pan-y" : "pan-x";
}

/** Follows one drag at a time and reports at most one swipe per drag, on the wanted axes only. */
export class ZirSwipeTracker {
  private _start: { x: number; y: number } | null = null;
  private _reported = false;

  constructor(private readonly _axes: ZirSwipeAxes) {}

  start(x: number, y: number): void {
    this._start = { x, y };
    this._reported = false;
  }

  /** The swipe this move completes, once per drag; the horizontal axis is asked first. */
  move(x: number, y: number): ZirSwipeDirection | null {
    if (this._start === null || this._reported) return null;
    const dx = x - this._start.x;
    const dy = y - this._start.y;
    let direction: ZirSwipeDirection | null = null;
    if (this._axes.horizontal && Math.abs(dx) > THRESHOLD) direction = dx < 0 ? "left" : "right";
    else if (this._axes.vertical && Math.abs(dy) > THRESHOLD) direction = dy < 0 ? "up" : "down";
    if (direction !== null) this._reported = true;
    return direction;
  }

  /** The drag ended or was cancelled. */
  end(): void {
    this._start = null;
  }
}

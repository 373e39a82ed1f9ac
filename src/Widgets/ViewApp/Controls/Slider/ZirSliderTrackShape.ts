import { ZirColorHost } from "../../../../Hosts/ZirColorHost.ts";
import type { ZirPaint } from "../../../../Hosts/ZirPaint.ts";
import type { TZirColor, ZirUIColor } from "../../../../Transfer/View/TZirColor.ts";
import { boxOf, shapeOf, type ZirSliderDraw, type ZirSliderShape, type ZirTrackRect } from "./ZirSliderDrawing.ts";
import type { ZirSliderLook } from "./ZirSliderLook.ts";
import { drawTicks } from "./ZirSliderTicks.ts";

/** The slider's own box (unturned) and the width the thumb's overlay takes from its ends. */
export interface ZirSliderBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly overlayWidth: number;
}

/** The rectangle of a track of height h: inset by half the overlay at either end, centred vertically. */
export function trackRect(box: ZirSliderBox, h: number): ZirTrackRect {
  const left = box.x + box.overlayWidth / 2;
  const top = box.y + (box.height - h) / 2;
  return { left, right: left + (box.width - box.overlayWidth), top, bottom: top + h };
}

export function fillOf(color: TZirColor | null, shape: ZirSliderShape, reverse = false): ZirPaint | null {
  return color === null ? null : ZirColorHost.getLinearGradientPaintFromTransfer(color, boxOf(shape), reverse);
}

export function shapeDraw(shape: ZirSliderShape, paint: ZirPaint | null): ZirSliderDraw[] {
  return paint === null ? [] : [{ kind: "shape", shape, paint }];
}

/**
 * The track of the one-thumb slider and the progress bar: a filled part up to the thumb and an
 * unfilled one beyond it (swapped when reversed), one colour, or a colour slider's ramp; the ticks
 * on top of it.
 */
export class ZirSliderTrackShape {
  constructor(
    readonly look: ZirSliderLook,
    readonly min: number,
    readonly max: number,
    readonly divisions: number | null,
    /** The colours of a colour slider's ramp, or null for a plain track. */
    readonly rampColors: readonly ZirUIColor[] | null,
  ) {}

  get trackType(): number {
    return this.look.trackType;
  }

  get tickType(): string {
    return this.look.tickType;
  }

  get hasEdgesRounded(): boolean {
    return this.look.hasEdgesRounded;
  }

  /** A ramp that could not be made leaves a plain track. */
  get isRGBSlider(): boolean {
    return this.look.isColorRamp && this.rampColors !== null;
  }

  getPreferredRect(box: ZirSliderBox, trackHeight: number): ZirTrackRect {
    return trackRect(box, trackHeight);
  }

  paint(box: ZirSliderBox, thumbX: number): ZirSliderDraw[] {
    return this.isRGBSlider ? this.paintAutoTrack(box, thumbX) : this.paintCustomTrack(box, thumbX);
  }

  paintCustomTrack(box: ZirSliderBox, thumbX: number): ZirSliderDraw[] {
    const look = this.look;
    const swap = look.reverseDirection && look.trackType !== 1;
    let [a, b] = [look.trackSizeActive, look.trackSizeInactive];
    let [active, inactive] = [look.trackColorActive, look.trackColorInactive];
    if (swap) [a, b, active, inactive] = [b, a, inactive, active];
    const ra = look.hasEdgesRounded ? a / 2 : 0;
    const rb = look.hasEdgesRounded ? b / 2 : 0;
    const rectA = trackRect(box, a);
    const rectB = trackRect(box, b);
    const centerY = (rectA.top + rectA.bottom) / 2;
    if (look.trackType === 1) {
      const whole = shapeOf(rectA.left - ra, rectB.right + ra, rectA, [ra, ra, ra, ra]);
      return [
        ...shapeDraw(whole, fillOf(active, whole)),
        ...this.drawTicks(
          thumbX,
          { left: whole.left, right: whole.right, radiusLeft: ra, radiusRight: ra, centerY },
          swap,
        ),
      ];
    }
    const leftPart = shapeOf(rectA.left - ra, thumbX, rectA, [ra, 0, 0, ra]);
    const rightPart = shapeOf(thumbX, rectB.right + rb, rectB, [0, rb, rb, 0]);
    const span = { left: leftPart.left, right: rightPart.right, radiusLeft: ra, radiusRight: rb, centerY };
    return [
      ...shapeDraw(leftPart, fillOf(active, leftPart)),
      ...shapeDraw(rightPart, fillOf(inactive, rightPart)),
      ...this.drawTicks(thumbX, span, swap),
    ];
  }

  /** The ramp runs from the minimum's thumb centre to the maximum's and ignores reversal. */
  paintAutoTrack(box: ZirSliderBox, thumbX: number): ZirSliderDraw[] {
    const a = this.look.trackSizeActive;
    const r = this.look.hasEdgesRounded ? a / 2 : 0;
    const rect = trackRect(box, a);
    const whole = shapeOf(rect.left - r, rect.right + r, rect, [r, r, r, r]);
    const ramp = ZirColorHost.getLinearGradientPaintFromColors(this.rampColors!, rect.right - rect.left);
    const paint: ZirPaint =
      ramp.shader.kind === "linear" ? { ...ramp, shader: { ...ramp.shader, x0: rect.left, x1: rect.right } } : ramp;
    const centerY = (rect.top + rect.bottom) / 2;
    return [
      { kind: "shape", shape: whole, paint },
      ...this.drawTicks(
        thumbX,
        { left: whole.left, right: whole.right, radiusLeft: r, radiusRight: r, centerY },
        false,
      ),
    ];
  }

  /** Ticks before the thumb are active; reversed, the tick colours swap. */
  drawTicks(thumbX: number, span: Parameters<typeof drawTicks>[1], swap: boolean): ZirSliderDraw[] {
    return drawTicks(this.look, span, {
      divisions: this.divisions,
      range: this.max - this.min,
      twoThumbs: false,
      isActive: (start) => start < thumbX !== swap,
    });
  }
}

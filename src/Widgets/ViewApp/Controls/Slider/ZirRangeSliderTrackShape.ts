/*
 * Turns a box and two thumb centres into an ordered list of draw records; nothing is painted here.
 * The look's trackType decides between one whole shape and three parts that meet at the thumb
 * centres. Either way the ticks come last in the list, after the track they sit on.
 */
import { shapeOf, type ZirSliderDraw } from "./ZirSliderDrawing.ts";
import type { ZirSliderLook } from "./ZirSliderLook.ts";
import { drawTicks, type ZirTickSpan } from "./ZirSliderTicks.ts";
import { fillOf, shapeDraw, trackRect, type ZirSliderBox } from "./ZirSliderTrackShape.ts";

/** The track of the range slider: the active part between the two thumbs, inactive parts outside. */
export class ZirRangeSliderTrackShape {
  constructor(
    readonly look: ZirSliderLook,
    readonly min: number,
    readonly max: number,
    readonly divisions: number | null,
  ) {}

  /** S and E are the thumb centres of the lower and the upper value. */
  paint(box: ZirSliderBox, startX: number, endX: number): ZirSliderDraw[] {
    const look = this.look;
    const rectA = trackRect(box, look.trackSizeActive);
    const rectB = trackRect(box, look.trackSizeInactive);
    // The rounded ends reach r beyond the track rectangle: an inactive size of 8 gives r = 4, so
    // the track starts at left - 4 and ends at right + 4.
    const r = look.hasEdgesRounded ? look.trackSizeInactive / 2 : 0;
    const centerY = (rectA.top + rectA.bottom) / 2;
    const middle = shapeOf(startX, endX, rectA, [0, 0, 0, 0]);
    const active = fillOf(look.trackColorActive, middle);
    // Type 1 paints the whole length with the fill made for the middle part; when that fill is
    // null, only the ticks remain.
    if (look.trackType === 1) {
      const whole = shapeOf(rectA.left - r, rectA.right + r, rectA, [r, r, r, r]);
      const paint = active === null ? [] : shapeDraw(whole, active);
      return [
        ...paint,
        ...this.drawTicks(startX, endX, {
          left: whole.left,
          right: whole.right,
          radiusLeft: r,
          radiusRight: r,
          centerY,
        }),
      ];
    }
    // Radii run clockwise from the top left, so only the outer corners are rounded and the edge at
    // the thumb stays square.
    const leftPart = shapeOf(rectB.left - r, startX, rectB, [r, 0, 0, r]);
    const rightPart = shapeOf(endX, rectB.right + r, rectB, [0, r, r, 0]);
    return [
      ...shapeDraw(leftPart, fillOf(look.trackColorInactive, leftPart, true)),
      ...shapeDraw(middle, active),
      ...shapeDraw(rightPart, fillOf(look.trackColorInactive, rightPart)),
      ...this.drawTicks(startX, endX, {
        left: leftPart.left,
        right: rightPart.right,
        radiusLeft: r,
        radiusRight: r,
        centerY,
      }),
    ];
  }

  /** Ticks whose start lies between the thumbs, both included, are active. */
  drawTicks(startX: number, endX: number, span: ZirTickSpan): ZirSliderDraw[] {
    return drawTicks(this.look, span, {
      divisions: this.divisions,
      range: this.max - this.min,
      twoThumbs: true,
      isActive: (start) => start >= startX && start <= endX,
    });
  }
}

import { ZirColorHost } from "../../../../Hosts/ZirColorHost.ts";
import type { TZirControl } from "../../../../Transfer/View/TZirControl.ts";
import type { ZirUIColor } from "../../../../Transfer/View/TZirColor.ts";
import { ZirLog } from "../../../../Utils/ZirLog.ts";
import { ZirRangeSliderThumbShape } from "./ZirRangeSliderThumbShape.ts";
import { ZirRangeSliderTrackShape } from "./ZirRangeSliderTrackShape.ts";
import type { ZirSliderBase } from "./ZirSliderBase.ts";
import type { ZirSliderDraw, ZirThumbImage } from "./ZirSliderDrawing.ts";
import { sliderLook, themeTrackHeight, type ZirSliderKind } from "./ZirSliderLook.ts";
import { ZirSliderThumbShape } from "./ZirSliderThumbShape.ts";
import { ZirSliderTrackShape, trackRect, type ZirSliderBox } from "./ZirSliderTrackShape.ts";

/** Controls whose unknown colour ramp was reported; a plain track stands in, reported once. */
const reportedRamps = new WeakSet<TZirControl>();

function rampColors(widget: ZirSliderBase): readonly ZirUIColor[] | null {
  try {
    return ZirColorHost.getColorArrayFromInt(widget.object.valueInt, widget.colorComponent);
  } catch (error) {
    if (!reportedRamps.has(widget.control)) {
      reportedRamps.add(widget.control);
      ZirLog.wrn("ZirSliderBase", error instanceof Error ? error.message : String(error));
    }
    return null;
  }
}

/**
 * The look of a slider, progress bar or range slider in its own box: the thumb's overlay that the
 * track keeps clear of at both ends, the track and thumb shapes, and where a value stands on the
 * track. A vertical slider is this box turned a quarter clockwise, its minimum at the top.
 */
export class ZirThemedSlider {
  readonly vertical: boolean;
  /** The control's box on the page. */
  readonly width: number;
  readonly height: number;
  readonly box: ZirSliderBox;
  readonly trackHeight: number;
  readonly trackShape: ZirSliderTrackShape;
  readonly rangeTrackShape: ZirRangeSliderTrackShape;
  readonly thumbShape: ZirSliderThumbShape;
  readonly rangeThumbShape: ZirRangeSliderThumbShape;

  constructor(
    widget: ZirSliderBase,
    readonly kind: ZirSliderKind,
    readonly min: number,
    readonly max: number,
    readonly divisions: number | null,
    thumbImage: ZirThumbImage | null,
  ) {
    const control = widget.control;
    this.vertical = widget.isVertical;
    this.width = control.width * control.zoom;
    this.height = control.height * control.zoom;
    const overlayRadius = Math.min(this.width, this.height) / 2 + 4 * control.zoom;
    const [length, across] = this.vertical ? [this.height, this.width] : [this.width, this.height];
    this.box = { x: 0, y: 0, width: length, height: across, overlayWidth: 2 * overlayRadius };
    this.trackHeight = themeTrackHeight(widget);
    const look = sliderLook(widget, kind);
    this.trackShape = new ZirSliderTrackShape(look, min, max, divisions, look.isColorRamp ? rampColors(widget) : null);
    this.rangeTrackShape = new ZirRangeSliderTrackShape(look, min, max, divisions);
    this.thumbShape = new ZirSliderThumbShape(look, thumbImage, widget.hasThumbImage);
    this.rangeThumbShape = new ZirRangeSliderThumbShape(look, thumbImage, widget.hasThumbImage);
  }

  /** The theme of the control's current range and divisions. */
  static of(widget: ZirSliderBase, kind: ZirSliderKind, thumbImage: ZirThumbImage | null): ZirThemedSlider {
    return new ZirThemedSlider(widget, kind, widget.getMin(), widget.getMax(), widget.getDivisions(), thumbImage);
  }

  /** The thumb centre of a value along the slider's own x axis. */
  thumbX(value: number): number {
    const rect = trackRect(this.box, this.trackHeight);
    const share = (value - this.min) / (this.max - this.min);
    return rect.left + Math.min(1, Math.max(0, share)) * (rect.right - rect.left);
  }

  /** The value under a point of the control's box (CSS pixels from its top left), snapped to the divisions. */
  valueAt(offsetX: number, offsetY: number): number {
    const rect = trackRect(this.box, this.trackHeight);
    const along = this.vertical ? offsetY : offsetX;
    const share = rect.right > rect.left ? (along - rect.left) / (rect.right - rect.left) : 0;
    return this.snap(this.min + Math.min(1, Math.max(0, share)) * (this.max - this.min));
  }

  snap(value: number): number {
    const clamped = Math.min(this.max, Math.max(this.min, value));
    if (this.divisions === null) return clamped;
    const step = (this.max - this.min) / this.divisions;
    return this.min + Math.round((clamped - this.min) / step) * step;
  }

  /** One key press: a division, or a hundredth of the range on a continuous slider. */
  get keyStep(): number {
    return (this.max - this.min) / (this.divisions ?? 100);
  }

  /** Where a thumb's centre lies in the control's box. */
  thumbCenter(value: number): { x: number; y: number } {
    const along = this.thumbX(value);
    const across = this.box.height / 2;
    return this.vertical ? { x: this.width - across, y: along } : { x: along, y: across };
  }

  /** The whole picture for one value, or for the lower and the upper value of a range slider. */
  paint(values: readonly number[]): ZirSliderDraw[] {
    const centerY = this.box.height / 2;
    const place = (value: number) => ({
      centerX: this.thumbX(value),
      centerY,
      imageSide: Math.min(this.width, this.height),
      vertical: this.vertical,
    });
    if (this.kind === "range") {
      const [lower = this.min, upper = lower] = values;
      return [
        ...this.rangeTrackShape.paint(this.box, this.thumbX(lower), this.thumbX(upper)),
        ...this.rangeThumbShape.paint(place(lower)),
        ...this.rangeThumbShape.paint(place(upper)),
      ];
    }
    const value = values[0] ?? this.min;
    return [...this.trackShape.paint(this.box, this.thumbX(value)), ...this.thumbShape.paint(place(value))];
  }
}

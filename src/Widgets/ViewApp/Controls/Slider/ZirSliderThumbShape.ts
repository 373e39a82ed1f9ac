import { ZirColorHost } from "../../../../Hosts/ZirColorHost.ts";
import type { ZirSliderDraw, ZirThumbImage } from "./ZirSliderDrawing.ts";
import type { ZirSliderLook } from "./ZirSliderLook.ts";

/** The turn that stands a thumb picture upright on a slider turned a quarter clockwise. */
export const VERTICAL_IMAGE_ROTATION = 4.71;

/** Where and how large a thumb sits, and the box its picture must fit into. */
export interface ZirThumbPlace {
  readonly centerX: number;
  readonly centerY: number;
  /** The smaller side of the control, zoomed. */
  readonly imageSide: number;
  readonly vertical: boolean;
}

/**
 * A thumb: two filled circles, or the thumb picture (once decoded) fitted into the control's
 * smaller side. A progress bar has none.
 */
export class ZirSliderThumbShape {
  constructor(
    readonly look: ZirSliderLook,
    /** Null while a picture is loading, when it failed, or when the control has none. */
    readonly thumbImage: ZirThumbImage | null,
    /** Whether the control names a thumb picture ("Image1" neither 0 nor -1). */
    readonly hasImage: boolean,
  ) {}

  getPreferredSize(): number {
    return Math.max(this.look.thumbSizeOuter, this.look.thumbSizeInner, 1);
  }

  paint(place: ZirThumbPlace): ZirSliderDraw[] {
    if (this.look.isProgressbar) return [];
    if (this.hasImage) return this._paintImage(place);
    const { centerX, centerY } = place;
    const circles: ZirSliderDraw[] = [];
    const circle = (diameter: number, color: typeof this.look.thumbColorOuter): void => {
      if (diameter > 0 && color !== null)
        circles.push({ kind: "circle", centerX, centerY, diameter, color: ZirColorHost.getColor(color) });
    };
    circle(this.look.thumbSizeOuter, this.look.thumbColorOuter);
    circle(this.look.thumbSizeInner, this.look.thumbColorInner);
    return circles;
  }

  private _paintImage(place: ZirThumbPlace): ZirSliderDraw[] {
    const image = this.thumbImage;
    if (image === null) return [];
    const scale = Math.min(1, place.imageSide / image.width, place.imageSide / image.height);
    return [
      {
        kind: "image",
        image,
        centerX: place.centerX,
        centerY: place.centerY,
        width: image.width * scale,
        height: image.height * scale,
        rotation: place.vertical ? VERTICAL_IMAGE_ROTATION : 0,
      },
    ];
  }
}

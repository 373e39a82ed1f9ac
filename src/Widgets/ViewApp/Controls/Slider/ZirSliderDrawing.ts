import type { ZirPaint } from "../../../../Hosts/ZirPaint.ts";
import type { ZirUIColor } from "../../../../Transfer/View/TZirColor.ts";

/** A rectangle with its own radius at each corner: top left, top right, bottom right, bottom left. */
export interface ZirSliderShape {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly radii: readonly [number, number, number, number];
}

/** A decoded thumb picture and its natural size. */
export interface ZirThumbImage {
  readonly source: CanvasImageSource;
  readonly width: number;
  readonly height: number;
}

/** One step of a slider's picture in the slider's own, unturned box. */
export type ZirSliderDraw =
  | { readonly kind: "shape"; readonly shape: ZirSliderShape; readonly paint: ZirPaint }
  | {
      readonly kind: "circle";
      readonly centerX: number;
      readonly centerY: number;
      readonly diameter: number;
      readonly color: ZirUIColor;
    }
  | {
      readonly kind: "image";
      readonly image: ZirThumbImage;
      readonly centerX: number;
      readonly centerY: number;
      readonly width: number;
      readonly height: number;
      /** Radians about the centre. */
      readonly rotation: number;
    };

/** The track's rectangle for one height: where the thumb centres run from minimum to maximum. */
export interface ZirTrackRect {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

export const shapeOf = (
  left: number,
  right: number,
  rect: Pick<ZirTrackRect, "top" | "bottom">,
  radii: readonly [number, number, number, number],
): ZirSliderShape => ({ left, top: rect.top, right, bottom: rect.bottom, radii });

export const boxOf = (shape: ZirSliderShape) => ({
  left: shape.left,
  top: shape.top,
  width: shape.right - shape.left,
  height: shape.bottom - shape.top,
});

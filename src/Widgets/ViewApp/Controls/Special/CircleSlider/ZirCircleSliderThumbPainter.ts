import type { TZirColor } from "../../../../../Transfer/View/TZirColor.ts";
import type { ZirPaint } from "../../../../../Hosts/ZirPaint.ts";
import { isSingleHandler, type CircularSliderMode } from "./CircularSliderMode.ts";
import { fillDisc, type ZirCircleCanvas } from "./ZirCircleCanvas.ts";
import type { ZirCircleSliderLook } from "./ZirCircleSliderLook.ts";
import { ZirCircleSliderUtils, type ZirPoint } from "./ZirCircleSliderUtils.ts";

/** Where a track angle (clockwise from six o'clock) lies on the canvas. */
export const canvasAngle = (trackAngle: number): number => Math.PI / 2 + trackAngle;

/**
 * Paints the thumbs and knows where they are: the slider's hit tests read the centre and the two
 * thumb points from the painter of the last paint-data pass.
 */
export class ZirCircleSliderThumbPainter {
  readonly center: ZirPoint;
  readonly offsetLower: ZirPoint;
  readonly offsetUpper: ZirPoint;

  constructor(
    private readonly _look: ZirCircleSliderLook,
    readonly mode: CircularSliderMode,
    readonly trackRadius: number,
    readonly lowerAngle: number,
    readonly upperAngle: number,
    size: number,
  ) {
    this.center = { x: size / 2, y: size / 2 };
    const at = (angle: number) =>
      ZirCircleSliderUtils.radiansToCoordinates(this.center, canvasAngle(angle), trackRadius);
    this.offsetLower = at(lowerAngle);
    this.offsetUpper = at(upperAngle);
  }

  /** A one-thumb slider shows its upper thumb only; otherwise the lower thumb goes under the upper one. */
  paint(canvas: ZirCircleCanvas): void {
    if (!isSingleHandler(this.mode)) this.paintThumb(canvas, this.offsetLower);
    this.paintThumb(canvas, this.offsetUpper);
  }

  paintThumb(canvas: ZirCircleCanvas, point: ZirPoint): void {
    const look = this._look;
    fillDisc(canvas, point, look.thumbSizeOuter / 2, this._getPaint(look.thumbColorOuter));
    fillDisc(canvas, point, look.thumbSizeInner / 2, this._getPaint(look.thumbColorInner));
  }

  private _getPaint(color: TZirColor): ZirPaint {
    return { shader: { kind: "color", color: color.toColor() }, stroke: null };
  }
}

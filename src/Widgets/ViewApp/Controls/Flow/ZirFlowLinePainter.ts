import { ZirCssColor } from "../../../../Hosts/ZirCssColor.ts";
import type { ZirUIColor } from "../../../../Transfer/View/TZirColor.ts";
import { bandRoute } from "./ZirFlowDirections.ts";
import type { ZirFlowGradient } from "./ZirFlowGradient.ts";
import { lineTo, moveTo, replayPath, type ZirPathOp } from "./ZirFlowPath.ts";
import { paintForDirection } from "./ZirFlowPainting.ts";

/** What the band of a flow line is drawn from; lengths in the box's pixels. */
export interface ZirFlowLineInputs {
  readonly direction: number;
  readonly width: number;
  readonly height: number;
  readonly lineWidth: number;
  /** Distance of a turned band's leg centre lines from the box's edges. */
  readonly lineOffset: number;
  /** Of the turn, on the band's centre line. */
  readonly lineRadius: number;
  readonly gradient: ZirFlowGradient;
  readonly borderColor: ZirUIColor;
  readonly arrowStart: boolean;
  readonly arrowLen: number;
  readonly arrowSize: number;
  readonly arrowEnd: boolean;
}

const close: ZirPathOp = { op: "close" };

/**
 * The band of a flow line: a closed outline along one of three routes, with an arrow head or a
 * straight edge at each end, filled with the gradient over the box and outlined by a hairline.
 */
export class ZirFlowLinePainter {
  constructor(private readonly _in: ZirFlowLineInputs) {}

  /** The outline for the code's route, in the canvas before its change. */
  getPath(): ZirPathOp[] {
    switch (bandRoute(this._in.direction)) {
      case "left2Right":
        return this.getPathLeft2Right();
      case "top2Bottom":
        return this.getPathTop2Bottom();
      default:
        return this.getPathLeft2Bottom();
    }
  }

  getPathLeft2Right(): ZirPathOp[] {
    return this._straight(this._in.width, this._in.height, (x, y) => [x, y]);
  }

  /** The band across a box of swapped sides, its points swapped back. */
  getPathTop2Bottom(): ZirPathOp[] {
    return this._straight(this._in.height, this._in.width, (x, y) => [y, x]);
  }

  getPathLeft2Bottom(): ZirPathOp[] {
    const { width, height, lineWidth: w, lineOffset: m, lineRadius, arrowLen: a, arrowSize: s } = this._in;
    const [startCap, endCap] = this._caps();
    const [top, lower] = [m - w / 2, m + w / 2];
    const [left, right] = [width - m - w / 2, width - m + w / 2];
    const inner = Math.max(lineRadius - w / 2, 0);
    const [cx, cy] = [left - inner, lower + inner];
    const ops = [moveTo(startCap, top)];
    if (this._in.arrowStart) ops.push(lineTo(a, m - s / 2), lineTo(0, m), lineTo(a, m + s / 2), lineTo(a, lower));
    else ops.push(lineTo(0, top), lineTo(0, lower), lineTo(startCap, lower));
    ops.push(lineTo(cx, lower));
    if (inner > 0) ops.push(arc(cx, cy, inner, -Math.PI / 2, 0, false));
    ops.push(lineTo(left, height - endCap));
    const tipX = width - m;
    if (this._in.arrowEnd)
      ops.push(lineTo(tipX - s / 2, height - a), lineTo(tipX, height), lineTo(tipX + s / 2, height - a));
    else ops.push(lineTo(left, height), lineTo(right, height));
    ops.push(lineTo(right, height - endCap), lineTo(right, cy));
    if (lineRadius + w / 2 > 0) ops.push(arc(cx, cy, inner + w, 0, -Math.PI / 2, true));
    else ops.push(lineTo(right, top));
    ops.push(close);
    return ops;
  }

  paint(canvas: CanvasRenderingContext2D, hairline = 1): void {
    const path = this.getPath();
    paintForDirection("ZirFlowLinePainter", canvas, this._in, () => {
      const { width, height, gradient } = this._in;
      replayPath(canvas, path);
      const fill = canvas.createLinearGradient(
        gradient.begin[0] * width,
        gradient.begin[1] * height,
        gradient.end[0] * width,
        gradient.end[1] * height,
      );
      const last = Math.max(1, gradient.colors.length - 1);
      gradient.colors.forEach((color, i) => fill.addColorStop(i / last, ZirCssColor.rgba(color)));
      canvas.fillStyle = fill;
      canvas.fill();
      canvas.strokeStyle = ZirCssColor.rgba(this._in.borderColor);
      canvas.lineWidth = hairline;
      canvas.stroke();
    });
  }

  /** What each end gives up: the head's length, or 1 for a straight edge. */
  private _caps(): [number, number] {
    const { arrowStart, arrowEnd, arrowLen } = this._in;
    return [arrowStart ? arrowLen : 1, arrowEnd ? arrowLen : 1];
  }

  /** A band along x over `length`, across `thickness`; `place` maps its points into the box. */
  private _straight(length: number, thickness: number, place: (x: number, y: number) => [number, number]): ZirPathOp[] {
    const { lineWidth: w, arrowLen: a, arrowSize: s, arrowStart, arrowEnd } = this._in;
    const [startCap, endCap] = this._caps();
    const centre = thickness / 2;
    const [top, bottom] = [centre - w / 2, centre + w / 2];
    const points: [number, number][] = [
      [startCap, top],
      [length - endCap, top],
    ];
    if (arrowEnd) points.push([length - a, centre - s / 2], [length, centre], [length - a, centre + s / 2]);
    else points.push([length, top], [length, bottom]);
    points.push([length - endCap, bottom], [startCap, bottom]);
    if (arrowStart) points.push([a, centre + s / 2], [0, centre], [a, centre - s / 2]);
    else points.push([0, bottom], [0, top]);
    const ops = points.map(([x, y], i) => (i === 0 ? moveTo : lineTo)(...place(x, y)));
    ops.push(close);
    return ops;
  }
}

function arc(x: number, y: number, radius: number, startAngle: number, endAngle: number, ccw: boolean): ZirPathOp {
  return { op: "arc", x, y, radius, startAngle, endAngle, counterclockwise: ccw };
}

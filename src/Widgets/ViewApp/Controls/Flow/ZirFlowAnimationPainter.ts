import { ZirCssColor } from "../../../../Hosts/ZirCssColor.ts";
import type { ZirUIColor } from "../../../../Transfer/View/TZirColor.ts";
import { dotsRoute } from "./ZirFlowDirections.ts";
import { replayPath, type ZirPathOp } from "./ZirFlowPath.ts";
import { paintForDirection } from "./ZirFlowPainting.ts";
import { cutRoute, reversedRoute, routeLength, walkRoute, type ZirRouteSegment } from "./ZirFlowRoute.ts";

/** What the moving dots of a flow line are drawn from; lengths in the box's pixels. */
export interface ZirFlowAnimationInputs {
  readonly direction: number;
  readonly width: number;
  readonly height: number;
  readonly lineWidth: number;
  readonly lineOffset: number;
  readonly lineRadius: number;
  readonly color: ZirUIColor;
  readonly arrowStart: boolean;
  readonly arrowEnd: boolean;
  readonly arrowLen: number;
  /** 0 to 1: how far the dots have moved on within one dot distance. */
  readonly progress: number;
  readonly distance: number;
  readonly size: number;
  readonly dashLen: number;
}

/**
 * The dots of a flow line along the band's centre line: a dash of the dash length every dot
 * distance, stroked as wide as a dot with round caps, so that a near-zero dash shows as a dot.
 */
export class ZirFlowAnimationPainter {
  constructor(private readonly _in: ZirFlowAnimationInputs) {}

  /** The centre line of the code's route, in the canvas before its change. */
  getRoute(): ZirRouteSegment[] {
    switch (dotsRoute(this._in.direction)) {
      case "left2Right":
        return this.getPathLeft2Right();
      case "top2Bottom":
        return this.getPathTop2Bottom();
      case "bottom2Left":
        return this.getPathBottom2Left();
      default:
        return this.getPathLeft2Bottom();
    }
  }

  getPathLeft2Right(): ZirRouteSegment[] {
    const { width, height, size } = this._in;
    const [startCap, endCap] = this._caps();
    const y = height / 2;
    return [line(Math.max(size / 2, startCap / 2), y, width - Math.max(size / 2, endCap / 2), y)];
  }

  /** Down the middle; the dot size does not shorten it. */
  getPathTop2Bottom(): ZirRouteSegment[] {
    const { width, height } = this._in;
    const [startCap, endCap] = this._caps();
    return [line(width / 2, startCap / 2, width / 2, height - endCap / 2)];
  }

  getPathLeft2Bottom(): ZirRouteSegment[] {
    const { width, height, size, lineOffset: m, lineRadius: r } = this._in;
    const [startCap, endCap] = this._caps();
    const x = width - m;
    return [
      line(Math.max(size / 2, startCap / 2), m, x - r, m),
      { kind: "arc", cx: x - r, cy: m + r, radius: r, start: -Math.PI / 2, sweep: Math.PI / 2 },
      line(x, m + r, x, height - Math.max(size / 2, endCap / 2)),
    ];
  }

  getPathBottom2Left(): ZirRouteSegment[] {
    return reversedRoute(this.getPathLeft2Bottom());
  }

  /** The pieces of the route where the dots are now. */
  getDotsPath(): ZirPathOp[] {
    const { progress, distance, dashLen } = this._in;
    const route = this.getRoute();
    return walkRoute(routeLength(route), progress, distance, dashLen).flatMap(([from, to]) =>
      cutRoute(route, from, to),
    );
  }

  paint(canvas: CanvasRenderingContext2D): void {
    const path = this.getDotsPath();
    paintForDirection("ZirFlowAnimationPainter", canvas, this._in, () => {
      replayPath(canvas, path);
      canvas.strokeStyle = ZirCssColor.rgba(this._in.color);
      canvas.lineWidth = this._in.size;
      canvas.lineCap = "round";
      canvas.lineJoin = "round";
      canvas.stroke();
    });
  }

  /** What each end gives up: the head's length, or the line width without a head. */
  private _caps(): [number, number] {
    const { arrowStart, arrowEnd, arrowLen, lineWidth } = this._in;
    return [arrowStart ? arrowLen : lineWidth, arrowEnd ? arrowLen : lineWidth];
  }
}

const line = (x0: number, y0: number, x1: number, y1: number): ZirRouteSegment => ({ kind: "line", x0, y0, x1, y1 });

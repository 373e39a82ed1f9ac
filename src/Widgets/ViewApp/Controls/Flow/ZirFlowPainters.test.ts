/*
 * Checks the geometry of the band and dot painters as plain numbers, without a real canvas. Paths
 * and routes are read before the canvas change, so turned and mirrored codes still show their
 * undirected coordinates; the change itself is tested apart, by following points through a
 * recorded matrix. The helpers `band` and `dots` build painters from defaults in a 200 by 100 box,
 * and each test overrides just the inputs it is about. `paint` runs only for an unknown code,
 * where nothing may be drawn.
 */
import { describe, expect, test, vi } from "vitest";
import { ZirLog } from "../../../../Utils/ZirLog.ts";
import { ZirFlowAnimationPainter, type ZirFlowAnimationInputs } from "./ZirFlowAnimationPainter.ts";
import { ZirFlowLinePainter, type ZirFlowLineInputs } from "./ZirFlowLinePainter.ts";
import type { ZirPathOp } from "./ZirFlowPath.ts";
import { ZirFlowPainterUtils } from "./ZirFlowPainterUtils.ts";
import { cutRoute, routeLength, walkRoute } from "./ZirFlowRoute.ts";

const [W, H] = [200, 100];

/** Keeps the canvas's matrix, so that a drawn point can be followed to the box. */
class MatrixCanvas {
  private _m = [1, 0, 0, 1, 0, 0];
  scale(sx: number, sy: number): void {
    const [a, b, c, d, e, f] = this._m as [number, number, number, number, number, number];
    this._m = [a * sx, b * sx, c * sy, d * sy, e, f];
  }
  translate(tx: number, ty: number): void {
    const [a, b, c, d, e, f] = this._m as [number, number, number, number, number, number];
    // The shift passes through the matrix already set, as on a real canvas, so the order of calls
    // counts. For code 1, `scale(1, -1)` and then `translate(0, -100)` give f = -1 × -100 = 100,
    // and y = 20 lands on 100 - 20 = 80.
    this._m = [a, b, c, d, a * tx + c * ty + e, b * tx + d * ty + f];
  }
  map(x: number, y: number): [number, number] {
    const [a, b, c, d, e, f] = this._m as [number, number, number, number, number, number];
    return [a * x + c * y + e, b * x + d * y + f];
  }
}

function mapped(code: number, x: number, y: number): [number, number] {
  const canvas = new MatrixCanvas();
  ZirFlowPainterUtils.adpatCanvasToFlowDirection(canvas, code, W, H);
  return canvas.map(x, y);
}

/**
 * The default is a turn whose code leaves the canvas unchanged. Its band is 10 wide, and its
 * downward leg is centred on x = 200 - 14 = 186.
 */
const band = (change: Partial<ZirFlowLineInputs>) =>
  new ZirFlowLinePainter({
    direction: 3,
    width: W,
    height: H,
    lineWidth: 10,
    lineOffset: 14,
    lineRadius: 30,
    gradient: { begin: [-1, -1], end: [1, 1], colors: [0xff00ff00] },
    borderColor: 0xff000000,
    arrowStart: false,
    arrowLen: 32,
    arrowSize: 28,
    arrowEnd: false,
    ...change,
  });

const dots = (change: Partial<ZirFlowAnimationInputs>) =>
  new ZirFlowAnimationPainter({
    direction: 2,
    width: W,
    height: H,
    lineWidth: 10,
    lineOffset: 14,
    lineRadius: 30,
    color: 0xffffffff,
    arrowStart: false,
    arrowEnd: false,
    arrowLen: 1,
    progress: 0,
    distance: 30,
    size: 20,
    dashLen: 0.1,
    ...change,
  });

/**
 * Arcs are left out because their x and y are the centre, not a point on the outline.
 */
const points = (ops: readonly ZirPathOp[]) => ops.flatMap((op) => ("x" in op && op.op !== "arc" ? [[op.x, op.y]] : []));
const arcs = (ops: readonly ZirPathOp[]) => ops.filter((op) => op.op === "arc");

describe("the canvas change", () => {
  test.each([
    [
      [2, 3, 22, 31],
      [10, 20],
    ],
    [
      [1, 21, 32],
      [10, H - 20],
    ],
    [
      [11, 23],
      [W - 10, H - 20],
    ],
    [
      [12, 13, 33],
      [W - 10, 20],
    ],
  ])("codes %j take (10, 20) to %j", (codes, point) => {
    for (const code of codes) expect(mapped(code, 10, 20)).toEqual(point);
  });

  // 42 falls in the diagonal range, yet it is in none of the sets of the canvas change and so
  // throws like the others.
  test.each([0, 5, 42])("code %d is unknown", (code) => {
    expect(() => mapped(code, 0, 0)).toThrow(`Unknown Direction ${code}`);
  });
});

describe("the band", () => {
  test("code 12 is the left-to-right band mirrored: its end head points left at x = 0", () => {
    const path = band({ direction: 12, arrowEnd: true }).getPath();
    // With an end head the tip is the one point at x = 200; straight edges would put two points
    // there.
    const tip = points(path).find(([x]) => x === W)!;
    expect(tip).toEqual([W, H / 2]);
    expect(mapped(12, tip[0]!, tip[1]!)).toEqual([0, H / 2]);
  });

  test("without heads both ends are straight edges; a start head has its tip at (0, centre)", () => {
    // A headless end still has a cap of 1, hence the extra points at x = 1 and x = 199. The edges
    // lie at 50 ± 5.
    expect(points(band({ direction: 2 }).getPath())).toEqual([
      [1, 45],
      [W - 1, 45],
      [W, 45],
      [W, 55],
      [W - 1, 55],
      [1, 55],
      [0, 55],
      [0, 45],
    ]);
    // The head's base is 32 from the tip and spreads 28 / 2 = 14 to either side of the centre, 50.
    expect(points(band({ direction: 2, arrowStart: true }).getPath()).slice(-3)).toEqual([
      [32, 64],
      [0, 50],
      [32, 36],
    ]);
  });

  test("top to bottom is the same band stood up", () => {
    // The band is laid out over a length of 200 and a thickness of 100, so its tip (200, 50)
    // becomes (50, 200) once x and y are swapped back.
    expect(points(band({ direction: 22, width: 100, height: 200, arrowEnd: true }).getPath())).toContainEqual([
      50, 200,
    ]);
  });

  test("a turn: inner arc of the radius less half the width, outer arc that plus the width", () => {
    const path = band({ arrowEnd: true }).getPath();
    // Both arcs share the centre (156, 44). The outline follows the inner one clockwise on the way
    // out and the outer one counterclockwise on the way back, with radii 30 - 5 = 25 and 25 + 10 =
    // 35.
    expect(arcs(path).map((op) => op.op === "arc" && [op.x, op.y, op.radius, op.counterclockwise])).toEqual([
      [W - 14 - 30, 14 + 30, 25, false],
      [W - 14 - 30, 14 + 30, 35, true],
    ]);
    expect(points(path)).toContainEqual([W - 14, H]);
  });

  test("a radius below half the width gives a sharp inner corner and an outer arc of the width", () => {
    // 3 - 5 is negative and clamped to 0, so the inner arc is dropped and the outer one, of radius
    // 0 + 10, is centred on the inner corner (181, 19).
    const path = band({ lineRadius: 3 }).getPath();
    const corner = [W - 14 - 5, 14 + 5];
    expect(points(path)).toContainEqual(corner);
    expect(arcs(path)).toEqual([expect.objectContaining({ x: corner[0], y: corner[1], radius: 10 })]);
  });

  test("an unknown code draws nothing and is logged once", () => {
    const canvas = { save: vi.fn(), restore: vi.fn(), fill: vi.fn(), stroke: vi.fn(), beginPath: vi.fn() };
    const before = ZirLog.errorMessages.length;
    // Code 7 gets as far as a path, since the route falls back to the turn; the canvas change is
    // what throws, before `beginPath`. Reported messages are remembered for the whole module, so
    // an earlier painting of code 7 here would change the count below.
    const painter = band({ direction: 7 });
    painter.paint(canvas as unknown as CanvasRenderingContext2D);
    painter.paint(canvas as unknown as CanvasRenderingContext2D);
    dots({ direction: 7 }).paint(canvas as unknown as CanvasRenderingContext2D);
    expect([canvas.fill, canvas.stroke].map((spy) => spy.mock.calls.length)).toEqual([0, 0]);
    // The restore has to happen for the repeated, unlogged failure too, or saved states would pile
    // up with each frame.
    expect(canvas.restore.mock.calls.length).toBe(canvas.save.mock.calls.length);
    // Three failed paintings leave two records: the band's second is suppressed, while the dots
    // report under their own sender name.
    expect(ZirLog.errorMessages.slice(before).map((record) => String(record.exception))).toEqual([
      "Error: Unknown Direction 7",
      "Error: Unknown Direction 7",
    ]);
  });
});

describe("the dots", () => {
  test("every dot distance a dash from the distance × progress on", () => {
    // Starts run from 30 × 0.5 = 15 in steps of 30; the next, 105, is past the route's length of
    // 100.
    expect(walkRoute(100, 0.5, 30, 0.1).map(([from]) => from)).toEqual([15, 45, 75]);
    expect(walkRoute(100, 0, 30, 5).at(-1)).toEqual([90, 95]);
    // A dot distance of 0 gives no dashes, as steps of 0 would never get along the route.
    expect(walkRoute(100, 0.99, 0, 1)).toEqual([]);
  });

  test.each([
    [
      "top to bottom: caps of the line width, the dot size left out",
      22,
      [
        [W / 2, 5],
        [W / 2, H - 5],
      ],
    ],
    [
      "left to right: the larger of dot and cap",
      2,
      [
        [10, H / 2],
        [W - 10, H / 2],
      ],
    ],
  ])("%s", (_case, direction, ends) => {
    // Each cap is the line width, 10, and takes 10 / 2 = 5 off its end. Left to right, half the
    // dot size, 20 / 2 = 10, is larger and wins.
    const route = dots({ direction, size: 20, lineWidth: 10 }).getRoute();
    const [first, last] = [route[0]!, route.at(-1)!];
    expect(
      first.kind === "line" &&
        last.kind === "line" && [
          [first.x0, first.y0],
          [last.x1, last.y1],
        ],
    ).toEqual(ends);
  });

  test("an arrow head moves the route's end back by half its length", () => {
    const [route] = dots({ direction: 2, size: 8, arrowEnd: true, arrowLen: 32 }).getRoute();
    // The headless start gives up max(8 / 2, 10 / 2) = 5, the end max(4, 32 / 2) = 16.
    expect(route).toMatchObject({ kind: "line", x0: 5, x1: W - 16 });
  });

  test("turns drawn from the exit walk from the bottom round to the left", () => {
    const painter = dots({ direction: 31, size: 8, lineWidth: 16 });
    const route = painter.getRoute();
    // The leg starts at the bottom, max(4, 16 / 2) = 8 above the edge, and ends where the arc
    // begins, at y = 14 + 30 = 44. Reversing the route also turns the arc's sweep negative.
    expect(route[0]).toMatchObject({ kind: "line", x0: W - 14, y0: H - 8, x1: W - 14, y1: 44 });
    expect(route[1]).toMatchObject({ kind: "arc", radius: 30, start: 0, sweep: -Math.PI / 2 });
    expect(route[2]).toMatchObject({ kind: "line", x1: 8 });
    // The legs measure 92 - 44 = 48 and 156 - 8 = 148, with a quarter circle of radius 30 between
    // them.
    expect(routeLength(route)).toBeCloseTo(48 + (Math.PI / 2) * 30 + 148, 10);
    expect(dots({ direction: 3, size: 8, lineWidth: 16 }).getRoute()[0]).toMatchObject({ x0: 8, y0: 14 });
  });

  test("a dash over the turn follows the arc", () => {
    const route = dots({ direction: 3, size: 8, lineWidth: 16 }).getRoute();
    const straight = W - 14 - 30 - 8;
    // The cut runs from 1 before the turn to 1 after it, so the arc's share is an angle of 1 / 30,
    // length over radius.
    const piece = cutRoute(route, straight - 1, straight + 1);
    expect(piece.map((op) => op.op)).toEqual(["moveTo", "lineTo", "arc"]);
    expect(piece[2]).toMatchObject({
      startAngle: -Math.PI / 2,
      endAngle: -Math.PI / 2 + 1 / 30,
      counterclockwise: false,
    });
    // A cut that starts inside the arc needs its own `moveTo` on the curve, at distance 30 from
    // the centre (156, 44).
    const onArc = cutRoute(route, straight + 15, straight + 15.1);
    expect(onArc[0]).toMatchObject({ op: "moveTo" });
    const [x, y] = [(onArc[0] as { x: number }).x, (onArc[0] as { y: number }).y];
    expect(Math.hypot(x - (W - 14 - 30), y - (14 + 30))).toBeCloseTo(30, 10);
  });
});

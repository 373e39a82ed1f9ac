/** What the canvas change needs of a canvas. */
export type ZirCanvasTransform = Pick<CanvasTransform, "scale" | "translate">;

const NONE: ReadonlySet<number> = new Set([2, 3, 22, 31]);
const MIRROR_VERTICALLY: ReadonlySet<number> = new Set([1, 21, 32]);
const HALF_TURN: ReadonlySet<number> = new Set([11, 23]);
const MIRROR_HORIZONTALLY: ReadonlySet<number> = new Set([12, 13, 33]);

/** Mirrors or half-turns the canvas so that the three drawn routes serve every direction code. */
export class ZirFlowPainterUtils {
  static adpatCanvasToFlowDirection(canvas: ZirCanvasTransform, code: number, width: number, height: number): void {
    if (NONE.has(code)) return;
    if (MIRROR_VERTICALLY.has(code)) {
      canvas.scale(1, -1);
      canvas.translate(0, -height);
    } else if (HALF_TURN.has(code)) {
      canvas.scale(-1, -1);
      canvas.translate(-width, -height);
    } else if (MIRROR_HORIZONTALLY.has(code)) {
      canvas.scale(-1, 1);
      canvas.translate(-width, 0);
    } else throw new Error(`Unknown Direction ${code}`);
  }
}

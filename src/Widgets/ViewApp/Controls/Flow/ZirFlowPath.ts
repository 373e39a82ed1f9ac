/** One step of a canvas path; arcs as the canvas draws them, angles in radians, clockwise on screen. */
export type ZirPathOp =
  | { readonly op: "moveTo"; readonly x: number; readonly y: number }
  | { readonly op: "lineTo"; readonly x: number; readonly y: number }
  | {
      readonly op: "arc";
      readonly x: number;
      readonly y: number;
      readonly radius: number;
      readonly startAngle: number;
      readonly endAngle: number;
      readonly counterclockwise: boolean;
    }
  | { readonly op: "close" };

export type ZirPathTarget = Pick<CanvasPath, "moveTo" | "lineTo" | "arc" | "closePath">;

/** Draws the steps into a context or a `Path2D`. */
export function replayPath(target: ZirPathTarget, ops: readonly ZirPathOp[]): void {
  for (const step of ops) {
    switch (step.op) {
      case "moveTo":
        target.moveTo(step.x, step.y);
        break;
      case "lineTo":
        target.lineTo(step.x, step.y);
        break;
      case "arc":
        target.arc(step.x, step.y, step.radius, step.startAngle, step.endAngle, step.counterclockwise);
        break;
      case "close":
        target.closePath();
    }
  }
}

export const moveTo = (x: number, y: number): ZirPathOp => ({ op: "moveTo", x, y });
export const lineTo = (x: number, y: number): ZirPathOp => ({ op: "lineTo", x, y });

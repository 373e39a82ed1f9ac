import { ZirLog } from "../../../../Utils/ZirLog.ts";
import { ZirFlowPainterUtils } from "./ZirFlowPainterUtils.ts";

const reported = new Set<string>();

/**
 * Draws a path in the canvas changed for the direction code, the canvas restored afterwards. A
 * painter that cannot draw its code draws nothing and says so once per painter kind and message,
 * not on every frame of its dots.
 */
export function paintForDirection(
  sender: string,
  canvas: CanvasRenderingContext2D,
  size: { readonly direction: number; readonly width: number; readonly height: number },
  draw: () => void,
): void {
  canvas.save();
  try {
    ZirFlowPainterUtils.adpatCanvasToFlowDirection(canvas, size.direction, size.width, size.height);
    canvas.beginPath();
    draw();
  } catch (error) {
    const key = `${sender}|${error instanceof Error ? error.message : String(error)}`;
    if (reported.has(key)) return;
    reported.add(key);
    ZirLog.err(sender, "Painting failed: ", error);
  } finally {
    canvas.restore();
  }
}

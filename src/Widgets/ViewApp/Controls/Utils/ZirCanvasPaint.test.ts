/*
 * Checks how paints land on a canvas 2D context without a real canvas. Paints come from
 * ZirColorHost, applyPaint puts them on a plain object that stands in for the context, and the
 * object logs gradient calls and keeps the properties that were set. Each test then compares the
 * log and the properties, so both the gradient geometry and the untouched properties are covered.
 */
import { describe, expect, test } from "vitest";
import { ZirColorHost } from "../../../../Hosts/ZirColorHost.ts";
import { TZirColor } from "../../../../Transfer/View/TZirColor.ts";
import { applyPaint, type ZirPaintContext } from "./ZirCanvasPaint.ts";

/**
 * Packed as alpha, red, green, blue from the highest byte down, so 0xffff0000 is opaque red and
 * comes out as rgba(255, 0, 0, 1).
 */
const RED = 0xffff0000;
const BLUE = 0xff0000ff;
const BOX = { left: 10, top: 10, width: 100, height: 100 };

/** A context that records the gradients made, their stops, and what was set. */
function recordingContext() {
  // One shared log for creations and stops, so a comparison with it also fixes their order: the
  // gradient first, then its stops as they were added.
  const calls: unknown[][] = [];
  const gradient = (...made: unknown[]): CanvasGradient => {
    calls.push(made);
    // The void operator drops the new length that push returns, because addColorStop returns
    // nothing.
    return { addColorStop: (offset: number, color: string) => void calls.push(["stop", offset, color]) };
  };
  // The "unset" markers are not colours; they let a test prove that applyPaint left a style alone.
  const context = {
    fillStyle: "unset" as ZirPaintContext["fillStyle"],
    strokeStyle: "unset" as ZirPaintContext["strokeStyle"],
    lineCap: "butt" as CanvasLineCap,
    lineWidth: 1,
    createLinearGradient: (...args: number[]) => gradient("linear", ...args),
    createConicGradient: (...args: number[]) => gradient("conic", ...args),
  };
  return { context, calls };
}

describe("paints on a canvas", () => {
  test("a plain stroke sets its colour, cap and width and leaves the fill", () => {
    const { context, calls } = recordingContext();
    // Alpha 51 of 255 is 0.2, which is the alpha expected in the CSS colour below.
    applyPaint(context, ZirColorHost.getPaintFromTransfer(TZirColor.fromARGB(51, 255, 0, 0), "round", 6));
    expect([context.strokeStyle, context.lineCap, context.lineWidth, context.fillStyle]).toEqual([
      "rgba(255, 0, 0, 0.2)",
      "round",
      6,
      "unset",
    ]);
    // A plain colour must reach the context as a string, with no gradient made on the way.
    expect(calls).toEqual([]);
  });

  test("a linear fill is a linear gradient along x with its stops", () => {
    const { context, calls } = recordingContext();
    applyPaint(context, ZirColorHost.getLinearGradientPaintFromColors([RED, BLUE, RED], 80));
    // Three colours are spread evenly at 0, 0.5 and 1. The line runs from (0, 0) to (80, 0), so
    // the colour changes along x only.
    expect(calls).toEqual([
      ["linear", 0, 0, 80, 0],
      ["stop", 0, "rgba(255, 0, 0, 1)"],
      ["stop", 0.5, "rgba(0, 0, 255, 1)"],
      ["stop", 1, "rgba(255, 0, 0, 1)"],
    ]);
    // The style is now the gradient object, so it is enough that the marker is gone; the log above
    // has checked its content.
    expect(context.fillStyle).not.toBe("unset");
    expect(context.strokeStyle).toBe("unset");
  });

  test("a sweep stroke of a three-quarter arc is a conic gradient from its start angle, mirrored after its end", () => {
    const { context, calls } = recordingContext();
    // The arc starts at 3π/4 and sweeps 1.5π, which is 0.75 of a turn. The call below takes the
    // end angle before the start angle.
    const start = (3 * Math.PI) / 4;
    const gradient = TZirColor.fromARGBGradient(255, 255, 0, 0, 0, 255, 0, 0, 255);
    applyPaint(
      context,
      ZirColorHost.getSweepGradientPaintFromTransfer(gradient, BOX, false, "round", start + 1.5 * Math.PI, start, 12),
    );
    // The creation call is split off because its angle is a floating-point result and is compared
    // with a tolerance, while the stops are compared exactly.
    const [conic, ...stops] = calls;
    expect(conic![0]).toBe("conic");
    expect(conic![1]).toBeCloseTo(start, 12);
    // The centre of BOX: 10 + 100 / 2 = 60 on both axes.
    expect(conic!.slice(2)).toEqual([60, 60]);
    // Blue is reached at 0.75, where the arc ends. The last quarter runs back towards red: at 1 it
    // has gone 0.25 / 0.75 = 1/3 of the way, so red is 255 / 3 = 85 and blue is 170.
    expect(stops).toEqual([
      ["stop", 0, "rgba(255, 0, 0, 1)"],
      ["stop", 0.75, "rgba(0, 0, 255, 1)"],
      ["stop", 1, "rgba(85, 0, 170, 1)"],
    ]);
    expect([context.lineCap, context.lineWidth]).toEqual(["round", 12]);
  });
});

import type { ZirHsl, ZirRgb } from "../../../../../Utils/ZirColorSpace.ts";
import { ZirLog } from "../../../../../Utils/ZirLog.ts";
import { INNER_SHARE, WHEEL_MARGIN, selectorColor, wheelColor } from "./ZirColorPick.ts";

const SENDER = "ZirColorPickerPainter";
const DEGREE = Math.PI / 180;
/** Each slice sweeps one degree and this much more, so neighbours overlap without seams. */
const SLICE_SWEEP = DEGREE + 0.05;

type SliceContext = Pick<CanvasRenderingContext2D, "beginPath" | "moveTo" | "arc" | "closePath" | "fill" | "fillStyle">;

const css = ({ r, g, b }: ZirRgb, alpha = 1): string => `rgba(${r}, ${g}, ${b}, ${alpha})`;

/** 360 filled sectors around (centre, centre); slice i starts at 90° − i° and goes clockwise. */
function paintSlices(context: SliceContext, centre: number, radius: number, colorOf: (slice: number) => ZirRgb): void {
  for (let slice = 0; slice < 360; slice++) {
    const start = (90 - slice) * DEGREE;
    context.beginPath();
    context.moveTo(centre, centre);
    context.arc(centre, centre, radius, start, start + SLICE_SWEEP);
    context.closePath();
    context.fillStyle = css(colorOf(slice));
    context.fill();
  }
}

/** The hue ring does not depend on the colour shown: it is drawn once per radius. */
const rings = new Map<number, HTMLCanvasElement>();

function ringOf(radius: number): HTMLCanvasElement {
  let ring = rings.get(radius);
  if (ring === undefined) {
    ring = document.createElement("canvas");
    ring.width = ring.height = Math.ceil(2 * radius);
    const context = ring.getContext("2d");
    if (context === null) throw new Error("no 2D canvas context");
    paintSlices(context, radius, radius - WHEEL_MARGIN, (slice) => wheelColor(360 - slice));
    rings.set(radius, ring);
  }
  return ring;
}

/** Paints the wheel with its lightness overlay, the selector and the disc in the shown colour. */
export function paintColorPicker(
  context: CanvasRenderingContext2D,
  radius: number,
  shown: ZirRgb,
  shownHsl: ZirHsl,
): void {
  try {
    const inner = INNER_SHARE * radius;
    context.drawImage(ringOf(radius), 0, 0);

    const overlay = context.createRadialGradient(radius, radius, 0, radius, radius, radius);
    const tint = selectorColor({ ...shownHsl, h: 0 }, shownHsl.l);
    overlay.addColorStop(0, css(tint));
    overlay.addColorStop(1, css(tint, 0));
    context.fillStyle = overlay;
    context.beginPath();
    context.arc(radius, radius, radius, 0, 2 * Math.PI);
    context.fill();

    if (inner === 0) return;
    paintSlices(context, radius, 2 * inner, (slice) => selectorColor(shownHsl, slice / 360));
    context.fillStyle = css(shown);
    context.beginPath();
    context.arc(radius, radius, inner, 0, 2 * Math.PI);
    context.fill();
  } catch (error) {
    ZirLog.err(SENDER, "Error while painting ColorPicker: ", error);
  }
}

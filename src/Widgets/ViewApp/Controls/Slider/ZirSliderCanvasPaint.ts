/*
 * Carries out a slider's draw list on a 2D canvas context. The canvas is sized, cleared and, if
 * vertical, turned first; then the records are painted in list order, so later ones cover earlier
 * ones. Each paint starts from a fresh transform.
 */
import { ZirCssColor } from "../../../../Hosts/ZirCssColor.ts";
import { applyPaint } from "../Utils/ZirCanvasPaint.ts";
import type { ZirSliderDraw } from "./ZirSliderDrawing.ts";
import type { ZirThemedSlider } from "./ZirThemedSlider.ts";

/**
 * Draws a slider's picture on its canvas at the device's pixel ratio; a vertical slider's own box
 * is turned a quarter clockwise into the control's box.
 */
export function paintSlider(canvas: HTMLCanvasElement, theme: ZirThemedSlider, draws: readonly ZirSliderDraw[]): void {
  const ratio = window.devicePixelRatio || 1;
  const [width, height] = [Math.round(theme.width * ratio), Math.round(theme.height * ratio)];
  // Assigning a canvas size, even the same one, wipes the bitmap and resets the context, so it is
  // set only on a change.
  if (canvas.width !== width) canvas.width = width;
  if (canvas.height !== height) canvas.height = height;
  const context = canvas.getContext("2d");
  if (context === null) return;
  context.setTransform(ratio, 0, 0, ratio, 0, 0);
  context.clearRect(0, 0, theme.width, theme.height);
  if (theme.vertical) {
    // Translating before rotating maps (x, y) to (width - y, x): with width 40, (100, 10) lands on
    // (30, 100).
    context.translate(theme.width, 0);
    context.rotate(Math.PI / 2);
  }
  for (const draw of draws) paintOne(context, draw);
}

function paintOne(context: CanvasRenderingContext2D, draw: ZirSliderDraw): void {
  switch (draw.kind) {
    case "shape": {
      const { left, top, right, bottom, radii } = draw.shape;
      // Two thumbs at one place leave an empty middle part, which is skipped.
      if (right <= left || bottom <= top) return;
      applyPaint(context, draw.paint);
      context.beginPath();
      context.roundRect(left, top, right - left, bottom - top, [...radii]);
      context.fill();
      return;
    }
    case "circle":
      context.fillStyle = ZirCssColor.rgba(draw.color);
      context.beginPath();
      context.arc(draw.centerX, draw.centerY, draw.diameter / 2, 0, 2 * Math.PI);
      context.fill();
      return;
    case "image":
      // Save and restore keep this shift and rotation from affecting the next record.
      context.save();
      context.translate(draw.centerX, draw.centerY);
      context.rotate(draw.rotation);
      context.drawImage(draw.image.source, -draw.width / 2, -draw.height / 2, draw.width, draw.height);
      context.restore();
      return;
  }
}

/*
 * Decodes each JPEG frame asynchronously and paints it on a canvas sized in device pixels. A new
 * frame or box size starts another decode and makes the previous one stale, so a late result can't
 * replace a newer picture. A decode error is laid over the canvas, which stays mounted and keeps
 * its last picture.
 */
import { useEffect, useRef, useState } from "react";
import { ZirScreenUtils } from "../../../../Utils/ZirScreenUtils.ts";
import { ZirFragmentError } from "../Builder/ZirFragmentError.tsx";
import { containRect } from "./containRect.ts";
import styles from "./ZirMediaStream.module.css";

export interface ZirMjpegCanvasProps {
  /** JPEG bytes. */
  frame: Uint8Array;
  width: number;
  height: number;
}

/** Draws a JPEG frame to fit the box; a frame that does not decode shows the decoder's text until the next one. */
export function ZirMjpegCanvas({ frame, width, height }: ZirMjpegCanvasProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const [decodeError, setDecodeError] = useState<string | null>(null);

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it on a new frame, a new size or
    // unmounting, and both outcomes of the decode check it.
    let current = true;
    createImageBitmap(new Blob([frame as Uint8Array<ArrayBuffer>], { type: "image/jpeg" })).then(
      (bitmap) => {
        const canvas = canvasRef.current;
        if (current && canvas !== null) {
          draw(canvas, bitmap, width, height);
          setDecodeError(null);
        }
        // Stale bitmaps are closed too, so their pixel memory doesn't wait for garbage collection.
        bitmap.close();
      },
      (error: unknown) => current && setDecodeError(error instanceof Error ? error.message : String(error)),
    );
    return () => {
      current = false;
    };
  }, [frame, width, height]);

  return (
    <div className={styles.box} style={{ width, height }}>
      <canvas ref={canvasRef} className={styles.canvas} style={{ width, height }} />
      {decodeError !== null && (
        <div className={styles.overlay}>
          <ZirFragmentError text={decodeError} />
        </div>
      )}
    </div>
  );
}

function draw(canvas: HTMLCanvasElement, bitmap: ImageBitmap, width: number, height: number): void {
  const ratio = ZirScreenUtils.getDevicePixelRatio();
  // A canvas takes whole pixels: 333 wide at a ratio of 1.5 is 499.5 and becomes 500.
  const [pixelWidth, pixelHeight] = [Math.round(width * ratio), Math.round(height * ratio)];
  // Assigning a canvas size resets the canvas even when the value is the same, so it is done on a
  // change only.
  if (canvas.width !== pixelWidth) canvas.width = pixelWidth;
  if (canvas.height !== pixelHeight) canvas.height = pixelHeight;
  const context = canvas.getContext("2d");
  if (context === null) return;
  const place = containRect(pixelWidth, pixelHeight, bitmap.width, bitmap.height);
  // A frame of another shape may leave margins where the previous picture would still show.
  context.clearRect(0, 0, pixelWidth, pixelHeight);
  context.drawImage(bitmap, place.x, place.y, place.width, place.height);
}

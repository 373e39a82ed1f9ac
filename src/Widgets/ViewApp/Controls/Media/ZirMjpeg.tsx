import { useEffect, useReducer, useState } from "react";
import { ZirFailureText } from "../../../../Proxy/Network/ZirFailureText.ts";
import { ZirCircularProgress } from "../../../ZirCircularProgress.tsx";
import { ZirFragmentError } from "../Builder/ZirFragmentError.tsx";
import styles from "./ZirMediaStream.module.css";
import { ZirMjpegCanvas } from "./ZirMjpegCanvas.tsx";
import { ZirMjpegReader } from "./ZirMjpegReader.ts";
import type { ZirMjpegRequest } from "../../../../Proxy/Network/ZirMjpegRequest.ts";

export interface ZirMjpegProps {
  /** Asked once, when the reader connects; the props are taken when the element is first mounted. */
  request: () => ZirMjpegRequest;
  width: number;
  height: number;
  /** Hears every frame shown. */
  onFrameShown?: () => void;
}

/**
 * A Motion-JPEG stream at a given size, read while the element is mounted: a progress indicator until
 * the first frame, then the newest frame, or the error that ended the stream (in plain words where the
 * app worded it; the log keeps its own text). Its owner gives it a new key to connect again.
 */
export function ZirMjpeg({ request, width, height, onFrameShown }: ZirMjpegProps) {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [reader] = useState(() => new ZirMjpegReader({ request, onChange: redraw, onFrameShown }));
  useEffect(() => {
    void reader.open();
    return () => reader.dispose();
  }, [reader]);

  if (reader.error !== null) {
    return (
      <div className={styles.box} style={{ width, height }}>
        <ZirFragmentError text={ZirFailureText.plain(reader.error)} />
      </div>
    );
  }
  if (reader.frame === null) {
    return (
      <div className={styles.box} style={{ width, height }}>
        <ZirCircularProgress />
      </div>
    );
  }
  return <ZirMjpegCanvas frame={reader.frame} width={width} height={height} />;
}

/*
 * Starts a scan session on a video element when the view mounts and passes its captures to a
 * `ZirQrCodeReader`. The session ends either when the reader has stored a connection or when the
 * view unmounts; a camera failure is logged and shown as text.
 */
import { useEffect, useRef, useState } from "react";
import { ZirPlatform } from "../../Platform/ZirPlatform.ts";
import { ZirLang } from "../../Utils/ZirLang.ts";
import { ZirLog } from "../../Utils/ZirLog.ts";
import { ZirQrCodeReader } from "./ZirQrCodeReader.ts";
import styles from "./ZirSettingsWizard.module.css";

const SENDER = "ZirQrCameraView";
export const CAMERA_UNAVAILABLE =
  "The camera cannot be used: it needs a page loaded over https (or from localhost), a camera and your permission.";

/** The camera's picture, read for connection codes while it is shown; the camera stops when it goes. */
export function ZirQrCameraView() {
  const video = useRef<HTMLVideoElement>(null);
  const [unavailable, setUnavailable] = useState(false);
  useEffect(() => {
    // The reader needs `session` and the session needs the reader; the arrow function looks
    // `session` up only when called, which must be after `start` has returned.
    const reader = new ZirQrCodeReader(() => session.stop());
    const session = ZirPlatform.qrScanner.start(video.current!, {
      onCapture: reader.handleCapture,
      onUnavailable: (problem, detail) => {
        ZirLog.wrn(SENDER, `The camera is not available (${problem}): ${detail}`);
        setUnavailable(true);
      },
    });
    // Runs also after the reader has stopped the session itself, so `stop` can be called twice.
    return () => session.stop();
  }, []);
  return (
    <>
      <video ref={video} className={styles.camera} muted playsInline autoPlay />
      {unavailable && (
        <p role="status" className={styles.cameraProblem}>
          {ZirLang.trsl(CAMERA_UNAVAILABLE)}
        </p>
      )}
    </>
  );
}

import type { ZirQrCameraProblem, ZirQrScanHandlers, ZirQrScanner, ZirQrScanSession } from "../ZirQrScanner.ts";

/** How often a frame of the camera is decoded. */
const DECODE_INTERVAL_MS = 150;

/**
 * The device's back camera in a video element, decoded with jsQR. The decoder is loaded with the
 * first scan. Each decoded frame is one capture of no code or one. Browsers offer the camera only to
 * a secure context (https, or localhost).
 */
export class BrowserQrScanner implements ZirQrScanner {
  start(view: object, handlers: ZirQrScanHandlers): ZirQrScanSession {
    const video = view as HTMLVideoElement;
    let stopped = false;
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setInterval> | undefined;
    const stop = () => {
      stopped = true;
      clearInterval(timer);
      for (const track of stream?.getTracks() ?? []) track.stop();
      video.srcObject = null;
    };
    if (!window.isSecureContext) {
      handlers.onUnavailable("insecure", "the page is not a secure context");
      return { stop };
    }
    if (navigator.mediaDevices?.getUserMedia === undefined) {
      handlers.onUnavailable("unavailable", "the browser offers no camera");
      return { stop };
    }
    Promise.all([navigator.mediaDevices.getUserMedia({ video: { facingMode: "environment" } }), import("jsqr")]).then(
      ([media, { default: jsQR }]) => {
        stream = media;
        if (stopped) {
          stop();
          return;
        }
        video.srcObject = media;
        video.play().catch(() => {});
        const canvas = document.createElement("canvas");
        const context = canvas.getContext("2d", { willReadFrequently: true });
        timer = setInterval(() => {
          const { videoWidth: width, videoHeight: height } = video;
          if (context === null || width === 0 || height === 0) return;
          canvas.width = width;
          canvas.height = height;
          context.drawImage(video, 0, 0, width, height);
          const code = jsQR(context.getImageData(0, 0, width, height).data, width, height);
          handlers.onCapture(code === null ? [] : [{ text: code.data }]);
        }, DECODE_INTERVAL_MS);
      },
      (error: unknown) => {
        if (!stopped) handlers.onUnavailable(problemOf(error), String(error));
      },
    );
    return { stop };
  }
}

function problemOf(error: unknown): ZirQrCameraProblem {
  const name = error instanceof DOMException ? error.name : "";
  return name === "NotAllowedError" || name === "SecurityError" ? "refused" : "unavailable";
}

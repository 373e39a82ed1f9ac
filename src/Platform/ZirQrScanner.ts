/** One code the camera recognised in a frame: its text, or null when it holds none. */
export interface ZirQrCode {
  readonly text: string | null;
}

/** Why the camera cannot scan: the page is no secure context, the device has no camera, or the user refused it. */
export type ZirQrCameraProblem = "insecure" | "unavailable" | "refused";

export interface ZirQrScanHandlers {
  /** One capture: the codes of one decoded frame, in the order they were found. */
  onCapture(codes: readonly ZirQrCode[]): void;
  /** The camera could not be started; a detail for the log, never a code's text. */
  onUnavailable(problem: ZirQrCameraProblem, detail: string): void;
}

/** A running camera; stopping it ends its captures and releases the device. */
export interface ZirQrScanSession {
  stop(): void;
}

/** The camera QR-code scanner. */
export interface ZirQrScanner {
  /** Starts the camera, shown in the given view (the browser's: a video element). */
  start(view: object, handlers: ZirQrScanHandlers): ZirQrScanSession;
}

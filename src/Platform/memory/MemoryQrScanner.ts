import type {
  ZirQrCameraProblem,
  ZirQrCode,
  ZirQrScanHandlers,
  ZirQrScanner,
  ZirQrScanSession,
} from "../ZirQrScanner.ts";

/** A camera whose captures the test scripts; it counts what was started and is still running. */
export class MemoryQrScanner implements ZirQrScanner {
  /** Set it, and every start reports this problem instead of running. */
  problem: ZirQrCameraProblem | null = null;
  starts = 0;
  private readonly _running = new Set<ZirQrScanHandlers>();

  get running(): number {
    return this._running.size;
  }

  start(_view: object, handlers: ZirQrScanHandlers): ZirQrScanSession {
    this.starts++;
    if (this.problem !== null) {
      handlers.onUnavailable(this.problem, "scripted");
      return { stop: () => {} };
    }
    this._running.add(handlers);
    return { stop: () => this._running.delete(handlers) };
  }

  /** Hands one capture of these texts to every running camera. */
  capture(...texts: readonly (string | null)[]): void {
    const codes: ZirQrCode[] = texts.map((text) => ({ text }));
    for (const handlers of [...this._running]) handlers.onCapture(codes);
  }
}

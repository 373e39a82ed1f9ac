import { ZirLog } from "../../Utils/ZirLog.ts";

const SENDER = "WebWakeLock";

/**
 * Keeps the screen on through the Screen Wake Lock. The browser drops the lock whenever the page is
 * hidden, so it is taken again each time the page comes back while it is wanted.
 */
export class WebWakeLock {
  private _wanted = false;
  private _sentinel: WakeLockSentinel | null = null;
  private _listening = false;

  async set(on: boolean): Promise<void> {
    this._wanted = on;
    if (on) {
      this._listen();
      await this._acquire();
      return;
    }
    const sentinel = this._sentinel;
    this._sentinel = null;
    await sentinel?.release().catch(() => {});
  }

  private _listen(): void {
    if (this._listening) return;
    this._listening = true;
    document.addEventListener("visibilitychange", () => {
      if (this._wanted && document.visibilityState === "visible") void this._acquire();
    });
  }

  private async _acquire(): Promise<void> {
    if (!("wakeLock" in navigator) || (this._sentinel !== null && !this._sentinel.released)) return;
    try {
      const sentinel = await navigator.wakeLock.request("screen");
      // Switched off again while the request was under way.
      if (this._wanted) this._sentinel = sentinel;
      else await sentinel.release();
    } catch (error) {
      ZirLog.dbg(SENDER, `Screen wake lock refused: ${String(error)}`);
    }
  }
}

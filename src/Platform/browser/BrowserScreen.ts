import { ZirLog } from "../../Utils/ZirLog.ts";
import type { ZirOrientationSet, ZirScreen, ZirScreenMetrics, ZirSystemBarStyle } from "../ZirScreen.ts";

const SENDER = "BrowserScreen";

function hexColor(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, "0")}`;
}

/**
 * The browser's screen. A page cannot hide the browser's bars: it colours them through the
 * "theme-color" meta element, and the browser picks the icon colour itself. Orientation locks work
 * only where the browser allows them (installed apps, full screen); elsewhere they are refused.
 */
export class BrowserScreen implements ZirScreen {
  private _safeAreaProbe: HTMLElement | null = null;

  metrics(): ZirScreenMetrics {
    const viewport = window.visualViewport;
    const keyboardBottom =
      viewport === null ? 0 : Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop);
    return {
      width: window.innerWidth,
      height: window.innerHeight,
      paddingTop: this._safeAreaTop(),
      devicePixelRatio: window.devicePixelRatio || 1,
      keyboardBottom,
    };
  }

  dismissKeyboard(): void {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
  }

  setSystemBars(style: ZirSystemBarStyle): Promise<void> {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (meta === null) {
      meta = document.createElement("meta");
      meta.name = "theme-color";
      document.head.append(meta);
    }
    meta.content = hexColor(style.navigationBarColor);
    return Promise.resolve();
  }

  async setPreferredOrientations(orientations: ZirOrientationSet): Promise<void> {
    // Older Safari has no orientation object, and some browsers no lock on it.
    const orientation = screen.orientation as ScreenOrientation | undefined;
    if (orientation === undefined || typeof orientation.lock !== "function") return;
    try {
      if (orientations === "free") orientation.unlock();
      else await orientation.lock(orientations);
    } catch (error) {
      ZirLog.dbg(SENDER, `Orientation ${orientations} refused: ${String(error)}`);
    }
  }

  /** The status bar's share of the page, which covers it ("viewport-fit=cover"). */
  private _safeAreaTop(): number {
    if (this._safeAreaProbe === null) {
      const probe = document.createElement("div");
      probe.style.cssText =
        "position:fixed;top:0;left:0;visibility:hidden;pointer-events:none;padding-top:env(safe-area-inset-top)";
      document.body.append(probe);
      this._safeAreaProbe = probe;
    }
    return Number.parseFloat(getComputedStyle(this._safeAreaProbe).paddingTop) || 0;
  }
}

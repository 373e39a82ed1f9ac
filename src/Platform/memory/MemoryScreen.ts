/*
 * Gives out metrics from a public field and stores the last system bar style and orientations
 * requested, while keyboard dismissals are counted.
 */
import type { ZirOrientationSet, ZirScreen, ZirScreenMetrics, ZirSystemBarStyle } from "../ZirScreen.ts";

/** A screen of fixed metrics that remembers what was asked of it. */
export class MemoryScreen implements ZirScreen {
  /**
   * `metrics` returns this very object, so changing a field of it also changes what earlier
   * callers hold; assigning a new object does not.
   */
  current: ZirScreenMetrics = { width: 1280, height: 800, paddingTop: 0, devicePixelRatio: 1, keyboardBottom: 0 };
  systemBars: ZirSystemBarStyle | null = null;
  orientations: ZirOrientationSet = "free";
  keyboardDismissals = 0;

  metrics(): ZirScreenMetrics {
    return this.current;
  }

  dismissKeyboard(): void {
    this.keyboardDismissals++;
  }

  setSystemBars(style: ZirSystemBarStyle): Promise<void> {
    this.systemBars = style;
    return Promise.resolve();
  }

  setPreferredOrientations(orientations: ZirOrientationSet): Promise<void> {
    this.orientations = orientations;
    return Promise.resolve();
  }
}

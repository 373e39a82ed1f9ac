import { startTransition } from "react";

/** What a batch redraws: a control state's element. */
export interface ZirRedrawable {
  redraw(): void;
}

/**
 * The controls' redraws that a refresh's passes ask for, handed to React together once the passes
 * are through, as one transition: React draws them in slices, between which a waiting touch is
 * taken, and shows them in one commit. Each control redraws once, in the order it first asked.
 * Outside a batch a control redraws at once.
 */
export class ZirRedrawBatch {
  private static _open: Set<ZirRedrawable> | null = null;

  /** Runs the passes, collecting their redraws; within a batch already, they join it. */
  static collect(passes: () => void): void {
    if (ZirRedrawBatch._open !== null) {
      passes();
      return;
    }
    const batch = new Set<ZirRedrawable>();
    ZirRedrawBatch._open = batch;
    try {
      passes();
    } finally {
      ZirRedrawBatch._open = null;
      if (batch.size > 0)
        startTransition(() => {
          for (const control of batch) control.redraw();
        });
    }
  }

  /** True when a batch is open and takes the redraw; false: the caller redraws at once. */
  static defer(control: ZirRedrawable): boolean {
    ZirRedrawBatch._open?.add(control);
    return ZirRedrawBatch._open !== null;
  }
}

/** What one report of the refresh loop asks of the error dialog. */
export type ZirErrorStep = "open" | "close" | "none";

/** A dialog that stayed open this many reports closes on the next good refresh. */
const CLOSE_AT = 30;

/**
 * Counts the reports of the refresh loop while the error dialog is open, the opening one as the
 * first; 0 while no dialog is open. Every report counts, with an error text or without one.
 */
export class ZirErrorCounter {
  private _count = 0;

  get count(): number {
    return this._count;
  }

  /** A view that shows the error in its own control yields, and then nothing is counted. */
  report(message: string, yieldToErrorControl: boolean): ZirErrorStep {
    if (yieldToErrorControl) return "none";
    if (this._count >= 1) {
      this._count++;
      if (message !== "" || this._count < CLOSE_AT) return "none";
      this._count = 0;
      return "close";
    }
    if (message === "") return "none";
    this._count = 1;
    return "open";
  }

  /** However the dialog went, the next error opens a new one. */
  closed(): void {
    this._count = 0;
  }
}

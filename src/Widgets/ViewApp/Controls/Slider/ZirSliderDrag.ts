import { ZirSendInterval } from "./ZirSendInterval.ts";

/**
 * A slider's drag as its state runs it. During the drag a value goes out at most once per
 * interval; the final send waits for one still under way, so that the server never ends on an
 * older value than the user's last, whatever order the requests would arrive in. Until the drag has
 * ended refreshes leave the thumbs where the user put them; the first refresh after it reads the
 * server's values whether or not it brings a change, since a change held back during the drag
 * comes no second time.
 */
export class ZirSliderDrag {
  private _dragging = false;
  private _rereadDue = false;
  private _underWay: Promise<unknown> | null = null;
  private readonly _interval = new ZirSendInterval();

  get dragging(): boolean {
    return this._dragging;
  }

  start(): void {
    this._dragging = true;
    this._interval.restart();
  }

  /** Sends a value of the drag when the interval ("Digits" milliseconds) lets one go. */
  sendIfDue(interval: number, send: () => Promise<unknown>): void {
    if (!this._interval.takeDue(interval)) return;
    const sent = send();
    this._underWay = sent;
    const done = () => {
      if (this._underWay === sent) this._underWay = null;
    };
    sent.then(done, done);
  }

  /** The drag's final send, once the send under way has completed; the drag ends when the final one has. */
  finish(send: () => Promise<void>): Promise<void> {
    const underWay = this._underWay;
    const final = underWay === null ? send() : underWay.then(send, send);
    return final.finally(() => this.end());
  }

  /** Ends the drag now: refreshes show the server's values again. */
  end(): void {
    this._dragging = false;
    this._rereadDue = true;
  }

  /** Whether a refresh whose change test gave `changed` reads the values: never during the drag, always the first after it. */
  takeRefresh(changed: boolean): boolean {
    if (this._dragging) return false;
    const due = changed || this._rereadDue;
    this._rereadDue = false;
    return due;
  }
}

/**
 * The throttle of the sends during a drag: a send is due once more than the interval ("Digits"
 * milliseconds) has passed since the drag began or since the last send; never with an interval of 0.
 */
export class ZirSendInterval {
  private _lastServerMillis = 0;

  restart(): void {
    this._lastServerMillis = Date.now();
  }

  /** Whether a send is due now; a due send restarts the interval. */
  takeDue(interval: number): boolean {
    const now = Date.now();
    if (interval <= 0 || this._lastServerMillis + interval >= now) return false;
    this._lastServerMillis = now;
    return true;
  }
}

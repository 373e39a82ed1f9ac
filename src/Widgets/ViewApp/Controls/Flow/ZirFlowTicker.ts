import { ZirFlowAnimationLoop, type ZirFlowLoopLine } from "./ZirFlowAnimationLoop.ts";
import type { ZirFlowController } from "./ZirFlowController.ts";

/**
 * The clock of one flow line's dots: a repeating 0 to 1 run of its period, moved on by the shared
 * loop. It takes part in the loop only while it runs, its box is on screen and it has a painter.
 */
export class ZirFlowTicker implements ZirFlowController, ZirFlowLoopLine {
  period = 0;
  private _onFrame: ((value: number) => void) | null = null;
  private _running = false;
  private _visible = false;
  private _startedAt: number | null = null;
  private _loop: ZirFlowAnimationLoop | null = null;

  get isRunning(): boolean {
    return this._running;
  }

  repeat(period: number): void {
    this.period = period;
    this._startedAt = null;
    this._running = true;
    this._sync();
  }

  stop(): void {
    this._running = false;
    this._sync();
  }

  /** Paints the dots at the run's value, from the next frame on. */
  attach(onFrame: (value: number) => void): void {
    this._onFrame = onFrame;
    this._sync();
  }

  setVisible(visible: boolean): void {
    this._visible = visible;
    this._sync();
  }

  /** Leaves the loop; attached and shown again, a running ticker goes on. */
  dispose(): void {
    this._onFrame = null;
    this._visible = false;
    this._sync();
  }

  frame(time: number): void {
    this._startedAt ??= time;
    this._onFrame?.(((time - this._startedAt) % this.period) / this.period);
  }

  private _sync(): void {
    const wanted = this._running && this._visible && this._onFrame !== null && this.period > 0;
    if (wanted && this._loop === null) {
      this._loop = ZirFlowAnimationLoop.instance;
      this._loop.add(this);
    } else if (!wanted && this._loop !== null) {
      this._loop.delete(this);
      this._loop = null;
    }
  }
}

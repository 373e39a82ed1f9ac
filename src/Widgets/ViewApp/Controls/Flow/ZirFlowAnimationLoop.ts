import { browserFrameClock, type ZirFrameClock } from "./ZirFrameClock.ts";

/** A line the loop moves on: it paints its dots for the frame's time. */
export interface ZirFlowLoopLine {
  frame(time: number): void;
}

/**
 * One animation-frame loop for every flow line that shows moving dots. It runs while a line is
 * registered and the page is shown, and stops with the last line. It paints straight into the
 * lines' canvases, so a frame renders nothing of the page. It keeps the time its frames take.
 */
export class ZirFlowAnimationLoop {
  private static _instance: ZirFlowAnimationLoop | null = null;
  private readonly _lines = new Set<ZirFlowLoopLine>();
  private _frame: number | null = null;
  private _unwatch: (() => void) | null = null;
  private _frames = 0;
  private _paintTime = 0;

  constructor(private readonly _clock: ZirFrameClock) {}

  static get instance(): ZirFlowAnimationLoop {
    return (ZirFlowAnimationLoop._instance ??= new ZirFlowAnimationLoop(browserFrameClock));
  }

  /** A loop on another clock; none goes back to the browser's. */
  static useClock(clock: ZirFrameClock | null): ZirFlowAnimationLoop {
    ZirFlowAnimationLoop._instance?._stop();
    ZirFlowAnimationLoop._instance = clock === null ? null : new ZirFlowAnimationLoop(clock);
    return ZirFlowAnimationLoop.instance;
  }

  get lineCount(): number {
    return this._lines.size;
  }

  get isRunning(): boolean {
    return this._frame !== null;
  }

  /** Milliseconds a frame took to paint every line, on average since the last reset. */
  get meanFrameTime(): number {
    return this._frames === 0 ? 0 : this._paintTime / this._frames;
  }

  resetFrameTime(): void {
    [this._frames, this._paintTime] = [0, 0];
  }

  add(line: ZirFlowLoopLine): void {
    this._lines.add(line);
    this._unwatch ??= this._clock.onVisibilityChange(this._onVisibility);
    this._schedule();
  }

  delete(line: ZirFlowLoopLine): void {
    this._lines.delete(line);
    if (this._lines.size === 0) this._stop();
  }

  private readonly _onVisibility = (): void => {
    if (!this._clock.isHidden()) this._schedule();
    else if (this._frame !== null) {
      this._clock.cancelFrame(this._frame);
      this._frame = null;
    }
  };

  private _schedule(): void {
    if (this._frame !== null || this._lines.size === 0 || this._clock.isHidden()) return;
    this._frame = this._clock.requestFrame(this._tick);
  }

  private readonly _tick = (time: number): void => {
    this._frame = null;
    const started = this._clock.now();
    for (const line of this._lines) line.frame(time);
    this._paintTime += this._clock.now() - started;
    this._frames++;
    this._schedule();
  };

  private _stop(): void {
    if (this._frame !== null) this._clock.cancelFrame(this._frame);
    this._frame = null;
    this._unwatch?.();
    this._unwatch = null;
  }
}

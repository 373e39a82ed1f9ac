import { marqueeRound, type ZirMarqueePhase, type ZirMarqueeRamps } from "./ZirMarqueeRound.ts";

/** What the loop reads afresh at the start of every round. */
export interface ZirMarqueeSettings {
  readonly textWidth: number;
  readonly blankSpace: number;
  /** Pixels per second; negative runs the other way, 0 stands still. */
  readonly velocity: number;
  /** Milliseconds of stillness after each round; 0 for none. */
  readonly pauseAfterRound: number;
  /** How each round speeds up and slows down; without them it runs at one speed. */
  readonly ramps?: ZirMarqueeRamps;
}

/** The element the loop moves: the strip of repeated text and blank. */
export type ZirMarqueeStrip = Pick<HTMLElement, "animate" | "style">;

const offset = (position: number): string => `translateX(${-position}px)`;

/**
 * Runs a text over its strip round after round, each phase of a round one animation of the strip's transform
 * that the compositor plays. It tells whether the text is moving, so that the edges fade only then.
 */
export class ZirMarqueeLoop {
  private _running = false;
  private _animation: Animation | null = null;
  private _wake: (() => void) | null = null;
  /** Standing still for want of a velocity, until the settings change. */
  private _still = false;
  /** Off screen the running phase holds where it is, so that no frame is spent on a text nobody sees. */
  private _visible = true;

  constructor(
    private readonly _strip: ZirMarqueeStrip,
    private readonly _settings: () => ZirMarqueeSettings,
    private readonly _onMoving: (moving: boolean) => void,
  ) {}

  start(): void {
    if (this._running) return;
    this._running = true;
    void this._run();
  }

  /** Ends the loop at once: the running round is cancelled and a pause or a still text ends. */
  stop(): void {
    this._running = false;
    this._animation?.cancel();
    this._animation = null;
    this._wakeUp();
  }

  /** Holds the running phase while the text is off screen and goes on from there when it is back. */
  setVisible(visible: boolean): void {
    if (visible === this._visible) return;
    this._visible = visible;
    if (visible) this._animation?.play();
    else this._animation?.pause();
  }

  /** The settings changed: a text standing still takes them now, a moving one at its next round. */
  settingsChanged(): void {
    if (this._still) this._wakeUp();
  }

  private async _run(): Promise<void> {
    while (this._running) {
      const settings = this._settings();
      const round = marqueeRound(settings.textWidth, settings.blankSpace, settings.velocity, settings.ramps);
      if (round.phases.length === 0) {
        this._strip.style.transform = offset(0);
        this._onMoving(false);
        this._still = true;
        await this._waitFor(null);
        this._still = false;
        continue;
      }
      this._onMoving(true);
      for (const phase of round.phases) if (!(await this._play(phase))) return;
      if (settings.pauseAfterRound > 0) {
        this._onMoving(false);
        await this._waitFor(settings.pauseAfterRound);
      }
    }
  }

  /** One phase of a round; false when the loop was stopped during it. */
  private async _play({ from, to, duration, easing }: ZirMarqueePhase): Promise<boolean> {
    const animation = this._strip.animate([{ transform: offset(from) }, { transform: offset(to) }], {
      duration,
      easing,
    });
    if (!this._visible) animation.pause();
    this._animation = animation;
    try {
      await animation.finished;
    } catch {
      return false;
    }
    this._animation = null;
    if (!this._running) return false;
    // Where the round ended looks the same as where the next begins: the strip repeats every length.
    this._strip.style.transform = offset(to);
    return true;
  }

  /** Waits the milliseconds given, or until woken when none are. */
  private _waitFor(milliseconds: number | null): Promise<void> {
    return new Promise((resolve) => {
      const timer = milliseconds === null ? null : setTimeout(() => this._wakeUp(), milliseconds);
      this._wake = () => {
        if (timer !== null) clearTimeout(timer);
        resolve();
      };
    });
  }

  private _wakeUp(): void {
    const wake = this._wake;
    this._wake = null;
    wake?.();
  }
}

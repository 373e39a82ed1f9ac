import { LONG_PRESS_MS } from "../../../useZirLongPress.ts";

/** How far a press may wander, in CSS pixels, and still be a tap or a long press. */
export const TOUCH_SLOP = 18;

/** What a tap area calls; each may be missing. */
export interface ZirTapHandlers {
  readonly onTapDown?: (() => void) | null;
  readonly onTap?: (() => void) | null;
  readonly onTapCancel?: (() => void) | null;
  readonly onLongPress?: (() => void) | null;
}

/** The handlers, whether the area reacts to nothing but a long press, and who watches presses. */
export interface ZirTapOptions extends ZirTapHandlers {
  readonly longPressOnly: boolean;
  /** Told when a press begins and when it ends, however it ends. */
  readonly onPressChange?: (pressed: boolean) => void;
}

/**
 * One press on a tap area, from the press to its end. A press tells the tap-down handler at once;
 * a release inside the area within the slop is a tap (the tap-cancel handler serves as tap handler
 * when there is none); moving beyond the slop or leaving the area cancels. With a long-press
 * handler, holding 500 ms within the slop is a long press: the tap is cancelled and the long press
 * ends the gesture. A long-press-only gesture tells nothing but the long press.
 */
export class ZirTapGesture {
  private _start: readonly [number, number] | null = null;
  private _timer: ReturnType<typeof setTimeout> | null = null;

  /** Read at each step, so that they may change while a press runs. */
  options: ZirTapOptions = { longPressOnly: false };

  press(x: number, y: number): void {
    this.cancel();
    const options = this.options;
    if (options.longPressOnly && !options.onLongPress) return;
    this._start = [x, y];
    if (options.onLongPress) this._timer = setTimeout(() => this._longPress(), LONG_PRESS_MS);
    options.onPressChange?.(true);
    if (!options.longPressOnly) options.onTapDown?.();
  }

  /** A pointer that moved; outside the area or beyond the slop ends the press. */
  move(x: number, y: number, inside: boolean): void {
    if (this._start === null) return;
    if (!inside || Math.hypot(x - this._start[0], y - this._start[1]) > TOUCH_SLOP) this.cancel();
  }

  /** Whether the release was a tap. */
  release(x: number, y: number, inside: boolean): boolean {
    this.move(x, y, inside);
    if (this._start === null) return false;
    this._end();
    this._tap();
    return true;
  }

  /** Ends a running press without a tap. */
  cancel(): void {
    if (this._start === null) return;
    this._end();
    const options = this.options;
    if (!options.longPressOnly) options.onTapCancel?.();
  }

  /** A tap from the keyboard: down and tap at once. */
  keyTap(): void {
    this.cancel();
    const options = this.options;
    if (options.longPressOnly) return;
    options.onTapDown?.();
    this._tap();
  }

  /** A long press from the keyboard. */
  keyLongPress(): void {
    this.cancel();
    this.options.onLongPress?.();
  }

  private _tap(): void {
    const options = this.options;
    if (!options.longPressOnly) (options.onTap ?? options.onTapCancel)?.();
  }

  private _longPress(): void {
    this._timer = null;
    this.cancel();
    this.options.onLongPress?.();
  }

  private _end(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
    this._start = null;
    this.options.onPressChange?.(false);
  }
}

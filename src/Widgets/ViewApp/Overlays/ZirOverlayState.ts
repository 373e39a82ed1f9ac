import type { ZirOverlayHandle } from "../../../Hosts/ZirOverlayHandle.ts";
import { ZirElementContext } from "../../../Platform/ZirElementContext.ts";

/** The handle an overlay hands the popup host: its element, its height, and a redraw on request. */
export class ZirOverlayState implements ZirOverlayHandle {
  readonly context = new ZirElementContext();
  private _availableHeight = 0;
  private _mounted = false;
  private _builds = 0;
  private readonly _listeners = new Set<() => void>();

  get availableHeight(): number {
    return this._availableHeight;
  }

  get mounted(): boolean {
    return this._mounted;
  }

  setAvailableHeight(height: number): void {
    this._availableHeight = height;
  }

  /** Marks the overlay as on screen; the result marks it gone. */
  mount(): () => void {
    this._mounted = true;
    return () => {
      this._mounted = false;
    };
  }

  readonly setElement = (element: HTMLElement | null): void => {
    this.context.element = element;
  };

  refresh(): void {
    this._builds++;
    for (const listener of this._listeners) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  readonly getBuilds = (): number => this._builds;
}

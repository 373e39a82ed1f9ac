import { ZirLog } from "../Utils/ZirLog.ts";
import type { ZirWebViewState } from "./ZirWebViewState.ts";

const SENDER = "ZirWebViewHost";
/** What a browser is asked to hold at once. */
export const MAX_WEB_VIEWS = 14;

/**
 * Admits at most 14 web views at a time: the first registered states show their web content, every
 * further one a placeholder until an active one goes, when the latest waiting one takes its place.
 */
export class ZirWebViewHost {
  private static _instance: ZirWebViewHost | null = null;

  /** Every live state, in registration order. */
  private _registered: ZirWebViewState[] = [];
  /** In activation order; always among the registered ones. */
  private _active: ZirWebViewState[] = [];

  private constructor() {}

  static get instance(): ZirWebViewHost {
    return (ZirWebViewHost._instance ??= new ZirWebViewHost());
  }

  static resetForTests(): void {
    ZirWebViewHost._instance = null;
  }

  get registered(): readonly ZirWebViewState[] {
    return this._registered;
  }

  get active(): readonly ZirWebViewState[] {
    return this._active;
  }

  /** A new state is active while there is room; else it waits, and the warning says why. */
  initWidgetControl(state: ZirWebViewState): void {
    this._registered.push(state);
    if (this._active.length >= MAX_WEB_VIEWS) {
      ZirLog.wrn(SENDER, `${state.control.type} could NOT be shown, ${MAX_WEB_VIEWS} WebViews are currently visible!`);
      return;
    }
    this._active.push(state);
  }

  /** Forgets the state and lets up to two waiting ones in. */
  disposeWidgetControl(state: ZirWebViewState): void {
    this._registered = this._registered.filter((each) => each !== state);
    this._active = this._active.filter((each) => each !== state);
    this._activatePendingControl();
    this._activatePendingControl();
  }

  isWidgetControlActive(state: ZirWebViewState): boolean {
    return this._active.includes(state);
  }

  /** Back to no registered and no active state, as after construction. */
  clear(): void {
    this._registered = [];
    this._active = [];
  }

  /**
   * Activates the latest registered state that waits and was not disposed, when there is room, and
   * rebuilds it on a later turn, unless it was disposed by then.
   */
  private _activatePendingControl(): boolean {
    if (this._active.length >= this._registered.length || this._active.length >= MAX_WEB_VIEWS) return false;
    const candidate = this._registered.findLast((each) => !each.disposed && !this._active.includes(each));
    if (candidate === undefined) return false;
    this._active.push(candidate);
    ZirLog.tst(SENDER, `_activatePendingControl ${candidate.control.id}`);
    setTimeout(() => {
      if (!candidate.disposed) candidate.refreshState();
    }, 0);
    return true;
  }
}

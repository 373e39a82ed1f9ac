import type { ReactNode } from "react";
import type { ZirControllerState } from "../../../../Controller/ZirControllerState.ts";
import type { ZirViewController } from "../../../../Controller/ZirViewController.ts";
import { ZirTextFaceHost } from "../../../../Hosts/ZirTextFaceHost.ts";
import { ZirViewHost } from "../../../../Hosts/ZirViewHost.ts";
import type { ZirTextFont } from "../../../../Platform/ZirTextMetrics.ts";
import type { ZirObjectSet } from "../../../../Transfer/Inventory/ZirObjectSet.ts";
import type { TZirControl } from "../../../../Transfer/View/TZirControl.ts";
import { ZirListeners } from "../../../../Utils/ZirListeners.ts";
import { ZirRedrawBatch, type ZirRedrawable } from "./ZirRedrawBatch.ts";
import type { ZirWidgetControl } from "./ZirWidgetControl.ts";

/**
 * The state of one control, kept by its element while the element keeps its place and key. It is
 * made before the first build (`initState` sets it up), registers with the view controller when
 * its element mounts (`mountState`, where hosts, timers, streams and requests start too) and
 * unregisters in `dispose`. A refresh rebuilds exactly this control's element, and only when the
 * control's change test holds.
 */
export abstract class ZirWidgetControlState<W extends ZirWidgetControl = ZirWidgetControl>
  implements ZirControllerState, ZirRedrawable
{
  /** The sender of this state's log records: its class name. */
  abstract readonly logSender: string;

  private _widget: W;
  private _controller: ZirViewController | null = null;
  private _disposed = false;
  private _mounted = false;
  private _updatingWidget = false;
  /** Counts the rebuilds asked for; the element draws again whenever it moves. */
  private _version = 0;
  private readonly _listeners = new ZirListeners();
  /** The element's redraws that a refresh's batch hands over. */
  private readonly _redraws = new ZirListeners();

  constructor(widget: W) {
    this._widget = widget;
  }

  get widget(): W {
    return this._widget;
  }

  get control(): TZirControl {
    return this._widget.control;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  get mounted(): boolean {
    return this._mounted;
  }

  /** Setup that the first build needs; runs once, when the state is made. */
  initState(): void {}

  /** Runs when the element mounts, before it is painted: registers with the current view controller. */
  mountState(): void {
    this._disposed = false;
    this._mounted = true;
    this._controller = ZirViewHost.instance.controller;
    this._controller.registerWidgetControl(this);
  }

  /** Runs when the element unmounts: leaves the controller it registered with; a refresh then passes it by. */
  dispose(): void {
    ZirTextFaceHost.instance.forget(this);
    this._controller?.disposeWidgetControl(this);
    this._controller = null;
    this._mounted = false;
    this._disposed = true;
  }

  /** The parent built the control anew (another record, page or key); the state stays. */
  didUpdateWidget(_oldWidget: W): void {}

  /** Handed in by the element on every render; a new control reaches `didUpdateWidget` and keeps the warnings given. */
  takeWidget(widget: W): void {
    if (widget === this._widget) return;
    const old = this._widget;
    widget.warnings = old.warnings;
    this._widget = widget;
    this._updatingWidget = true;
    try {
      this.didUpdateWidget(old);
    } finally {
      this._updatingWidget = false;
    }
  }

  refreshValuesByObjectSet(objectSet: ZirObjectSet): void {
    if (this._widget.refreshValuesByObjectSet(objectSet)) this.refreshState();
  }

  refreshState(): void {
    this.setState();
  }

  /**
   * Applies the change, then rebuilds this control's element, at once or, during a refresh's
   * passes, with the refresh's other controls; a disposed state only applies it.
   */
  setState(change?: () => void): void {
    change?.();
    // Within `didUpdateWidget` the element is drawing already.
    if (this._disposed || this._updatingWidget) return;
    this._version++;
    if (!ZirRedrawBatch.defer(this)) this._listeners.notify();
  }

  /** The rebuild a refresh's batch asked for; the element draws the version it finds then. */
  redraw(): void {
    if (!this._disposed) this._redraws.notify();
  }

  /** The build measured text in a stand-in face of the font (null: in none): it builds again once that face has arrived. */
  protected rebuildOnFace(standIn: ZirTextFont | null): void {
    const faces = ZirTextFaceHost.instance;
    if (standIn === null) faces.forget(this);
    else faces.awaitFace(this, standIn, () => this.setState());
  }

  storeParamHashForControl(): void {
    this._widget.storeParamHashForControl();
  }

  /** What the control shows now. It calls no hooks: a part that needs them is a component of its own. */
  abstract build(): ReactNode;

  readonly subscribe = this._listeners.subscribe;
  readonly subscribeRedraws = this._redraws.subscribe;
  readonly getVersion = (): number => this._version;
}

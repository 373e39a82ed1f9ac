import type { ZirControllerState } from "../../../../Controller/ZirControllerState.ts";
import { ZirRemoteHost } from "../../../../Hosts/ZirRemoteHost.ts";
import { ZirViewHost } from "../../../../Hosts/ZirViewHost.ts";
import { ZirWidgetHost } from "../../../../Hosts/ZirWidgetHost.ts";
import { TZirSnapshot } from "../../../../Transfer/Inventory/TZirSnapshot.ts";
import type { ZirObjectSet } from "../../../../Transfer/Inventory/ZirObjectSet.ts";
import type { TZirControl } from "../../../../Transfer/View/TZirControl.ts";
import type { TZirPage } from "../../../../Transfer/View/TZirPage.ts";
import { ZirListeners } from "../../../../Utils/ZirListeners.ts";

/**
 * What the two camera stream controls share: registration with the view controller, a version that
 * the component follows, and the change test on the media object's "file", which is all they show of it.
 */
export abstract class ZirStreamControlState implements ZirControllerState {
  private readonly _listeners = new ZirListeners();
  private _version = 0;
  private _builtFile: string | null = null;
  private _disposed = false;

  constructor(
    private _control: TZirControl,
    readonly page: TZirPage,
  ) {}

  get control(): TZirControl {
    return this._control;
  }

  /** The page built the control anew, possibly bound to another object. */
  replaceControl(control: TZirControl): void {
    this._control = control;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  /** Rises with every rebuild. */
  get version(): number {
    return this._version;
  }

  get isDesigner(): boolean {
    return this.page.isDesigner;
  }

  get isVisible(): boolean {
    return this.isDesigner || ZirRemoteHost.getIsVisible(this.control);
  }

  /** The "file" of the bound media object, noted as the one this build shows. */
  file(): string {
    const file = ZirWidgetHost.instance.getObject(TZirSnapshot.instance, this.control).data.file;
    this._builtFile = file;
    return file;
  }

  start(): void {
    this._disposed = false;
    ZirViewHost.instance.controller.registerWidgetControl(this);
  }

  dispose(): void {
    this._disposed = true;
    ZirViewHost.instance.controller.disposeWidgetControl(this);
  }

  readonly subscribe = this._listeners.subscribe;

  readonly getVersion = (): number => this._version;

  rebuild(): void {
    if (this._disposed) return;
    this._version++;
    this._listeners.notify();
  }

  refreshValuesByObjectSet(objectSet: ZirObjectSet): void {
    this.afterChangeTest(this._changed(objectSet));
  }

  /** Rebuilds or restarts after a change test; `changed` says whether it held. */
  protected abstract afterChangeTest(changed: boolean): void;

  private _changed(objectSet: ZirObjectSet): boolean {
    if (ZirRemoteHost.containsRemote(objectSet, this.control)) return true;
    if (this._builtFile === null) return false;
    const file = ZirWidgetHost.instance.getObject(TZirSnapshot.instance, this.control).data.file;
    return file !== this._builtFile || (file === "" && objectSet.existsObjectByID(this.control.id));
  }
}

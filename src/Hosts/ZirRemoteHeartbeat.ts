import { ZirNetworkProxy } from "../Proxy/Network/ZirNetworkProxy.ts";
import { TZirSnapshot } from "../Transfer/Inventory/TZirSnapshot.ts";
import type { TZirView } from "../Transfer/View/TZirView.ts";
import { ZirLog } from "../Utils/ZirLog.ts";
import { clientReport } from "./ZirRemoteValues.ts";

const SENDER = "RemoteHost";

/**
 * Tells the server that the client is active: every so many refresh ticks the view's
 * client-is-active variable gets its value plus 1.
 */
export class ZirRemoteHeartbeat {
  private _ticks = 0;
  /** The view whose missing interval was reported, so that it is reported once. */
  private _intervalWarnedFor: TZirView | null = null;

  /** One refresh tick; the value sent is not waited for. */
  tick(view: TZirView): void {
    const id = view.serverClientIsActiveID;
    if (id <= 0) return;
    this._ticks++;
    if (this._ticks < this._interval(view)) return;
    this._ticks = 0;
    const value = TZirSnapshot.instance.getObjectByID(id).valueInt + 1;
    ZirNetworkProxy.instance
      .setValue(clientReport(id, BigInt(value)))
      .catch((error: unknown) => ZirLog.err(SENDER, `Error during SetValue on Server: ${id}='${value}': `, error));
  }

  reset(): void {
    this._ticks = 0;
  }

  /** A view without an interval sends on every tick. */
  private _interval(view: TZirView): number {
    if (view.serverClientIsActiveInterval !== null) return view.serverClientIsActiveInterval;
    if (this._intervalWarnedFor !== view) {
      this._intervalWarnedFor = view;
      ZirLog.wrn(SENDER, "ServerClientIsActiveInterval is missing: the heartbeat goes out on every refresh");
    }
    return 1;
  }
}

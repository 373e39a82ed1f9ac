import { ZirInlineHost } from "../../../../Hosts/ZirInlineHost.ts";
import { ZirPageHost } from "../../../../Hosts/ZirPageHost.ts";
import { ZirRemoteHost } from "../../../../Hosts/ZirRemoteHost.ts";
import type { ZirObjectSet } from "../../../../Transfer/Inventory/ZirObjectSet.ts";
import { ZirLog } from "../../../../Utils/ZirLog.ts";
import { ZirWidgetControl } from "../Base/ZirWidgetControl.ts";
import { ZirMenuContainerState } from "./ZirMenuContainerState.tsx";

/**
 * One of the ten inline page areas of a view: it shows the page registered for its slot
 * ("Digits") in the inline host, which buttons, long presses and the server change.
 */
export class ZirMenuContainer extends ZirWidgetControl {
  get slot(): number {
    return this.control.digits;
  }

  createState(): ZirMenuContainerState {
    return new ZirMenuContainerState(this);
  }

  override getParamHashForControl(): string {
    const host = ZirInlineHost.instance;
    return host.buildPageHash(host.getRegisteredPageNameByIdx(this.slot), host.getRegisteredAliasIDsByIdx(this.slot));
  }

  /** The server's page for the slot is registered first; then a remote variable, an expand change or another page. */
  override refreshValuesByObjectSet(objectSet: ZirObjectSet): boolean {
    const host = ZirInlineHost.instance;
    const slot = this.slot;
    const fromServer = ZirRemoteHost.instance.syncInlineFromServer(objectSet, slot, false);
    if (fromServer !== null) host.registerPage(fromServer, null, slot);
    const remote = ZirRemoteHost.containsRemote(objectSet, this.control);
    const changed =
      ZirPageHost.instance.getPageByName(host.getRegisteredPageNameByIdx(slot))?.expansionChanged ?? false;
    const hash = this.getParamHashForControl();
    if (hash === this.control.paramHash && !remote && !changed) return false;
    ZirLog.tst(
      "ZirMenuContainer",
      `refreshValuesByObjectSet with OldHash=${this.control.paramHash ?? ""}, NewHash=${hash}`,
    );
    return true;
  }
}

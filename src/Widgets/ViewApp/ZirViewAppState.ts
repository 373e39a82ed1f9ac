import type { ZirViewAppLink } from "../../Controller/ZirViewControllerHosts.ts";
import { ZirViewHost } from "../../Hosts/ZirViewHost.ts";
import type { ZirObjectSet } from "../../Transfer/Inventory/ZirObjectSet.ts";
import { ZirLog } from "../../Utils/ZirLog.ts";

const SENDER = "ZirViewApp";

/**
 * The state of the view app. It registers with the view host when it is made, which starts the
 * refresh timer, and unregisters when it is disposed. Until the view app's screens exist it draws
 * nothing of the view and only logs the errors it is asked to show.
 */
export class ZirViewAppState implements ZirViewAppLink {
  constructor() {
    ZirViewHost.instance.registerViewApp(this);
  }

  dispose(): void {
    ZirViewHost.instance.unregisterViewApp(this);
  }

  refreshByObjectSet(_objectSet: ZirObjectSet, _fullSync: boolean): void {}

  showError(title: string, message: string): void {
    if (message !== "") ZirLog.wrn(SENDER, `${title}: ${message}`);
  }

  reloadApp(): void {}
}

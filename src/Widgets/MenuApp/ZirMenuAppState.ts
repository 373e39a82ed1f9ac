import { ZirViewHost } from "../../Hosts/ZirViewHost.ts";

/** The state of the menu app: while the menu is shown, the view host has no view app to refresh. */
export class ZirMenuAppState {
  constructor() {
    ZirViewHost.instance.registerViewApp(null);
  }

  dispose(): void {}
}

import type { ZirObjectSet } from "../../../../Transfer/Inventory/ZirObjectSet.ts";
import { ZirRemoteHost } from "../../../../Hosts/ZirRemoteHost.ts";
import { ZirLog } from "../../../../Utils/ZirLog.ts";
import { ZirWidgetControl } from "../Base/ZirWidgetControl.ts";
import { ZirExpandButtonState } from "./ZirExpandButtonState.tsx";

/**
 * Unfolds the page of its "expandpage" below its row of a grid page, and folds it again. The
 * expansion is kept on the source page, so that every copy of the page sees it; the button that
 * opened it, or the custom control that holds that button, is known by its item ID.
 */
export class ZirExpandButton extends ZirWidgetControl {
  readonly image: boolean = false;

  createState(): ZirExpandButtonState {
    return new ZirExpandButtonState(this, "ZirExpandButtonState");
  }

  /** The control whose item ID marks the expansion: the custom control holding the button, else the button. */
  get owner() {
    return this.control.ownerCustomControl ?? this.control;
  }

  get expandPage(): string {
    return this.getParamStr("expandpage", "");
  }

  getIsActive(): boolean {
    const page = this._pageNew;
    return page.expandPageName !== "" && page.expandControl?.itemID === this.owner.itemID;
  }

  override getParamHashForControl(): string {
    return this.getIsActive() ? "true" : "false";
  }

  override refreshValuesByObjectSet(objectSet: ZirObjectSet): boolean {
    const hash = this.getParamHashForControl();
    if (this.control.paramHash === hash && !ZirRemoteHost.containsRemote(objectSet, this.control)) return false;
    ZirLog.dbg(
      "ZirExpandButton",
      `refreshValuesByObjectSet for ${this.control.text1}, Control=${this.control.paramHash ?? ""}, Current=${hash}`,
    );
    return true;
  }
}

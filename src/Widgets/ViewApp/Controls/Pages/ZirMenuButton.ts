import { ZirInlineHost } from "../../../../Hosts/ZirInlineHost.ts";
import { ZirRemoteHost } from "../../../../Hosts/ZirRemoteHost.ts";
import type { ZirObjectSet } from "../../../../Transfer/Inventory/ZirObjectSet.ts";
import type { TZirControl } from "../../../../Transfer/View/TZirControl.ts";
import { INLINE_KEYS } from "../../../../Transfer/View/TZirControlFields.ts";
import { ZirWidgetControl } from "../Base/ZirWidgetControl.ts";
import { ZirMenuButtonState } from "./ZirMenuButtonState.tsx";

/** The ten target pages, in slot order. */
const targetsOf = (control: TZirControl): string[] => INLINE_KEYS.map(([, field]) => control[field]);

/**
 * Loads pages into the inline containers of all ten slots at once and looks active while they
 * show them. Its active test runs in every change test, twice a tick, so the answer is kept until
 * the inline host's slots change.
 */
export class ZirMenuButton extends ZirWidgetControl {
  readonly image: boolean = false;
  readonly targets = targetsOf(this.control);
  private _activeVersion = -1;
  private _active = false;

  createState(): ZirMenuButtonState {
    return new ZirMenuButtonState(this, "ZirMenuButtonState");
  }

  getIsActive(): boolean {
    const host = ZirInlineHost.instance;
    if (this._activeVersion !== host.version) {
      this._active = host.isInlinePagesActive(this.targets, this.control.aliasIDs);
      this._activeVersion = host.version;
    }
    return this._active;
  }

  hasValidMenuPage(): boolean {
    return this.control.alternatePage !== "" || this.targets.some((target) => target !== "");
  }

  override getParamHashForControl(): string {
    return this.getIsActive() ? "true" : "false";
  }

  override refreshValuesByObjectSet(objectSet: ZirObjectSet): boolean {
    return (
      ZirRemoteHost.containsRemote(objectSet, this.control) || this.control.paramHash !== this.getParamHashForControl()
    );
  }
}

import { ZirRemoteHost } from "../../../../Hosts/ZirRemoteHost.ts";
import { ZirWidgetHost } from "../../../../Hosts/ZirWidgetHost.ts";
import { TZirObjectSet } from "../../../../Transfer/Inventory/TZirObjectSet.ts";
import { TZirSnapshot } from "../../../../Transfer/Inventory/TZirSnapshot.ts";
import type { ZirObjectSet } from "../../../../Transfer/Inventory/ZirObjectSet.ts";
import type { TZirControl } from "../../../../Transfer/View/TZirControl.ts";
import type { ZirWidgetControl } from "./ZirWidgetControl.ts";

/**
 * Whether a synchronised control's profile changed. A whole snapshot counts when the bound variable
 * names no profile of its own; a change set when it holds the variable's effective profile.
 */
function profileChanged(control: TZirControl, objectSet: ZirObjectSet): boolean {
  if (!control.synchronize) return false;
  if (objectSet instanceof TZirSnapshot) return objectSet.getObjectByID(control.id).data.profile === "";
  if (!(objectSet instanceof TZirObjectSet) || objectSet.profiles.size === 0) return false;
  const name = TZirSnapshot.instance.getObjectByID(control.id).getProfile().name;
  return name !== "" && objectSet.profiles.has(name);
}

const boundObjectIn = (control: TZirControl, objectSet: ZirObjectSet): boolean => {
  const id = control.id;
  return id > 0 && objectSet.existsObjectByID(id);
};

/**
 * The change tests that decide on every refresh whether a control's state rebuilds. Each runs
 * twice a tick for every control on screen, so none of them allocates in the common case and each
 * computes the control's current hash at most once.
 */
export class ZirChangeTests {
  /**
   * The test of most controls: a remote variable or the synchronised profile in the set; the bound
   * object or the widget entry in the set while the hash changed or is ""; else a hash that drifted
   * from the one stored at the last build.
   */
  static base(widget: ZirWidgetControl, objectSet: ZirObjectSet): boolean {
    const control = widget.control;
    const profile = profileChanged(control, objectSet);
    const remote = ZirRemoteHost.containsRemote(objectSet, control);
    // Asked even when the answer is already known: it remembers the widget value it compared.
    const widgetEntry = ZirWidgetHost.instance.containsWidget(objectSet, control);
    if (remote || profile) return true;
    const hash = widget.getParamHashForControl();
    if (control.paramHash !== hash) return true;
    return hash === "" && (widgetEntry || boundObjectIn(control, objectSet));
  }

  /** The bound object in the set; else a hash that drifted or a remote variable in the set. */
  static objectHashOrRemote(widget: ZirWidgetControl, objectSet: ZirObjectSet): boolean {
    const control = widget.control;
    if (boundObjectIn(control, objectSet)) return true;
    return control.paramHash !== widget.getParamHashForControl() || ZirRemoteHost.containsRemote(objectSet, control);
  }

  /** For a state that ignores refreshes. */
  static none(): boolean {
    return false;
  }
}

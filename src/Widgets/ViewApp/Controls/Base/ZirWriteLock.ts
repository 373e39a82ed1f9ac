import { TZirSnapshot } from "../../../../Transfer/Inventory/TZirSnapshot.ts";
import type { ZirWidgetControl } from "./ZirWidgetControl.ts";

/** Read-only for a control that writes its object: as any control, and also where the login may not write the object. */
export function isWriteLocked(widget: ZirWidgetControl): boolean {
  const control = widget.control;
  return widget.isReadonly() || TZirSnapshot.instance.userControl.isReadonly(control.id, control);
}

import { TZirSnapshot } from "../../../../Transfer/Inventory/TZirSnapshot.ts";
import { ZirWidgetControl } from "../Base/ZirWidgetControl.ts";
import type { ZirActionKind } from "./ZirActionKind.ts";

/**
 * An action button of any kind: its row of the kinds' table decides what it shows, when it is
 * read-only, its parameter hash and what its presses do; one build serves every kind.
 */
export abstract class ZirActionButton extends ZirWidgetControl {
  abstract readonly kind: ZirActionKind;

  override getParamHashForControl(): string {
    switch (this.kind.hash) {
      case "value":
        return this.object.valueStr;
      case "bound":
        return "";
      case "true":
        return "true";
      case "null":
        return "null";
    }
  }

  /** Remote read-only or a designer page; then the write lock of the objects the kind writes. */
  override isReadonly(): boolean {
    if (super.isReadonly()) return true;
    const control = this.control;
    const locked = (id: number | null) => TZirSnapshot.instance.userControl.isReadonly(id ?? 0, control);
    switch (this.kind.lock) {
      case "bound":
        return locked(control.id);
      case "none":
        return false;
      case "press":
        return [control.onDownID, control.onReleasedID, control.onPressedID].some((id) => (id ?? 0) > 0 && locked(id));
    }
  }
}

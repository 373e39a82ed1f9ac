import { ZirWidgetControl } from "../Base/ZirWidgetControl.ts";
import { ZirHTMLBoxState } from "./ZirHTMLBoxState.tsx";

/** The text of a string variable shown as HTML in the control's colours. */
export class ZirHTMLBox extends ZirWidgetControl {
  createState(): ZirHTMLBoxState {
    return new ZirHTMLBoxState(this);
  }

  /** Every update of the variable counts, even one with the same text. */
  override getParamHashForControl(): string {
    const object = this.object;
    return `${String(object.data.lastUpdate)}|${object.valueStr}`;
  }

  /** One web view for the box's life: its key is the object ID. */
  keyValueString(): string {
    return String(this.control.id);
  }
}

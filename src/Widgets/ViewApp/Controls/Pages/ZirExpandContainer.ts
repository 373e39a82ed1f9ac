import { ZirWidgetControl } from "../Base/ZirWidgetControl.ts";
import { ZirExpandContainerState } from "./ZirExpandContainerState.tsx";

/**
 * The area below an expand button's row where its page unfolds. The grid layout puts one on
 * every grid page and writes the unfolded page's name into its "Text1", "" while none is.
 */
export class ZirExpandContainer extends ZirWidgetControl {
  createState(): ZirExpandContainerState {
    return new ZirExpandContainerState(this);
  }

  override getParamHashForControl(): string {
    return this.control.text1;
  }

  override refreshValuesByObjectSet(): boolean {
    return this.control.text1 !== this.control.paramHash;
  }
}

import { ZirPageHost } from "../../../../Hosts/ZirPageHost.ts";
import { ZirWidgetControl } from "../Base/ZirWidgetControl.ts";
import { ZirExpandContainerState } from "./ZirExpandContainerState.tsx";

/**
 * The area below an expand button's row where its page unfolds. The grid layout puts one on
 * every grid page and writes the unfolded page's name into its "Text1", "" while none is. Like the
 * inline container, it lays its page out again when an expand button on that page toggles.
 */
export class ZirExpandContainer extends ZirWidgetControl {
  createState(): ZirExpandContainerState {
    return new ZirExpandContainerState(this);
  }

  override getParamHashForControl(): string {
    return this.control.text1;
  }

  /** Another page to show, or a section folded or unfolded on the page it shows. */
  override refreshValuesByObjectSet(): boolean {
    const text1 = this.control.text1;
    return text1 !== this.control.paramHash || (ZirPageHost.instance.getPageByName(text1)?.expansionChanged ?? false);
  }
}

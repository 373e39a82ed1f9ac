import { ZirPageLayouts } from "../../../../Hosts/ZirPageLayouts.ts";
import type { ZirExpandButton } from "./ZirExpandButton.ts";
import { ZirPageButtonState } from "./ZirPageButtonState.tsx";

/** Always pressable; only the image variant can lie over an HTML box. */
export class ZirExpandButtonState extends ZirPageButtonState<ZirExpandButton> {
  protected pressable(): boolean {
    return true;
  }

  protected aboveHtml(): boolean {
    return this.widget.image && this.widget._pageNew.isControlAboveHTML(this.control);
  }

  /**
   * The same page again folds it up; another one unfolds below this button, with its alias IDs.
   * Wherever the page is shown, it is laid out again.
   */
  protected press(): void {
    const widget = this.widget;
    const page = widget._pageNew;
    const expandPage = widget.expandPage;
    page.expandControl = widget.owner;
    if (page.expandPageName === expandPage) {
      page.expandPageName = "";
    } else {
      page.expandPageName = expandPage;
      page.expandAliasIDs = this.control.aliasIDs;
    }
    page.expansionChanged = true;
    ZirPageLayouts.instance.expansionChanged(page);
  }
}

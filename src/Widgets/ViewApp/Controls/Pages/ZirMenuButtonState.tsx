import { ZirAlternateHost } from "../../../../Hosts/ZirAlternateHost.ts";
import { ZirInlineHost } from "../../../../Hosts/ZirInlineHost.ts";
import { ZirPopupHost } from "../../../../Hosts/ZirPopupHost.ts";
import { INLINE_SLOT_NUMBERS } from "../../../../Transfer/View/ZirInlineSlots.ts";
import type { ZirMenuButton } from "./ZirMenuButton.ts";
import { ZirPageButtonState } from "./ZirPageButtonState.tsx";

/** A menu button without any target page draws its face alone and never reacts. */
export class ZirMenuButtonState extends ZirPageButtonState<ZirMenuButton> {
  protected pressable(): boolean {
    return this.widget.hasValidMenuPage();
  }

  protected aboveHtml(): boolean {
    return this.widget._pageNew.isControlAboveHTML(this.control);
  }

  /** Requests every target for its slot, sets the alternate detail page and records the requests in the history. */
  protected press(): void {
    const control = this.control;
    const inline = ZirInlineHost.instance;
    const targets = this.widget.targets;
    for (const slot of INLINE_SLOT_NUMBERS) inline.requestPage(targets[slot - 1] ?? "", control.aliasIDs, slot);
    const alternate = ZirAlternateHost.instance;
    alternate.setAlternateDetail(this.context, control.alternatePage, control.alternateIDs);
    inline.addHistoryByRequest(alternate.isAlternateActive);
    ZirPopupHost.instance.autoClosePopup();
  }
}

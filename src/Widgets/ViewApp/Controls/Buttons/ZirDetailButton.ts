import type { ZirPopupOpener } from "../../../../Controller/ZirControllerState.ts";
import type { ZirUiContext } from "../../../../Controller/ZirReplyDialogs.ts";
import { ZirActionButton } from "./ZirActionButton.ts";
import { ZirActionButtonState } from "./ZirActionButtonState.tsx";
import type { ZirActionKind } from "./ZirActionKind.ts";
import { zirActionKinds } from "./ZirActionKinds.ts";
import { openDetailPopup } from "./ZirTapActions.ts";

/** Opens the page its "Text2" names as a popup beside itself, on a tap or when the server's popup variable names it. */
export class ZirDetailButton extends ZirActionButton {
  readonly kind: ZirActionKind = zirActionKinds.ZirDetailButton;

  /** The server's road: the popup alone, without the click feedback of a tap. */
  onSyncRemotePopup(context: ZirUiContext): void {
    openDetailPopup(context, this.control);
  }

  createState(): ZirDetailButtonState {
    return new ZirDetailButtonState(this);
  }
}

export class ZirDetailButtonState<W extends ZirDetailButton = ZirDetailButton>
  extends ZirActionButtonState<W>
  implements ZirPopupOpener
{
  readonly logSender: string = "ZirDetailButtonState";

  get popupOpener(): ZirPopupOpener {
    return this;
  }

  onSyncRemotePopup(): void {
    this.widget.onSyncRemotePopup(this.context);
  }
}

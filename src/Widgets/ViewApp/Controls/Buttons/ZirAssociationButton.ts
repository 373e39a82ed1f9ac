import { ZirActionButton } from "./ZirActionButton.ts";
import { ZirActionButtonState } from "./ZirActionButtonState.tsx";
import { zirActionKinds } from "./ZirActionKinds.ts";

/** Opens the list of its associations beside itself; the choice is sent to its variable. */
export class ZirAssociationButton extends ZirActionButton {
  readonly kind = zirActionKinds.ZirAssociationButton;

  createState(): ZirAssociationButtonState {
    return new ZirAssociationButtonState(this);
  }
}

export class ZirAssociationButtonState extends ZirActionButtonState<ZirAssociationButton> {
  readonly logSender = "ZirAssociationButtonState";
}

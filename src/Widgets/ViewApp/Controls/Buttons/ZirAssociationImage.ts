/*
 * Ties the association kind's image row to a widget and its state; the behaviour comes from the
 * shared base classes, steered by that row.
 */
import { ZirActionButton } from "./ZirActionButton.ts";
import { ZirActionButtonState } from "./ZirActionButtonState.tsx";
import { zirActionKinds } from "./ZirActionKinds.ts";

/** The image variant of the association button. */
export class ZirAssociationImage extends ZirActionButton {
  readonly kind = zirActionKinds.ZirAssociationImage;

  createState(): ZirAssociationImageState {
    return new ZirAssociationImageState(this);
  }
}

export class ZirAssociationImageState extends ZirActionButtonState<ZirAssociationImage> {
  readonly logSender = "ZirAssociationImageState";
}

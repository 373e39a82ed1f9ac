/*
 * Ties the plain kind's image row to a widget and its state; the row differs from ZirButton's in
 * its image flag and its "true" hash.
 */
import { ZirActionButton } from "./ZirActionButton.ts";
import { ZirActionButtonState } from "./ZirActionButtonState.tsx";
import { zirActionKinds } from "./ZirActionKinds.ts";

/** The image variant of the plain button. */
export class ZirImageButton extends ZirActionButton {
  readonly kind = zirActionKinds.ZirImageButton;

  createState(): ZirImageButtonState {
    return new ZirImageButtonState(this);
  }
}

export class ZirImageButtonState extends ZirActionButtonState<ZirImageButton> {
  readonly logSender = "ZirImageButtonState";
}

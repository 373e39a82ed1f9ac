/*
 * Adds a kind and a matching state class to the shared action button; the long-press handling
 * itself is inherited, so nothing about the press is decided here.
 */
import { ZirActionButton } from "./ZirActionButton.ts";
import { ZirActionButtonState } from "./ZirActionButtonState.tsx";
import { zirActionKinds } from "./ZirActionKinds.ts";

/** The image variant of the long-press button. */
export class ZirLongPressImage extends ZirActionButton {
  readonly kind = zirActionKinds.ZirLongPressImage;

  createState(): ZirLongPressImageState {
    return new ZirLongPressImageState(this);
  }
}

export class ZirLongPressImageState extends ZirActionButtonState<ZirLongPressImage> {
  readonly logSender = "ZirLongPressImageState";
}

/*
 * Contributes only a kind and a state class to the shared action button; the step to the next
 * value is worked out outside these two classes.
 */
import { ZirActionButton } from "./ZirActionButton.ts";
import { ZirActionButtonState } from "./ZirActionButtonState.tsx";
import { zirActionKinds } from "./ZirActionKinds.ts";

/** The image variant of the range button. */
export class ZirRangeImage extends ZirActionButton {
  readonly kind = zirActionKinds.ZirRangeImage;

  createState(): ZirRangeImageState {
    return new ZirRangeImageState(this);
  }
}

export class ZirRangeImageState extends ZirActionButtonState<ZirRangeImage> {
  readonly logSender = "ZirRangeImageState";
}

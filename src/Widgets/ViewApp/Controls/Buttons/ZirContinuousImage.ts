/*
 * Ties the press-and-hold kind's image row, which has hold set and no tap action, to a widget and
 * its state; the base classes supply the behaviour.
 */
import { ZirActionButton } from "./ZirActionButton.ts";
import { ZirActionButtonState } from "./ZirActionButtonState.tsx";
import { zirActionKinds } from "./ZirActionKinds.ts";

/** The image variant of the press-and-hold button. */
export class ZirContinuousImage extends ZirActionButton {
  readonly kind = zirActionKinds.ZirContinuousImage;

  createState(): ZirContinuousImageState {
    return new ZirContinuousImageState(this);
  }
}

export class ZirContinuousImageState extends ZirActionButtonState<ZirContinuousImage> {
  readonly logSender = "ZirContinuousImageState";
}

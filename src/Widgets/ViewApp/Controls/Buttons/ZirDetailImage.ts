/*
 * Extends the detail button, so the popup opened by the server works here too, and replaces only
 * the kind row, the state class and the log sender.
 */
import type { ZirActionKind } from "./ZirActionKind.ts";
import { zirActionKinds } from "./ZirActionKinds.ts";
import { ZirDetailButton, ZirDetailButtonState } from "./ZirDetailButton.ts";

/** The image variant of the detail button. */
export class ZirDetailImage extends ZirDetailButton {
  override readonly kind: ZirActionKind = zirActionKinds.ZirDetailImage;

  override createState(): ZirDetailImageState {
    return new ZirDetailImageState(this);
  }
}

export class ZirDetailImageState extends ZirDetailButtonState<ZirDetailImage> {
  override readonly logSender = "ZirDetailImageState";
}

import { ZirActionButton } from "./ZirActionButton.ts";
import { ZirActionButtonState } from "./ZirActionButtonState.tsx";
import { zirActionKinds } from "./ZirActionKinds.ts";

/** The image variant of the value button: the active or the other image. */
export class ZirValueImage extends ZirActionButton {
  readonly kind = zirActionKinds.ZirValueImage;

  createState(): ZirValueImageState {
    return new ZirValueImageState(this);
  }
}

export class ZirValueImageState extends ZirActionButtonState<ZirValueImage> {
  readonly logSender = "ZirValueImageState";
}

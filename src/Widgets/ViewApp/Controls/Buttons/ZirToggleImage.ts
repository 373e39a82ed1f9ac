import { ZirActionButton } from "./ZirActionButton.ts";
import { ZirActionButtonState } from "./ZirActionButtonState.tsx";
import { zirActionKinds } from "./ZirActionKinds.ts";

/** The image variant of the toggle button: the on or the off image. */
export class ZirToggleImage extends ZirActionButton {
  readonly kind = zirActionKinds.ZirToggleImage;

  createState(): ZirToggleImageState {
    return new ZirToggleImageState(this);
  }
}

export class ZirToggleImageState extends ZirActionButtonState<ZirToggleImage> {
  readonly logSender = "ZirToggleImageState";
}

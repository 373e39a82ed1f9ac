import { ZirActionButton } from "./ZirActionButton.ts";
import { ZirActionButtonState } from "./ZirActionButtonState.tsx";
import { zirActionKinds } from "./ZirActionKinds.ts";

/** Sends "OnDownID" on a press, "OnPressedID" every "Digits" ms while held, "OnReleasedID" at its end. */
export class ZirContinuousButton extends ZirActionButton {
  readonly kind = zirActionKinds.ZirContinuousButton;

  createState(): ZirContinuousButtonState {
    return new ZirContinuousButtonState(this);
  }
}

export class ZirContinuousButtonState extends ZirActionButtonState<ZirContinuousButton> {
  readonly logSender = "ZirContinuousButtonState";
}

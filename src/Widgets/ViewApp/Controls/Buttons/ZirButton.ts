import { ZirActionButton } from "./ZirActionButton.ts";
import { ZirActionButtonState } from "./ZirActionButtonState.tsx";
import { zirActionKinds } from "./ZirActionKinds.ts";

/** Runs its bound object: a script, a client command or a widget binding, by the object's type. */
export class ZirButton extends ZirActionButton {
  readonly kind = zirActionKinds.ZirButton;

  createState(): ZirButtonState {
    return new ZirButtonState(this);
  }
}

export class ZirButtonState extends ZirActionButtonState<ZirButton> {
  readonly logSender = "ZirButtonState";
}

import { ZirActionButton } from "./ZirActionButton.ts";
import { ZirActionButtonState } from "./ZirActionButtonState.tsx";
import { zirActionKinds } from "./ZirActionKinds.ts";
import { isValueActive } from "./ZirTapActions.ts";

/** Sends its "ValueSelected" and shows itself active while its variable holds that value. */
export class ZirValueButton extends ZirActionButton {
  readonly kind = zirActionKinds.ZirValueButton;

  /** The active test of both value kinds. */
  static readonly isActive = isValueActive;

  createState(): ZirValueButtonState {
    return new ZirValueButtonState(this);
  }
}

export class ZirValueButtonState extends ZirActionButtonState<ZirValueButton> {
  readonly logSender = "ZirValueButtonState";
}

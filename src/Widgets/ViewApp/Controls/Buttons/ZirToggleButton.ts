import { ZirActionButton } from "./ZirActionButton.ts";
import { ZirActionButtonState } from "./ZirActionButtonState.tsx";
import { zirActionKinds } from "./ZirActionKinds.ts";
import { tapToggle } from "./ZirTapActions.ts";

/** Shows its variable on or off and sends the other state, worked out from the snapshot's value. */
export class ZirToggleButton extends ZirActionButton {
  readonly kind = zirActionKinds.ZirToggleButton;

  /** The toggle tap of both toggle kinds. */
  static readonly onButtonClicked = tapToggle;

  createState(): ZirToggleButtonState {
    return new ZirToggleButtonState(this);
  }
}

export class ZirToggleButtonState extends ZirActionButtonState<ZirToggleButton> {
  readonly logSender = "ZirToggleButtonState";
}

import { ZirActionButton } from "./ZirActionButton.ts";
import { ZirActionButtonState } from "./ZirActionButtonState.tsx";
import { zirActionKinds } from "./ZirActionKinds.ts";
import { containsLongPress, executeLongPress } from "./ZirLongPressActions.ts";

/** Acts on a long press only; every other action button and the menu, expand and RGB controls share its long press. */
export class ZirLongPressButton extends ZirActionButton {
  readonly kind = zirActionKinds.ZirLongPressButton;

  static readonly containsLongPress = containsLongPress;
  static readonly executeLongPress = executeLongPress;

  createState(): ZirLongPressButtonState {
    return new ZirLongPressButtonState(this);
  }
}

export class ZirLongPressButtonState extends ZirActionButtonState<ZirLongPressButton> {
  readonly logSender = "ZirLongPressButtonState";
}

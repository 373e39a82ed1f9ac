import { ZirActionButton } from "./ZirActionButton.ts";
import { ZirActionButtonState } from "./ZirActionButtonState.tsx";
import { zirActionKinds } from "./ZirActionKinds.ts";

/** Steps its bound variable on by "Step", over its associations when it has them. */
export class ZirRangeButton extends ZirActionButton {
  readonly kind = zirActionKinds.ZirRangeButton;

  createState(): ZirRangeButtonState {
    return new ZirRangeButtonState(this);
  }
}

export class ZirRangeButtonState extends ZirActionButtonState<ZirRangeButton> {
  readonly logSender = "ZirRangeButtonState";
}

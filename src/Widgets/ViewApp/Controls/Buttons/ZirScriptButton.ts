import { ZirActionButton } from "./ZirActionButton.ts";
import { ZirActionButtonState } from "./ZirActionButtonState.tsx";
import { zirActionKinds } from "./ZirActionKinds.ts";

/** Runs its "Text2" as a script on the server; it is open to every user of the view. */
export class ZirScriptButton extends ZirActionButton {
  readonly kind = zirActionKinds.ZirScriptButton;

  createState(): ZirScriptButtonState {
    return new ZirScriptButtonState(this);
  }
}

export class ZirScriptButtonState extends ZirActionButtonState<ZirScriptButton> {
  readonly logSender = "ZirScriptButtonState";
}

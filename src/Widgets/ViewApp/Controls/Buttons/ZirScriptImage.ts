/*
 * Ties a script kind to the state class that serves it; sending "Text2" is left to the inherited
 * tap handling, so neither class touches the text.
 */
import { ZirActionButton } from "./ZirActionButton.ts";
import { ZirActionButtonState } from "./ZirActionButtonState.tsx";
import { zirActionKinds } from "./ZirActionKinds.ts";

/** The image variant of the script button. */
export class ZirScriptImage extends ZirActionButton {
  readonly kind = zirActionKinds.ZirScriptImage;

  createState(): ZirScriptImageState {
    return new ZirScriptImageState(this);
  }
}

export class ZirScriptImageState extends ZirActionButtonState<ZirScriptImage> {
  readonly logSender = "ZirScriptImageState";
}

import { ZirExpandButton } from "./ZirExpandButton.ts";
import { ZirExpandButtonState } from "./ZirExpandButtonState.tsx";

/** The expand button drawn as its active or inactive image alone. */
export class ZirExpandImage extends ZirExpandButton {
  override readonly image = true;

  override createState(): ZirExpandButtonState {
    return new ZirExpandButtonState(this, "ZirExpandImageState");
  }
}

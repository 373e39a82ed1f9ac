import { ZirMenuButton } from "./ZirMenuButton.ts";
import { ZirMenuButtonState } from "./ZirMenuButtonState.tsx";

/** The menu button drawn as its active or inactive image alone. */
export class ZirMenuImage extends ZirMenuButton {
  override readonly image = true;

  override createState(): ZirMenuButtonState {
    return new ZirMenuButtonState(this, "ZirMenuImageState");
  }
}

import type { TZirImage } from "../Transfer/View/TZirImage.ts";

/**
 * What installing and clearing a view asks of the other hosts. The view host imports none of them;
 * the start-up fills these in (`wireHosts`), and `ZirViewHost.clearView` keeps their order.
 */
export interface ZirViewHostSteps {
  /** Closes the association list, then the page popup. */
  closePopups(): void;
  /** Forgets the keys kept for text boxes. */
  clearPages(): void;
  clearImages(): void;
  clearWidgets(): void;
  /** Back to no admitted web views. */
  clearWebViews(): void;
  clearAlternate(): void;
  clearInline(): void;
  clearRemote(): void;
  loadImages(images: readonly TZirImage[]): void;
}

/** Nothing to install or clear: the stand-in, and the part of each host that does not exist yet. */
export const noViewHostSteps: ZirViewHostSteps = {
  closePopups: () => {},
  clearPages: () => {},
  clearImages: () => {},
  clearWidgets: () => {},
  clearWebViews: () => {},
  clearAlternate: () => {},
  clearInline: () => {},
  clearRemote: () => {},
  loadImages: () => {},
};

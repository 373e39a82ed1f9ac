/**
 * The frame of the page popup or the association list, in the coordinates of its overlay, and the
 * 20 by 20 box of the arrow that points from it to the control.
 */
export class ZirPopupFrame {
  visible = false;
  width = 200;
  height = 300;
  left = 0;
  top = 0;
  arrowLeft = 0;
  arrowTop = 0;
  arrowSize = 20;
  /** 0 until the first opening; then one of `ZirPopupDirection` (`ZirPopupGeometry`). */
  direction = 0;
  readonly borderWidth = 4;
  readonly borderRadius = 8;
  readonly shadowOffset = 8;
}

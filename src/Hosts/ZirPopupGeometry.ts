import type { ZirControlBox } from "../Platform/ZirElementGeometry.ts";
import type { ZirPopupFrame } from "./ZirPopupFrame.ts";

/** The sides of a control where a frame stands; a centred frame has no arrow. */
export const ZirPopupDirection = {
  left: 1,
  right: 2,
  above: 3,
  below: 4,
  centred: 6,
} as const;

const { left: LEFT, right: RIGHT, above: ABOVE, below: BELOW, centred: CENTRED } = ZirPopupDirection;

/** The arrow's box, which also parts the frame from the control. */
const ARROW = 20;
/** A page popup goes beside the control only when it is narrower than the room there by this much. */
const SIDE_MARGIN = 16;

const spaceAbove = (box: ZirControlBox): number => box.top;
const spaceBelow = (box: ZirControlBox): number => box.overlayHeight - (box.top + box.height);
const spaceLeft = (box: ZirControlBox): number => box.left;
const spaceRight = (box: ZirControlBox): number => box.screenWidth - (box.left + box.width);
const verticalRoom = (box: ZirControlBox): number => Math.max(spaceAbove(box), spaceBelow(box));
const horizontalRoom = (box: ZirControlBox): number => Math.max(spaceLeft(box), spaceRight(box));

/** Below only with more room below; equal room puts the frame above. */
const vertical = (box: ZirControlBox): number => (spaceBelow(box) > spaceAbove(box) ? BELOW : ABOVE);
/** Right only with more room right; equal room puts the frame left. */
const horizontal = (box: ZirControlBox): number => (spaceRight(box) > spaceLeft(box) ? RIGHT : LEFT);

/** The page popup's side by the control's popup mode ("Digits"): 2 always centres, 1 never, 0 without room either way. */
export function pagePopupDirection(box: ZirControlBox, popupMode: number, width: number, height: number): number {
  const roomV = verticalRoom(box);
  const roomH = horizontalRoom(box);
  if (popupMode === 2) return CENTRED;
  if (popupMode === 0 && width > roomH && height > roomV) return CENTRED;
  if (roomV >= roomH || width + SIDE_MARGIN >= roomH) return vertical(box);
  return horizontal(box);
}

/** The association list is never centred. */
export function assocDirection(box: ZirControlBox, width: number): number {
  const roomH = horizontalRoom(box);
  return verticalRoom(box) >= roomH || roomH <= width ? vertical(box) : horizontal(box);
}

/** Puts the frame of its size on its side of the control; a centred frame keeps the arrow where it was. */
export function placeFrame(frame: ZirPopupFrame, box: ZirControlBox): void {
  const { left: l, top: m, width: g, height: h } = box;
  const { width, height } = frame;
  const centre = m + h / 2;
  switch (frame.direction) {
    case LEFT:
      placeAt(frame, l - width - ARROW, centre - height / 2, l - ARROW, centre - ARROW / 2);
      return;
    case RIGHT:
      placeAt(frame, l + g + ARROW, centre - height / 2, l + g, centre - ARROW / 2);
      return;
    case ABOVE:
      placeAt(frame, l + g / 2 - width / 2, m - height - ARROW, l + g / 2 - ARROW / 2, m - ARROW);
      return;
    case BELOW:
      placeAt(frame, l + g / 2 - width / 2, m + h + ARROW, l + g / 2 - ARROW / 2, m + h);
      return;
    default:
      frame.left = box.screenWidth / 2 - width / 2;
      frame.top = box.overlayHeight / 2 - height / 2;
  }
}

function placeAt(frame: ZirPopupFrame, left: number, top: number, arrowLeft: number, arrowTop: number): void {
  frame.left = left;
  frame.top = top;
  frame.arrowLeft = arrowLeft;
  frame.arrowTop = arrowTop;
}

/**
 * Keeps the frame on the screen's width and off the overlay's top; a frame above a control that
 * sits too close to the top would get a negative height, and gets none instead.
 */
function correctEdges(frame: ZirPopupFrame, box: ZirControlBox): void {
  if (frame.left + frame.width > box.screenWidth) frame.left = box.screenWidth - frame.width - 10;
  if (frame.left < 0) frame.left = 10;
  if (frame.top < 0) {
    frame.top = 10;
    if (frame.direction === ABOVE) frame.height = Math.max(0, box.top - 30);
  }
}

/** The page popup's corrections, in their order; popups above or centred may run past the bottom. */
export function correctPagePopup(frame: ZirPopupFrame, box: ZirControlBox): void {
  correctEdges(frame, box);
  const d = box.overlayHeight;
  if (frame.top + frame.height <= d) return;
  if (frame.direction === BELOW) frame.height = d - box.top - box.height - 30;
  else if (frame.direction === LEFT || frame.direction === RIGHT) frame.top = d - frame.height - 10;
}

/** The association list's corrections, in their order. */
export function correctAssoc(frame: ZirPopupFrame, box: ZirControlBox): void {
  correctEdges(frame, box);
  const d = box.overlayHeight;
  if (frame.height > d - 10) frame.height = d - 10;
  if (frame.direction === BELOW && frame.top + frame.height + 30 > d) frame.height = d - frame.top - 30;
  if ((frame.direction === LEFT || frame.direction === RIGHT) && frame.top + frame.height > d)
    frame.top = d - frame.height - 10;
}

/** Items and the 2-high dividers between them, in a frame of 10. */
export function assocListHeight(items: number, itemHeight: number): number {
  return items === 0 ? 10 : 10 + items * itemHeight + (items - 1) * 2;
}

/**
 * Marks the element of a control that takes drags itself (a slider, a scroll area): a drag that
 * begins on it is never a page swipe. Set it as an attribute with any value.
 */
export const OWN_DRAG_ATTRIBUTE = "data-own-drag";

/** A box on screen in CSS pixels, from the top-left corner of the viewport. */
export interface ZirRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** What the geometry reads of an element on screen; the browser's elements have it. */
export interface ZirMeasurableElement {
  getBoundingClientRect(): ZirRect;
}

/**
 * Where a control, or an overlay, lies on screen. The control framework makes one for each control
 * state and points it at the state's element once that element is mounted; until then it has none.
 */
export class ZirElementContext {
  element: ZirMeasurableElement | null = null;
}

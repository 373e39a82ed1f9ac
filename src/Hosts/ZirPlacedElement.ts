import type { ZirGridBlockElement, ZirGridLineElement } from "../Transfer/View/Grid/ZirGridElements.ts";
import type { ZirControlElement } from "./ZirControlElement.ts";

interface ZirPlacement {
  /** Logical pixels of the page area. */
  readonly left: number;
  readonly top: number;
  /** Unique within its page's list: the control's key text, or the grid item's. */
  readonly key: string;
}

/**
 * One item of a page, placed on the page area. A page's list of them is in stacking order from
 * bottom to top, so drawing them in list order stacks them.
 */
export type ZirPlacedElement =
  | (ZirPlacement & { readonly kind: "control"; readonly item: ZirControlElement })
  | (ZirPlacement & { readonly kind: "gridBlock"; readonly item: ZirGridBlockElement })
  | (ZirPlacement & { readonly kind: "gridLine"; readonly item: ZirGridLineElement });

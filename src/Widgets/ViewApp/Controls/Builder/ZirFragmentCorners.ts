import type { TZirControl } from "../../../../Transfer/View/TZirControl.ts";
import { ZirCurrentView } from "../../../../Transfer/View/ZirCurrentView.ts";

/** The rounding of a box's corners; null is square corners. */
export interface ZirCornerRadii {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;
}

/** A corner's radius, or none: the view's default then stands in. */
export type ZirRadius = number | null | undefined;

/**
 * The rounding of four corners, top left, top right, bottom right, bottom left: a missing radius
 * takes the view's "DefaultBorderRadius" × the view zoom, and when none of the four is above 0 the
 * corners stay square.
 */
export function getBorderRadius(r1: ZirRadius, r2: ZirRadius, r3: ZirRadius, r4: ZirRadius): ZirCornerRadii | null {
  const view = ZirCurrentView.view;
  const fallback = view.defaultBorderRadius * view.zoom;
  const radii = {
    topLeft: r1 ?? fallback,
    topRight: r2 ?? fallback,
    bottomRight: r3 ?? fallback,
    bottomLeft: r4 ?? fallback,
  };
  return Object.values(radii).some((radius) => radius > 0) ? radii : null;
}

/** The rounding from the control's "CR1" to "CR4", each × the control's zoom. */
export function getBorderRadiusFromControl(control: TZirControl): ZirCornerRadii | null {
  const zoomed = (radius: number | null) => (radius === null ? null : radius * control.zoom);
  return getBorderRadius(zoomed(control.cr1), zoomed(control.cr2), zoomed(control.cr3), zoomed(control.cr4));
}

/** The CSS border radius; a negative radius beside a positive one stays square. */
export function cornerRadiiCss(radii: ZirCornerRadii): string {
  const px = (radius: number) => `${Math.max(0, radius)}px`;
  return `${px(radii.topLeft)} ${px(radii.topRight)} ${px(radii.bottomRight)} ${px(radii.bottomLeft)}`;
}

/** The decorated box's rounding props from the control's "CR1" to "CR4": rounded only where a corner is. */
export function controlCornerProps(control: TZirControl) {
  const radii = getBorderRadiusFromControl(control);
  return {
    rounded: radii !== null,
    radiusTopLeft: radii?.topLeft,
    radiusTopRight: radii?.topRight,
    radiusBottomRight: radii?.bottomRight,
    radiusBottomLeft: radii?.bottomLeft,
  };
}

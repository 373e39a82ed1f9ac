/*
 * Turns a control's border fields into the values a label border is drawn from, with its width and
 * four corner radii scaled by the control's zoom.
 */
import { ZirColorHost } from "../../../../Hosts/ZirColorHost.ts";
import type { TZirControl } from "../../../../Transfer/View/TZirControl.ts";

/** The control's label border and its rounded corners, zoomed. */
export function labelBorderOf(control: TZirControl) {
  // Null stays null, so an unset size remains distinct from a zero one.
  const zoomed = (size: number | null) => (size === null ? null : size * control.zoom);
  return {
    borderColor: ZirColorHost.getColorBorderLabel(control.borderColor),
    borderWidth: zoomed(control.borderWidth),
    rounded: true,
    radiusTopLeft: zoomed(control.cr1),
    radiusTopRight: zoomed(control.cr2),
    radiusBottomRight: zoomed(control.cr3),
    radiusBottomLeft: zoomed(control.cr4),
  };
}

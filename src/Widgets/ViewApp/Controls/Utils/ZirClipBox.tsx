/*
 * Wraps a picture's content in a clipped flex box whose size, corners and accessibility attributes
 * come from the control.
 */
import type { ReactNode } from "react";
import type { TZirControl } from "../../../../Transfer/View/TZirControl.ts";
import { cornerRadiiCss, getBorderRadiusFromControl } from "../Builder/ZirFragmentCorners.ts";
import { figureAccessibility } from "./ZirFigureAccessibility.ts";

/** A picture's box of the control's zoomed size, its content centred and clipped to the control's corners. */
export function ZirClipBox({ control, children }: { control: TZirControl; children: ReactNode }) {
  // Null means no corner radii, and the style then leaves borderRadius out. Width and height are
  // in pixels after zoom: 100 at zoom 1.5 gives 150. The hidden overflow is what makes the rounded
  // corners cut the content.
  const radii = getBorderRadiusFromControl(control);
  return (
    <div
      {...figureAccessibility(control)}
      style={{
        position: "relative",
        width: control.width * control.zoom,
        height: control.height * control.zoom,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        overflow: "hidden",
        borderRadius: radii === null ? undefined : cornerRadiiCss(radii),
      }}
    >
      {children}
    </div>
  );
}

/*
 * Scales a control's border width and four corner radii by its zoom and passes them to
 * ZirFragmentGradient, together with the gradient and border colour the caller has already chosen.
 */
import type { ReactNode } from "react";
import type { ZirGradient } from "../../../../Hosts/ZirGradient.ts";
import type { ZirUIColor } from "../../../../Transfer/View/TZirColor.ts";
import type { TZirControl } from "../../../../Transfer/View/TZirControl.ts";
import { ZirFragmentGradient } from "../Builder/ZirFragmentGradient.tsx";

/** The decorated box of a control: its border width and corner radii at its zoom, rounded, its shadow by "shadow". */
export function ZirZoomedFrame(props: {
  control: TZirControl;
  gradient: ZirGradient | null;
  borderColor: ZirUIColor;
  children: ReactNode;
}) {
  const control = props.control;
  // A null size is passed on as null, because null times a number would give 0 in JavaScript. A
  // border of 2 at zoom 1.5 becomes 3.
  const zoomed = (size: number | null) => (size === null ? null : size * control.zoom);
  return (
    <ZirFragmentGradient
      gradient={props.gradient}
      borderColor={props.borderColor}
      borderWidth={zoomed(control.borderWidth)}
      rounded
      radiusTopLeft={zoomed(control.cr1)}
      radiusTopRight={zoomed(control.cr2)}
      radiusBottomRight={zoomed(control.cr3)}
      radiusBottomLeft={zoomed(control.cr4)}
      shadow={control.getParamBool("shadow", false)}
    >
      {props.children}
    </ZirFragmentGradient>
  );
}

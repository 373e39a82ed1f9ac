/*
 * Wraps a drawing in two boxes: the outer one sets its size and whether it shows, the inner one
 * its background, border, corners and shadow. The caller picks the colours, while sizes and flags
 * come from the widget and its control.
 */
import type { ReactNode } from "react";
import type { ZirWidgetControl } from "../Base/ZirWidgetControl.ts";
import { ZirFragmentBase } from "./ZirFragmentBase.tsx";
import { ZirFragmentGradient, type ZirFragmentGradientProps } from "./ZirFragmentGradient.tsx";

/**
 * Null is passed on because null * zoom would give 0, and a missing size could no longer be told
 * from an explicit 0. At zoom 1.5 a width of 2 becomes 3.
 */
const zoomed = (size: number | null, zoom: number): number | null => (size === null ? null : size * zoom);

/**
 * A drawing's box of the control's zoomed size: the given background and border colour, the control's
 * border width and corners at its zoom, and its shadow.
 */
export function ZirControlFrame({
  widget,
  gradient,
  borderColor,
  rounded,
  children,
}: {
  widget: ZirWidgetControl;
  children: ReactNode;
} & Pick<ZirFragmentGradientProps, "gradient" | "borderColor" | "rounded">) {
  const control = widget.control;
  const zoom = control.zoom;
  return (
    <ZirFragmentBase width={control.width * zoom} height={control.height * zoom} visible={widget.isVisible()}>
      <ZirFragmentGradient
        gradient={gradient}
        borderColor={borderColor}
        borderWidth={zoomed(control.borderWidth, zoom)}
        rounded={rounded}
        radiusTopLeft={zoomed(control.cr1, zoom)}
        radiusTopRight={zoomed(control.cr2, zoom)}
        radiusBottomRight={zoomed(control.cr3, zoom)}
        radiusBottomLeft={zoomed(control.cr4, zoom)}
        shadow={widget.isShadowEnabled()}
      >
        {children}
      </ZirFragmentGradient>
    </ZirFragmentBase>
  );
}

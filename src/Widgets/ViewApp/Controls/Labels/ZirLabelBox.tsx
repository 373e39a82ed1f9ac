import type { CSSProperties, ReactNode } from "react";
import type { ZirGradient } from "../../../../Hosts/ZirGradient.ts";
import type { ZirUIColor } from "../../../../Transfer/View/TZirColor.ts";
import type { ZirWidgetControl } from "../Base/ZirWidgetControl.ts";
import { ZirFragmentBase } from "../Builder/ZirFragmentBase.tsx";
import { ZirFragmentGradient } from "../Builder/ZirFragmentGradient.tsx";

export interface ZirLabelBoxProps {
  widget: ZirWidgetControl;
  background: ZirGradient;
  borderColor: ZirUIColor;
  /** The box takes its content's size instead of the control's. */
  autoSize: boolean;
  children: ReactNode;
}

/** The content's own width, unwrapped, wherever the box stands on the page. */
const CONTENT_SIZED: CSSProperties = { width: "max-content" };

const zoomed = (length: number | null, zoom: number): number | null => (length === null ? null : length * zoom);

/** The decorated, sized box of a label-like control: its background, border, corners and shadow at its zoom. */
export function ZirLabelBox({ widget, background, borderColor, autoSize, children }: ZirLabelBoxProps) {
  const control = widget.control;
  const zoom = control.zoom;
  return (
    <ZirFragmentBase
      width={control.width * zoom}
      height={control.height * zoom}
      dropSize={autoSize}
      visible={widget.isVisible()}
    >
      <ZirFragmentGradient
        gradient={background}
        borderColor={borderColor}
        rounded
        radiusTopLeft={zoomed(control.cr1, zoom)}
        radiusTopRight={zoomed(control.cr2, zoom)}
        radiusBottomRight={zoomed(control.cr3, zoom)}
        radiusBottomLeft={zoomed(control.cr4, zoom)}
        borderWidth={zoomed(control.borderWidth, zoom)}
        shadow={widget.isShadowEnabled()}
      >
        {autoSize ? <div style={CONTENT_SIZED}>{children}</div> : children}
      </ZirFragmentGradient>
    </ZirFragmentBase>
  );
}

import type { ReactNode } from "react";
import { ZirColorHost } from "../../../../../Hosts/ZirColorHost.ts";
import { ZirRemoteHost } from "../../../../../Hosts/ZirRemoteHost.ts";
import type { ZirWidgetControl } from "../../Base/ZirWidgetControl.ts";
import { ZirFragmentBase } from "../../Builder/ZirFragmentBase.tsx";
import { ZirFragmentGradient } from "../../Builder/ZirFragmentGradient.tsx";

const zoomed = (radius: number | null, zoom: number): number | null => (radius === null ? null : radius * zoom);

/** The frame of a chart drawn here: the control's background, border, corners and shadow at its zoomed size. */
export function ZirChartFrame({ widget, children }: { widget: ZirWidgetControl; children: ReactNode }) {
  const control = widget.control;
  const zoom = control.zoom;
  const gradient = ZirRemoteHost.getBackGradient(control, ZirColorHost.getGradientPage(control.backColor1));
  return (
    <ZirFragmentBase width={control.width * zoom} height={control.height * zoom} visible={widget.isVisible()}>
      <ZirFragmentGradient
        gradient={gradient}
        borderColor={ZirColorHost.getColorBorderLabel(control.borderColor)}
        borderWidth={control.borderWidth === null ? null : control.borderWidth * zoom}
        rounded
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

import type { ReactNode } from "react";
import { ZirColorHost } from "../../../../../Hosts/ZirColorHost.ts";
import { ZirRemoteHost } from "../../../../../Hosts/ZirRemoteHost.ts";
import type { ZirWidgetControl } from "../../Base/ZirWidgetControl.ts";
import { ZirControlFrame } from "../../Builder/ZirControlFrame.tsx";

/** The frame of a chart drawn here: the control's background, border, corners and shadow at its zoomed size. */
export function ZirChartFrame({ widget, children }: { widget: ZirWidgetControl; children: ReactNode }) {
  const control = widget.control;
  const gradient = ZirRemoteHost.getBackGradient(control, ZirColorHost.getGradientPage(control.backColor1));
  return (
    <ZirControlFrame
      widget={widget}
      gradient={gradient}
      borderColor={ZirColorHost.getColorBorderLabel(control.borderColor)}
      rounded
    >
      {children}
    </ZirControlFrame>
  );
}

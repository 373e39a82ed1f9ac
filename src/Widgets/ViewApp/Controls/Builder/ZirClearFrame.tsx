import type { ReactNode } from "react";
import { ZirColorHost } from "../../../../Hosts/ZirColorHost.ts";
import { ZirRemoteHost } from "../../../../Hosts/ZirRemoteHost.ts";
import { TZirColor } from "../../../../Transfer/View/TZirColor.ts";
import type { ZirWidgetControl } from "../Base/ZirWidgetControl.ts";
import { ZirControlFrame } from "./ZirControlFrame.tsx";

/** No border is drawn, and without "BackColor1" nothing is behind the drawing. */
const TRANSPARENT = 0x00000000;
const CLEAR = TZirColor.fromARGB(0, 0, 0, 0);

/**
 * The frame of a round drawing: the control's background over a see-through default (or its remote
 * background), no border, the corners and border width at the zoom, the shadow, in a box of the
 * control's zoomed size.
 */
export function ZirClearFrame({ widget, children }: { widget: ZirWidgetControl; children: ReactNode }) {
  const control = widget.control;
  const gradient = ZirRemoteHost.getBackGradient(
    control,
    ZirColorHost.getGradientWithDefault(control.backColor1, CLEAR),
  );
  return (
    <ZirControlFrame widget={widget} gradient={gradient} borderColor={TRANSPARENT} rounded={false}>
      {children}
    </ZirControlFrame>
  );
}

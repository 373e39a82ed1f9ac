import type { ReactNode } from "react";
import { ZirColorHost } from "../../../../Hosts/ZirColorHost.ts";
import { ZirRemoteHost } from "../../../../Hosts/ZirRemoteHost.ts";
import { TZirColor } from "../../../../Transfer/View/TZirColor.ts";
import type { ZirWidgetControl } from "../Base/ZirWidgetControl.ts";
import { ZirFragmentBase } from "./ZirFragmentBase.tsx";
import { ZirFragmentGradient } from "./ZirFragmentGradient.tsx";

/** No border is drawn, and without "BackColor1" nothing is behind the drawing. */
const TRANSPARENT = 0x00000000;
const CLEAR = TZirColor.fromARGB(0, 0, 0, 0);

const zoomed = (size: number | null, zoom: number): number | null => (size === null ? null : size * zoom);

/**
 * The frame of a round drawing: the control's background over a see-through default (or its remote
 * background), no border, the corners and border width at the zoom, the shadow, in a box of the
 * control's zoomed size.
 */
export function ZirClearFrame({ widget, children }: { widget: ZirWidgetControl; children: ReactNode }) {
  const control = widget.control;
  const zoom = control.zoom;
  const gradient = ZirRemoteHost.getBackGradient(
    control,
    ZirColorHost.getGradientWithDefault(control.backColor1, CLEAR),
  );
  return (
    <ZirFragmentBase width={control.width * zoom} height={control.height * zoom} visible={widget.isVisible()}>
      <ZirFragmentGradient
        gradient={gradient}
        borderColor={TRANSPARENT}
        borderWidth={zoomed(control.borderWidth, zoom)}
        rounded={false}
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

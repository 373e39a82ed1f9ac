import { ZirColorHost } from "../../../../Hosts/ZirColorHost.ts";
import { ZirRemoteHost } from "../../../../Hosts/ZirRemoteHost.ts";
import type { ZirRadius } from "../Builder/ZirFragmentCorners.ts";
import { ZirWidgetControl } from "../Base/ZirWidgetControl.ts";
import { ZirWidgetControlState } from "../Base/ZirWidgetControlState.ts";
import { ZirShapeBox } from "./ZirShapeBox.tsx";

/** A filled box with border, corners and, by "shadow", the view's drop shadow. */
export class ZirShapeRect extends ZirWidgetControl {
  createState(): ZirShapeRectState {
    return new ZirShapeRectState(this);
  }

  /** The four corners; none: the control's own. */
  radii(): readonly [ZirRadius, ZirRadius, ZirRadius, ZirRadius] | undefined {
    return undefined;
  }
}

export class ZirShapeRectState extends ZirWidgetControlState<ZirShapeRect> {
  readonly logSender: string = "ZirShapeRectState";

  build() {
    this.storeParamHashForControl();
    const widget = this.widget;
    const control = widget.control;
    const look = {
      gradient: ZirRemoteHost.getBackGradient(control, ZirColorHost.getGradientBack(control.backColor1)),
      borderColor: ZirColorHost.getColorBorderLabel(control.borderColor),
      radii: widget.radii(),
      // The view's shadow styles as they stand, unzoomed.
      shadow: widget.isShadowEnabled() ? {} : null,
    };
    return <ZirShapeBox widget={widget} look={look} />;
  }
}

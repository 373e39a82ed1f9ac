/*
 * Draws a box whose shadow is always on, filling each value the control leaves open from the
 * current view. The state's build() gathers gradient, border colour and shadow into one look and
 * leaves size, corners and markup to ZirShapeBox. A refresh leads to a redraw only if the widget
 * reports a change.
 */
import { ZirColorHost } from "../../../../Hosts/ZirColorHost.ts";
import { ZirRemoteHost } from "../../../../Hosts/ZirRemoteHost.ts";
import type { ZirObjectSet } from "../../../../Transfer/Inventory/ZirObjectSet.ts";
import { ZirCurrentView } from "../../../../Transfer/View/ZirCurrentView.ts";
import { ZirWidgetControl } from "../Base/ZirWidgetControl.ts";
import { ZirWidgetControlState } from "../Base/ZirWidgetControlState.ts";
import { ZirShapeBox } from "./ZirShapeBox.tsx";

/** A box with an always-on drop shadow of its own colour, spread, blur and offsets. */
export class ZirShadow extends ZirWidgetControl {
  createState(): ZirShadowState {
    return new ZirShadowState(this);
  }
}

export class ZirShadowState extends ZirWidgetControlState<ZirShadow> {
  readonly logSender = "ZirShadowState";

  override refreshValuesByObjectSet(objectSet: ZirObjectSet): void {
    if (!this.widget.refreshValuesByObjectSet(objectSet)) return;
    this.refreshState();
    this.storeParamHashForControl();
  }

  build() {
    this.storeParamHashForControl();
    const widget = this.widget;
    const control = widget.control;
    const view = ZirCurrentView.view;
    // The view's shadow lengths go in as defaults of getParamDblZoomed and are scaled as well: a
    // blur of 5 at zoom 2 and uniform scale 1.5 becomes 15. ZirShapeBox does not zoom them again.
    const look = {
      gradient: ZirRemoteHost.getBackGradient(
        control,
        ZirColorHost.getGradientWithDefault(control.backColor1, view.shadowBackColor),
      ),
      borderColor: ZirColorHost.getColorWithDefault(control.borderColor, view.shadowBorderColor),
      shadow: {
        color: ZirColorHost.getColorWithDefault(control.getParamColor("shadowColor", null), view.shadowColor),
        spreadRadius: widget.getParamDblZoomed("shadowSpreadRadius", view.shadowSpreadRadius),
        blurRadius: widget.getParamDblZoomed("shadowBlurRadius", view.shadowBlurRadius),
        offsetX: widget.getParamDblZoomed("shadowOffsetX", view.shadowOffsetX),
        offsetY: widget.getParamDblZoomed("shadowOffsetY", view.shadowOffsetY),
      },
    };
    // The look has no radii, so the box takes the control's own corners.
    return <ZirShapeBox widget={widget} look={look} />;
  }
}

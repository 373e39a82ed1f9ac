/*
 * Builds the widget around the colour wheel and writes picked colours back to the variable. The
 * object's number becomes an RGB colour for the picker; a pick returns through onColorChanged, is
 * packed into an integer again and goes to the view controller with the control's variables. The
 * picker's own colour is not set here: it changes when a later build reads a new value from the
 * object.
 */
import type { ZirUiContext } from "../../../../../Controller/ZirReplyDialogs.ts";
import { ZirColorHost } from "../../../../../Hosts/ZirColorHost.ts";
import { ZirRemoteHost } from "../../../../../Hosts/ZirRemoteHost.ts";
import { ZirViewHost } from "../../../../../Hosts/ZirViewHost.ts";
import { TZirSnapshot } from "../../../../../Transfer/Inventory/TZirSnapshot.ts";
import { TZirValue } from "../../../../../Transfer/Value/TZirValue.ts";
import type { ZirRgb } from "../../../../../Utils/ZirColorSpace.ts";
import { ZirWidgetControlState } from "../../Base/ZirWidgetControlState.ts";
import { getBorderRadiusFromControl } from "../../Builder/ZirFragmentCorners.ts";
import { ZirFragmentBase } from "../../Builder/ZirFragmentBase.tsx";
import { ZirFragmentGradient } from "../../Builder/ZirFragmentGradient.tsx";
import { rgbOfValue, valueOfRgb } from "./ZirColorPick.ts";
import { ZirColorPicker } from "./ZirColorPicker.tsx";
import type { ZirWidgetColor } from "./ZirWidgetColor.ts";

/** No border is drawn around the wheel. */
const TRANSPARENT = 0x00000000;

/**
 * Ties one colour control to its variable, for showing as well as for setting.
 */
export class ZirWidgetColorState extends ZirWidgetControlState<ZirWidgetColor> {
  readonly logSender = "ZirWidgetColorState";

  /**
   * As an arrow field it keeps its this when handed over as a bare callback, and it stays the same
   * function from one build to the next. The userAction flag is passed on unchanged, so the
   * controller can tell drag moves from final picks.
   */
  readonly onColorChanged = (context: ZirUiContext, color: ZirRgb, userAction: boolean): void => {
    const control = this.control;
    const record = new TZirValue();
    record.objectID = control.id;
    record.value = valueOfRgb(color);
    record.scriptVars = control.scriptVars;
    record.widgetVars = control.widgetVars;
    // The promise is not awaited: the pointer handler returns at once, whatever the write's
    // outcome.
    void ZirViewHost.instance.controller.setValue(context, record, userAction);
  };

  /**
   * Either source is enough to lock the wheel: the widget itself or the user's rights on this
   * control. build then passes null as the callback, which takes the gestures away.
   */
  private _isReadonly(): boolean {
    const control = this.control;
    return this.widget.isReadonly() || TZirSnapshot.instance.userControl.isReadonly(control.id, control);
  }

  build() {
    this.storeParamHashForControl();
    const widget = this.widget;
    const control = widget.control;
    // The zoom goes into the layout size itself, so the wheel paints and picks in the same
    // enlarged pixels: a width of 200 at zoom 1.5 makes a box 300 wide.
    const [width, height] = [control.width * control.zoom, control.height * control.zoom];
    const radii = getBorderRadiusFromControl(control);
    return (
      <ZirFragmentBase width={width} height={height} visible={widget.isVisible()}>
        <ZirFragmentGradient
          gradient={ZirRemoteHost.getBackGradient(control, ZirColorHost.getGradientPage(control.backColor1))}
          borderColor={TRANSPARENT}
          rounded={false}
          radiusTopLeft={radii?.topLeft}
          radiusTopRight={radii?.topRight}
          radiusBottomRight={radii?.bottomRight}
          radiusBottomLeft={radii?.bottomLeft}
          borderWidth={control.borderWidth === null ? null : control.borderWidth * control.zoom}
          shadow={widget.isShadowEnabled()}
        >
          <ZirColorPicker
            color={rgbOfValue(widget.object.valueDbl)}
            width={width}
            height={height}
            onColor={this._isReadonly() ? null : this.onColorChanged}
          />
        </ZirFragmentGradient>
      </ZirFragmentBase>
    );
  }
}

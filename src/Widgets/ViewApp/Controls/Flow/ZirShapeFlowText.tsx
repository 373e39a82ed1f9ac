/*
 * Shows the bound value as a formatted label inside a background with border, corners and shadow.
 * The state reads everything from the control record on each build; only the text colour comes
 * from the flow base class, which picks it by the value's class. Box, label and border width are
 * multiplied by the zoom here.
 */
import { ZirColorHost } from "../../../../Hosts/ZirColorHost.ts";
import { ZirRemoteHost } from "../../../../Hosts/ZirRemoteHost.ts";
import { ZirWidgetControlState } from "../Base/ZirWidgetControlState.ts";
import { ZirFragmentBase } from "../Builder/ZirFragmentBase.tsx";
import { controlCornerProps } from "../Builder/ZirFragmentCorners.ts";
import { ZirFragmentGradient } from "../Builder/ZirFragmentGradient.tsx";
import { ZirFragmentLabel } from "../Builder/ZirFragmentLabel.tsx";
import { ZirWidgetBuilder } from "../Builder/ZirWidgetBuilder.ts";
import { ZirShapeFlowBase } from "./ZirShapeFlowBase.ts";

/** The value of an energy flow as text, in the colour of its class. */
export class ZirShapeFlowText extends ZirShapeFlowBase {
  createState(): ZirFlowTextState {
    return new ZirFlowTextState(this);
  }
}

export class ZirFlowTextState extends ZirWidgetControlState<ZirShapeFlowText> {
  readonly logSender = "ZirFlowTextState";

  build() {
    const widget = this.widget;
    widget.storeParamHashForControl();
    const control = this.control;
    const zoom = control.zoom;
    const text = control.formattedValue(widget.object, widget._pageNew);
    // The class colour replaces any fixed text colour, so the label changes colour as the value
    // crosses a limit; the font still comes from the control.
    const textStyle = ZirWidgetBuilder.getTextStyle(ZirColorHost.getColor(widget.textColor), control.font);
    // The border uses the control's own colour, not the class colour of the base. A null border
    // width is passed on as null, because null times the zoom would be 0 and an unset width would
    // look like a chosen one.
    return (
      <ZirFragmentBase
        width={control.width * zoom}
        height={control.height * zoom}
        dropSize={control.autoSize}
        visible={widget.isVisible()}
      >
        <ZirFragmentGradient
          gradient={ZirRemoteHost.getBackGradient(control, ZirColorHost.getGradientBackLabel(control.backColor1))}
          borderColor={ZirColorHost.getColorBorderLabel(control.borderColor)}
          borderWidth={control.borderWidth === null ? null : control.borderWidth * zoom}
          {...controlCornerProps(control)}
          shadow={widget.isShadowEnabled()}
        >
          <ZirFragmentLabel
            text={text}
            textStyle={textStyle}
            code={control.textAlign}
            width={control.width * zoom}
            height={control.height * zoom}
            autoSize={control.autoSize}
          />
        </ZirFragmentGradient>
      </ZirFragmentBase>
    );
  }
}

/*
 * Draws a button filled with a colour derived from an integer variable and sends that colour as an
 * integer when tapped. Building and tapping both run _calcColors first, which leaves its result in
 * _targetColor; the fill and the sent value are then taken from that field. The colour arithmetic
 * itself lies in ZirRGBColor, while this code supplies the parameters and lets a background
 * variable override the outcome.
 */
import { ZirColorHost } from "../../../../Hosts/ZirColorHost.ts";
import { ZirRemoteHost } from "../../../../Hosts/ZirRemoteHost.ts";
import { ZirViewHost } from "../../../../Hosts/ZirViewHost.ts";
import { TZirSnapshot } from "../../../../Transfer/Inventory/TZirSnapshot.ts";
import { TZirValue } from "../../../../Transfer/Value/TZirValue.ts";
import { TZirColor } from "../../../../Transfer/View/TZirColor.ts";
import { ZirLog } from "../../../../Utils/ZirLog.ts";
import { ZirWidgetControl } from "../Base/ZirWidgetControl.ts";
import { ZirWidgetControlState } from "../Base/ZirWidgetControlState.ts";
import { ZirFragmentImageAndLabel } from "../Builder/ZirFragmentImageAndLabel.tsx";
import { ZirWidgetBuilder } from "../Builder/ZirWidgetBuilder.ts";
import { colorOfVariable, colorToInt, targetColor } from "./ZirRGBColor.ts";
import { ZirRGBFrame } from "./ZirRGBFrame.tsx";
import { ZirElementContext } from "../../../../Platform/ZirElementContext.ts";

/** A button that sends a colour: its own, or the variable's with one RGB, HSV or HSL part set. */
export class ZirRGBButton extends ZirWidgetControl {
  createState(): ZirRGBButtonState {
    return new ZirRGBButtonState(this);
  }

  override getParamHashForControl(): string {
    return this.object.valueStr;
  }
}

export class ZirRGBButtonState extends ZirWidgetControlState<ZirRGBButton> {
  readonly logSender = "ZirRGBButtonState";
  readonly context = new ZirElementContext();
  readonly anchor = (element: HTMLDivElement | null): void => {
    this.context.element = element;
  };

  /**
   * Both colours stay empty until the first _calcColors, so targetColor has nothing to show before
   * the first build.
   */
  private _currentColor = TZirColor.empty();
  private _targetColor = TZirColor.empty();

  /** What the button shows and sends, as of its last build or tap. */
  get targetColor(): TZirColor {
    return this._targetColor;
  }

  /** The variable's colour, the colour the parameters make of it, and the background variable's over both. */
  _calcColors(): void {
    const widget = this.widget;
    const control = widget.control;
    this._currentColor = colorOfVariable(widget.object.valueInt);
    // Without the parameter the button acts as "COLOR" and ignores the variable's colour.
    const component = widget.getParamStr("ColorComponent", "COLOR");
    // An unusable own colour is passed as null, which targetColor turns into white, 16777215.
    const own = ZirColorHost.isUsable(control.backColor1) ? control.backColor1 : null;
    // With the variable at 0xff8000, "RGB.B" and 255 give 0xff80ff: red and green come from the
    // variable.
    const target = targetColor(this._currentColor, component, widget.getParamDbl("ColorValue", 0), own);
    // An unknown name does not stop the button: target.color is then the variable's current
    // colour.
    if (!target.known) widget.warnings.wrn("ZirRGBButton", `Unknown ColorComponent "${ZirLog.quoted(component)}"`);
    this._targetColor = ZirRemoteHost.getBackTransfer(control, target.color) ?? target.color;
  }

  readonly onButtonClicked = (): void => {
    // Worked out again at the tap, so the variable's value at that moment counts and not the one
    // last drawn.
    this._calcColors();
    const control = this.control;
    const value = new TZirValue();
    // The value goes out as a BigInt; 0xff80ff is sent as 16744703n.
    value.setParams(control.id, BigInt(colorToInt(this._targetColor)), control.scriptVars);
    value.widgetVars = control.widgetVars;
    void ZirViewHost.instance.controller.setValue(null, value, true);
  };

  build() {
    this.storeParamHashForControl();
    const widget = this.widget;
    const control = widget.control;
    const textColor = ZirRemoteHost.getForeColor(control, ZirColorHost.getColorText(control.foreColor1));
    // Has to run before the frame below reads _targetColor, or the fill would show the previous
    // colour.
    this._calcColors();
    const text = ZirRemoteHost.getText(control, control.text1);
    // Either the widget's own state or the user's rights can block the tap; ZirRGBBox asks for the
    // first alone.
    const readOnly = widget.isReadonly() || TZirSnapshot.instance.userControl.isReadonly(control.id, control);
    return (
      <ZirRGBFrame
        widget={widget}
        gradient={ZirRemoteHost.getBackGradient(control, ZirColorHost.getGradientBack(this._targetColor))}
        borderColor={ZirColorHost.getColorBorder(control.borderColor)}
        readOnly={readOnly}
        label={text === "" ? control.name : text}
        onTap={this.onButtonClicked}
        context={this.context}
        anchor={this.anchor}
      >
        <ZirFragmentImageAndLabel
          imageID={control.image1}
          text={text}
          code={control.textAlign}
          width={control.width * control.zoom}
          height={control.height * control.zoom}
          textStyle={ZirWidgetBuilder.getTextStyle(textColor, control.font)}
          zoom={control.zoom}
          scale={control.scaleUniform}
        />
      </ZirRGBFrame>
    );
  }
}

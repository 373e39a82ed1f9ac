import type { ZirPopupOpener } from "../../../../Controller/ZirControllerState.ts";
import { ZirColorHost } from "../../../../Hosts/ZirColorHost.ts";
import { ZirViewHost } from "../../../../Hosts/ZirViewHost.ts";
import { TZirValue } from "../../../../Transfer/Value/TZirValue.ts";
import { TZirWidgetVars } from "../../../../Transfer/View/TZirWidgetVars.ts";
import { ZirWidgetControl } from "../Base/ZirWidgetControl.ts";
import { ZirWidgetControlState } from "../Base/ZirWidgetControlState.ts";
import { colorOfVariable } from "./ZirRGBColor.ts";
import { ZirRGBFrame } from "./ZirRGBFrame.tsx";
import { ZirElementContext } from "../../../../Platform/ZirElementContext.ts";

/** No frame is drawn around the colour. */
const TRANSPARENT = 0x00000000;

/** A box in the variable's colour that opens its popup page, where the colour is typically set. */
export class ZirRGBBox extends ZirWidgetControl {
  createState(): ZirRGBBoxState {
    return new ZirRGBBoxState(this);
  }

  override getParamHashForControl(): string {
    return this.object.valueStr;
  }
}

/** A request that only gives the view's click feedback: the widget host ignores its property. */
function feedbackRequest(): TZirValue {
  const value = new TZirValue();
  value.setParams(0, "", null);
  const vars = new TZirWidgetVars();
  vars.widgetIDValue = 0;
  vars.widgetParams = "";
  vars.widgetProperty = "feedback";
  value.widgetVars = vars;
  return value;
}

export class ZirRGBBoxState extends ZirWidgetControlState<ZirRGBBox> {
  readonly logSender = "ZirRGBBoxState";
  readonly context = new ZirElementContext();
  readonly anchor = (element: HTMLDivElement | null): void => {
    this.context.element = element;
  };

  /** The server's popup variable naming this box's page opens it here, as a tap does, without feedback. */
  get popupOpener(): ZirPopupOpener {
    return { control: this.control, onSyncRemotePopup: () => this._showPopup() };
  }

  readonly onButtonClicked = (): void => {
    this._showPopup();
    void ZirViewHost.instance.controller.setValue(null, feedbackRequest(), true, { autoClosePopup: false });
  };

  private _showPopup(): void {
    const control = this.control;
    ZirViewHost.instance.controller.showPopup(null, control, control.text2, control.aliasIDs);
  }

  build() {
    this.storeParamHashForControl();
    const widget = this.widget;
    const object = widget.object;
    return (
      <ZirRGBFrame
        widget={widget}
        gradient={ZirColorHost.getGradientBack(colorOfVariable(object.valueInt))}
        borderColor={TRANSPARENT}
        readOnly={widget.isReadonly()}
        label={widget.accessibleName}
        onTap={this.onButtonClicked}
        context={this.context}
        anchor={this.anchor}
      />
    );
  }
}

import { ZirColorHost } from "../../../../Hosts/ZirColorHost.ts";
import type { ZirGradient } from "../../../../Hosts/ZirGradient.ts";
import { ZirRemoteHost } from "../../../../Hosts/ZirRemoteHost.ts";
import type { TZirObject } from "../../../../Transfer/Inventory/TZirObject.ts";
import type { ZirUIColor } from "../../../../Transfer/View/TZirColor.ts";
import type { ZirWidgetControl } from "../Base/ZirWidgetControl.ts";

/** What a control that shows its object's formatted value draws: text and colours. */
export interface ZirValueLook {
  readonly object: TZirObject;
  readonly text: string;
  readonly textColor: ZirUIColor;
  readonly background: ZirGradient;
  readonly borderColor: ZirUIColor;
}

/**
 * The look of a value label: the formatted value; the matching association's text colour (else
 * "ForeColor1"); "BackColor1", else the association's background; the remote colours over both.
 */
export function valueLook(widget: ZirWidgetControl): ZirValueLook {
  const control = widget.control;
  const object = widget.object;
  const text = control.formattedValue(object, widget._pageNew);
  const foreColor = ZirColorHost.getColorTextLabel(control.getAssociationForecolorByObject(object));
  const backRecord = control.backColor1 ?? control.getAssociationBackcolorByObject(object);
  return {
    object,
    text,
    textColor: ZirRemoteHost.getForeColor(control, foreColor),
    background: ZirRemoteHost.getBackGradient(control, ZirColorHost.getGradientBackLabel(backRecord)),
    borderColor: ZirColorHost.getColorBorderLabel(control.borderColor),
  };
}

/** The hash of a control that shows its object's value: the formatted value text and the value text. */
export function valueHash(widget: ZirWidgetControl): string {
  const object = widget.object;
  return `${widget.control.formattedValueText(object)}|${object.valueStr}`;
}

import type { ZirUiContext } from "../../../../Controller/ZirReplyDialogs.ts";
import { ZirViewHost } from "../../../../Hosts/ZirViewHost.ts";
import { TZirValue } from "../../../../Transfer/Value/TZirValue.ts";
import type { ZirWidgetControl } from "../Base/ZirWidgetControl.ts";

/**
 * Sends the negation of the variable's value as the snapshot holds it now, whatever is painted, as
 * a user action: forced past a running request, with the view's feedback.
 */
export function sendNegation(widget: ZirWidgetControl, context: ZirUiContext): void {
  const control = widget.control;
  const value = new TZirValue();
  value.setParams(control.id, !widget.object.valueBool, control.scriptVars);
  value.widgetVars = control.widgetVars;
  void ZirViewHost.instance.controller.setValue(context, value, true);
}

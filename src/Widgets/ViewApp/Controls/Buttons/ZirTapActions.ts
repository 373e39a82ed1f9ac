import type { ZirUiContext } from "../../../../Controller/ZirReplyDialogs.ts";
import { ZirViewHost } from "../../../../Hosts/ZirViewHost.ts";
import { ZirWidgetHost } from "../../../../Hosts/ZirWidgetHost.ts";
import type { TZirObject } from "../../../../Transfer/Inventory/TZirObject.ts";
import { TZirSnapshot } from "../../../../Transfer/Inventory/TZirSnapshot.ts";
import type { TZirControl } from "../../../../Transfer/View/TZirControl.ts";
import { TZirWidgetVars } from "../../../../Transfer/View/TZirWidgetVars.ts";
import type { JsonValue } from "../../../../Utils/ZirJson.ts";
import { ZirValueUtils } from "../../../../Utils/ZirValueUtils.ts";
import { sendRequest } from "./ZirButtonRequests.ts";

/** The object ID under which the server runs a script text. */
const SCRIPT_TEXT_ID = 9999;
const INTEGER = 1;
const FLOAT = 2;
const BOOLEAN = 0;

const shownObject = (control: TZirControl): TZirObject =>
  ZirWidgetHost.instance.getObject(TZirSnapshot.instance, control);

function send(context: ZirUiContext, control: TZirControl, objectID: number, value: JsonValue): void {
  sendRequest(context, { objectID, value, scriptVars: control.scriptVars, widgetVars: control.widgetVars }, true);
}

/** The bound object with no value: the controller runs a script or a client command by its type. */
export function tapBound(context: ZirUiContext, control: TZirControl): void {
  send(context, control, control.id, null);
}

/** A number flips between 1 and 0 (any fraction cut off first); anything else is negated as a truth value. */
export function toggledValue(object: TZirObject): JsonValue {
  const type = object.data.type;
  if (type === INTEGER || type === FLOAT) return object.valueInt === 0 ? 1n : 0n;
  return !object.valueBool;
}

/** Computed from the snapshot's value, not from what the button shows. */
export function tapToggle(context: ZirUiContext, control: TZirControl): void {
  send(context, control, control.id, toggledValue(shownObject(control)));
}

/** "ValueSelected" as the view holds it; the controller converts it to the variable's type. */
export function tapValue(context: ZirUiContext, control: TZirControl): void {
  send(context, control, control.id, control.valueSelected);
}

/** Whether the shown value is the one the button sends, compared by the type of the shown object. */
export function isValueActive(control: TZirControl): boolean {
  const object = shownObject(control);
  const selected = control.valueSelected;
  switch (object.data.type) {
    case BOOLEAN:
      return object.valueBool === ZirValueUtils.boolFromDynamic(selected);
    case INTEGER:
      return object.valueInt === ZirValueUtils.intFromDynamic(selected);
    case FLOAT:
      return object.valueDbl === ZirValueUtils.doubleFromDynamic(selected);
    default:
      return object.valueStr === ZirValueUtils.stringFromDynamic(selected);
  }
}

/** The next value by "Step", over the associations when the control has them (synchronised by its build). */
export function tapRange(context: ZirUiContext, control: TZirControl): void {
  send(context, control, control.id, control.getNextValueByStep(shownObject(control).valueDbl));
}

/** The control's "Text2" run as a script; the bound object plays no part. */
export function tapScript(context: ZirUiContext, control: TZirControl): void {
  send(context, control, SCRIPT_TEXT_ID, control.text2);
}

export function tapAssociation(context: ZirUiContext, control: TZirControl): void {
  ZirViewHost.instance.controller.showAssoc(context, control);
}

/** Opens the popup page beside the control, then asks for the view's click feedback and one refresh. */
export function tapDetail(context: ZirUiContext, control: TZirControl): void {
  openDetailPopup(context, control);
  const widgetVars = new TZirWidgetVars();
  widgetVars.widgetProperty = "feedback";
  widgetVars.widgetParams = null;
  sendRequest(null, { objectID: 0, value: "", scriptVars: null, widgetVars }, true, { autoClosePopup: false });
}

/** The popup page that "Text2" names, with the control's "AliasIDs". */
export function openDetailPopup(context: ZirUiContext | null, control: TZirControl): void {
  ZirViewHost.instance.controller.showPopup(context, control, control.text2, control.aliasIDs);
}

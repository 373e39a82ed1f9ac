import type { ZirUiContext } from "../../../../Controller/ZirReplyDialogs.ts";
import type { ZirSetValueOptions } from "../../../../Controller/ZirSetValueRoad.ts";
import type { ZirViewController } from "../../../../Controller/ZirViewController.ts";
import { ZirViewHost } from "../../../../Hosts/ZirViewHost.ts";
import { TZirValue } from "../../../../Transfer/Value/TZirValue.ts";
import type { TZirScriptVars } from "../../../../Transfer/View/TZirScriptVars.ts";
import type { TZirWidgetVars } from "../../../../Transfer/View/TZirWidgetVars.ts";
import type { JsonValue } from "../../../../Utils/ZirJson.ts";
import { ZirLog } from "../../../../Utils/ZirLog.ts";

const SENDER = "ZirButtonRequests";

/** What a button sends: the object, its value, and the script and widget variables that go with it. */
export interface ZirButtonRequest {
  readonly objectID: number | null;
  readonly value: JsonValue;
  readonly scriptVars: TZirScriptVars | null;
  readonly widgetVars: TZirWidgetVars | null;
}

/** The value record of a request; its ident is always "". */
export function valueOf(request: ZirButtonRequest): TZirValue {
  const value = new TZirValue();
  value.setParams(request.objectID, request.value, request.scriptVars);
  value.widgetVars = request.widgetVars;
  return value;
}

/**
 * Hands a request to the controller, by default the current view's, without waiting for it: the
 * controller shows replies and errors itself.
 */
export function sendRequest(
  context: ZirUiContext | null,
  request: ZirButtonRequest,
  userAction: boolean,
  options: ZirSetValueOptions = {},
  controller: ZirViewController = ZirViewHost.instance.controller,
): void {
  controller
    .setValue(context, valueOf(request), userAction, options)
    .catch((error: unknown) => ZirLog.err(SENDER, "Sending the button's request failed: ", error));
}

import { ZirViewHost } from "../../../../Hosts/ZirViewHost.ts";
import { TZirObjectSet } from "../../../../Transfer/Inventory/TZirObjectSet.ts";
import { TZirWidgetVars } from "../../../../Transfer/View/TZirWidgetVars.ts";
import { sendRequest } from "../Buttons/ZirButtonRequests.ts";

/**
 * What a menu or expand press does after it changed the hosts: every registered state sees an
 * empty set twice, so that containers take up their pages and buttons their active looks, then
 * the view's click feedback is asked for without a server request.
 */
export function runClientPasses(): void {
  const controller = ZirViewHost.instance.controller;
  controller.refreshValuesByObjectSet(new TZirObjectSet());
  controller.refreshValuesOnPostLoad();
  const widgetVars = new TZirWidgetVars();
  widgetVars.widgetProperty = "feedback";
  sendRequest(null, { objectID: 0, value: "", scriptVars: null, widgetVars }, true);
}

/*
 * Reads a control's long-press settings and carries out the action that its code names.
 * containsLongPress only tells whether there is one; executeLongPress reads the code and
 * parameter, checks the write lock for the codes that send, and then branches to a request, an
 * inline page, a popup or the menu. Requests go out through sendRequest without being awaited, and
 * an unknown code does nothing.
 */
import type { ZirUiContext } from "../../../../Controller/ZirReplyDialogs.ts";
import { ZirInlineHost } from "../../../../Hosts/ZirInlineHost.ts";
import { ZirViewHost } from "../../../../Hosts/ZirViewHost.ts";
import { ZirPropertyUtils } from "../../../../Properties/ZirPropertyUtils.ts";
import { TZirSnapshot } from "../../../../Transfer/Inventory/TZirSnapshot.ts";
import type { TZirControl } from "../../../../Transfer/View/TZirControl.ts";
import { TZirScriptVars } from "../../../../Transfer/View/TZirScriptVars.ts";
import { TZirWidgetVars } from "../../../../Transfer/View/TZirWidgetVars.ts";
import type { JsonValue } from "../../../../Utils/ZirJson.ts";
import { ZirValueUtils } from "../../../../Utils/ZirValueUtils.ts";
import { sendRequest } from "./ZirButtonRequests.ts";

const SEND = 1;
const FIRST_INLINE = 2;
const LAST_INLINE = 11;
const POPUP = 20;
const TOGGLE = 30;
const SEND_VALUE = 31;
const MENU = 40;
/**
 * Accepts digits with an optional sign: "-12" passes, while "1.5", "12a" and "" do not.
 */
const WHOLE_NUMBER = /^[+-]?\d+$/;

/**
 * A missing setting reads as 0, which is no action.
 */
const codeOf = (control: TZirControl): number => control.getParamInt("LongPressAction", 0);
/**
 * Always a text, because the same parameter holds an object ID for some codes and a page name for
 * others.
 */
const paramOf = (control: TZirControl): string =>
  ZirValueUtils.stringFromDynamic(control.getParam("LongPressParam", ""));

/** Whether the control's "LongPressAction" is one that does something. */
export function containsLongPress(control: TZirControl): boolean {
  // Must list the same codes as the branches of executeLongPress, or an action would be announced
  // without running, or the reverse.
  const code = codeOf(control);
  return (
    (code >= SEND && code <= LAST_INLINE) || code === POPUP || code === TOGGLE || code === SEND_VALUE || code === MENU
  );
}

function sendTo(context: ZirUiContext, control: TZirControl, objectID: number, value: JsonValue): void {
  const scriptVars = TZirScriptVars.fromLongPressParams(control.scriptVars);
  sendRequest(context, { objectID, value, scriptVars, widgetVars: control.widgetVars }, true);
}

/**
 * Runs the control's long-press action on "LongPressParam": sends to an object (1, 30, 31) unless
 * the user may not write it, loads a page into an inline slot (2 to 11), opens a popup page (20) or
 * goes back to the menu (40).
 */
export function executeLongPress(context: ZirUiContext, control: TZirControl): void {
  const code = codeOf(control);
  const param = paramOf(control);
  const targetID = ZirValueUtils.intFromDynamic(param);
  const sends = code === SEND || code === TOGGLE || code === SEND_VALUE;
  // Limited to the codes that send, since for the page codes the parameter is a name and not an
  // object.
  if (sends && TZirSnapshot.instance.userControl.isReadonly(targetID, control)) return;
  if (code === SEND) sendTo(context, control, targetID, "");
  else if (code >= FIRST_INLINE && code <= LAST_INLINE)
    ZirInlineHost.instance.requestPage(param, control.longPressIDs, ZirPropertyUtils.action2Container(code));
  else if (code === POPUP) ZirViewHost.instance.controller.showPopup(context, control, param, control.longPressIDs);
  else if (code === TOGGLE) {
    // Number would turn "" into 0 and keep the fraction of "1.5", so such parameters stop here.
    if (!WHOLE_NUMBER.test(param)) return;
    const id = Number(param);
    // Negates the target's value in the local snapshot: true there sends false.
    sendTo(context, control, id, !TZirSnapshot.instance.getObjectByID(id).valueBool);
  } else if (code === SEND_VALUE) sendTo(context, control, targetID, control.scriptVars?.LONGPRESSVALUE ?? null);
  else if (code === MENU) {
    // A fresh record, so none of the control's own widget variables go along with the menu
    // request.
    const widgetVars = new TZirWidgetVars();
    widgetVars.widgetProperty = "menu";
    widgetVars.widgetParams = "";
    sendRequest(context, { objectID: null, value: null, scriptVars: null, widgetVars }, true);
  }
}

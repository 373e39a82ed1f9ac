import { ZirClientProxy } from "../Proxy/ZirClientProxy.ts";
import { ZirPreferenceProxy } from "../Proxy/ZirPreferenceProxy.ts";
import { TZirObjectSet } from "../Transfer/Inventory/TZirObjectSet.ts";
import type { TZirValue } from "../Transfer/Value/TZirValue.ts";
import { ZirClientMessages } from "../Translations/ZirClientMessages.ts";
import { ZirDateUtils } from "../Utils/ZirDateUtils.ts";
import { ZirLang } from "../Utils/ZirLang.ts";
import { ZirLog } from "../Utils/ZirLog.ts";
import { ZirValueUtils } from "../Utils/ZirValueUtils.ts";
import type { ZirClientHosts } from "./ZirClientHosts.ts";
import type { ZirUiContext } from "./ZirReplyDialogs.ts";
import { ZirCurrentView } from "../Transfer/View/ZirCurrentView.ts";

const SENDER = "ZirClientUtils";
const MIN_ZOOM = 0.5;
const MAX_ZOOM = 2.0;

type ClientCommand = (hosts: ZirClientHosts, value: TZirValue, context: ZirUiContext | null) => void;
type ScreenCommand = (hosts: ZirClientHosts, value: TZirValue, context: ZirUiContext) => void;

/** The device calls of the commands are not waited for; a failure is logged. */
function unwaited(promise: Promise<unknown>): void {
  promise.catch((error: unknown) => ZirLog.err(SENDER, "Error during client command: ", error));
}

/** Commands that act on a screen; without a context they are not run. */
const SCREEN_COMMANDS: ReadonlyMap<string, ScreenCommand> = new Map<string, ScreenCommand>([
  ["menu", (hosts, _value, context) => hosts.screens.popToMenuApp(context)],
  ["log", (hosts, _value, context) => hosts.screens.showClientLog(context)],
  [
    "clientzoomset",
    (hosts, value, context) => {
      const zoom = Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, ZirValueUtils.doubleFromDynamic(value.value)));
      ZirPreferenceProxy.setCurrentConnectionProperty("Zoom", zoom);
      hosts.screens.refreshMainPage(context);
    },
  ],
  ["clienterror", (hosts, _value, context) => showClientErrorMessage(hosts, context)],
]);

const COMMANDS: ReadonlyMap<string, ClientCommand> = new Map<string, ClientCommand>([
  [
    "closepopup",
    (hosts, _value, context) => {
      hosts.popup.closeAssoc();
      hosts.popup.closePopup();
      if (context !== null) hosts.alternate.setAlternatePopup(context, "", null);
    },
  ],
  [
    "back",
    (hosts) => {
      hosts.popup.autoClosePopup();
      hosts.inline.restoreHistory(true);
      const controller = hosts.controller();
      controller?.refreshValuesByObjectSet(new TZirObjectSet());
      controller?.refreshValuesOnPostLoad();
    },
  ],
  // The device side opens only web addresses, in a new browsing context without a link back.
  [
    "clientstartapp",
    (_hosts, value) => unwaited(ZirClientProxy.instance.startOtherApp(value.widgetVars?.widgetParams)),
  ],
  ["clientstartprogram", () => {}],
  ["clientcloseprogram", () => unwaited(ZirClientProxy.instance.minimizeProgram())],
  ["clientminimizeprogram", () => unwaited(ZirClientProxy.instance.minimizeProgram())],
  [
    "clientrunasservice",
    () => {
      throw new Error(ZirClientMessages.runAsServiceNotSupportedAnymore);
    },
  ],
  [
    "clientkeepscreenon",
    (_hosts, value) => {
      const keepOn = ZirValueUtils.boolFromDynamic(value.value);
      ZirPreferenceProxy.setCurrentConnectionProperty("KeepScreenOn", keepOn);
      unwaited(ZirClientProxy.instance.setKeepScreenOn(keepOn));
    },
  ],
  [
    "clientfullscreen",
    () => {
      const view = ZirCurrentView.view;
      view.fullScreen = !view.fullScreen;
      unwaited(ZirClientProxy.instance.setFullscreen(view.fullScreen));
    },
  ],
]);

/**
 * Runs the client command the value's whole widget property names: true when it ran, false for any
 * other property and for a screen command without a context.
 */
export function executeClientCommand(hosts: ZirClientHosts, value: TZirValue, context: ZirUiContext | null): boolean {
  const command = value.widgetVars?.widgetProperty ?? "";
  const screenCommand = SCREEN_COMMANDS.get(command);
  if (screenCommand !== undefined) {
    if (context === null) return false;
    screenCommand(hosts, value, context);
    return true;
  }
  const clientCommand = COMMANDS.get(command);
  if (clientCommand === undefined) return false;
  clientCommand(hosts, value, context);
  return true;
}

/** The last refresh error with its time, or that there is none. */
export function showClientErrorMessage(hosts: ZirClientHosts, context: ZirUiContext): void {
  const controller = hosts.controller();
  const lastError = controller?.lastError ?? "";
  let message = ZirLang.trsl("No Error occured");
  if (controller !== null && lastError !== "") {
    // Unlike the times of server objects, the moment of a failed refresh is the device's own.
    message = `${ZirDateUtils.formatDeviceTime(controller.lastErrorTime, "HH:mm:ss")} - ${lastError}`;
  }
  unwaited(hosts.dialogs.show(context, { title: ZirLang.trsl("Error"), message, kind: "text" }));
}

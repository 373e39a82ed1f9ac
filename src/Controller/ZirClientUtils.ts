import type { TZirObject } from "../Transfer/Inventory/TZirObject.ts";
import type { TZirValue } from "../Transfer/Value/TZirValue.ts";
import type { TZirControl } from "../Transfer/View/TZirControl.ts";
import type { TZirWidgetVars } from "../Transfer/View/TZirWidgetVars.ts";
import { executeClientCommand, showClientErrorMessage } from "./ZirClientCommands.ts";
import { unwiredClientHosts, type ZirClientHosts } from "./ZirClientHosts.ts";
import { getClientObject } from "./ZirClientVariables.ts";
import type { ZirUiContext } from "./ZirReplyDialogs.ts";
import { ZirHook } from "../Utils/ZirHook.ts";

/**
 * Client variables and client commands: widget properties beginning with "client" (and a few plain
 * command names) that the device answers instead of the server. Nothing is kept here: every call
 * reads the current view, controller, preferences and device values.
 */
export class ZirClientUtils {
  /** The start-up wires the hosts and screens in. */
  private static readonly _hostsHook = new ZirHook<ZirClientHosts>("ZirClientUtils.hosts", unwiredClientHosts);
  static get hosts(): ZirClientHosts {
    return ZirClientUtils._hostsHook.get();
  }
  static set hosts(value: ZirClientHosts) {
    ZirClientUtils._hostsHook.set(value);
  }

  static isClientWidget(vars: TZirWidgetVars | null): boolean {
    return (vars?.widgetProperty ?? "").startsWith("client");
  }

  /** A variable made for the control, never stored in the snapshot, that holds the client value. */
  static getObject(control: TZirControl): TZirObject {
    return getClientObject(ZirClientUtils.hosts, control);
  }

  /** True when the value named a client command and it ran. "clientrunasservice" raises its message. */
  static executeWidget(value: TZirValue, context: ZirUiContext | null): boolean {
    return executeClientCommand(ZirClientUtils.hosts, value, context);
  }

  static showErrorMessage(context: ZirUiContext): void {
    showClientErrorMessage(ZirClientUtils.hosts, context);
  }
}

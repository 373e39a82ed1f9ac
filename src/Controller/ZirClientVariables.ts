/*
 * Answers client variables: the control's widget property picks a function from a table, and the
 * type and value pair it returns is wrapped in a pseudo variable that carries the control's ID.
 * The functions run at each request and read the current view, the preferences, the app config,
 * the client proxy or the hosts' controller, so nothing is cached here. Device values come from
 * the proxy without waiting, and are therefore as recent as the last refresh that read them.
 */
import { ZirClientProxy } from "../Proxy/ZirClientProxy.ts";
import { ZirPreferenceProxy } from "../Proxy/ZirPreferenceProxy.ts";
import type { TZirObject } from "../Transfer/Inventory/TZirObject.ts";
import type { TZirControl } from "../Transfer/View/TZirControl.ts";
import { ZirLang } from "../Utils/ZirLang.ts";
import { ZirUtils } from "../Utils/ZirUtils.ts";
import { ZirAppConfig } from "../zirappconfig/ZirAppConfig.ts";
import type { ZirClientHosts } from "./ZirClientHosts.ts";
import { pseudoVariable, VariableType, type ZirPseudoValue } from "./ZirPseudoObject.ts";
import { ZirCurrentView } from "../Transfer/View/ZirCurrentView.ts";

/** From this many failed refreshes in a row the client state reads as failed. */
const FAILED_STATE_COUNT = 2;
/**
 * The proxy's battery level when the charge is not known; it is shown as a word, not as -1.
 */
const UNKNOWN_BATTERY_LEVEL = -1;

/**
 * Returns the variable type and then the value; integers are handed over as text, floats and truth
 * values as they are.
 */
type ClientVariable = (hosts: ZirClientHosts, control: TZirControl) => ZirPseudoValue;

const text = (value: string): ZirPseudoValue => [VariableType.text, value];

/** The device clock at home, without "Today": the device's time is shown in the server's zone. */
const now =
  (showDate: boolean, showTime: boolean): ClientVariable =>
  (_hosts, control) =>
    text(
      ZirUtils.getFormatedTimestamp(
        showDate,
        showTime,
        control.getCustomDateFormat(),
        false,
        Math.floor(Date.now() / 1000),
      ),
    );

/**
 * Makes a table entry that reads the proxy when it is called, not when the table is built, so
 * later refreshes show. With asText a battery state of 2 becomes "2"; without it 12.5 stays a
 * number.
 */
const device =
  (read: (proxy: ZirClientProxy) => number, variableType: number, asText: boolean): ClientVariable =>
  () => {
    const value = read(ZirClientProxy.instance);
    return [variableType, asText ? String(value) : value];
  };

function zoom(): ZirPseudoValue {
  const stored = ZirPreferenceProxy.getCurrentConnectionPropertyDbl("Zoom");
  // A stored 0 counts as no zoom and reads as 1. It cannot be mistaken for a chosen zoom, since
  // clientzoomset raises anything smaller to 0.5.
  return [VariableType.float, stored === 0 ? 1 : stored];
}

/**
 * Keys are matched exactly, including case. Some names are commands too: clientfullscreen reads
 * the flag here, while the command of that name toggles it.
 */
const VARIABLES: ReadonlyMap<string, ClientVariable> = new Map<string, ClientVariable>([
  ["clientviewversion", () => text(String(ZirCurrentView.view.viewVersion))],
  ["clientviewname", () => text(ZirCurrentView.view.name)],
  ["clientappversion", () => text(ZirAppConfig.version)],
  ["clientdatetime", now(true, true)],
  ["clientdate", now(true, false)],
  ["clienttime", now(false, true)],
  [
    "clientbatterylevel",
    () => {
      const level = ZirClientProxy.instance.batteryLevel;
      return level === UNKNOWN_BATTERY_LEVEL ? text(ZirLang.trsl("Unknown")) : [VariableType.int, String(level)];
    },
  ],
  ["clientbatterystate", device((proxy) => proxy.batteryState, VariableType.int, true)],
  ["clientnetworkstate", device((proxy) => proxy.networkState, VariableType.int, true)],
  ["clientdatarcvtotalmb", device((proxy) => proxy.dataRcvTotalMB, VariableType.float, false)],
  ["clientdatarcvmobilemb", device((proxy) => proxy.dataRcvMobileMB, VariableType.float, false)],
  ["clientdatatrmtotalmb", device((proxy) => proxy.dataTxtTotalMB, VariableType.float, false)],
  ["clientdatatrmmobilemb", device((proxy) => proxy.dataTxtMobileMB, VariableType.float, false)],
  ["clientrunasservice", () => [VariableType.bool, false]],
  [
    "clientkeepscreenon",
    () => [VariableType.bool, ZirPreferenceProxy.getCurrentConnectionPropertyBool("KeepScreenOn")],
  ],
  ["clientfullscreen", () => [VariableType.bool, ZirCurrentView.view.fullScreen]],
  ["clientstate", (hosts) => [VariableType.bool, (hosts.controller()?.errorCount ?? 0) >= FAILED_STATE_COUNT]],
  ["clientzoomget", zoom],
  ["clientzoomset", zoom],
]);

/** The pseudo variable of the client value the control's widget property names; an empty text for any other name. */
export function getClientObject(hosts: ZirClientHosts, control: TZirControl): TZirObject {
  // A control without widget vars matches no entry and gets the empty text instead of an error.
  const variable = VARIABLES.get(control.widgetVars?.widgetProperty ?? "");
  return pseudoVariable(control.id, variable === undefined ? text("") : variable(hosts, control));
}

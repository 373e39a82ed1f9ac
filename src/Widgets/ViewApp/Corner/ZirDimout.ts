import { ZirViewHost } from "../../../Hosts/ZirViewHost.ts";
import { TZirSnapshot } from "../../../Transfer/Inventory/TZirSnapshot.ts";
import { TZirValue } from "../../../Transfer/Value/TZirValue.ts";
import { TZirScriptVars } from "../../../Transfer/View/TZirScriptVars.ts";
import type { TZirView } from "../../../Transfer/View/TZirView.ts";
import { ZirLog } from "../../../Utils/ZirLog.ts";

const SENDER = "ZirDimout";

/** The dimming layer's alpha, 0 to 255, from the view's percentage. */
export function displayOffAlpha(percent: number): number {
  return Math.round((percent * 255) / 100);
}

/** The server has switched the display off: the view's variable exists and does not read true. */
export function isDisplayOff(view: TZirView, snapshot: TZirSnapshot): boolean {
  const id = view.clientAndKeepScreenOnID;
  return id !== 0 && snapshot.existsObjectByID(id) && !snapshot.getObjectByID(id).valueBool;
}

/**
 * Wakes the display: the variable reads true here at once, the server is told, and the view app
 * is built again without the dimming while an immediate refresh brings the server's answer.
 */
export function wakeDisplay(): void {
  const id = ZirViewHost.instance.view.clientAndKeepScreenOnID;
  const controller = ZirViewHost.instance.controller;
  const warn = () => ZirLog.wrn(SENDER, `Error Reseting 'ScreenDimming' with ID=${id} on Server! `);
  try {
    TZirSnapshot.instance.getObjectByID(id).data.value = true;
    const value = new TZirValue();
    value.setParams(id, true, new TZirScriptVars());
    controller.setValue(null, value, true).catch(warn);
  } catch {
    warn();
  }
  controller.reloadApp();
  void controller.refresh(false);
}

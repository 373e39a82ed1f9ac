import { ZirClientUtils } from "../../../Controller/ZirClientUtils.ts";
import type { ZirUiContext } from "../../../Controller/ZirReplyDialogs.ts";
import { ZirPageHost } from "../../../Hosts/ZirPageHost.ts";
import { ZirViewHost } from "../../../Hosts/ZirViewHost.ts";
import { ZirPropertyUtils } from "../../../Properties/ZirPropertyUtils.ts";
import { TZirValue } from "../../../Transfer/Value/TZirValue.ts";
import type { TZirPage } from "../../../Transfer/View/TZirPage.ts";
import { TZirScriptVars } from "../../../Transfer/View/TZirScriptVars.ts";
import type { TZirView } from "../../../Transfer/View/TZirView.ts";
import { ZirLog } from "../../../Utils/ZirLog.ts";
import type { ZirSwipeDirection } from "./ZirSwipeTracker.ts";

const SENDER = "ZirPageGestureDetector";
const RUN_SCRIPT = 1;
const FIRST_INLINE_ACTION = 2;
const LAST_INLINE_ACTION = 11;

type ZirContainerRemap = Pick<
  TZirView,
  "containerSource1" | "containerTarget1" | "containerSource2" | "containerTarget2"
>;

const isSlot = (slot: number): boolean => slot >= 1 && slot <= 10;

/** The inline slot an action loads, after the two remaps of the chosen main page, the first applied first. */
export function gestureSlot(action: number, remap: ZirContainerRemap): number {
  let slot = ZirPropertyUtils.action2Container(action);
  if (slot === remap.containerSource1 && isSlot(remap.containerTarget1)) slot = remap.containerTarget1;
  if (slot === remap.containerSource2 && isSlot(remap.containerTarget2)) slot = remap.containerTarget2;
  return slot;
}

/** The page with the main page's suffix when one is set and that page exists; else the page named. */
export function gesturePageName(pageName: string, suffix: string, exists: (name: string) => boolean): string {
  return suffix.trim() !== "" && exists(pageName + suffix) ? pageName + suffix : pageName;
}

/** The action and parameter of a direction. */
export function gestureOf(page: TZirPage, direction: ZirSwipeDirection): [number, string] {
  switch (direction) {
    case "left":
      return [page.gestureWipeLeftAction, page.gestureWipeLeftParam];
    case "right":
      return [page.gestureWipeRightAction, page.gestureWipeRightParam];
    case "up":
      return [page.gestureWipeUpAction, page.gestureWipeUpParam];
    case "down":
      return [page.gestureWipeDownAction, page.gestureWipeDownParam];
  }
}

/** Action 1 runs the script the parameter names; 2 to 11 load the page it names into an inline slot. */
export function executePageGesture(context: ZirUiContext, action: number, parameter: string): void {
  if (action === RUN_SCRIPT) {
    if (!/^[+-]?\d+$/.test(parameter)) {
      ZirLog.wrn(SENDER, `Error parsing GestureParam to ScriptID: ${ZirLog.quoted(parameter)}`);
      return;
    }
    const value = new TZirValue();
    value.setParams(Number(parameter), "", new TZirScriptVars());
    ZirViewHost.instance.controller
      .setValue(context, value, true)
      .catch((error: unknown) => ZirLog.err(SENDER, "Running the swipe's script failed: ", error));
    return;
  }
  if (action < FIRST_INLINE_ACTION || action > LAST_INLINE_ACTION) return;
  const view = ZirViewHost.instance.view;
  const name = gesturePageName(parameter, view.pageSuffix, (candidate) => ZirPageHost.instance.existsPage(candidate));
  ZirClientUtils.hosts.inline.requestPage(name, null, gestureSlot(action, view));
}

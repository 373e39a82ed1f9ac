import { ZirLog } from "../../Utils/ZirLog.ts";
import type { TZirControl } from "./TZirControl.ts";
import type { TZirView } from "./TZirView.ts";
import { TZirViewColor } from "./TZirViewColor.ts";

/** Whether any control of any page passes the test. */
export function hasControl(view: TZirView, test: (control: TZirControl) => boolean): boolean {
  return view.pages.some((page) => page.controls.some(test));
}

export function findViewColor(view: TZirView, masterID: number): TZirViewColor {
  const entry = view.colors.find((color) => color.MasterID === masterID);
  if (entry) return entry;
  ZirLog.wrn("TZirView", `ViewColor "${masterID}" could NOT be found!`);
  return new TZirViewColor();
}

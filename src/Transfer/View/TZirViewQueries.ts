import { ZirLog } from "../../Utils/ZirLog.ts";
import { ZirSnapshotLink } from "../Inventory/ZirSnapshotLink.ts";
import type { TZirPage } from "./TZirPage.ts";
import type { TZirView } from "./TZirView.ts";
import { TZirViewColor } from "./TZirViewColor.ts";
import type { ZirControlItem } from "./ZirControlItem.ts";
import { ZirPageType } from "./ZirPageType.ts";

/** Whether any control of any page passes the test; controls not read yet stay so. */
export function hasControl(view: TZirView, test: (control: ZirControlItem) => boolean): boolean {
  return view.pages.some((page) => page.items.some(test));
}

export function findViewColor(view: TZirView, masterID: number): TZirViewColor {
  const entry = view.colors.find((color) => color.MasterID === masterID);
  if (entry) return entry;
  ZirLog.wrn("TZirView", `ViewColor "${masterID}" could NOT be found!`);
  return new TZirViewColor();
}

/** The tab pages in list order; by position for views saved from designer version 6.0.22 on. */
export function getTabPages(view: TZirView): TZirPage[] {
  const tabs = view.pages.filter((page) => page.pageType === ZirPageType.tab);
  return view.compatibility.isAtLeast(6, 0, 22) ? tabs.sort((a, b) => a.position - b.position) : tabs;
}

/** Whether the server's copy of the view changed since it was loaded; a missing media object counts as 0. */
export function isViewReloadNeeded(view: TZirView): boolean {
  return (ZirSnapshotLink.lookups?.getObjectByID(view.id).data.lastUpdate ?? 0) > view.mediaTimestamp;
}

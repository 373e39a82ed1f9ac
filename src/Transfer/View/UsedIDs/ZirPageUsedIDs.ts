import { ZirValueUtils } from "../../../Utils/ZirValueUtils.ts";
import type { TZirPage } from "../TZirPage.ts";
import { addUsedID, type ZirUsedIDMap } from "../TZirViewUsedIDs.ts";
import { addControlUsedAliasIDs, addControlUsedIDs, applyControlID, parseDecimalID } from "./ZirControlUsedIDs.ts";
import { PAGE_SWIPES as SWIPES } from "../TZirPageFields.ts";

/** A swipe with this action runs the object whose ID is its parameter. */
const RUN_OBJECT = 1;

/** Long-press actions that open the page named by "LongPressParam" in an inline container or as popup. */
function opensPage(action: number): boolean {
  return (action >= 2 && action <= 11) || action === 20;
}

/** The order in which the inline targets of a control count. */
const INLINE_TARGETS = [
  "inlineMain",
  "inlineNavigation",
  "inlineMenu",
  "inlineDetail",
  "inlineContent",
  "inlineHeader",
  "inlinePopup1",
  "inlinePopup2",
  "inlinePopup3",
  "inlineInfo",
] as const;

export function addPageUsedIDs(page: TZirPage, map: ZirUsedIDMap): void {
  for (const control of page.controls) addControlUsedIDs(control, map);
  for (const [action, param] of SWIPES) {
    if (page[action] === RUN_OBJECT) addUsedID(map, parseDecimalID(page[param]), true);
  }
}

export function applyPageID(page: TZirPage, oldID: number, newID: number): void {
  for (const control of page.controls) applyControlID(control, oldID, newID);
  for (const [action, param] of SWIPES) {
    if (page[action] === RUN_OBJECT && page[param] === String(oldID)) page[param] = String(newID);
  }
}

/** The used IDs of a copy of the named page with the ID map applied entry by entry, in map order. */
export function addUsedAliasIDsForPage(
  map: ZirUsedIDMap,
  pages: readonly TZirPage[],
  pageName: string,
  ids: ReadonlyMap<string, number> | null,
): void {
  if (pageName === "" || ids === null || ids.size === 0) return;
  const page = pages.find((candidate) => candidate.pageName === pageName);
  if (page === undefined) return;
  const copy = page.deepCopy();
  for (const [key, id] of ids) applyPageID(copy, ZirValueUtils.intFromDynamic(key), id);
  addPageUsedIDs(copy, map);
}

/** The IDs that the pages opened by the page's controls get through the controls' ID maps. */
export function addPageUsedAliasIDs(page: TZirPage, map: ZirUsedIDMap, pages: readonly TZirPage[]): void {
  for (const control of page.controls) {
    addUsedAliasIDsForPage(map, pages, control.alternatePage, control.alternateIDs);
    if (opensPage(control.getParamInt("LongPressAction", 0))) {
      addUsedAliasIDsForPage(
        map,
        pages,
        ZirValueUtils.stringFromDynamic(control.getParam("LongPressParam", "")),
        control.longPressIDs,
      );
    }
    for (const target of INLINE_TARGETS) addUsedAliasIDsForPage(map, pages, control[target], control.aliasIDs);
    addControlUsedAliasIDs(control, map);
  }
}

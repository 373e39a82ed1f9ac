import { JsonUtils } from "../../Utils/JsonUtils.ts";
import type { JsonMap } from "../../Utils/ZirJson.ts";
import type { TZirPage } from "./TZirPage.ts";
import type { TZirView } from "./TZirView.ts";
import { ZirHook } from "../../Utils/ZirHook.ts";

export type ZirUsedIDMap = Map<number, boolean>;

/** What the pages of a view contribute to its used-ID map; the object-ID bookkeeping of pages installs it. */
export interface ZirPageUsedIDs {
  /** The IDs the page's controls and swipe gestures use. */
  addUsedIDs(page: TZirPage, map: ZirUsedIDMap): void;
  /** The IDs that the pages opened by the page's controls get through the controls' ID maps. */
  addUsedAliasIDs(page: TZirPage, map: ZirUsedIDMap, pages: readonly TZirPage[]): void;
}

/**
 * The start-up installs the object-ID bookkeeping of pages and controls. Without it (in a unit test) pages contribute no IDs,
 * and the writer keeps the used-ID map the view was read with rather than shrink it.
 */
export class ZirViewUsedIDs {
  private static readonly _pagesHook = new ZirHook<ZirPageUsedIDs | null>("ZirViewUsedIDs.pages", null);
  static get pages(): ZirPageUsedIDs | null {
    return ZirViewUsedIDs._pagesHook.get();
  }
  static set pages(value: ZirPageUsedIDs | null) {
    ZirViewUsedIDs._pagesHook.set(value);
  }
}

/** Enters a set ID other than 0, not writable when new; once writable it stays writable. */
export function addUsedID(map: ZirUsedIDMap, id: number | null, writable: boolean): void {
  if (id === null || id === 0) return;
  if (writable) map.set(id, true);
  else if (!map.has(id)) map.set(id, false);
}

/** Every object ID the view uses, with whether the view may write it. */
export function getViewUsedIDs(view: TZirView): ZirUsedIDMap {
  const map: ZirUsedIDMap = new Map();
  const pages = ZirViewUsedIDs.pages;
  if (pages) {
    for (const page of view.pages) pages.addUsedIDs(page, map);
    for (const page of view.pages) pages.addUsedAliasIDs(page, map, view.pages);
  }
  for (const widget of view.appWidgets) addUsedID(map, widget.id, false);
  const readOnly = [view.remoteActivePopup, view.remoteAudioMedia, view.remoteActiveTab, ...remoteInlineIDs(view)];
  const written = [
    view.clientAndKeepScreenOnID,
    view.serverClientIsActiveID,
    view.serverActiveTab,
    view.serverActivePopup,
    ...serverInlineIDs(view),
  ];
  for (const id of readOnly) addUsedID(map, id, false);
  for (const id of written) addUsedID(map, id, true);
  addUsedID(map, view.clientAndBrightnessID, false);
  addUsedID(map, view.clientAndBatteryID, true);
  addUsedID(map, view.clientiOSBatteryID, true);
  return map;
}

/**
 * Puts "UsedIDs", recomputed and stored in the view, and "GroupIDs" without the members that are
 * neither 0 nor used; the view's own groups are left as they are.
 */
export function writeViewIDMaps(view: TZirView, map: JsonMap): void {
  if (ZirViewUsedIDs.pages) view.usedIDs = getViewUsedIDs(view);
  const used = view.usedIDs;
  JsonUtils.putMapBool(map, "UsedIDs", used);
  const groups = new Map<number, Map<number, boolean>>();
  for (const [group, members] of view.groupIDs) {
    groups.set(
      group,
      used ? new Map([...members].filter(([member]) => member === 0 || used.has(member))) : new Map(members),
    );
  }
  JsonUtils.putMapMapBool(map, groups);
}

function remoteInlineIDs(view: TZirView): number[] {
  const v = view;
  return [
    v.remoteInlineMain,
    v.remoteInlineHeader,
    v.remoteInlineMenu,
    v.remoteInlineNavigation,
    v.remoteInlineDetail,
    v.remoteInlineContent,
    v.remoteInlineInfo,
    v.remoteInlinePopup1,
    v.remoteInlinePopup2,
    v.remoteInlinePopup3,
  ];
}

function serverInlineIDs(view: TZirView): number[] {
  const v = view;
  return [
    v.serverInlineMain,
    v.serverInlineHeader,
    v.serverInlineMenu,
    v.serverInlineNavigation,
    v.serverInlineDetail,
    v.serverInlineContent,
    v.serverInlineInfo,
    v.serverInlinePopup1,
    v.serverInlinePopup2,
    v.serverInlinePopup3,
  ];
}

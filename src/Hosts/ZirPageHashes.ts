import type { TZirPage } from "../Transfer/View/TZirPage.ts";
import type { ZirUsedIDMap } from "../Transfer/View/TZirViewUsedIDs.ts";
import { ZirValueUtils } from "../Utils/ZirValueUtils.ts";
import type { ZirAliasIDMap } from "./ZirAliasIDs.ts";
import { ZirPageHost } from "./ZirPageHost.ts";

/**
 * Texts that tell a page shown with one alias-ID map from the same page with another: only the
 * aliases of objects the page uses count. The object IDs of each page are collected once, since a
 * view's pages do not change once it is installed; `clear` forgets them with the view.
 */
export class ZirPageHashes {
  private _usedIDs = new WeakMap<TZirPage, ZirUsedIDMap>();

  /** The name, ".", then "old|new|" for each alias in map order whose new ID is above 0 and whose old ID the page uses. */
  build(pageName: string | null, aliasIDs: ZirAliasIDMap | null): string {
    const name = pageName ?? "";
    const page = ZirPageHost.instance.getPageByName(name);
    let aliases = "";
    if (page !== null && aliasIDs !== null && aliasIDs.size > 0) {
      const used = this._usedIDsOf(page);
      for (const [key, newID] of aliasIDs) {
        if (newID > 0 && used.has(ZirValueUtils.intFromDynamic(key))) aliases += `${key}|${newID}|`;
      }
    }
    return `${name}.${aliases}`;
  }

  clear(): void {
    this._usedIDs = new WeakMap();
  }

  private _usedIDsOf(page: TZirPage): ZirUsedIDMap {
    let used = this._usedIDs.get(page);
    if (used === undefined) {
      used = new Map();
      page.addUsedIDs(used);
      this._usedIDs.set(page, used);
    }
    return used;
  }
}

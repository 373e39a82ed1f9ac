import type { ZirAliasIDMap } from "../../../../Hosts/ZirAliasIDs.ts";
import type { TZirControl } from "../../../../Transfer/View/TZirControl.ts";
import { ZirGridPages } from "../../../../Transfer/View/ZirGridPages.ts";
import type { TZirPage } from "../../../../Transfer/View/TZirPage.ts";
import { TZirScalablePage } from "../../../../Transfer/View/TZirScalablePage.ts";

/** The working copy of a page for a container: resized, and on a grid page laid out and copied once more. */
function copyFor(page: TZirPage, container: TZirControl): TZirScalablePage {
  const scaled = TZirScalablePage.fromContainer(page, container);
  scaled._resize();
  if (!scaled._pageNew.gridEnabled) return scaled;
  ZirGridPages.of(scaled._pageNew).sizeAndPlaceControls();
  const laidOut = TZirScalablePage.fromContainer(scaled._pageNew, container);
  laidOut._resize();
  return laidOut;
}

/**
 * The working copy a container shows, made again only when what it is made from changes: the
 * page, its alias IDs, the container's size and zoom, the alternate mode or a change the page was
 * told of. A switch of the page costs one copy; a rebuild of the same page costs none.
 */
export class ZirContainerCopy {
  private _scaled: TZirScalablePage | null = null;
  private _page: TZirPage | null = null;
  private _aliasIDs: ZirAliasIDMap | null = null;
  private _size = "";

  get(page: TZirPage, aliasIDs: ZirAliasIDMap | null, container: TZirControl, alternate: boolean, changed: boolean) {
    const size = `${container.width}|${container.height}|${container.zoom}|${alternate}`;
    if (this._scaled === null || changed || page !== this._page || aliasIDs !== this._aliasIDs || size !== this._size) {
      this._scaled = copyFor(page, container);
      this._page = page;
      this._aliasIDs = aliasIDs;
      this._size = size;
    }
    return this._scaled;
  }
}

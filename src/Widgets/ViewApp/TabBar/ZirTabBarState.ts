import type { ZirUiContext } from "../../../Controller/ZirReplyDialogs.ts";
import { ZirImageHost } from "../../../Hosts/ZirImageHost.ts";
import type { ZirIcon } from "../../../Hosts/ZirIcon.ts";
import { ZirRemoteHost } from "../../../Hosts/ZirRemoteHost.ts";
import { ZirViewHost } from "../../../Hosts/ZirViewHost.ts";
import { TZirSnapshot } from "../../../Transfer/Inventory/TZirSnapshot.ts";
import type { ZirObjectSet } from "../../../Transfer/Inventory/ZirObjectSet.ts";
import type { TZirPage } from "../../../Transfer/View/TZirPage.ts";
import { TZirScalablePage } from "../../../Transfer/View/TZirScalablePage.ts";
import { ZirLog } from "../../../Utils/ZirLog.ts";
import { ZirListeners } from "../../../Utils/ZirListeners.ts";
import { ZirScreenUtils } from "../../../Utils/ZirScreenUtils.ts";
import { ZirAppKey } from "../../ZirAppKey.ts";

const SENDER = "ZirTabBarState";
/** The tab icon fits this square. */
const ICON_BOX = 24;

/**
 * The tab mode: one tab per tab page, the selected one kept in the view so that it survives
 * rebuilds. The server selects a tab through "RemoteActiveTab"; a selection is reported back through
 * "ServerActiveTab" with the next refresh. The tab pages of a shown view never change.
 */
export class ZirTabBarState {
  readonly pages: readonly TZirPage[];
  /** Each tab page's own key: its element and control states survive rebuilds. */
  readonly pageKeys: readonly ZirAppKey[];
  private _index: number;
  private readonly _listeners = new ZirListeners();

  constructor() {
    const view = ZirViewHost.instance.view;
    this.pages = view.getTabPages();
    this.pageKeys = this.pages.map((page) => new ZirAppKey(page.pageName));
    this._takeServerTab(ZirRemoteHost.instance.syncTabFromServer(TZirSnapshot.instance, true));
    const index = view.selectedTabIndex;
    if (index < 0 || index >= this.pages.length) {
      ZirLog.wrn(SENDER, `initialIndex=${index}, length=${this.pages.length}`);
    }
    this._index = index;
  }

  readonly subscribe = this._listeners.subscribe;

  /** The selected tab. */
  readonly getIndex = (): number => this._index;

  getTabCount(): number {
    return this.pages.length;
  }

  getTabIdxByPagename(name: string): number | null {
    const index = this.pages.findIndex((page) => page.pageName === name);
    return index === -1 ? null : index;
  }

  /** The icon of a tab, fitted into 24 by 24; none without an image the host knows. */
  tabIcon(page: TZirPage): ZirIcon | null {
    const size = ZirImageHost.instance.imageSize(page.pageImage) ?? { width: ICON_BOX, height: ICON_BOX };
    return ZirImageHost.instance.getImageWithMaxSize(page.pageImage, size.width, size.height, ICON_BOX, ICON_BOX, 0);
  }

  /** A tap on a tab: a text being edited is committed first and the keyboard closes. */
  tapTab(context: ZirUiContext, index: number): void {
    ZirViewHost.instance.controller.setTextAndDismissKeyboard(context);
    this._select(index);
  }

  /** After every refresh: the server's tab, when it named another one than last time. */
  refreshByObjectSet(objectSet: ZirObjectSet, fullSync: boolean): void {
    this._takeServerTab(ZirRemoteHost.instance.syncTabFromServer(objectSet, fullSync));
    const index = ZirViewHost.instance.view.selectedTabIndex;
    if (index !== this._index) this._select(index);
  }

  /** A tab page scaled to the page area: the view's width, and at least the area's height. */
  scaleTabPage(index: number, width: number, height: number, devicePixelRatio: number): TZirScalablePage {
    const page = this.pages[index]!;
    const scaled = TZirScalablePage.fromClient(page, width, height, devicePixelRatio);
    const view = ZirViewHost.instance.view;
    scaled.scaleTabPage(Math.max(view.workHeight * view.zoom, height / page.zoom));
    ZirScreenUtils.getViewInsets();
    return scaled;
  }

  private _takeServerTab(name: string | null): void {
    const index = name === null ? null : this.getTabIdxByPagename(name);
    if (index !== null) ZirViewHost.instance.view.selectedTabIndex = index;
  }

  private _select(index: number): void {
    if (index === this._index) return;
    this._index = index;
    ZirViewHost.instance.view.selectedTabIndex = index;
    ZirRemoteHost.instance.syncTabToHost(this.pages[index]!);
    this._listeners.notify();
  }
}

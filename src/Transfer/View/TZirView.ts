import { ZirLang } from "../../Utils/ZirLang.ts";
import type { JsonMap } from "../../Utils/ZirJson.ts";
import type { TZirAppWidget } from "./TZirAppWidget.ts";
import type { TZirControl } from "./TZirControl.ts";
import type { TZirCopyParams } from "./TZirCopyParams.ts";
import type { TZirImage } from "./TZirImage.ts";
import { TZirPage } from "./TZirPage.ts";
import { VIEW_FIELDS_HEAD, VIEW_FIELDS_TAIL } from "./TZirViewFields.ts";
import { initViewItems } from "./TZirViewItems.ts";
import { getMainPage, getMainPageByScreenSize } from "./TZirViewMainPage.ts";
import { findViewColor, getTabPages, hasControl, isViewReloadNeeded } from "./TZirViewQueries.ts";
import { remapContainer, remapContainers, remapPages } from "./TZirViewRemap.ts";
import { initWithScreen, zoomToFactor, zoomToScreen, zoomToWidth } from "./TZirViewZoom.ts";
import { TZirViewDesignerState } from "./TZirViewDesignerState.ts";
import { loadStyles, writeStyles } from "./TZirViewStyles.ts";
import { getViewUsedIDs, writeViewIDMaps, type ZirUsedIDMap } from "./TZirViewUsedIDs.ts";
import type { TZirViewColor } from "./TZirViewColor.ts";
import { ViewJson } from "./ViewJson.ts";
import { readFields, writeFields } from "./ZirJsonFields.ts";
import { ZirPageType } from "./ZirPageType.ts";
import { ZirViewCompatibility } from "./ZirViewCompatibility.ts";

const COPY_PRESETS = 10;

/**
 * The view document: identity, target device and design size, the designer version, the object
 * IDs through which the server drives the client and the client reports back, client options, the
 * 226 style fields (`TZirViewStyles`), the designer's working state (`TZirViewDesignerState`),
 * pages, images, app widgets, palette and copy presets, and run-time fields. A new instance is the
 * view host's placeholder.
 */
export class TZirView extends TZirViewDesignerState {
  name = "";
  /** The media object that holds the view; the loader sets it after reading. */
  id = 0;
  client = "Universal";
  hardware = "Universal 765x1360 (16:9)";
  orientation = "Portrait";
  displaySize = 0;
  fullScreen = false;
  hardwareWidth = 765;
  hardwareHeight = 1360;
  /** The design size; never changes after reading. */
  width = 765;
  height = 1360;
  viewVersion = 0;
  majorDesignerVersion = 0;
  minorDesignerVersion = 0;
  buildDesignerVersion = 0;

  // ---- Server variables that drive the client
  remoteOnUpdate = false;
  remoteLoadInitial = false;
  remoteAudioMedia = 0;
  remoteActivePopup = 0;
  remoteActiveTab = 0;
  remoteInlineMain = 0;
  remoteInlineHeader = 0;
  remoteInlineMenu = 0;
  remoteInlineNavigation = 0;
  remoteInlineDetail = 0;
  remoteInlineContent = 0;
  remoteInlineInfo = 0;
  remoteInlinePopup1 = 0;
  remoteInlinePopup2 = 0;
  remoteInlinePopup3 = 0;
  clientAndKeepScreenOnID = 0;
  /** Percent; the dimming overlay's alpha is round(value x 255 / 100). */
  displayOffOpacity = 80;
  clientAndBrightnessID = 0;

  // ---- Server variables the client reports to
  serverClientIsActiveID = 0;
  /** Refresh ticks between two heartbeats; null when the document has none. */
  serverClientIsActiveInterval: number | null = null;
  serverActivePopup = 0;
  serverActiveTab = 0;
  serverInlineMain = 0;
  serverInlineHeader = 0;
  serverInlineMenu = 0;
  serverInlineNavigation = 0;
  serverInlineDetail = 0;
  serverInlineContent = 0;
  serverInlineInfo = 0;
  serverInlinePopup1 = 0;
  serverInlinePopup2 = 0;
  serverInlinePopup3 = 0;
  clientAndBatteryID = 0;
  clientiOSBatteryID = 0;

  // ---- Client options
  clientWinMinimizeID = 0;
  clientWinBalloonID = 0;
  clientWinBalloonSec = 0;
  clientWebUsePointerInterceptor = true;
  clientShowStatusBar = false;
  clientShowNavigationBar = false;
  layerMode = true;
  /** The next free control item ID (`nextItemID`). */
  itemID = 0;
  alternatePage = "";
  expandedPage = "";

  // ---- Lists and maps
  pages: TZirPage[] = [];
  images: TZirImage[] = [];
  appWidgets: TZirAppWidget[] = [];
  /** The palette; colours reference an entry by its "MasterID". */
  colors: TZirViewColor[] = [];
  /** Object ID to writable; null after reading a document without the key, until `initItems`. */
  usedIDs: Map<number, boolean> | null = new Map();
  groupIDs = new Map<number, Map<number, boolean>>();
  /** "CopyParams1" to "CopyParams10"; null where the view has no preset. */
  copyParams: (TZirCopyParams | null)[] = new Array<TZirCopyParams | null>(COPY_PRESETS).fill(null);

  // ---- Run-time fields: no JSON key
  screenWidth = 0;
  screenHeight = 0;
  /** The working size: the design size at each fit, the height possibly lowered to the controls. */
  workWidth = 765;
  workHeight = 1360;
  zoom = 1;
  devicePixelRatio = 1;
  /** The media object's "lastUpdate" when the view was loaded, in seconds. */
  mediaTimestamp = 0;
  alternateFactor = 1;
  pageSuffix = "";
  containerSource1 = 0;
  containerTarget1 = 0;
  containerSource2 = 0;
  containerTarget2 = 0;
  selectedTabIndex = 0;
  /** Set once the view app has applied the system bar style for this view. */
  systemBarsApplied = false;

  /** Reads a document; a missing required key fails with the error that names it. */
  static fromJson(map: JsonMap): TZirView {
    const view = new TZirView();
    readFields(view, map, VIEW_FIELDS_HEAD);
    view.workWidth = view.width;
    view.workHeight = view.height;
    readFields(view, map, VIEW_FIELDS_TAIL);
    for (let i = 0; i < COPY_PRESETS; i++) view.copyParams[i] = ViewJson.optCopyParams(map, `CopyParams${i + 1}`);
    view.loadStyles(map);
    view.zoomByFactor(1);
    return view;
  }

  /** The view of a stored document "{}": one empty main page, every default. */
  static fromNew(mediaID: number): TZirView {
    const view = TZirView.fromDefault();
    const page = TZirPage.empty({ pageName: ZirLang.trsl("Mainpage"), pageType: ZirPageType.main });
    view.pages.push(page);
    view.currentPageName = page.pageName;
    view.id = mediaID;
    return view;
  }

  /** A view with every default and no page. */
  static fromDefault(): TZirView {
    const view = new TZirView();
    view.init();
    return view;
  }

  /** New empty lists and maps (the palette kept), every style at its default, zoom 1. */
  init(): void {
    this.pages = [];
    this.images = [];
    this.appWidgets = [];
    this.usedIDs = new Map();
    this.groupIDs = new Map();
    this.loadStyles(new Map());
    this.zoomByFactor(1);
  }

  loadStyles(map: JsonMap): void {
    loadStyles(this, map);
  }

  toJson(): JsonMap {
    const map: JsonMap = new Map();
    writeFields<TZirView>(this, map, VIEW_FIELDS_HEAD);
    map.set("Width", this.workWidth);
    map.set("Height", this.workHeight);
    writeStyles(this, map);
    writeFields<TZirView>(this, map, VIEW_FIELDS_TAIL);
    writeViewIDMaps(this, map);
    this.copyParams.forEach((params, i) => ViewJson.putCopyParams(map, `CopyParams${i + 1}`, params));
    return map;
  }

  /** Numbers the controls and records the media time stamp; run once after reading and setting `id`. */
  initItems(): void {
    initViewItems(this);
  }

  /** The item-ID counter, which then advances by one; a counter past the exact integers is refused, as it could not advance. */
  get nextItemID(): number {
    if (!Number.isSafeInteger(this.itemID))
      throw new RangeError(`ItemID ${this.itemID} is too large for a new item ID`);
    return this.itemID++;
  }

  get compatibility(): ZirViewCompatibility {
    return new ZirViewCompatibility(this.majorDesignerVersion, this.minorDesignerVersion, this.buildDesignerVersion);
  }

  /** Every object ID the view uses, with whether the view may write it. */
  getUsedIDs(): ZirUsedIDMap {
    return getViewUsedIDs(this);
  }

  /** Sets the zoom of the view and of every page, control and control font. */
  zoomByFactor(factor: number): void {
    this.zoom = factor;
    for (const page of this.pages) page.zoomByFactor(factor);
  }

  // ---- Screen fit (TZirViewZoom.ts): each fit starts again from the design size

  /** Stores the screen; the view's zoom reads 1 until the next fit, its pages keep theirs. */
  initWithScreen(screenWidth: number, screenHeight: number, devicePixelRatio: number): void {
    initWithScreen(this, screenWidth, screenHeight, devicePixelRatio);
  }

  zoomToScreen(screenWidth: number, screenHeight: number, devicePixelRatio: number): void {
    zoomToScreen(this, screenWidth, screenHeight, devicePixelRatio);
  }

  zoomToWidth(screenWidth: number, screenHeight: number, devicePixelRatio: number): void {
    zoomToWidth(this, screenWidth, screenHeight, devicePixelRatio);
  }

  zoomToFactor(screenWidth: number, screenHeight: number, devicePixelRatio: number, factor: number): void {
    zoomToFactor(this, screenWidth, screenHeight, devicePixelRatio, factor);
  }

  // ---- Main page and tabs (TZirViewMainPage.ts)

  /** Also sets the alternate factor, page suffix and container pairs of the chosen alternate main page. */
  getMainPageByScreenSize(width: number, height: number): TZirPage {
    return getMainPageByScreenSize(this, width, height);
  }

  getMainPage(): TZirPage {
    return getMainPage(this);
  }

  isTabMode(): boolean {
    return this.pages.filter((page) => page.pageType === ZirPageType.tab).length >= 2;
  }

  getTabPages(): TZirPage[] {
    return getTabPages(this);
  }

  /** Whether a control shows the refresh errors, in place of the error dialog. */
  hasErrorControl(): boolean {
    return hasControl(this, (control) => control.widgetVars?.widgetProperty === "clienterror");
  }

  isViewReloadNeeded(): boolean {
    return isViewReloadNeeded(this);
  }

  // ---- Alternate layouts (TZirViewRemap.ts): the view's own controls never change

  /** The control to build on the page: the argument when nothing applies, else a changed copy; the caller's own copy changes in place. */
  remapContainers(page: TZirPage, control: TZirControl, isOwnCopy = false): TZirControl {
    return remapContainers(this, page, control, isOwnCopy);
  }

  remapContainer(control: TZirControl, sourceSlot: number, targetSlot: number): TZirControl {
    return remapContainer(control, sourceSlot, targetSlot);
  }

  remapPages(control: TZirControl, suffix: string): TZirControl {
    return remapPages(this, control, suffix);
  }

  hasFolderControl(): boolean {
    return hasControl(this, (control) => control.type === "ZirControlFolder");
  }

  hasMenuControl(): boolean {
    return hasControl(this, (control) => control.widgetVars?.widgetProperty === "menu");
  }

  hasExitControl(): boolean {
    return hasControl(this, (control) => control.widgetVars?.widgetProperty === "clientcloseprogram");
  }

  /** The first palette entry with that ID; a new empty entry, with a warning, when there is none. */
  getViewColor(masterID: number): TZirViewColor {
    return findViewColor(this, masterID);
  }
}

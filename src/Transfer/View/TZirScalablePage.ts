import { ZirPreferenceProxy } from "../../Proxy/ZirPreferenceProxy.ts";
import { ZirJson } from "../../Utils/ZirJson.ts";
import { ZirLog } from "../../Utils/ZirLog.ts";
import type { TZirControl } from "./TZirControl.ts";
import type { TZirPage } from "./TZirPage.ts";
import { ZirCurrentView } from "./ZirCurrentView.ts";
import { ZirPageType } from "./ZirPageType.ts";
import { resizeControls } from "./ZirResizeControls.ts";

const SENDER = "TZirScalablePage";
/** What a popup leaves free of the room it is shown in. */
const POPUP_MARGIN = 20;

const clamp = (value: number): number => Math.min(Math.max(value, 0.5), 2);

/**
 * A working copy of a page, sized for where it is shown: the screen, a container control or a
 * popup frame. The copy is the page written to JSON and read back, so nothing of the view's page
 * changes; lengths stay in design units and the zoom copied into it is applied when it is drawn.
 */
export class TZirScalablePage {
  readonly _pageNew: TZirPage;
  /** The size the page was designed for. */
  _oldWidth = 0;
  _oldHeight = 0;
  /** The size after resizing; the design size until then. */
  _newWidth = 0;
  _newHeight = 0;

  private constructor(
    readonly _pageOld: TZirPage,
    readonly _containerWidth: number,
    readonly _containerHeight: number,
  ) {
    const copy = _pageOld.deepCopy();
    copy.zoomByFactor(_pageOld.zoom);
    copy.sourcePage = _pageOld.sourcePage ?? _pageOld;
    this._pageNew = copy;
    this.init();
  }

  /** For a popup frame of that size in logical pixels. */
  static fromPopup(page: TZirPage, width: number, height: number): TZirScalablePage {
    return new TZirScalablePage(page, width / page.zoom, height / page.zoom);
  }

  /** For the whole screen; gives the screen to the current view, whose zoom starts again at 1. */
  static fromClient(
    page: TZirPage,
    screenWidth: number,
    screenHeight: number,
    devicePixelRatio: number,
  ): TZirScalablePage {
    ZirCurrentView.view.initWithScreen(screenWidth, screenHeight, devicePixelRatio);
    return new TZirScalablePage(page, screenWidth, screenHeight);
  }

  /** For a container control, whose size counts in the design units of its own page. */
  static fromContainer(page: TZirPage, container: TZirControl): TZirScalablePage {
    return new TZirScalablePage(page, container.width, container.height);
  }

  get controls(): TZirControl[] {
    return this._pageNew.controls;
  }

  get pageWidthZoomed(): number {
    return this._newWidth * this._pageNew.zoom;
  }

  get pageHeightZoomed(): number {
    return this._newHeight * this._pageNew.zoom;
  }

  /** The design size by the kind of page; the copy's popup size holds its current size from here on. */
  init(): void {
    const view = ZirCurrentView.view;
    const type = this._pageOld.pageType;
    let size: [number, number];
    if (type === ZirPageType.main || type === ZirPageType.tab) size = [view.workWidth, view.workHeight];
    else if (type === ZirPageType.alternate) size = [view.workHeight, view.workWidth];
    else if (type === ZirPageType.alternateMain || type === ZirPageType.inline || type === ZirPageType.popup)
      size = [this._pageOld.popupWidth, this._pageOld.popupHeight];
    else {
      ZirLog.wrn(SENDER, `Unknown PageType ${ZirLog.quoted(String(type))}`);
      size = [view.workWidth / 2, view.workHeight / 2];
    }
    [this._oldWidth, this._oldHeight] = size;
    this._setNewSize(...size);
  }

  /** Fits the current view and the copy to the screen; once per build, after `fromClient`. */
  scaleMainPage(): void {
    const view = ZirCurrentView.view;
    const turned = this._pageOld.pageType === ZirPageType.alternate;
    const [width, height] = turned ? [view.screenHeight, view.screenWidth] : [view.screenWidth, view.screenHeight];
    if (this._pageNew.resizeOption === 0) {
      view.zoomToScreen(width, height, view.devicePixelRatio);
      this._pageNew.zoomByFactor(view.zoom);
      this.init();
      return;
    }
    const factor = clamp(ZirPreferenceProxy.getCurrentConnectionPropertyDbl("Zoom")) * clamp(view.alternateFactor);
    view.zoomToFactor(width, height, view.devicePixelRatio, factor);
    this._pageNew.zoomByFactor(view.zoom);
    this.init();
    this._resize();
  }

  /** Fits the current view to the screen width; the copy's height is what the tab bar leaves. */
  scaleTabPage(height: number): void {
    const view = ZirCurrentView.view;
    view.zoomToWidth(view.screenWidth, view.screenHeight, view.devicePixelRatio);
    this._pageNew.zoomByFactor(view.zoom);
    this.init();
    this._newHeight = height;
    this._pageNew.popupHeight = height;
  }

  /** Resizes the copy and its controls by the page's "ResizeOption"; an unknown option fails the build. */
  _resize(): void {
    const option = this._pageNew.resizeOption;
    switch (option) {
      case 0:
        if (this._pageOld.pageType === ZirPageType.popup) this._resizeToClient();
        return;
      case 1:
      case 5:
        this._resizeToClient();
        return;
      case 2:
      case 3:
      case 4:
      case 6:
        this._resizeToContainer(option);
        return;
      default:
        throw new Error(`Unknown Resize Mode ${option}`);
    }
  }

  static resizeControls(
    controls: readonly TZirControl[],
    oldWidth: number,
    oldHeight: number,
    newWidth: number,
    newHeight: number,
  ): void {
    resizeControls(controls, oldWidth, oldHeight, newWidth, newHeight);
  }

  /** To the screen size over the page's zoom; a popup in proportion to the design and never wider than its room. */
  _resizeToClient(): void {
    const view = ZirCurrentView.view;
    const option = this._pageNew.resizeOption;
    const type = this._pageOld.pageType;
    const zoom = this._pageOld.zoom;
    const [screenWidth, screenHeight] = [view.screenWidth, view.screenHeight];
    const maxPopupWidth = this._containerWidth - POPUP_MARGIN;
    let [width, height] = [this._newWidth, this._newHeight];
    if (option === 0) {
      width = Math.min(this._oldWidth, maxPopupWidth);
    } else if (option === 1) {
      if (type === ZirPageType.main || type === ZirPageType.alternateMain)
        [width, height] = [screenWidth / zoom, screenHeight / zoom];
      else if (type === ZirPageType.alternate) [width, height] = [screenHeight / zoom, screenWidth / zoom];
      else if (type === ZirPageType.popup) {
        width = Math.min((screenWidth / zoom / view.width) * this._oldWidth, maxPopupWidth);
        height = (screenHeight / zoom / view.height) * this._oldHeight;
      }
    } else if (option === 5) {
      if (type === ZirPageType.popup) [width, height] = this._popupByScreen(maxPopupWidth);
    } else {
      throw new Error(`Unknown Resize Mode ${option}`);
    }
    this._resizeTo(width, height);
  }

  /** A popup scaled with the screen along the axis where the screen is the larger against the design. */
  private _popupByScreen(maxWidth: number): [number, number] {
    const view = ZirCurrentView.view;
    const zoom = this._pageOld.zoom;
    const byWidth = view.screenWidth / view.width > view.screenHeight / view.height;
    const [screen, design, current] = byWidth
      ? [view.screenWidth, view.width, view.workWidth]
      : [view.screenHeight, view.height, view.workHeight];
    const factor = screen / zoom / design;
    ZirLog.tst(
      SENDER,
      `Resize Popup Old=${Math.round(this._oldWidth)}, Screen=${Math.round(screen)}, ViewOrid=${Math.round(design)}, View=${Math.round(current)}, Factor=${ZirJson.doubleText(zoom)}`,
    );
    return [Math.min(this._oldWidth * factor, maxWidth), this._oldHeight * factor];
  }

  /** To the container: both sides, one of them, or its width with the page's proportions. */
  _resizeToContainer(option: number): void {
    let [width, height] = [this._newWidth, this._newHeight];
    const page = this._pageNew;
    if (option === 2) [width, height] = [this._containerWidth, this._containerHeight];
    else if (option === 3) width = this._containerWidth;
    else if (option === 4) height = this._containerHeight;
    else if (option === 6) {
      width = this._containerWidth;
      // A page without width has no proportions to keep.
      if (page.popupWidth !== 0) height = (page.popupHeight * this._containerWidth) / page.popupWidth;
    } else throw new Error(`Unknown Resize Mode ${page.resizeOption}`);
    this._resizeTo(width, height);
  }

  private _resizeTo(width: number, height: number): void {
    this._setNewSize(width, height);
    resizeControls(this._pageNew.controls, this._oldWidth, this._oldHeight, width, height);
  }

  private _setNewSize(width: number, height: number): void {
    this._newWidth = width;
    this._newHeight = height;
    this._pageNew.popupWidth = width;
    this._pageNew.popupHeight = height;
  }
}

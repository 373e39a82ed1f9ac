import type { ZirUiContext } from "../Controller/ZirReplyDialogs.ts";
import { ZirPlatform } from "../Platform/ZirPlatform.ts";
import type { ZirControlBox } from "../Platform/ZirElementGeometry.ts";
import type { TZirControl } from "../Transfer/View/TZirControl.ts";
import { ZirGridPages } from "../Transfer/View/ZirGridPages.ts";
import { TZirPage } from "../Transfer/View/TZirPage.ts";
import { TZirScalablePage } from "../Transfer/View/TZirScalablePage.ts";
import { ZirPageLookup } from "../Transfer/View/ZirPageLookup.ts";
import { ZirPageType } from "../Transfer/View/ZirPageType.ts";
import { ZirHook } from "../Utils/ZirHook.ts";
import { ZirJson } from "../Utils/ZirJson.ts";
import { ZirLog } from "../Utils/ZirLog.ts";
import { ZirAssocPopup } from "./ZirAssocPopup.ts";
import { ZirAssocTextMeasure } from "./ZirAssocTextMeasure.ts";
import { ZirColorHost } from "./ZirColorHost.ts";
import type { ZirOverlayHandle } from "./ZirOverlayHandle.ts";
import { ZirPageLayouts } from "./ZirPageLayouts.ts";
import { ZirPagePopup } from "./ZirPagePopup.ts";
import { noPopupHostLinks, type ZirPopupHostLinks } from "./ZirPopupHostLinks.ts";
import {
  assocDirection,
  assocListHeight,
  correctAssoc,
  correctPagePopup,
  pagePopupDirection,
  placeFrame,
} from "./ZirPopupGeometry.ts";
import { ZirTextFaceHost } from "./ZirTextFaceHost.ts";

const SENDER = "ZirPopupHost";
/** The size of the page shown for a popup page that the view does not hold. */
const MISSING_PAGE_SIZE = 150;
const NO_IMAGE = new Set([0, -1]);

/**
 * The one page popup and the one association list of the view, each beside the control that
 * opened it: their geometry, colours and visibility. The overlays of the main page and the tab bar
 * draw them from here; each hands in its handle when it is built and is refreshed when they change.
 */
export class ZirPopupHost {
  private static _viewHost: ZirPopupHost | null = null;
  private static readonly _linksHook = new ZirHook<ZirPopupHostLinks>("ZirPopupHost.links", noPopupHostLinks);
  static get links(): ZirPopupHostLinks {
    return ZirPopupHost._linksHook.get();
  }
  static set links(value: ZirPopupHostLinks) {
    ZirPopupHost._linksHook.set(value);
  }

  readonly popup = new ZirPagePopup();
  readonly assoc = new ZirAssocPopup();
  popupContainer: ZirOverlayHandle | null = null;
  assocContainer: ZirOverlayHandle | null = null;
  private readonly _textMeasure = new ZirAssocTextMeasure();
  /** Stops laying the open popup's page out again on its expansions. */
  private _stopRelayouts: () => void = () => {};

  private constructor() {}

  static get instance(): ZirPopupHost {
    return (ZirPopupHost._viewHost ??= new ZirPopupHost());
  }

  static resetForTests(): void {
    ZirPopupHost._viewHost = null;
  }

  /** Opens a popup page beside the control; while a popup is open nothing changes. */
  showPopup(
    context: ZirUiContext | null,
    control: TZirControl,
    pageName: string,
    aliasIDs: ReadonlyMap<string, number> | null,
  ): void {
    const popup = this.popup;
    if (popup.visible) return;
    const box = ZirPlatform.elementGeometry.measure(context, this.popupContainer);
    popup.control = control;
    popup.aliasIDs = aliasIDs;
    const page = ZirPageLookup.byName(pageName);
    ZirPopupHost.links.setAlternatePopup(context, control.alternatePage, control.alternateIDs);
    ZirPopupHost.links.syncPopupToHost(pageName);
    popup.visible = true;
    popup.arrowSize = 20;
    this._fitPopupPage(page ?? missingPage(), box, control.digits);
    if (page !== null) this._stopRelayouts = ZirPageLayouts.instance.subscribe(page, () => this._relayout(page, box));
    const colors = ZirColorHost;
    popup.borderColor = colors.getColorPopupBorder();
    popup.shadowColor = colors.getColorPopupShadow();
    popup.backGradient = colors.getGradientPopupBack();
    this.refreshPopup();
  }

  /** Opens the control's association list beside it, in place of any list shown. */
  showAssoc(context: ZirUiContext | null, control: TZirControl): void {
    const assoc = this.assoc;
    assoc.control = control;
    control.associations ??= [];
    assoc.visible = true;
    assoc.arrowSize = 20;
    this._layOutAssoc(context, control);
    const colors = ZirColorHost;
    assoc.shadowColor = colors.getColorAssocShadow();
    assoc.borderColor = colors.getColorAssocBorder();
    assoc.textColorOn = colors.getColorAssocTextOn();
    assoc.textColorOff = colors.getColorAssocTextOff();
    assoc.backGradientOn = colors.getGradientAssocBackOn();
    assoc.backGradientOff = colors.getGradientAssocBackOff();
    this.refreshAssoc();
  }

  /** The list's size and place from its texts; measured in a stand-in face, again once the face has arrived. */
  private _layOutAssoc(context: ZirUiContext | null, control: TZirControl): void {
    const assoc = this.assoc;
    const associations = control.associations ?? [];
    const box = ZirPlatform.elementGeometry.measure(context, this.assocContainer);
    const textHeight = this.getAssocMaxTextHeight();
    assoc.itemHeight = textHeight * 1.6 + 6;
    assoc.imageSize = textHeight * 1.2;
    assoc.hasImages = associations.some((association) => !NO_IMAGE.has(association.image));
    ZirLog.dbg(
      SENDER,
      `Calced ItemHeight=${ZirJson.doubleText(assoc.itemHeight)}, ImageSize=${ZirJson.doubleText(assoc.imageSize)}`,
    );
    const imageColumn = assoc.hasImages ? assoc.imageSize + 20 : 0;
    const width = 6 + imageColumn + this.getAssocMaxTextWidth() + 40;
    assoc.width = Math.min(Math.max(width, 100), (box.screenWidth * 3) / 4);
    assoc.height = Math.min(assocListHeight(associations.length, assoc.itemHeight), (box.overlayHeight * 3) / 4);
    assoc.direction = assocDirection(box, assoc.width);
    placeFrame(assoc, box);
    correctAssoc(assoc, box);
    const standIn = this._textMeasure.standInFont();
    if (standIn === null) ZirTextFaceHost.instance.forget(assoc);
    else ZirTextFaceHost.instance.awaitFace(assoc, standIn, () => this._relayOutAssoc(context, control));
  }

  private _relayOutAssoc(context: ZirUiContext | null, control: TZirControl): void {
    if (!this.assoc.visible || this.assoc.control !== control) return;
    this._layOutAssoc(context, control);
    this.refreshAssoc();
  }

  closePopup(): void {
    if (!this.popup.visible) return;
    this._stopRelayouts();
    this._stopRelayouts = () => {};
    this.popup.visible = false;
    ZirPopupHost.links.syncPopupToHost("");
    this.refreshPopup();
  }

  /** Closes the popup when its page asks to close after each value sent. */
  autoClosePopup(): void {
    if (this.popup.visible && this.popup.scaledPage?._pageNew.popupAutoClose === true) this.closePopup();
  }

  closeAssoc(): void {
    if (!this.assoc.visible) return;
    this.assoc.visible = false;
    ZirTextFaceHost.instance.forget(this.assoc);
    this.refreshAssoc();
  }

  refreshPopup(): void {
    const container = this.popupContainer;
    if (container === null) return;
    if (container.mounted) container.refresh();
    else ZirLog.wrn(SENDER, "State of PopupContainer is NULL ...");
  }

  refreshAssoc(): void {
    const container = this.assocContainer;
    if (container?.mounted === true) container.refresh();
  }

  getAssocMaxTextHeight(): number {
    return this._textMeasure.getAssocMaxTextHeight();
  }

  getAssocMaxTextWidth(): number {
    return this._textMeasure.getAssocMaxTextWidth(this.assoc.control?.associations ?? []);
  }

  /**
   * The page scaled, laid out and framed beside the control: on the side that the popup mode (the
   * control's "Digits") and the frame's size choose, or without a mode on the side it had.
   */
  private _fitPopupPage(page: TZirPage, box: ZirControlBox, popupMode: number | null): void {
    const popup = this.popup;
    const scaled = this._scalePopupPage(page, box);
    popup.scaledPage = scaled;
    popup.width = Math.min(scaled._newWidth * scaled._pageNew.zoom + 10, box.screenWidth - 10);
    popup.height = Math.min(scaled.pageHeightZoomed + 10, box.overlayHeight - 20);
    if (popupMode !== null) popup.direction = pagePopupDirection(box, popupMode, popup.width, popup.height);
    placeFrame(popup, box);
    correctPagePopup(popup, box);
  }

  /** An expand button folded or unfolded a section of the open popup's page: the page is laid out anew in a frame that fits it. */
  private _relayout(page: TZirPage, box: ZirControlBox): void {
    this._fitPopupPage(page, box, null);
    this.refreshPopup();
  }

  /** Scaled for the screen's width and the overlay's height; a grid page is laid out and scaled once more. */
  private _scalePopupPage(page: TZirPage, box: ZirControlBox): TZirScalablePage {
    const scaled = scaledForPopup(page, box);
    if (!page.gridEnabled) return scaled;
    ZirGridPages.of(scaled._pageNew).sizeAndPlaceControls();
    return scaledForPopup(scaled._pageNew, box);
  }
}

function scaledForPopup(page: TZirPage, box: ZirControlBox): TZirScalablePage {
  const scaled = TZirScalablePage.fromPopup(page, box.screenWidth, box.overlayHeight);
  scaled._resize();
  return scaled;
}

/** A popup page keeps its own size; a page of no kind would take half the view's. */
function missingPage(): TZirPage {
  const page = TZirPage.empty({ designer: false, pageType: ZirPageType.popup });
  page.popupWidth = MISSING_PAGE_SIZE;
  page.popupHeight = MISSING_PAGE_SIZE;
  return page;
}

import type { ZirUiContext } from "../Controller/ZirReplyDialogs.ts";
import { ZirPlatform } from "../Platform/ZirPlatform.ts";
import { ZirClientProxy } from "../Proxy/ZirClientProxy.ts";
import type { ZirOrientationView } from "../Proxy/ZirClientOrientation.ts";
import { ZirCurrentView } from "../Transfer/View/ZirCurrentView.ts";
import { ZirPageLookup } from "../Transfer/View/ZirPageLookup.ts";
import { ZirPageType } from "../Transfer/View/ZirPageType.ts";
import { ZirHook } from "../Utils/ZirHook.ts";
import { ZirJson } from "../Utils/ZirJson.ts";
import { ZirLog } from "../Utils/ZirLog.ts";
import type { ZirAlternatePick } from "./ZirAlternatePick.ts";
import { isAlternateOrientation } from "./ZirAlternateOrientation.ts";
import { noInlineHistory, type ZirInlineHistoryLink } from "./ZirInlineHistoryLink.ts";
import { ZirPopupHost } from "./ZirPopupHost.ts";

const SENDER = "ZirAlternateHost";

type AliasIDs = ReadonlyMap<string, number> | null;

/**
 * Decides which alternate page, if any, takes the place of the main page or the tabs when the
 * device is turned: the page named by the control whose popup or inline page is in use, else the
 * view's own. The reference size has the orientation in which no alternate page is needed.
 */
export class ZirAlternateHost {
  private static _alternateHost: ZirAlternateHost | null = null;
  private static readonly _inlineHook = new ZirHook<ZirInlineHistoryLink>("ZirAlternateHost.inline", noInlineHistory);
  static get inline(): ZirInlineHistoryLink {
    return ZirAlternateHost._inlineHook.get();
  }
  static set inline(value: ZirInlineHistoryLink) {
    ZirAlternateHost._inlineHook.set(value);
  }

  alternatePopup = "";
  alternateDetail = "";
  alternatePopupIDs: AliasIDs = null;
  alternateDetailIDs: AliasIDs = null;
  /** An alternate page is shown; it outlives `clear`, so that only a change closes the popups. */
  isAlternateActive = false;
  viewWidth = 0;
  viewHeight = 0;
  /** The reference size is frozen. */
  inited = false;

  private constructor() {}

  static get instance(): ZirAlternateHost {
    return (ZirAlternateHost._alternateHost ??= new ZirAlternateHost());
  }

  static resetForTests(): void {
    ZirAlternateHost._alternateHost = null;
  }

  /** What the orientation rule reads: the view on screen, with the alternate page that may take its place. */
  static orientationView(): ZirOrientationView {
    const view = ZirCurrentView.view;
    return {
      alternatePage: ZirAlternateHost.instance.getAlternatePage(),
      width: view.width,
      height: view.height,
      zoom: view.zoom,
      isTabMode: view.isTabMode(),
      mainPageByScreenSize: (screenWidth, screenHeight) => {
        const page = view.getMainPageByScreenSize(screenWidth, screenHeight);
        return {
          isMain: page.pageType === ZirPageType.main,
          popupWidth: page.popupWidth,
          popupHeight: page.popupHeight,
        };
      },
    };
  }

  /** The page of the control that opened the popup; "" and none when the popup goes. */
  setAlternatePopup(_context: ZirUiContext | null, pageName: string, aliasIDs: AliasIDs): void {
    this.alternatePopup = pageName;
    this.alternatePopupIDs = aliasIDs;
    this._initOrientation();
  }

  /** The page of the inline-page button pressed last. */
  setAlternateDetail(_context: ZirUiContext | null, pageName: string, aliasIDs: AliasIDs): void {
    this.alternateDetail = pageName;
    this.alternateDetailIDs = aliasIDs;
    this._initOrientation();
  }

  getAlternatePage(): string {
    if (this.alternatePopup !== "") return this.alternatePopup;
    if (this.alternateDetail !== "") return this.alternateDetail;
    return ZirCurrentView.view.alternatePage;
  }

  getAlternateIDs(): AliasIDs {
    if (this.alternatePopup !== "") return this.alternatePopupIDs;
    if (this.alternateDetail !== "") return this.alternateDetailIDs;
    return null;
  }

  /** Only a change closes the popups; going back to the normal page also restores its inline slots. */
  setIsAlternateActive(context: ZirUiContext | null, active: boolean): void {
    if (active !== this.isAlternateActive) {
      const popups = ZirPopupHost.instance;
      popups.closeAssoc();
      popups.closePopup();
      if (!active) {
        this.setAlternatePopup(context, "", null);
        ZirAlternateHost.inline.restoreHistory(false, false);
      }
    }
    this.isAlternateActive = active;
  }

  /**
   * Takes the reference size: the view's design size when it has an alternate page of its own, else
   * the screen's. Once a control has named an alternate page it stays frozen until the view is cleared.
   */
  init(_context: ZirUiContext | null): void {
    if (this.alternateDetail !== "" || this.alternatePopup !== "") this.inited = true;
    if (this.inited) return;
    ZirLog.dbg(
      SENDER,
      `Inited AlternateHost with ViewWidth=${ZirJson.doubleText(this.viewWidth)}, ViewHeight=${ZirJson.doubleText(this.viewHeight)}`,
    );
    const view = ZirCurrentView.view;
    if (view.alternatePage !== "") {
      this.viewWidth = view.width;
      this.viewHeight = view.height;
    } else {
      const screen = ZirPlatform.screen.metrics();
      this.viewWidth = screen.width;
      this.viewHeight = screen.height;
    }
  }

  /**
   * What the main page and the tab bar show on every build: the alternate page while the screen is
   * turned against the reference size and that page exists, else none and the normal page.
   */
  chooseAlternatePage(context: ZirUiContext | null): ZirAlternatePick | null {
    this.init(context);
    const screen = ZirPlatform.screen.metrics();
    const turned = isAlternateOrientation(screen.width, screen.height, this.viewWidth, this.viewHeight);
    const name = turned ? this.getAlternatePage() : "";
    const page = name === "" ? null : ZirPageLookup.byName(name);
    this.setIsAlternateActive(context, page !== null);
    return page === null ? null : { page, aliasIDs: this.getAlternateIDs() };
  }

  clear(): void {
    this.alternatePopup = "";
    this.alternateDetail = "";
    this.alternatePopupIDs = null;
    this.alternateDetailIDs = null;
    this.viewWidth = 0;
    this.viewHeight = 0;
    this.inited = false;
  }

  private _initOrientation(): void {
    ZirClientProxy.initOrientation().catch((error: unknown) =>
      ZirLog.err(SENDER, "Setting the orientations failed: ", error),
    );
  }
}

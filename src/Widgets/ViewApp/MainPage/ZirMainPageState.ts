import type { ZirUiContext } from "../../../Controller/ZirReplyDialogs.ts";
import type { ZirAliasIDMap } from "../../../Hosts/ZirAliasIDs.ts";
import { ZirAlternateHost } from "../../../Hosts/ZirAlternateHost.ts";
import { ZirViewHost } from "../../../Hosts/ZirViewHost.ts";
import { ZirPlatform } from "../../../Platform/ZirPlatform.ts";
import { TZirScalablePage } from "../../../Transfer/View/TZirScalablePage.ts";
import { ZirLog } from "../../../Utils/ZirLog.ts";
import { ZirListeners } from "../../../Utils/ZirListeners.ts";
import { ZirScreenUtils } from "../../../Utils/ZirScreenUtils.ts";
import { ZirAppKey } from "../../ZirAppKey.ts";

const SENDER = "ZirMainPageState";

/** The text the page key is made from: the page shown, and whether it is the alternate page. */
export function mainPageKeyText(pageName: string, alternateActive: boolean): string {
  return `${pageName}|${alternateActive ? "Y" : "N"}`;
}

/** What one build of the main page shows. */
export interface ZirMainPageBuild {
  readonly width: number;
  readonly height: number;
  readonly scaled: TZirScalablePage;
  readonly aliasIDs: ZirAliasIDMap | null;
  /** The same page in the same orientation keeps its key, and with it its control states. */
  readonly pageKey: ZirAppKey;
}

/**
 * The main page mode: on every build the page that fits the screen, or the alternate page while
 * the screen is turned against the view's design. Lives as long as the view app shows main pages.
 */
export class ZirMainPageState {
  private _pageKey = new ZirAppKey();
  private _keyText = "";
  private _refreshes = 0;
  private readonly _listeners = new ZirListeners();

  readonly subscribe = this._listeners.subscribe;

  readonly getRefreshes = (): number => this._refreshes;

  /** Builds the main page again, scaled and laid out anew: after the connection's zoom or an expansion on it changed. */
  readonly refresh = (): void => {
    this._refreshes++;
    this._listeners.notify();
  };

  build(context: ZirUiContext): ZirMainPageBuild {
    const { width, height, devicePixelRatio } = ZirPlatform.screen.metrics();
    ZirLog.dbg(SENDER, `Init MainPage with ScreenWidth=${width} and Height=${height}`);
    const view = ZirViewHost.instance.view;
    const mainPage = view.getMainPageByScreenSize(width, height);
    // Scaling the main page first sets the view's zoom and working size, which the alternate
    // host measures and the chosen page is scaled from.
    TZirScalablePage.fromClient(mainPage, width, height, devicePixelRatio).scaleMainPage();
    const alternate = ZirAlternateHost.instance.chooseAlternatePage(context);
    const page = alternate?.page ?? mainPage;
    const scaled = TZirScalablePage.fromClient(page, width, height, devicePixelRatio);
    scaled.scaleMainPage();
    const keyText = mainPageKeyText(page.pageName, alternate !== null);
    if (keyText !== this._keyText) {
      ZirLog.tst(SENDER, `Build GlobalKey for Main ${keyText}`);
      this._keyText = keyText;
      this._pageKey = new ZirAppKey(keyText);
    }
    ZirScreenUtils.getViewInsets();
    return { width, height, scaled, aliasIDs: alternate?.aliasIDs ?? null, pageKey: this._pageKey };
  }
}

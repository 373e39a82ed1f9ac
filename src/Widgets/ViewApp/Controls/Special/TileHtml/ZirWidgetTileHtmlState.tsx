/*
 * Loads a module instance's HTML from the server, shows it in a web view and carries messages both
 * ways between page and server. A build starts the request, the answer has its icon references
 * rewritten, and the text then becomes a keyed web view or, on failure, an error text. Actions of
 * the page arrive through the tile handler and become a value sent to the controller, followed by
 * delayed refreshes. Messages from the server arrive with change sets and go to the page through
 * the same handler, which is shared by the successive web views of one state.
 */
import type { ReactNode } from "react";
import { ZirColorHost } from "../../../../../Hosts/ZirColorHost.ts";
import { ZirRemoteHost } from "../../../../../Hosts/ZirRemoteHost.ts";
import { ZirViewHost } from "../../../../../Hosts/ZirViewHost.ts";
import { ZirNetworkProxy } from "../../../../../Proxy/Network/ZirNetworkProxy.ts";
import { TZirObjectSet } from "../../../../../Transfer/Inventory/TZirObjectSet.ts";
import { TZirSnapshot } from "../../../../../Transfer/Inventory/TZirSnapshot.ts";
import type { ZirObjectSet } from "../../../../../Transfer/Inventory/ZirObjectSet.ts";
import { TZirValue } from "../../../../../Transfer/Value/TZirValue.ts";
import type { JsonValue } from "../../../../../Utils/ZirJson.ts";
import { ZirLang } from "../../../../../Utils/ZirLang.ts";
import { ZirLog } from "../../../../../Utils/ZirLog.ts";
import { ZirFragmentError } from "../../Builder/ZirFragmentError.tsx";
import { ZirPendingContent } from "../../Utils/ZirPendingContent.tsx";
import { ZirHostedWebViewState } from "../../WebViews/ZirHostedWebViewState.tsx";
import { ZirWebViewMain } from "../../WebViews/ZirWebViewMain.tsx";
import { ZirWebViewTileHandler } from "../../WebViews/ZirWebViewTileHandler.ts";
import { withServerIcons } from "./ZirTileIcons.ts";
import type { ZirWidgetTileHtml } from "./ZirWidgetTileHtml.ts";

const SENDER = "ZirWidgetTileHtml";
/** After a page's action the view refreshes twice, so that the server's answer reaches the page soon. */
const REFRESH_DELAYS_MS = [100, 300];

/** Every tile of the process gets a name of its own. */
let tileCounter = 0;

export class ZirWidgetTileHtmlState extends ZirHostedWebViewState<ZirWidgetTileHtml> {
  readonly logSender = "ZirWidgetTileHtmlState";
  readonly tileHandler = new ZirWebViewTileHandler();
  /**
   * Incremented before use, so the first tile is Tile_1. The name is part of the web view's key,
   * which keeps two tiles with equal HTML apart.
   */
  readonly tileName = `Tile_${++tileCounter}`;
  webViewKey = "";

  constructor(widget: ZirWidgetTileHtml) {
    super(widget);
    // Field initialisers run right after super(), so _onPageMessage already exists here and is
    // bound to this state.
    this.tileHandler.outgoing = this._onPageMessage;
  }

  private readonly _onPageMessage = (ident: string, value: JsonValue): void => {
    const control = this.control;
    // Asked for each message rather than once per build, so a lock that comes while the page is
    // open takes effect at once.
    if (this.widget.isReadonly() || TZirSnapshot.instance.userControl.isReadonly(control.id, control)) return;
    const record = new TZirValue();
    record.objectID = control.id;
    record.ident = ident;
    record.value = value;
    record.scriptVars = control.scriptVars;
    record.widgetVars = control.widgetVars;
    const controller = ZirViewHost.instance.controller;
    void controller.setValue(null, record, true);
    // The delays run from the page's message, not from the server's answer, as the send above
    // isn't awaited.
    for (const delay of REFRESH_DELAYS_MS) setTimeout(() => void controller.refresh(false), delay);
  };

  /**
   * The object's visualisation messages go to the page, unless the tile itself changed. Only a set
   * that holds the object brings them: the view offers an empty set after each merge as well, and
   * the page must get each message once.
   */
  override refreshValuesByObjectSet(objectSet: ZirObjectSet): void {
    // The widget is asked first, so it sees every set, a full snapshot included. Either case ends
    // in a redraw, and the messages in that set are not passed on.
    if (this.widget.refreshValuesByObjectSet(objectSet) || objectSet instanceof TZirSnapshot) {
      this.refreshState();
      return;
    }
    const incoming = this.tileHandler.incoming;
    const object = objectSet instanceof TZirObjectSet ? objectSet.objects.get(this.control.id) : undefined;
    // Without an attached page the messages are skipped, not queued for a later one.
    if (incoming === null || object === undefined) return;
    for (const text of object.data.visualizationMessages) incoming(text);
  }

  /**
   * A failure doesn't reject: it is logged and turned into a visible error text, so the pending
   * content gets something to show in either case.
   */
  async loadVisualizationTile(): Promise<ReactNode> {
    try {
      const proxy = ZirNetworkProxy.instance;
      const html = await proxy.makeRequest("ZIR_GetVisualizationTile", [BigInt(this.control.id)]);
      // Thrown inside the try, so an answer of another type ends in the same error text as a
      // failed request.
      if (typeof html !== "string") throw new TypeError("The tile is no text");
      return this.buildTileHtml(withServerIcons(html, proxy.serverUrl));
    } catch (error) {
      ZirLog.err(SENDER, "Error while ZIR_GetVisualizationTile", error);
      const text = error instanceof Error ? error.message : String(error);
      return <ZirFragmentError text={ZirLang.translate("Error execute ZIR_GetVisualizationTile: {0}", [text])} />;
    }
  }

  /** A new frame only for a new HTML text or configuration: the key stays otherwise. */
  buildTileHtml(html: string): ReactNode {
    // A paramHash of 5, the text "a b" and the name Tile_1 give
    // "5data:text/html;charset=utf-8,a%20b?token=Tile_1". The string serves only as a React key,
    // where a different value mounts a new web view; the page itself is handed over as html.
    const key = `${this.control.paramHash ?? ""}data:text/html;charset=utf-8,${encodeURIComponent(html)}?token=${this.tileName}`;
    if (key !== this.webViewKey) this.webViewKey = key;
    return this.admitted(() => (
      <ZirWebViewMain
        key={this.webViewKey}
        width={this.zoomedWidth}
        height={this.zoomedHeight}
        url=""
        html={html}
        baseUrl={null}
        tileHandler={this.tileHandler}
      />
    ));
  }

  build(): ReactNode {
    // Comes before the load, since buildTileHtml puts control.paramHash into the key.
    this.storeParamHashForControl();
    const control = this.control;
    const gradient = ZirRemoteHost.getBackGradient(control, ZirColorHost.getGradientPage(control.backColor1));
    // The designer returns before the load, so no request is made there.
    if (this.widget._pageNew.isDesigner) return this.designer("HtmlTile", gradient);
    return this.framed(<ZirPendingContent pending={this.loadVisualizationTile()} />, gradient);
  }
}

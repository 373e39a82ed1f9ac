import type { ReactNode } from "react";
import { ZirColorHost } from "../../../../Hosts/ZirColorHost.ts";
import { ZirNetworkProxy } from "../../../../Proxy/Network/ZirNetworkProxy.ts";
import type { ZirObjectSet } from "../../../../Transfer/Inventory/ZirObjectSet.ts";
import { ZirLog } from "../../../../Utils/ZirLog.ts";
import { ZirHostedWebViewState } from "./ZirHostedWebViewState.tsx";
import type { ZirWebView } from "./ZirWebView.ts";
import { webViewAddress } from "./ZirWebViewAddress.ts";
import { ZirWebViewMain } from "./ZirWebViewMain.tsx";

/** Refresh passes per "Digits": two passes a second make it about half a minute. */
const PASSES_PER_DIGIT = 60;

/**
 * The state of a web view control: counts the refresh passes and reloads the page with a fresh
 * frame (a new key: the address and the reload count) once they exceed "Digits" × 60.
 */
export class ZirWebViewState extends ZirHostedWebViewState<ZirWebView> {
  readonly logSender = "ZirWebViewState";
  refreshPassCounter = 0;
  reloadCount = 0;
  currentKey = "";

  override refreshValuesByObjectSet(objectSet: ZirObjectSet): void {
    this.refreshByInterval();
    super.refreshValuesByObjectSet(objectSet);
  }

  refreshByInterval(): void {
    const digits = this.control.digits;
    if (digits <= 0) return;
    this.refreshPassCounter++;
    if (this.refreshPassCounter <= digits * PASSES_PER_DIGIT) return;
    this.refreshPassCounter = 0;
    this.reloadCount++;
    ZirLog.tst(this.logSender, `Refresh WebView due Interval Timer=${digits}`);
    this.setState();
  }

  build(): ReactNode {
    const control = this.control;
    const address = webViewAddress(control.text1, ZirNetworkProxy.instance.urlBaseForHTMLContent());
    this.currentKey = `${address}${this.reloadCount}`;
    if (this.widget._pageNew.isDesigner) return this.designer("WebView", ZirColorHost.getGradientPage(null));
    return this.framed(
      this.admitted(() => (
        <ZirWebViewMain
          key={this.currentKey}
          width={this.zoomedWidth}
          height={this.zoomedHeight}
          url={address}
          html=""
          baseUrl={null}
          tileHandler={null}
        />
      )),
    );
  }
}

import { ZirNetworkProxy } from "./Proxy/Network/ZirNetworkProxy.ts";
import { ZirClientProxy } from "./Proxy/ZirClientProxy.ts";
import { ZirEmbeddedWebClient } from "./Proxy/ZirEmbeddedWebClient.ts";
import { ZirPreferenceProxy } from "./Proxy/ZirPreferenceProxy.ts";
import { TZirSnapshot } from "./Transfer/Inventory/TZirSnapshot.ts";
import { ZirDateUtils } from "./Utils/ZirDateUtils.ts";
import { ZirLogUtils, emptyLogClientInfo } from "./Utils/ZirLogUtils.ts";
import { ZirAppConfig } from "./zirappconfig/ZirAppConfig.ts";
// Loading these installs what the view records reach through providers: custom-control instances
// (measuring and used IDs) and the property providers of custom controls.
import "./Transfer/View/TZirCustomControl.ts";
import "./Properties/ZirPropertyProviderFactory.ts";

/**
 * Connects the services that lower layers reach through providers, since they may not import the
 * layers above them. Runs once, before the first service starts.
 */
export function wireServices(): void {
  const network = ZirNetworkProxy.instance;
  ZirPreferenceProxy.connectionTarget = network;
  const snapshot = TZirSnapshot.instance;
  ZirDateUtils.homeTimeZone = () => snapshot.timezone || "Europe/Berlin";
  ZirAppConfig.embeddedWebClientSkin = () => ZirEmbeddedWebClient.embeddedWebClientSkin;
  ZirLogUtils.clientInfo = () => ({
    ...emptyLogClientInfo,
    platformInfo: ZirClientProxy.platformInfo,
    connectionType: network.connectionType,
    host: network.host,
    server: snapshot.server,
    options: snapshot.options,
  });
}

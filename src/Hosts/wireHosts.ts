import { ZirClientUtils } from "../Controller/ZirClientUtils.ts";
import { unwiredClientHosts } from "../Controller/ZirClientHosts.ts";
import { ZirViewController } from "../Controller/ZirViewController.ts";
import { unwiredViewControllerHosts } from "../Controller/ZirViewControllerHosts.ts";
import { ZirNetworkProxy } from "../Proxy/Network/ZirNetworkProxy.ts";
import { ZirClientProxy } from "../Proxy/ZirClientProxy.ts";
import { unwiredClientServerLink } from "../Proxy/ZirClientServerLink.ts";
import { TZirSnapshot } from "../Transfer/Inventory/TZirSnapshot.ts";
import { ZirControlImageRatio } from "../Transfer/View/ZirControlImageRatio.ts";
import { ZirCurrentView } from "../Transfer/View/ZirCurrentView.ts";
import { ZirImageHost } from "./ZirImageHost.ts";
import { ZirNavigationHost } from "./ZirNavigationHost.ts";
import { ZirPageHost } from "./ZirPageHost.ts";
import { ZirViewHost } from "./ZirViewHost.ts";
import { noViewHostSteps } from "./ZirViewHostSteps.ts";

/**
 * Installs what the lower layers and the view host ask of the runtime hosts. Parts of a hook whose
 * host does not exist yet keep that hook's neutral stand-in, named here so that each host takes its
 * place with one line.
 */
export function wireHosts(): void {
  const viewHost = () => ZirViewHost.instance;
  ZirCurrentView.source = () => viewHost().view;
  ZirControlImageRatio.imageSize = (imageID) => ZirImageHost.instance.imageSize(imageID);
  ZirViewHost.steps = {
    // Each host that exists takes its steps here; the others have nothing to install or clear yet.
    ...noViewHostSteps,
    clearPages: () => ZirPageHost.instance.clear(),
    clearImages: () => ZirImageHost.instance.clearImages(),
    loadImages: (images) => ZirImageHost.instance.loadImages(images),
  };
  ZirViewController.hosts = {
    ...unwiredViewControllerHosts,
    viewApp: () => viewHost().viewApp,
    client: ZirClientProxy.instance,
  };
  ZirClientUtils.hosts = {
    ...unwiredClientHosts,
    controller: () => (viewHost().viewLoaded ? viewHost().controller : null),
    screens: { ...unwiredClientHosts.screens, popToMenuApp: (context) => ZirNavigationHost.popToMenuApp(context) },
  };
  const serverLink = {
    ...unwiredClientServerLink,
    viewID: () => viewHost().view.id,
    reloadApp: () => viewHost().viewApp?.reloadApp(),
    existsObjectByID: (id: number) => TZirSnapshot.instance.existsObjectByID(id),
    notificationControlID: () => TZirSnapshot.instance.notificationControlID ?? 0,
    ncAddDevice: (...args: Parameters<ZirNetworkProxy["ncAddDevice"]>) => ZirNetworkProxy.instance.ncAddDevice(...args),
  };
  ZirClientProxy.serverLink = () => serverLink;
}

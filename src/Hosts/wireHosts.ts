/*
 * Connects the lower layers and the view host to the runtime hosts by filling static hook fields,
 * so that those layers can call hosts they do not import. `wireHosts` has to run before the hooks
 * are needed. The hooks that reach a host are functions which look up its instance on each call,
 * so wiring order among the hosts does not matter and a replaced instance is found. Where neutral
 * defaults are spread into a hook object, they come first and the entries after them override
 * them.
 */
import { ZirClientUtils } from "../Controller/ZirClientUtils.ts";
import { unwiredClientHosts } from "../Controller/ZirClientHosts.ts";
import { ZirViewController } from "../Controller/ZirViewController.ts";
import { unwiredViewControllerHosts } from "../Controller/ZirViewControllerHosts.ts";
import { ZirNetworkProxy } from "../Proxy/Network/ZirNetworkProxy.ts";
import { ZirClientProxy } from "../Proxy/ZirClientProxy.ts";
import { unwiredClientServerLink } from "../Proxy/ZirClientServerLink.ts";
import { TZirSnapshot } from "../Transfer/Inventory/TZirSnapshot.ts";
import { ZirObjectSet } from "../Transfer/Inventory/ZirObjectSet.ts";
import { ZirControlImageRatio } from "../Transfer/View/ZirControlImageRatio.ts";
import { ZirCurrentView } from "../Transfer/View/ZirCurrentView.ts";
import { ZirScreenUtils } from "../Utils/ZirScreenUtils.ts";
import { ZirColorHost } from "./ZirColorHost.ts";
import { ZirImageHost } from "./ZirImageHost.ts";
import { ZirPageHost } from "./ZirPageHost.ts";
import { ZirAlternateHost } from "./ZirAlternateHost.ts";
import { ZirAudioHost } from "./ZirAudioHost.ts";
import { ZirInlineHost } from "./ZirInlineHost.ts";
import { ZirNavigationHost } from "./ZirNavigationHost.ts";
import { ZirPopupHost } from "./ZirPopupHost.ts";
import { ZirRemoteHost } from "./ZirRemoteHost.ts";
import { ZirViewHost } from "./ZirViewHost.ts";
import { noViewHostSteps } from "./ZirViewHostSteps.ts";
import { ZirWebViewHost } from "./ZirWebViewHost.ts";
import { ZirWidgetHost } from "./ZirWidgetHost.ts";

/** The device bridge passes the object sets on as it got them. */
const asObjectSet = (objectSet: unknown): ZirObjectSet | null => (objectSet instanceof ZirObjectSet ? objectSet : null);

/**
 * Installs what the lower layers and the view host ask of the runtime hosts. Parts of a hook whose
 * host does not exist yet keep that hook's neutral stand-in, named here so that each host takes its
 * place with one line.
 */
export function wireHosts(): void {
  // Functions rather than constants: an instance held here would go on being used after a reset
  // had replaced it.
  const viewHost = () => ZirViewHost.instance;
  const popup = () => ZirPopupHost.instance;
  const remote = () => ZirRemoteHost.instance;
  const alternate = () => ZirAlternateHost.instance;
  const inline = () => ZirInlineHost.instance;
  ZirCurrentView.source = () => viewHost().view;
  ZirControlImageRatio.imageSize = (imageID) => ZirImageHost.instance.imageSize(imageID);
  // Builds a new record on each call, so the caller gets the values of the view shown at that
  // moment and should not keep the record across a view change.
  ZirScreenUtils.view = () => {
    const view = viewHost().view;
    return {
      pageColor: ZirColorHost.getColorPage(null),
      showStatusBar: view.clientShowStatusBar,
      showNavigationBar: view.clientShowNavigationBar,
      viewFactor: view.zoom,
      deviceFactor: view.devicePixelRatio,
    };
  };
  // The order of the entries has no effect, since `clearView` decides the order of the calls. The
  // spread has to stay first, or its empty functions would replace the real steps.
  ZirViewHost.steps = {
    // Each host that exists takes its steps here; the others have nothing to install or clear yet.
    ...noViewHostSteps,
    clearPages: () => ZirPageHost.instance.clear(),
    clearImages: () => ZirImageHost.instance.clearImages(),
    loadImages: (images) => ZirImageHost.instance.loadImages(images),
    closePopups: () => {
      popup().closeAssoc();
      popup().closePopup();
    },
    // After this a chart starts again from the parameters its view brings, as its next use makes a
    // new copy.
    clearWidgets: () => ZirWidgetHost.instance.clear(),
    // Only the registrations go: a rebuild that is already queued still runs unless its state is
    // disposed by then.
    clearWebViews: () => ZirWebViewHost.instance.clear(),
    clearAlternate: () => alternate().clear(),
    clearInline: () => inline().clear(),
    clearRemote: () => remote().clear(),
  };
  ZirPopupHost.links = {
    setAlternatePopup: (context, pageName, aliasIDs) => alternate().setAlternatePopup(context, pageName, aliasIDs),
    syncPopupToHost: (pageName) => remote().syncPopupToHost(pageName),
  };
  // Here the alternate host says itself whether it is active; the client hook further down has to
  // ask it.
  ZirAlternateHost.inline = {
    restoreHistory: (alternateActive, drop) => inline().restoreHistory(alternateActive, drop),
  };
  // `client` is the exception to the late lookup: the proxy instance is read once, during wiring,
  // and stays in the hook.
  ZirViewController.hosts = {
    ...unwiredViewControllerHosts,
    // May give null or undefined while no app is attached, which is why `reloadApp` below uses
    // optional chaining.
    viewApp: () => viewHost().viewApp,
    remote: {
      syncVarsToServer: () => remote().syncVarsToServer(),
      syncRemotePopup: (objectSet, states) => remote().syncRemotePopup(objectSet, states),
    },
    audio: { syncAudioFromServer: (objectSet) => void ZirAudioHost.instance.syncAudioFromServer(objectSet) },
    popup: {
      showPopup: (context, control, pageName, aliasIDs) => popup().showPopup(context, control, pageName, aliasIDs),
      showAssoc: (context, control) => popup().showAssoc(context, control),
      autoClosePopup: () => popup().autoClosePopup(),
    },
    widget: { updateWidget: (value, context) => ZirWidgetHost.instance.updateWidget(value, context) },
    client: ZirClientProxy.instance,
  };
  ZirClientUtils.hosts = {
    ...unwiredClientHosts,
    // Null until a view is loaded, so client commands need to cope with having no controller.
    controller: () => (viewHost().viewLoaded ? viewHost().controller : null),
    popup: {
      closeAssoc: () => popup().closeAssoc(),
      closePopup: () => popup().closePopup(),
      autoClosePopup: () => popup().autoClosePopup(),
    },
    alternate: {
      setAlternatePopup: (context, pageName, aliasIDs) => alternate().setAlternatePopup(context, pageName, aliasIDs),
    },
    inline: {
      // The caller passes only `drop`; whether an alternate page is active is read at the time of
      // the call, as it may change between calls.
      restoreHistory: (drop) => inline().restoreHistory(alternate().isAlternateActive, drop),
      requestPage: (pageName, aliasIDs, slot) => inline().requestPage(pageName, aliasIDs, slot),
    },
    screens: { ...unwiredClientHosts.screens, popToMenuApp: (context) => ZirNavigationHost.popToMenuApp(context) },
  };
  // Built once and handed out by `serverLink` on every call; its entries still look up their hosts
  // when they run.
  const serverLink = {
    ...unwiredClientServerLink,
    // The set arrives untyped. Anything that is not a `ZirObjectSet` is passed on as null, while
    // `full` goes through unchanged.
    keepScreenOnFromServer: (objectSet: unknown, full: boolean) =>
      remote().syncKeepScreenOnFromServer(asObjectSet(objectSet), full),
    brightnessFromServer: (objectSet: unknown, full: boolean) =>
      remote().syncBrightnessFromServer(asObjectSet(objectSet), full),
    syncBatteryToHost: (level: number) => remote().syncBatteryToHost(level),
    viewID: () => viewHost().view.id,
    // Does nothing when no app is attached.
    reloadApp: () => viewHost().viewApp?.reloadApp(),
    existsObjectByID: (id: number) => TZirSnapshot.instance.existsObjectByID(id),
    // A missing ID becomes 0, so the link always hands out a number.
    notificationControlID: () => TZirSnapshot.instance.notificationControlID ?? 0,
    // The parameter types are taken from the network proxy's own method, so a change to its
    // signature carries over without an edit here.
    ncAddDevice: (...args: Parameters<ZirNetworkProxy["ncAddDevice"]>) => ZirNetworkProxy.instance.ncAddDevice(...args),
  };
  ZirClientProxy.serverLink = () => serverLink;
  ZirClientProxy.orientationView = () => ZirAlternateHost.orientationView();
}

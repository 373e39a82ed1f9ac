/*
 * Fills static slots of lower-layer classes with functions that reach the snapshot, the current
 * view, the network and the custom controls. The work is split by area: core helpers, server
 * objects, the view document and the hosts. Nearly all of the slots get closures that look up
 * their singleton when they are called, not when they are wired. So wiring can run before a login
 * or a view exists, and later changes of either are seen without wiring again.
 */
import { ZirImageHost } from "./Hosts/ZirImageHost.ts";
import { wireHosts } from "./Hosts/wireHosts.ts";
import { ZirNetworkProxy } from "./Proxy/Network/ZirNetworkProxy.ts";
import { ZirNetworkSettings } from "./Proxy/Network/ZirNetworkSettings.ts";
import { ZirClientProxy } from "./Proxy/ZirClientProxy.ts";
import { ZirEmbeddedWebClient } from "./Proxy/ZirEmbeddedWebClient.ts";
import { ZirPreferenceProxy } from "./Proxy/ZirPreferenceProxy.ts";
import { ZirPropertyProviderFactory } from "./Properties/ZirPropertyProviderFactory.ts";
import { installSpecialisedProviders } from "./Properties/ZirSpecialisedProviders.ts";
import { ZirInstanceUserControl } from "./Transfer/Inventory/Objects/ZirInstanceUserControl.ts";
import { ZirObjectServer } from "./Transfer/Inventory/Objects/ZirObjectServer.ts";
import { TZirSnapshot } from "./Transfer/Inventory/TZirSnapshot.ts";
import { ZirSnapshotLink } from "./Transfer/Inventory/ZirSnapshotLink.ts";
import { ZirCustomPageParams } from "./Transfer/View/Copy/ZirCustomPageParams.ts";
import { TZirCustomControl } from "./Transfer/View/TZirCustomControl.ts";
import { ZirViewUsedIDs } from "./Transfer/View/TZirViewUsedIDs.ts";
import { ZirCustomControlIDs } from "./Transfer/View/UsedIDs/ZirCustomControlIDs.ts";
import { addPageUsedAliasIDs, addPageUsedIDs } from "./Transfer/View/UsedIDs/ZirPageUsedIDs.ts";
import { ZirCustomControlBox } from "./Transfer/View/Utils/ZirCustomControlBox.ts";
import { ZirCurrentView } from "./Transfer/View/ZirCurrentView.ts";
import { ZirObjectReference } from "./Transfer/View/ZirObjectReference.ts";
import { ZirTemplateProperties } from "./Transfer/View/ZirTemplateProperties.ts";
import { ZirViewPalette } from "./Transfer/View/ZirViewPalette.ts";
import { ZirDateUtils } from "./Utils/ZirDateUtils.ts";
import { ZirLogUtils, emptyLogClientInfo } from "./Utils/ZirLogUtils.ts";
import { ZirAppConfig } from "./zirappconfig/ZirAppConfig.ts";

/**
 * The one place that installs the hooks through which lower layers reach the services above them,
 * since they may not import those layers. Runs once, before the first service starts; tests that
 * want the real app call it too.
 */
export function wireServices(): void {
  wireCoreHelpers();
  wireServerObjects();
  wireViewDocument();
  wireHosts();
}

function wireCoreHelpers(): void {
  // Held once for the connection target and the log details, whereas the server-object closures
  // read the instance anew at each call. Logging in again has to re-initialise this same object; a
  // replaced instance would not reach these two.
  const network = ZirNetworkProxy.instance;
  ZirPreferenceProxy.connectionTarget = network;
  // The wrapper waits for the conversion and drops its result, while a failure still rejects to
  // the caller.
  ZirPreferenceProxy.settingsMigration = async () => {
    await ZirClientProxy.instance.convertSettings();
  };
  // The fallback uses || and not ??, so an empty time zone, as well as an absent one, gives
  // Europe/Berlin.
  ZirDateUtils.homeTimeZone = () => TZirSnapshot.instance.timezone || "Europe/Berlin";
  // The view is fetched once per call, so both formats come from the same view, and a change of
  // view shows at the next date that is formatted.
  ZirDateUtils.viewDateFormats = () => {
    const view = ZirCurrentView.view;
    return { dateFormat: view.defaultDateFormat, timeFormat: view.defaultTimeFormat };
  };
  ZirAppConfig.embeddedWebClientSkin = () => ZirEmbeddedWebClient.embeddedWebClientSkin;
  // Built afresh for each request, so a log carries the state of that moment. Later entries win:
  // the empty record supplies every default, the image cache details overwrite it, and the fields
  // named here overwrite both.
  ZirLogUtils.clientInfo = () => ({
    ...emptyLogClientInfo,
    ...ZirImageHost.instance.cacheInfo,
    platformInfo: ZirClientProxy.platformInfo,
    connectionType: network.connectionType,
    host: network.host,
    relayDomain: ZirNetworkSettings.relayDomain,
    server: TZirSnapshot.instance.server,
    options: TZirSnapshot.instance.options,
  });
}

function wireServerObjects(): void {
  ZirObjectServer.calls = () => ZirNetworkProxy.instance;
  // Each lookup goes through the snapshot instance at call time. Storing the instance or one of
  // its methods here would tie links to the snapshot that was present at wiring.
  ZirSnapshotLink.lookups = {
    getObjectByID: (id) => TZirSnapshot.instance.getObjectByID(id),
    getProfileByName: (name) => TZirSnapshot.instance.getProfileByName(name),
    server: () => TZirSnapshot.instance.server,
    utilControlID: () => TZirSnapshot.instance.utilControlID,
  };
  // Two steps: the instance is found by its ID, then asked for the child with the given ident.
  ZirObjectReference.childIDLookup = (instanceID, ident) =>
    TZirSnapshot.instance.getInstance(instanceID).getChildIdByIdent(ident);
  // Both parts are functions because the lock is judged per question: the login can change the
  // connection type, and another view brings other used IDs.
  ZirInstanceUserControl.writeLockContext = {
    connectionType: () => ZirNetworkProxy.instance.connectionType,
    usedIDs: () => ZirCurrentView.view.usedIDs,
  };
}

function wireViewDocument(): void {
  installSpecialisedProviders();
  ZirTemplateProperties.providerOf = (control) => ZirPropertyProviderFactory.getPropertyProviderByControl(control);
  // A palette lookup reads the colours of whichever view is current at that moment.
  ZirViewPalette.source = () => ZirCurrentView.view.colors;
  ZirViewUsedIDs.pages = { addUsedIDs: addPageUsedIDs, addUsedAliasIDs: addPageUsedAliasIDs };
  // The arrow keeps this a call on the class; the bare static method would lose its `this`.
  ZirCustomControlBox.measure = (host) => TZirCustomControl.measure(host);
  // The template name selects the custom control, and the remaining arguments go on to it. The
  // host goes along because one template can be placed by several hosts.
  ZirCustomControlIDs.instances = {
    addUsedIDs: (map, host, templateName) => TZirCustomControl.byName(templateName, false).addUsedIDs(map, host),
    applyID: (oldID, newID, host, templateName) =>
      TZirCustomControl.byName(templateName, false).applyID(oldID, newID, host),
  };
  // The control's text1 serves as the template name here.
  ZirCustomPageParams.pageParamNames = (control) => TZirCustomControl.byName(control.text1, false).getPageParamNames();
}

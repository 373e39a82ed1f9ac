import { ZirViewHost } from "../../Hosts/ZirViewHost.ts";
import { ZirConnectionType } from "../../Proxy/Network/ZirNetworkConnection.ts";
import { ZirNetworkProxy } from "../../Proxy/Network/ZirNetworkProxy.ts";
import { ZirRequestError } from "../../Proxy/Network/ZirRequestError.ts";
import { ZirClientProxy } from "../../Proxy/ZirClientProxy.ts";
import { ZirEmbeddedWebClient } from "../../Proxy/ZirEmbeddedWebClient.ts";
import { ZirPreferenceProxy } from "../../Proxy/ZirPreferenceProxy.ts";
import { TZirSnapshot } from "../../Transfer/Inventory/TZirSnapshot.ts";
import { ZirViewTemplateUtils } from "../../Transfer/View/Copy/ZirViewTemplateUtils.ts";
import type { TZirView } from "../../Transfer/View/TZirView.ts";
import { ZirClientMessages } from "../../Translations/ZirClientMessages.ts";
import { ZirLang } from "../../Utils/ZirLang.ts";
import { ZirLog } from "../../Utils/ZirLog.ts";
import { ZirAppConfig } from "../../zirappconfig/ZirAppConfig.ts";
import type { ZirOpenDialog } from "../ZirOpenDialog.ts";

const SENDER = "ZirLoadingPage";
/** The version warning closes by itself after this long. */
export const VERSION_WARNING_MS = 60_000;

/** Where the sequence goes when it ends, as the page's navigators allow. */
export interface ZirLoadingNavigation {
  canPop(): boolean;
  pop(): void;
  popToMenuApp(): void;
  replaceToViewApp(): void;
}

/** What the loading sequence needs of the page that runs it. */
export interface ZirLoadingPort {
  setStatus(text: string): void;
  /** False once the page was replaced: the sequence then opens no dialog and goes nowhere. */
  isMounted(): boolean;
  /** The password prompt: the typed password, or null when it was dismissed. */
  askPassword(): Promise<string | null>;
  /** The certificate dialog; it records the user's acceptance itself. */
  validateBadCertificate(): Promise<void>;
  showVersionWarning(message: string): ZirOpenDialog<unknown>;
  readonly navigation: ZirLoadingNavigation;
}

/**
 * A failure text names a refusal by its English text or by its translation: the transport translates
 * its own failures, while the server's messages reach the app as the server wrote them.
 */
export function hasMarker(errorText: string, marker: string): boolean {
  return errorText.includes(marker) || errorText.includes(ZirLang.trsl(marker));
}

/**
 * Loads the snapshot and the view of the current connection into the view host, with one password
 * prompt and one certificate dialog where the server asks for them, and ends in the view app, or
 * back where the user came from with the view host's error text set.
 */
export async function loadSnapshotAndView(port: ZirLoadingPort, reloadFromServer: boolean): Promise<void> {
  const host = ZirViewHost.instance;
  ZirLog.dbg(SENDER, "loadSnapshotAndView ...");
  host.clearError();
  await loadSnapshot(port);

  if (needsPassword(host.errorText)) {
    if (!port.isMounted()) return;
    await askPassword(port);
    await reloadSnapshot(port);
  }
  if (hasMarker(host.errorText, "Bad Client Certificate")) {
    if (!port.isMounted()) return;
    await port.validateBadCertificate();
    await reloadSnapshot(port);
  }
  if (host.errorText === "") {
    // A page replaced meanwhile leaves the view host to the screen that replaced it.
    if (!(await loadView(port, reloadFromServer))) return;
  }
  if (host.errorText === "" && isSavedByNewerDesigner(host.view)) {
    if (!port.isMounted()) return;
    await showVersionWarning(port, host.view);
  }
  if (!port.isMounted()) return;
  ZirClientProxy.instance
    .showClientLoadingIndicator()
    .catch((error: unknown) => ZirLog.err(SENDER, "Hiding the loading indicator failed: ", error));
  if (host.errorText !== "") {
    if (port.navigation.canPop()) port.navigation.pop();
    else port.navigation.popToMenuApp();
    return;
  }
  try {
    await ZirClientProxy.initOrientation();
  } catch (error) {
    ZirLog.err(SENDER, "Setting the orientations failed: ", error);
  }
  if (port.isMounted()) port.navigation.replaceToViewApp();
}

async function loadSnapshot(port: ZirLoadingPort): Promise<void> {
  port.setStatus(ZirLang.trsl("Loading Snapshot ..."));
  try {
    const snapshot = await ZirNetworkProxy.instance.zirGetSnapshot();
    ZirLog.inf(SENDER, `Loaded Snapshot with Version=${snapshot.server.version}`);
  } catch (error) {
    fail("Error loading Snapshot", error);
  }
}

async function reloadSnapshot(port: ZirLoadingPort): Promise<void> {
  ZirViewHost.instance.clearError();
  await loadSnapshot(port);
}

/** A connection without a password, stored as "" or not at all, gets the prompt; an embedding page keeps its own. */
function needsPassword(errorText: string): boolean {
  return (
    hasMarker(errorText, "Password Validation Error") &&
    ZirPreferenceProxy.getCurrentConnectionPropertyString("Pwd") === "" &&
    !ZirEmbeddedWebClient.embeddedWebClient
  );
}

/** A typed password becomes the connection's, and the network proxy takes it at once. */
async function askPassword(port: ZirLoadingPort): Promise<void> {
  const password = await port.askPassword();
  const index = ZirPreferenceProxy.getConnectionIdx();
  if (password === null || index === null) return;
  ZirPreferenceProxy.setConnectionProperty(index, "Pwd", password);
  ZirPreferenceProxy.loadConnection(index);
}

/** False when the page went before the view could be installed. */
async function loadView(port: ZirLoadingPort, reloadFromServer: boolean): Promise<boolean> {
  port.setStatus(ZirLang.trsl("Loading View ..."));
  const network = ZirNetworkProxy.instance;
  try {
    if (network.connectionType === ZirConnectionType.userView) {
      const viewID = await network.zwuGetUserViewID();
      if (viewID !== network.viewID) ZirPreferenceProxy.setCurrentConnectionProperty("View", String(viewID));
      network.initWithViewID(viewID);
    }
    const view = await network.zirGetMediaView(network.viewID, reloadFromServer);
    if (!port.isMounted()) return false;
    ZirViewHost.instance.loadView(view);
    ZirViewTemplateUtils.renameTemplatePages(view);
    await ZirClientProxy.instance.syncProxy2Client(TZirSnapshot.instance, true);
  } catch (error) {
    fail("Error loading View", error);
  }
  return true;
}

/** Only major and minor count; the build number is not compared. */
function isSavedByNewerDesigner(view: TZirView): boolean {
  const [major, minor] = [ZirAppConfig.versionMajor, ZirAppConfig.versionMinor];
  return (
    major < view.majorDesignerVersion || (major === view.majorDesignerVersion && minor < view.minorDesignerVersion)
  );
}

/** One timer closes the warning after a minute; it goes however the warning closes. */
async function showVersionWarning(port: ZirLoadingPort, view: TZirView): Promise<void> {
  const designerVersion = `${view.majorDesignerVersion}.${view.minorDesignerVersion}`;
  const dialog = port.showVersionWarning(ZirClientMessages.messageViewAlreadyStoredWithNewerVersion(designerVersion));
  const timer = setTimeout(() => dialog.close(), VERSION_WARNING_MS);
  try {
    await dialog.closed;
  } finally {
    clearTimeout(timer);
  }
}

function fail(message: string, error: unknown): void {
  ZirLog.err(SENDER, message, error);
  ZirViewHost.instance.errorText = ZirRequestError.from(error).message;
}

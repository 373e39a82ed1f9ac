/*
 * Assigns the web page's implementations to the slots of ZirPlatform, together with the system
 * locale and a text describing the platform. It all happens synchronously in one call, so code
 * that reads a slot earlier does not get these objects. A second call would put new objects in
 * nearly every slot and drop the state held by the old ones.
 */
import { ZirPlatform } from "../ZirPlatform.ts";
import { BrowserClipboard } from "./BrowserClipboard.ts";
import { BrowserConnectionSources } from "./BrowserConnectionSources.ts";
import { BrowserCredentialStore } from "./BrowserCredentialStore.ts";
import { BrowserDateLocaleLoader } from "./BrowserDateLocaleLoader.ts";
import { BrowserElementGeometry } from "./BrowserElementGeometry.ts";
import { BrowserErrorHooks } from "./BrowserErrorHooks.ts";
import { BrowserPreferenceStore } from "./BrowserPreferenceStore.ts";
import { BrowserQrScanner } from "./BrowserQrScanner.ts";
import { BrowserScreen } from "./BrowserScreen.ts";
import { CanvasTextMetrics } from "./CanvasTextMetrics.ts";
import { FetchByteStream } from "./FetchByteStream.ts";
import { FetchHttpClient } from "./FetchHttpClient.ts";
import { IndexedDbFileStore } from "./IndexedDbFileStore.ts";
import { BrowserLifecycle } from "./BrowserLifecycle.ts";
import { BrowserPeerConnections } from "./BrowserPeerConnections.ts";
import { WebClientChannel } from "./WebClientChannel.ts";

/**
 * Only some browsers offer `userAgentData`, hence the optional fields: the type must not promise a
 * value that may be missing at run time.
 */
interface NavigatorWithUserAgentData extends Navigator {
  userAgentData?: { platform?: string };
}

export function installBrowserPlatform(): void {
  ZirPlatform.clipboard = new BrowserClipboard();
  ZirPlatform.connectionSources = new BrowserConnectionSources();
  ZirPlatform.credentialStore = new BrowserCredentialStore();
  ZirPlatform.dateLocales = new BrowserDateLocaleLoader();
  // A web page cannot send UDP.
  ZirPlatform.datagrams = null;
  ZirPlatform.preferenceStore = new BrowserPreferenceStore();
  ZirPlatform.qrScanner = new BrowserQrScanner();
  ZirPlatform.errorHooks = new BrowserErrorHooks();
  ZirPlatform.httpClient = new FetchHttpClient(window);
  // The one slot here filled with an object that its class already holds, not with a new instance.
  ZirPlatform.byteStreams = FetchByteStream.client;
  ZirPlatform.fileStore = new IndexedDbFileStore();
  ZirPlatform.lifecycle = new BrowserLifecycle();
  ZirPlatform.peerConnections = new BrowserPeerConnections();
  ZirPlatform.clientChannel = new WebClientChannel();
  ZirPlatform.screen = new BrowserScreen();
  ZirPlatform.elementGeometry = new BrowserElementGeometry();
  ZirPlatform.textMetrics = new CanvasTextMetrics();
  // "de-AT" becomes "de_AT", the form the locale choice works with.
  ZirPlatform.systemLocale = navigator.language.replaceAll("-", "_");
  const nav = navigator as NavigatorWithUserAgentData;
  // `||` rather than `??`, so that an empty string also falls through to the next source. Without
  // `userAgentData` and with a `navigator.platform` of "", the text is the whole user agent
  // string.
  ZirPlatform.platformText = nav.userAgentData?.platform || navigator.platform || navigator.userAgent;
}

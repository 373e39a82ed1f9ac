import type { ZirByteStreamClient } from "./ZirByteStream.ts";
import type { ZirClientChannel } from "./ZirClientChannel.ts";
import type { ZirClipboard } from "./ZirClipboard.ts";
import type { ZirConnectionSources } from "./ZirConnectionSources.ts";
import type { ZirCredentialStore } from "./ZirCredentialStore.ts";
import type { ZirDatagramSockets } from "./ZirDatagramSockets.ts";
import type { ZirDateLocaleLoader } from "./ZirDateLocaleLoader.ts";
import type { ZirElementGeometry } from "./ZirElementGeometry.ts";
import type { ZirErrorHooks } from "./ZirErrorHooks.ts";
import type { ZirFileStore } from "./ZirFileStore.ts";
import type { ZirHttpClient } from "./ZirHttpClient.ts";
import type { ZirLifecycle } from "./ZirLifecycle.ts";
import type { ZirPeerConnections } from "./ZirPeerConnections.ts";
import type { ZirPreferenceStore } from "./ZirPreferenceStore.ts";
import type { ZirQrScanner } from "./ZirQrScanner.ts";
import type { ZirScreen } from "./ZirScreen.ts";
import type { ZirTextMetrics } from "./ZirTextMetrics.ts";

/**
 * The platform facilities the app uses, installed once before the app starts: the browser's by the
 * app's entry, in-memory ones under Node, so that the app's first load carries none of those. The
 * peer connections start as none, and a test installs its scripted ones: the app's first load
 * carries no WebRTC code.
 */
export class ZirPlatform {
  /** Streamed GETs whose body is read as it arrives (camera streams). */
  static byteStreams: ZirByteStreamClient;
  static clientChannel: ZirClientChannel;
  static clipboard: ZirClipboard;
  static connectionSources: ZirConnectionSources;
  static credentialStore: ZirCredentialStore;
  /** UDP with multicast; none where the platform has no datagram transport, as in a browser. */
  static datagrams: ZirDatagramSockets | null;
  static dateLocales: ZirDateLocaleLoader;
  /** Where controls and overlays lie on screen. */
  static elementGeometry: ZirElementGeometry;
  static errorHooks: ZirErrorHooks;
  static fileStore: ZirFileStore;
  static httpClient: ZirHttpClient;
  static lifecycle: ZirLifecycle;
  /** Real-time media peer connections (camera streams over WebRTC); none where the platform has them not. */
  static peerConnections: ZirPeerConnections | null = null;
  /** The platform text of the device, such as "Linux x86_64". */
  static platformText = "";
  static preferenceStore: ZirPreferenceStore;
  /** The camera that reads connection codes. */
  static qrScanner: ZirQrScanner;
  static screen: ZirScreen;
  static textMetrics: ZirTextMetrics;
  /** The device's locale with "_" between its parts, such as "de_AT". */
  static systemLocale = "en_US";
}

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
import { MemoryByteStreamClient } from "./memory/MemoryByteStreamClient.ts";
import { MemoryClientChannel } from "./memory/MemoryClientChannel.ts";
import { MemoryClipboard } from "./memory/MemoryClipboard.ts";
import { MemoryConnectionSources } from "./memory/MemoryConnectionSources.ts";
import { MemoryCredentialStore } from "./memory/MemoryCredentialStore.ts";
import { MemoryDatagramSockets } from "./memory/MemoryDatagramSockets.ts";
import { MemoryDateLocaleLoader } from "./memory/MemoryDateLocaleLoader.ts";
import { MemoryElementGeometry } from "./memory/MemoryElementGeometry.ts";
import { MemoryErrorHooks } from "./memory/MemoryErrorHooks.ts";
import { MemoryFileStore } from "./memory/MemoryFileStore.ts";
import { MemoryHttpClient } from "./memory/MemoryHttpClient.ts";
import { MemoryLifecycle } from "./memory/MemoryLifecycle.ts";
import { MemoryPreferenceStore } from "./memory/MemoryPreferenceStore.ts";
import { MemoryQrScanner } from "./memory/MemoryQrScanner.ts";
import { MemoryScreen } from "./memory/MemoryScreen.ts";
import { MemoryTextMetrics } from "./memory/MemoryTextMetrics.ts";

/**
 * The platform facilities the app uses. They start as in-memory implementations, so that
 * everything runs under Node; the browser start-up installs the real ones once. The peer
 * connections start as none, and a test installs its scripted ones: the app's first load carries
 * no WebRTC code.
 */
export class ZirPlatform {
  /** Streamed GETs whose body is read as it arrives (camera streams). */
  static byteStreams: ZirByteStreamClient = new MemoryByteStreamClient();
  static clientChannel: ZirClientChannel = new MemoryClientChannel();
  static clipboard: ZirClipboard = new MemoryClipboard();
  static connectionSources: ZirConnectionSources = new MemoryConnectionSources();
  static credentialStore: ZirCredentialStore = new MemoryCredentialStore();
  /** UDP with multicast; none where the platform has no datagram transport, as in a browser. */
  static datagrams: ZirDatagramSockets | null = new MemoryDatagramSockets();
  static dateLocales: ZirDateLocaleLoader = new MemoryDateLocaleLoader();
  /** Where controls and overlays lie on screen. */
  static elementGeometry: ZirElementGeometry = new MemoryElementGeometry();
  static errorHooks: ZirErrorHooks = new MemoryErrorHooks();
  static fileStore: ZirFileStore = new MemoryFileStore();
  static httpClient: ZirHttpClient = new MemoryHttpClient();
  static lifecycle: ZirLifecycle = new MemoryLifecycle();
  /** Real-time media peer connections (camera streams over WebRTC); none where the platform has them not. */
  static peerConnections: ZirPeerConnections | null = null;
  /** The platform text of the device, such as "Linux x86_64". */
  static platformText = "";
  static preferenceStore: ZirPreferenceStore = new MemoryPreferenceStore();
  /** The camera that reads connection codes. */
  static qrScanner: ZirQrScanner = new MemoryQrScanner();
  static screen: ZirScreen = new MemoryScreen();
  static textMetrics: ZirTextMetrics = new MemoryTextMetrics();
  /** The device's locale with "_" between its parts, such as "de_AT". */
  static systemLocale = "en_US";
}

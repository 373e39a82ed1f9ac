/*
 * Puts a fresh in-memory object into each slot it assigns, so calling it again gives empty stores,
 * logs and listener lists. Objects fetched from ZirPlatform before such a call are no longer the
 * ones in use. It leaves `peerConnections`, `systemLocale` and `platformText` as they were.
 */
import { ZirPlatform } from "../ZirPlatform.ts";
import { MemoryByteStreamClient } from "./MemoryByteStreamClient.ts";
import { MemoryClientChannel } from "./MemoryClientChannel.ts";
import { MemoryClipboard } from "./MemoryClipboard.ts";
import { MemoryConnectionSources } from "./MemoryConnectionSources.ts";
import { MemoryCredentialStore } from "./MemoryCredentialStore.ts";
import { MemoryDatagramSockets } from "./MemoryDatagramSockets.ts";
import { MemoryDateLocaleLoader } from "./MemoryDateLocaleLoader.ts";
import { MemoryElementGeometry } from "./MemoryElementGeometry.ts";
import { MemoryErrorHooks } from "./MemoryErrorHooks.ts";
import { MemoryFileStore } from "./MemoryFileStore.ts";
import { MemoryHttpClient } from "./MemoryHttpClient.ts";
import { MemoryLifecycle } from "./MemoryLifecycle.ts";
import { MemoryPreferenceStore } from "./MemoryPreferenceStore.ts";
import { MemoryQrScanner } from "./MemoryQrScanner.ts";
import { MemoryScreen } from "./MemoryScreen.ts";
import { MemoryTextMetrics } from "./MemoryTextMetrics.ts";

/** The in-memory platform, with which everything runs under Node: the tests' and benchmarks' start. */
export function installMemoryPlatform(): void {
  ZirPlatform.byteStreams = new MemoryByteStreamClient();
  // Until a test scripts a method, it gets a neutral answer, for example -1n for
  // `getBatteryLevel`.
  ZirPlatform.clientChannel = new MemoryClientChannel();
  ZirPlatform.clipboard = new MemoryClipboard();
  ZirPlatform.connectionSources = new MemoryConnectionSources();
  ZirPlatform.credentialStore = new MemoryCredentialStore();
  // Unlike in the browser, where this slot is null, code that checks for datagrams finds a socket
  // maker here.
  ZirPlatform.datagrams = new MemoryDatagramSockets();
  ZirPlatform.dateLocales = new MemoryDateLocaleLoader();
  ZirPlatform.elementGeometry = new MemoryElementGeometry();
  ZirPlatform.errorHooks = new MemoryErrorHooks();
  ZirPlatform.fileStore = new MemoryFileStore();
  // Made without a responder, so each request is rejected until a test installs a client with its
  // own.
  ZirPlatform.httpClient = new MemoryHttpClient();
  ZirPlatform.lifecycle = new MemoryLifecycle();
  ZirPlatform.preferenceStore = new MemoryPreferenceStore();
  ZirPlatform.qrScanner = new MemoryQrScanner();
  ZirPlatform.screen = new MemoryScreen();
  ZirPlatform.textMetrics = new MemoryTextMetrics();
}

import { ZirPlatform } from "./Platform/ZirPlatform.ts";
import { ZirNetworkProxy } from "./Proxy/Network/ZirNetworkProxy.ts";
import { ZirClientProxy } from "./Proxy/ZirClientProxy.ts";
import { ZirPreferenceProxy } from "./Proxy/ZirPreferenceProxy.ts";
import { ZirStorageProxy } from "./Proxy/ZirStorageProxy.ts";
import { ZirCrashlytics } from "./Utils/ZirCrashlytics.ts";
import { ZirLang } from "./Utils/ZirLang.ts";
import { ZirLog } from "./Utils/ZirLog.ts";
import { ZirNavigationHost } from "./Hosts/ZirNavigationHost.ts";
import { ZirNavigator } from "./Hosts/ZirNavigator.ts";
import { ZirMaterialPageRoute } from "./Hosts/ZirRoute.ts";
import { ZirAppRoot } from "./Widgets/ZirAppRoot.tsx";
import { showDocumentLanguage } from "./Widgets/ZirDocumentLanguage.ts";
import { ZirFramingNotice } from "./Widgets/ZirFramingNotice.tsx";
import { wireScreens } from "./Widgets/ZirRootScreens.tsx";
import { ZirAppConfig } from "./zirappconfig/ZirAppConfig.ts";
import { ZirDeploymentConfig } from "./zirappconfig/ZirDeploymentConfig.ts";
import type { ZirDeploymentReading } from "./zirappconfig/ZirDeploymentReading.ts";
import { wireServices } from "./wireServices.ts";

const SENDER = "Main";
/** A file beside the page answers at once; a server that hangs must not keep the app from starting. */
const CONFIG_TIMEOUT_MS = 5000;

function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

/** Runs one start-up block; its failure is logged and the start goes on. */
async function guarded(message: string, block: () => Promise<void>): Promise<void> {
  try {
    await block();
  } catch (error) {
    ZirLog.err(SENDER, message, error, stackOf(error));
  }
}

/** The path from the start of the app to its first screen. */
export const mainInit = {
  /**
   * Reads the deployment's settings from the `config.json` beside the app's page, before anything
   * else: the framing check needs the trusted origins, the first screen may offer the demo. The
   * browser's cache is not asked, so an edited file counts at the next start. Without a readable
   * file the built-in settings hold; what went wrong is one warning.
   */
  async readDeploymentConfig(): Promise<void> {
    let reading: ZirDeploymentReading;
    try {
      const url = new URL(ZirDeploymentConfig.fileName, ZirPlatform.connectionSources.baseUri()).href;
      const response = await ZirPlatform.httpClient.send({
        method: "GET",
        url,
        headers: {},
        timeoutMs: CONFIG_TIMEOUT_MS,
      });
      reading =
        response.status === 200
          ? ZirDeploymentConfig.fromJson(new TextDecoder().decode(response.body ?? new Uint8Array()))
          : ZirDeploymentConfig.unreadable(`status ${response.status}`);
    } catch (error) {
      reading = ZirDeploymentConfig.unreadable(error instanceof Error ? error.message : String(error));
    }
    ZirDeploymentConfig.current = reading.values;
    if (reading.warning !== null) ZirLog.wrn(SENDER, reading.warning);
    const changed = ZirDeploymentConfig.describe(reading.values);
    if (changed !== "") ZirLog.inf(SENDER, `Settings of ${ZirDeploymentConfig.fileName}: ${changed}`);
  },

  async loadInitialApp(args: string[]): Promise<void> {
    ZirAppRoot.onUiError = (error, stack) => {
      ZirLog.err(SENDER, "Unhandled Exception of the UI: ", error, stack);
      void ZirCrashlytics.initializeApp();
    };
    ZirPlatform.errorHooks.onUncaughtError((error, stack) => {
      ZirLog.err(SENDER, "Unhandled Platform Exception: ", error, stack);
      void ZirCrashlytics.initializeApp();
    });
    ZirLog.inf(SENDER, `Startup of ZirView ${ZirClientProxy.clientName} Client (Version: ${ZirAppConfig.version})`);
    void mainInit.initHostsAndStartApp(args);
  },

  async initHostsAndStartApp(args: string[]): Promise<void> {
    wireServices();
    wireScreens();
    ZirLang.init();
    await guarded("Unexpected Error during initLocale", () => ZirClientProxy.initLocale());
    showDocumentLanguage();
    await guarded("Unexpected Error during Init Preferences", async () => {
      await ZirPreferenceProxy.init();
      await ZirCrashlytics.initializeApp();
      await ZirStorageProxy.init();
      await ZirPreferenceProxy.initConnectionDeepLinkProperties();
      ZirPreferenceProxy.initConnectionArguments(args);
      ZirPreferenceProxy.initConnectionUrlProperties(ZirPlatform.connectionSources.baseUri());
      ZirPreferenceProxy.loadConnection(ZirPreferenceProxy.getConnectionIdx());
    });
    // A browser has no web-view engine to start, so this block only calls the crash hook again.
    await guarded("Unexpected Error during initBrowser", () => ZirCrashlytics.initializeApp());
    // The first root screen, under a fresh app key as every later one.
    const screens = ZirNavigationHost.screens;
    const first = ZirNetworkProxy.instance.hasValidParams()
      ? new ZirMaterialPageRoute(() => screens.loadingApp(false), { maintainState: false })
      : ZirNavigationHost.menuAppRoute();
    void ZirNavigator.root.replace(first);
    ZirAppRoot.mount();
  },

  /**
   * Framed by pages it does not trust (null: of an unknown or opaque origin), the app starts nothing,
   * neither a connection nor a request to a server: it only says so, in the device's language, with a
   * link to `appAddress` in a tab of its own.
   */
  async loadFramingNotice(untrustedOrigins: readonly (string | null)[], appAddress: string): Promise<void> {
    const origins = untrustedOrigins.map((origin) => origin ?? "an unknown origin").join(", ");
    ZirLog.wrn(SENDER, `Framed by a page of ${origins}, which is not trusted: the app does not start`);
    ZirLang.init();
    await guarded("Unexpected Error during initLocale", () => ZirClientProxy.initLocale());
    showDocumentLanguage();
    ZirAppRoot.mountAlone(<ZirFramingNotice appAddress={appAddress} />);
  },
};

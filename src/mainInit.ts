/*
 * Starts the app in two steps. The first hooks up the error paths of the UI and of the platform,
 * logs the version and goes on to the second without waiting for it; the second sets up the
 * language and the log's client info, then runs the app root. The hooks come first, so that errors
 * during the second step already reach the log.
 */
import { ZirPlatform } from "./Platform/ZirPlatform.ts";
import { ZirClientProxy } from "./Proxy/ZirClientProxy.ts";
import { ZirCrashlytics } from "./Utils/ZirCrashlytics.ts";
import { ZirLang } from "./Utils/ZirLang.ts";
import { ZirLog } from "./Utils/ZirLog.ts";
import { ZirLogUtils, emptyLogClientInfo } from "./Utils/ZirLogUtils.ts";
import { ZirAppRoot } from "./Widgets/ZirAppRoot.tsx";
import { ZirAppConfig } from "./zirappconfig/ZirAppConfig.ts";

const SENDER = "Main";

/** The path from the start of the app to its first screen. */
export const mainInit = {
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

  async initHostsAndStartApp(_args: string[]): Promise<void> {
    ZirLang.init();
    // A function, so the platform info is read at each call and not fixed here.
    ZirLogUtils.clientInfo = () => ({ ...emptyLogClientInfo, platformInfo: ZirClientProxy.platformInfo });
    ZirAppRoot.run(null);
  },
};

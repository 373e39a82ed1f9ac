import { installBrowserPlatform } from "./Platform/browser/installBrowserPlatform.ts";
import { registerShellWorker } from "./Platform/browser/registerShellWorker.ts";
import { untrustedFramingOrigins } from "./Platform/browser/WebFramingPages.ts";
import { mainInit } from "./mainInit.tsx";
import "./Widgets/ZirFonts.css";

/**
 * The app's entry: `args` are the launch texts, which a web page does not get. The deployment's
 * settings come first, for they name the trusted embedding pages: inside a page that is not
 * trusted it shows only a notice, whose link opens the app's start page in a tab of its own, and
 * keeps nothing for a start offline.
 */
async function main(args: string[]): Promise<void> {
  await mainInit.readDeploymentConfig();
  const untrusted = untrustedFramingOrigins();
  if (untrusted.length === 0) {
    registerShellWorker();
    void mainInit.loadInitialApp(args);
  } else void mainInit.loadFramingNotice(untrusted, location.origin + location.pathname);
}

installBrowserPlatform();
void main([]);

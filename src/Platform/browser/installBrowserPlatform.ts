import { ZirPlatform } from "../ZirPlatform.ts";
import { BrowserClipboard } from "./BrowserClipboard.ts";
import { BrowserErrorHooks } from "./BrowserErrorHooks.ts";
import { FetchHttpClient } from "./FetchHttpClient.ts";

interface NavigatorWithUserAgentData extends Navigator {
  userAgentData?: { platform?: string };
}

export function installBrowserPlatform(): void {
  ZirPlatform.clipboard = new BrowserClipboard();
  ZirPlatform.errorHooks = new BrowserErrorHooks();
  ZirPlatform.httpClient = new FetchHttpClient();
  const nav = navigator as NavigatorWithUserAgentData;
  ZirPlatform.platformText = nav.userAgentData?.platform || navigator.platform || navigator.userAgent;
}

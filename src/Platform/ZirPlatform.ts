import type { ZirClipboard } from "./ZirClipboard.ts";
import type { ZirErrorHooks } from "./ZirErrorHooks.ts";
import type { ZirHttpClient } from "./ZirHttpClient.ts";
import { MemoryClipboard } from "./memory/MemoryClipboard.ts";
import { MemoryErrorHooks } from "./memory/MemoryErrorHooks.ts";
import { MemoryHttpClient } from "./memory/MemoryHttpClient.ts";

/**
 * The platform facilities the app uses. They start as in-memory implementations, so that
 * everything runs under Node; the browser start-up installs the real ones once.
 */
export class ZirPlatform {
  static clipboard: ZirClipboard = new MemoryClipboard();
  static errorHooks: ZirErrorHooks = new MemoryErrorHooks();
  static httpClient: ZirHttpClient = new MemoryHttpClient();
  /** The platform text of the device, such as "Linux x86_64". */
  static platformText = "";
}

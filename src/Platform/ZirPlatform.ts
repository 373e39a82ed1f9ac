import type { ZirClipboard } from "./ZirClipboard.ts";
import type { ZirErrorHooks } from "./ZirErrorHooks.ts";
import { MemoryClipboard } from "./memory/MemoryClipboard.ts";
import { MemoryErrorHooks } from "./memory/MemoryErrorHooks.ts";

/**
 * The platform facilities the app uses. They start as in-memory implementations, so that
 * everything runs under Node; the browser start-up installs the real ones once.
 */
export class ZirPlatform {
  static clipboard: ZirClipboard = new MemoryClipboard();
  static errorHooks: ZirErrorHooks = new MemoryErrorHooks();
  /** The platform text of the device, such as "Linux x86_64". */
  static platformText = "";
}

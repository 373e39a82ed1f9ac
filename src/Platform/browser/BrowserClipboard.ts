/*
 * Passes text to the browser's clipboard; a refused write rejects the promise.
 */
import type { ZirClipboard } from "../ZirClipboard.ts";

export class BrowserClipboard implements ZirClipboard {
  writeText(text: string): Promise<void> {
    return navigator.clipboard.writeText(text);
  }
}

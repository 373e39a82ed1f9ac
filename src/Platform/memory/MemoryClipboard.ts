/*
 * Keeps only the last text written, in a public field.
 */
import type { ZirClipboard } from "../ZirClipboard.ts";

export class MemoryClipboard implements ZirClipboard {
  text = "";

  writeText(text: string): Promise<void> {
    this.text = text;
    return Promise.resolve();
  }
}

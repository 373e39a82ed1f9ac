/** The system clipboard, for plain text. */
export interface ZirClipboard {
  writeText(text: string): Promise<void>;
}

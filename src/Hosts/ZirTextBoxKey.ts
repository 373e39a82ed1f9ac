/** Where the caret or the selection of a text box lies, as offsets into its text. */
export interface ZirTextSelection {
  start: number;
  end: number;
}

/**
 * The identity of one text box on screen, kept by the page host per key text, so that a text box
 * built again in the same place with the same alias IDs finds what the user was typing.
 */
export class ZirTextBoxKey {
  /** The text being edited and not yet sent; null while none is. */
  draftText: string | null = null;
  selection: ZirTextSelection | null = null;

  constructor(readonly label: string) {}
}

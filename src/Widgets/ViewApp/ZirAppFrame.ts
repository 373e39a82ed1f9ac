/** What the view app's frame is drawn with, as one build found it. */
export interface ZirAppFrame {
  readonly mode: "tabs" | "main";
  /** CSS colours. */
  readonly pageColor: string;
  readonly textColor: string;
  /** The system's text size scales the view's texts. */
  readonly adaptFontsizeToOS: boolean;
  readonly locale: string;
  /** Counts the builds, so that each one draws the pages anew. */
  readonly build: number;
}

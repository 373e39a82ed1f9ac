/** Where a dialog opens: the screen position of the control that asked for it, as the view app knows it. */
export type ZirUiContext = object;

/**
 * How a reply dialog shows its message. "text" is shown as plain text. "html" is a script's output,
 * which may format itself: it comes from the server, so whoever draws it sanitises it (DOMPurify)
 * before it becomes markup, and never inserts it as it stands.
 */
export type ZirReplyDialogKind = "text" | "html";

export interface ZirReplyDialog {
  title: string;
  message: string;
  kind: ZirReplyDialogKind;
}

/**
 * The modal reply dialogs of the set-value road, drawn by the view app: title, message and one
 * "OK", in the view's dialog colours.
 */
export interface ZirReplyDialogs {
  /**
   * Opens the dialog above the context. The promise settles once the dialog is gone, however it
   * went: its "OK", a tap beside it, a route pop, the menu or a change of view. Further actions
   * wait for that, so a dialog that goes without settling it would block them for good.
   */
  show(context: ZirUiContext, dialog: ZirReplyDialog): Promise<void>;
}

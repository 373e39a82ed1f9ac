import type { ZirReplyDialog } from "../../Controller/ZirReplyDialogs.ts";
import { openDialog } from "../ZirDialogs.ts";
import { ZirModalDialog } from "../ZirModalDialog.tsx";
import { sanitizeHtml } from "../ZirSafeHtml.ts";
import styles from "./ZirReplyDialogView.module.css";

/**
 * Shows a reply of the server: its title, its message as text or, for a script's output, as
 * sanitised HTML, and "OK". The result settles however the dialog goes.
 */
export function showReplyDialog(dialog: ZirReplyDialog): Promise<void> {
  const { closed } = openDialog<void>((close) => (
    <ZirModalDialog title={dialog.title} buttons={[{ label: "OK", onPress: () => close() }]} onDismiss={() => close()}>
      {dialog.kind === "html" ? (
        <div className={styles.html} dangerouslySetInnerHTML={{ __html: sanitizeHtml(dialog.message) }} />
      ) : (
        dialog.message
      )}
    </ZirModalDialog>
  ));
  return closed.then(() => {});
}

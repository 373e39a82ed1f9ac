import type { ZirReplyDialog } from "../../Controller/ZirReplyDialogs.ts";
import { ZirSecrets } from "../../Utils/ZirSecrets.ts";
import { openDialog } from "../ZirDialogs.ts";
import { ZirModalDialog } from "../ZirModalDialog.tsx";
import styles from "./ZirReplyDialogView.module.css";

/**
 * Shows a reply of the server: its title, its message as text or, for a script's output, as
 * sanitised HTML, and "OK", with no known secret in either. The result settles however the dialog
 * goes. The sanitiser is loaded with the first HTML reply.
 */
export async function showReplyDialog(dialog: ZirReplyDialog): Promise<void> {
  const [title, message] = [ZirSecrets.mask(dialog.title), ZirSecrets.mask(dialog.message)];
  const html = dialog.kind === "html" ? (await import("../ZirSafeHtml.ts")).sanitizeHtml(message) : null;
  const { closed } = openDialog<void>((close) => (
    <ZirModalDialog title={title} buttons={[{ label: "OK", onPress: () => close() }]} onDismiss={() => close()}>
      {html === null ? message : <div className={styles.html} dangerouslySetInnerHTML={{ __html: html }} />}
    </ZirModalDialog>
  ));
  await closed;
}

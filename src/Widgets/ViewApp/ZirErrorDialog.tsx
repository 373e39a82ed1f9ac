import { ZirLang } from "../../Utils/ZirLang.ts";
import { ZirSecrets } from "../../Utils/ZirSecrets.ts";
import { openDialog } from "../ZirDialogs.ts";
import { ZirModalDialog, type ZirDialogButton } from "../ZirModalDialog.tsx";
import type { ZirOpenDialog } from "../ZirOpenDialog.ts";

/** How the error dialog was closed: by "Menu", or by anything else. */
export type ZirErrorDialogResult = "menu" | "ok";

/** The refresh loop's error dialog: "Menu" (when asked for) and "OK"; the server's text shows no known secret. */
export function openErrorDialog(
  title: string,
  message: string,
  withMenu: boolean,
): ZirOpenDialog<ZirErrorDialogResult> {
  return openDialog<ZirErrorDialogResult>((close) => {
    const buttons: ZirDialogButton[] = [{ label: "OK", onPress: () => close("ok") }];
    if (withMenu) buttons.unshift({ label: ZirLang.trsl("Menu"), onPress: () => close("menu") });
    return (
      <ZirModalDialog title={ZirSecrets.mask(title)} buttons={buttons} onDismiss={() => close()}>
        {ZirSecrets.mask(message)}
      </ZirModalDialog>
    );
  });
}

import { ZirLang } from "../../Utils/ZirLang.ts";
import { openDialog } from "../ZirDialogs.ts";
import { ZirModalDialog } from "../ZirModalDialog.tsx";
import type { ZirOpenDialog } from "../ZirOpenDialog.ts";

/** Tells that the view needs a newer client; the loading sequence closes it after a minute. */
export function showVersionWarning(message: string): ZirOpenDialog<unknown> {
  return openDialog((close) => (
    <ZirModalDialog
      title={ZirLang.trsl("Version Warning")}
      buttons={[{ label: ZirLang.trsl("OK"), onPress: () => close() }]}
      onDismiss={() => close()}
    >
      {message}
    </ZirModalDialog>
  ));
}

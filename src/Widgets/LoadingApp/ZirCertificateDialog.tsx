import { ZirPreferenceProxy } from "../../Proxy/ZirPreferenceProxy.ts";
import { ZirLang } from "../../Utils/ZirLang.ts";
import { openDialog } from "../ZirDialogs.ts";
import { ZirModalDialog } from "../ZirModalDialog.tsx";

/**
 * Asks whether to trust the untrusted certificate recorded for a server, showing its issuer one part
 * per line; "Accept" marks the record accepted. Completes when the dialog is gone, whatever the choice:
 * the caller then tries its request once more. Without a key the record of the current connection.
 */
export async function validateBadCertificate(key?: string): Promise<void> {
  const issuerLines = ZirPreferenceProxy.getBadCertificateIssuer(key)
    .split("\n")
    .filter((line) => line !== "");
  const accepted = await openDialog<boolean>((close) => (
    <ZirModalDialog
      title={ZirLang.trsl("Bad Certificate")}
      buttons={[
        { label: ZirLang.trsl("Accept"), onPress: () => close(true) },
        { label: ZirLang.trsl("Deny"), onPress: () => close(false) },
      ]}
      onDismiss={() => close()}
    >
      {issuerLines.map((line, index) => (
        <div key={index}>{line}</div>
      ))}
    </ZirModalDialog>
  )).closed;
  if (accepted === true) ZirPreferenceProxy.setBadCertificateValidated(true, key);
}

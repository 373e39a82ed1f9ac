import { useState } from "react";
import { ZirLang } from "../../Utils/ZirLang.ts";
import { PasswordField } from "../PasswordField.tsx";
import { openDialog } from "../ZirDialogs.ts";
import { ZirModalDialog } from "../ZirModalDialog.tsx";
import { ZirTextField } from "../ZirTextField.tsx";
import type { ZirLoginCredentials } from "./ZirSelectViewRequests.ts";
import styles from "./ZirSettingsPage.module.css";

export interface ZirLoginCredentialsRequest {
  /** Whether the view needs a user name besides the password. */
  askUser: boolean;
  /** Where the login goes, named before anything is typed: any device on the network can answer a search. */
  address: string;
  /** The texts the dialog opens with. */
  credentials: ZirLoginCredentials;
  /** Called with every change of a field. */
  onChanged: (credentials: ZirLoginCredentials) => void;
}

/**
 * Asks for the login to a found server's view: true for "OK", false for "CANCEL" or a dismissal.
 * The fields open with the texts kept from the last dialog, so that the dialog shows what it sends;
 * a kept password is the field's initial value, which the field never reveals.
 */
export async function askLoginCredentials(request: ZirLoginCredentialsRequest): Promise<boolean> {
  const confirmed = await openDialog<boolean>((close) => (
    <ZirLoginCredentialsDialog request={request} onClose={close} />
  )).closed;
  return confirmed === true;
}

function ZirLoginCredentialsDialog({
  request,
  onClose,
}: {
  request: ZirLoginCredentialsRequest;
  onClose: (confirmed: boolean) => void;
}) {
  const [credentials, setCredentials] = useState(request.credentials);
  const change = (changed: ZirLoginCredentials) => {
    setCredentials(changed);
    request.onChanged(changed);
  };
  return (
    <ZirModalDialog
      title={ZirLang.trsl("Login Credentials")}
      buttons={[
        { label: ZirLang.trsl("CANCEL"), onPress: () => onClose(false) },
        { label: ZirLang.trsl("OK"), onPress: () => onClose(true) },
      ]}
      onDismiss={() => onClose(false)}
    >
      <form
        onSubmit={(event) => {
          event.preventDefault();
          onClose(true);
        }}
      >
        <p className={styles.subtitle}>{ZirLang.translate("The login goes to {0}", [request.address])}</p>
        {request.askUser && (
          <ZirTextField
            label={ZirLang.trsl("Username *")}
            hint={ZirLang.trsl("Username for Authorization")}
            value={credentials.user}
            autoComplete="username"
            autoCapitalize="off"
            onChange={(user) => change({ ...credentials, user })}
          />
        )}
        <PasswordField
          label={ZirLang.trsl("Password")}
          hint={ZirLang.trsl("Password for Authentication in Torvex")}
          initialValue={request.credentials.password}
          onChanged={(password) => change({ ...credentials, password })}
        />
      </form>
    </ZirModalDialog>
  );
}

/*
 * Opens a modal dialog with one password field and turns its closing into a promise. The typed
 * text lives in the prompt's state and goes to `close` through onOK, from the OK button or the
 * form's submit; a dismissal closes without a value.
 */
import { useState } from "react";
import { ZirLang } from "../../Utils/ZirLang.ts";
import { PasswordField } from "../PasswordField.tsx";
import { openDialog } from "../ZirDialogs.ts";
import { ZirModalDialog } from "../ZirModalDialog.tsx";

/** Asks for the connection's password: the typed text after "OK", null when the prompt was closed otherwise. */
export async function askPassword(): Promise<string | null> {
  const typed = await openDialog<string>((close) => <ZirPasswordPrompt onOK={close} onDismiss={() => close()} />)
    .closed;
  // Only a missing value becomes null: OK on an untouched field gives "", which `||` would have
  // turned into null as well.
  return typed ?? null;
}

interface ZirPasswordPromptProps {
  onOK: (password: string) => void;
  onDismiss: () => void;
}

function ZirPasswordPrompt({ onOK, onDismiss }: ZirPasswordPromptProps) {
  const [password, setPassword] = useState("");
  return (
    <ZirModalDialog
      title={ZirLang.trsl("Password")}
      buttons={[{ label: "OK", onPress: () => onOK(password) }]}
      onDismiss={onDismiss}
    >
      <form
        onSubmit={(event) => {
          // Otherwise the browser would submit the form itself and reload the page, dialog
          // included.
          event.preventDefault();
          onOK(password);
        }}
      >
        <PasswordField
          label={ZirLang.trsl("Password")}
          hint={ZirLang.trsl("Password for Authentication in Torvex")}
          initialValue=""
          onChanged={setPassword}
        />
      </form>
    </ZirModalDialog>
  );
}

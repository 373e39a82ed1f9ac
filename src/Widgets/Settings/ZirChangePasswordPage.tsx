/*
 * Lets a user type the old password once and the new one twice, then hands them to changePassword
 * together with the connection index. Each render derives the errors from the three typed texts,
 * and submitting goes on only when the form helper accepts them. While the request runs, a
 * progress circle takes the place of the last outcome and the button is disabled; afterwards the
 * outcome's message appears in its accepted or refused style.
 */
import { useEffect, useRef, useState } from "react";
import { ZirNavigator } from "../../Hosts/ZirNavigator.ts";
import { ZirLang } from "../../Utils/ZirLang.ts";
import { validateBadCertificate } from "../LoadingApp/ZirCertificateDialog.tsx";
import { PasswordField } from "../PasswordField.tsx";
import { ZirCircularProgress } from "../ZirCircularProgress.tsx";
import { useSnackBar } from "../ZirSnackBar.tsx";
import { useZirForm } from "../useZirForm.ts";
import { ZirAppBar } from "./ZirAppBar.tsx";
import { changePassword, type ZirChangePasswordResult } from "./ZirChangePassword.ts";
import styles from "./ZirSettingsPage.module.css";

export interface ZirChangePasswordPageProps {
  /** The stored connection whose user changes the password. */
  index: number;
}

const context = {};

/**
 * Only the empty string counts as missing: a single blank passes, because the text is not trimmed.
 */
function hasValue(text: string): string | null {
  return text === "" ? ZirLang.trsl("Value is required.") : null;
}

/** The page that changes the server password of a connection's user; the typed passwords live only here. */
export function ZirChangePasswordPage({ index }: ZirChangePasswordPageProps) {
  const [oldPassword, setOldPassword] = useState("");
  const [newPassword, setNewPassword] = useState("");
  const [repetition, setRepetition] = useState("");
  const [busy, setBusy] = useState(false);
  const [result, setResult] = useState<ZirChangePasswordResult | null>(null);
  const { snackBar, showInSnackBar } = useSnackBar();
  const form = useZirForm(showInSnackBar);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more in
    // development; without this line the ref would stay false and every outcome would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The order must match fields, since the rendering pairs them by position. With "abc" as the new
  // password, the repetition "" gives the required message, "abd" the mismatch message and "abc"
  // null.
  const errors = [
    hasValue(oldPassword),
    hasValue(newPassword),
    hasValue(repetition) ?? (repetition !== newPassword ? ZirLang.trsl("Password has to be ident") : null),
  ] as const;

  const fields = [
    {
      label: "Password old *",
      hint: "Your old Password for Authentication in Torvex",
      value: oldPassword,
      onChanged: setOldPassword,
      autoComplete: "current-password",
    },
    {
      label: "Password new *",
      hint: "Your new Password for Authentication in Torvex",
      value: newPassword,
      onChanged: setNewPassword,
      autoComplete: "new-password",
    },
    {
      label: "Password new repetition *",
      hint: "Repeat your new Password for Authentication in Torvex",
      value: repetition,
      onChanged: setRepetition,
      autoComplete: "new-password",
    },
  ] as const;

  const apply = async () => {
    if (!form.submit(errors)) return;
    setBusy(true);
    const outcome = await changePassword(index, oldPassword, newPassword, validateBadCertificate);
    // The page may have been left while the server was answering; its state is then no longer
    // touched.
    if (!mounted.current) return;
    setResult(outcome);
    setBusy(false);
  };

  return (
    <div className={styles.page}>
      <ZirAppBar title={ZirLang.trsl("Change Password")} onBack={() => ZirNavigator.of(context).pop(true)} />
      <form
        className={styles.body}
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load the page anew.
          event.preventDefault();
          void apply();
        }}
      >
        {busy ? (
          <div className={styles.busy}>
            <ZirCircularProgress />
          </div>
        ) : (
          result && (
            <p role="status" className={`${styles.result} ${result.accepted ? styles.accepted : styles.refused}`}>
              {result.message}
            </p>
          )
        )}
        {fields.map((field, index) => (
          <PasswordField
            key={field.label}
            label={ZirLang.trsl(field.label)}
            hint={ZirLang.trsl(field.hint)}
            initialValue={field.value}
            onChanged={field.onChanged}
            error={form.shown(errors[index] ?? null)}
            autoComplete={field.autoComplete}
          />
        ))}
        <button type="submit" className={styles.submit} disabled={busy}>
          {ZirLang.trsl("Change Password")}
        </button>
        <p className={styles.hint}>{ZirLang.trsl("* indicates required field")}</p>
      </form>
      {snackBar}
    </div>
  );
}

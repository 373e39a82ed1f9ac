/*
 * Edits one connection in a local copy of its values, read once when the page opens and written
 * back only by a submit. The chosen connection type and login kind decide which fields are
 * rendered and which are checked. Testing works on the typed values, whereas changing the password
 * works on the stored connection and is therefore refused while there are modifications. Both ways
 * back, the bar's button and the system's, pass through one function that asks before modified
 * values are lost.
 */
import { useEffect, useEffectEvent, useRef, useState } from "react";
import { ZirNavigator } from "../../Hosts/ZirNavigator.ts";
import { ZirPreferenceProxy } from "../../Proxy/ZirPreferenceProxy.ts";
import { ZirLang } from "../../Utils/ZirLang.ts";
import { ZirScreenUtils } from "../../Utils/ZirScreenUtils.ts";
import { validateBadCertificate } from "../LoadingApp/ZirCertificateDialog.tsx";
import { PasswordField } from "../PasswordField.tsx";
import { ZirCircularProgress } from "../ZirCircularProgress.tsx";
import { openDialog } from "../ZirDialogs.ts";
import { ZirModalDialog } from "../ZirModalDialog.tsx";
import { useSnackBar } from "../ZirSnackBar.tsx";
import { ZirTextField } from "../ZirTextField.tsx";
import { useZirForm } from "../useZirForm.ts";
import { pushPage } from "./pushPage.ts";
import { ZirAppBar } from "./ZirAppBar.tsx";
import { ZirChangePasswordPage } from "./ZirChangePasswordPage.tsx";
import { testConnection, type ZirConnectionTestResult } from "./ZirConnectionTest.ts";
import {
  AUTH_REMOTE_ACCESS,
  AUTH_USER,
  AUTH_VIEW_MODULE,
  readConnectionValues,
  RELAY_TYPE,
  screenSizes,
  storeConnection,
  validateHasValue,
  validatePort,
  type ZirConnectionValues,
} from "./ZirConnectionValues.ts";
import { ZirSelectField, ZirSwitchField } from "./ZirFormControls.tsx";
import styles from "./ZirSettingsPage.module.css";

export interface ZirConnectionPageProps {
  index: number;
}

/**
 * The keys whose values are strings, so that one helper can bind any of them to a text field and
 * look up its error.
 */
type TextKey = "name" | "host" | "port" | "user" | "pwd" | "view";

const context = {};
const PASSWORD_HINT = "Password for Authentication in Torvex";

/** The editor of one stored connection: its fields, submit, test, delete and the password change. */
export function ZirConnectionPage({ index }: ZirConnectionPageProps) {
  const [values, setValues] = useState<ZirConnectionValues>(() => readConnectionValues(index));
  // Kept apart from the switch's state, so that the switch stays visible after it is turned on.
  // For the connection already current no switch is shown and active remains true, so a submit
  // also loads it again.
  const [activeAtOpening] = useState(() => ZirPreferenceProxy.getConnectionIdx() === index);
  const [active, setActive] = useState(activeAtOpening);
  // Goes only from false to true: typing a value back to what it was still counts as a
  // modification.
  const [modified, setModified] = useState(false);
  const [testing, setTesting] = useState(false);
  // Holds the outcome of a connection test or the refusal to change the password; the later one
  // replaces the earlier.
  const [result, setResult] = useState<ZirConnectionTestResult | null>(null);
  /** A new one gives the password field the password stored after a change on the server. */
  const [passwordGeneration, setPasswordGeneration] = useState(0);
  const { snackBar, showInSnackBar } = useSnackBar();
  const form = useZirForm(showInSnackBar);
  const mounted = useRef(true);
  const change = <K extends keyof ZirConnectionValues>(key: K, value: ZirConnectionValues[K]) => {
    // Builds on the previous state rather than on the rendered values, so several changes before
    // the next render do not overwrite each other.
    setValues((previous) => ({ ...previous, [key]: value }));
    setModified(true);
  };
  const close = (result?: boolean) => ZirNavigator.of(context).pop(result);

  // Closes at once with true when nothing was modified. Otherwise the dialog decides: YES yields
  // true and leaves, while NO yields false and a dismissal undefined, and both keep the page with
  // its typed values.
  const cancel = async () => {
    if (!modified) {
      close(true);
      return;
    }
    const leave = await openDialog<boolean>((closeDialog) => (
      <ZirModalDialog
        title={ZirLang.trsl("This form was modified")}
        buttons={[
          { label: ZirLang.trsl("YES"), onPress: () => closeDialog(true) },
          { label: ZirLang.trsl("NO"), onPress: () => closeDialog(false) },
        ]}
        onDismiss={() => closeDialog()}
      >
        {ZirLang.trsl("Really leave this form?")}
      </ZirModalDialog>
    )).closed;
    // The page may have gone while the dialog was open; a pop would then hit whatever page is on
    // top.
    if (leave === true && mounted.current) close();
  };

  // Lets the interceptor, registered once, see the current modified flag. A plain closure from the
  // first render would see false for good and leave without asking.
  const onSystemBack = useEffectEvent(() => void cancel());

  useEffect(() => {
    mounted.current = true;
    // Released in the cleanup, so that a closed editor no longer catches the back of other pages.
    const release = ZirNavigator.of(context).interceptBack(() => onSystemBack());
    return () => {
      mounted.current = false;
      release();
    };
  }, []);

  const relay = values.type === RELAY_TYPE;
  // Only fields on display get an entry, because an error in a hidden one would block the submit
  // with nothing to correct. With the relay type and the login by username, the host, user and
  // password are checked, but neither port nor view.
  const errors: Partial<Record<TextKey, string | null>> = { host: validateHasValue(values.host) };
  if (!relay) errors.port = validatePort(values.port);
  if (values.auth !== AUTH_VIEW_MODULE) {
    errors.user = validateHasValue(values.user);
    errors.pwd = validateHasValue(values.pwd);
  }
  if (values.auth !== AUTH_USER) errors.view = validateHasValue(values.view);

  const submit = () => {
    if (!form.submit(Object.values(errors))) return;
    // Stores before closing, so whoever waits for the page finds the new values in place. Closing
    // directly skips the question about modifications.
    storeConnection(index, values, active);
    close(true);
  };

  const test = async () => {
    setTesting(true);
    // Works with the values as they were at the press; the fields stay editable meanwhile, and
    // later typing does not affect the running test.
    const outcome = await testConnection(values, validateBadCertificate);
    if (!mounted.current) return;
    setResult(outcome);
    setTesting(false);
  };

  const changePassword = async () => {
    // The password page receives only the index and so works with what is stored; typed but
    // unsaved values would be ignored there.
    if (modified) {
      setResult({
        connected: false,
        message: ZirLang.trsl("Please save your modifications before changing your password!"),
      });
      return;
    }
    // Waits until the password page is closed again, not just until it is shown.
    await pushPage(() => <ZirChangePasswordPage index={index} />);
    if (!mounted.current) return;
    // The page may have stored a new password: a later submit must not store the former one.
    setValues((previous) => ({ ...previous, pwd: ZirPreferenceProxy.getConnectionPropertyString(index, "Pwd") }));
    // The field is keyed by this number, so React discards it and builds a new one from the fresh
    // value. Neither update goes through change, so the form does not become modified by it.
    setPasswordGeneration((generation) => generation + 1);
  };

  // Called as a function rather than used as a component: a component created during rendering
  // would be a new type each time, and its input would be rebuilt and lose the focus. The extra
  // properties come last and so win over the ones set here.
  const textField = (key: TextKey, label: string, hint: string, extra: Partial<Parameters<typeof ZirTextField>[0]>) => (
    <ZirTextField
      label={ZirLang.trsl(label)}
      hint={ZirLang.trsl(hint)}
      value={values[key]}
      error={form.shown(errors[key] ?? null)}
      onChange={(text) => change(key, text)}
      {...extra}
    />
  );
  // The login kind that passes false has an optional password: it gets no star and shows no error,
  // in line with the checks above, which skip it.
  const passwordField = (required: boolean) => (
    <PasswordField
      key={passwordGeneration}
      label={ZirLang.trsl(required ? "Password *" : "Password")}
      hint={ZirLang.trsl(PASSWORD_HINT)}
      initialValue={values.pwd}
      error={required ? form.shown(errors.pwd ?? null) : null}
      onChanged={(text) => change("pwd", text)}
    />
  );
  // Both login kinds with a user edit the same value under different labels, so a typed user
  // survives switching between them.
  const userField = (label: string, hint: string) => textField("user", label, hint, { autoComplete: "username" });
  const viewFields = (
    <>
      <h2 className={styles.groupLabel}>{ZirLang.trsl("View")}</h2>
      {textField("view", "View *", "ID or Name of View to be shown", {})}
    </>
  );
  const sizes = screenSizes(ZirScreenUtils.getScreenWidth(), ZirScreenUtils.getScreenHeight());

  return (
    <div className={styles.page}>
      <ZirAppBar title={ZirLang.trsl("Connection")} onBack={() => void cancel()} />
      <form
        className={styles.body}
        noValidate
        onSubmit={(event) => {
          // Keeps the browser from sending the form itself, which would reload the page and lose
          // the typed values.
          event.preventDefault();
          submit();
        }}
      >
        {textField("name", "Connection Name", "Name for Connection", { autoCapitalize: "words" })}
        {!activeAtOpening && (
          <SwitchRow label="Active" checked={active} onChange={(checked) => (setActive(checked), setModified(true))} />
        )}
        <h2 className={styles.groupLabel}>{ZirLang.trsl("Connection")}</h2>
        <ZirSelectField
          label={ZirLang.trsl("Connection")}
          hint={ZirLang.trsl("Type of Connection")}
          items={[ZirLang.trsl("Standard"), ZirLang.trsl("TorvexConnect")]}
          value={values.type}
          onChange={(type) => change("type", type)}
        />
        {relay
          ? textField("host", "Kelvara Address *", "Torvex Connect Address", {})
          : textField("host", "Host *", "Connection to Server", {})}
        {!relay && (
          <>
            {textField("port", "Port *", "Port for Connection", { inputMode: "numeric" })}
            <SwitchRow label="SSL" checked={values.ssl} onChange={(checked) => change("ssl", checked)} />
          </>
        )}
        <h2 className={styles.groupLabel}>{ZirLang.trsl("Authentication")}</h2>
        <ZirSelectField
          label={ZirLang.trsl("Authentication")}
          hint={ZirLang.trsl("Type of Authentication")}
          items={[ZirLang.trsl("RemoteAccess"), ZirLang.trsl("Merrowgate"), ZirLang.trsl("Username and Password")]}
          value={values.auth}
          onChange={(auth) => change("auth", auth)}
        />
        {values.auth === AUTH_REMOTE_ACCESS && (
          <>
            {userField("License Email *", "License Email for Authorization")}
            {passwordField(true)}
            {viewFields}
          </>
        )}
        {values.auth === AUTH_VIEW_MODULE && (
          <>
            {viewFields}
            {passwordField(false)}
          </>
        )}
        {values.auth === AUTH_USER && (
          <>
            {userField("Username *", "Username for Authorization")}
            {passwordField(true)}
          </>
        )}
        <details className={styles.special}>
          <summary className={styles.groupLabel}>{ZirLang.trsl("Special Options")}</summary>
          {testing ? (
            <div className={styles.busy}>
              <ZirCircularProgress />
            </div>
          ) : (
            <>
              {result && (
                <p role="status" className={`${styles.result} ${result.connected ? styles.accepted : styles.refused}`}>
                  {result.message}
                </p>
              )}
              <button type="button" className={styles.submit} onClick={() => void test()}>
                {ZirLang.trsl("Test Connection to Server")}
              </button>
            </>
          )}
          {values.auth === AUTH_USER && (
            <button type="button" className={styles.submit} onClick={() => void changePassword()}>
              {ZirLang.trsl("Change Password")}
            </button>
          )}
          <button
            type="button"
            className={styles.submit}
            onClick={() => {
              // Takes effect without a question, and closing with true also passes over any
              // unsaved modifications.
              ZirPreferenceProxy.deleteConnectionProperties(index);
              close(true);
            }}
          >
            {ZirLang.trsl("Delete Configuration")}
          </button>
          <p>{ZirLang.trsl("Device Size: ") + sizes.device}</p>
          <p>{ZirLang.trsl("Suggested View Size: ") + sizes.suggested}</p>
        </details>
        <button type="submit" className={styles.submit}>
          {ZirLang.trsl("SUBMIT")}
        </button>
        <p className={styles.hint}>{ZirLang.trsl("* indicates required field")}</p>
      </form>
      {snackBar}
    </div>
  );
}

/**
 * Translates the label itself, so callers pass the untranslated text.
 */
function SwitchRow({ label, checked, onChange }: { label: string; checked: boolean; onChange: (on: boolean) => void }) {
  return <ZirSwitchField label={ZirLang.trsl(label)} checked={checked} onChange={onChange} />;
}

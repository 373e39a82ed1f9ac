import { useState, type HTMLInputAutoCompleteAttribute } from "react";
import { ZirLang } from "../Utils/ZirLang.ts";
import styles from "./PasswordField.module.css";
import { ZirLineIcon } from "./ZirLineIcon.tsx";
import { ZirTextField } from "./ZirTextField.tsx";

export interface PasswordFieldProps {
  label?: string;
  hint?: string;
  help?: string;
  /** The text the field starts with; a stored password can never be revealed. */
  initialValue?: string | null;
  /** Called with the text after every change. */
  onChanged: (text: string) => void;
  error?: string | null;
  /** "current-password" or "new-password", so that password managers fill and save it. */
  autoComplete?: HTMLInputAutoCompleteAttribute;
}

/**
 * The password field of every screen. It hides the text and offers an eye that reveals it, but only
 * for a password typed into an empty field: at once when the field starts empty, else from the
 * moment the field was emptied, and then for as long as the field lives. While the text is hidden
 * the touch menu (select, copy, paste) is kept away; the keyboard works as ever.
 */
export function PasswordField({
  label = "",
  hint = "",
  help = "",
  initialValue,
  onChanged,
  error = null,
  autoComplete = "current-password",
}: PasswordFieldProps) {
  const [text, setText] = useState(initialValue ?? "");
  const [obscured, setObscured] = useState(true);
  const [revealAllowed, setRevealAllowed] = useState(
    initialValue === undefined || initialValue === null || initialValue === "",
  );

  const eye = revealAllowed ? (
    <button
      type="button"
      className={styles.eye}
      aria-label={ZirLang.trsl(obscured ? "show password" : "hide password")}
      aria-pressed={!obscured}
      onClick={() => setObscured(!obscured)}
    >
      <EyeIcon crossed={!obscured} />
    </button>
  ) : (
    <span className={styles.spacer} aria-hidden="true" />
  );

  return (
    <ZirTextField
      label={label}
      hint={hint}
      help={help}
      error={error}
      value={text}
      type={obscured ? "password" : "text"}
      autoComplete={autoComplete}
      suffix={eye}
      onContextMenu={(event) => {
        if (obscured) event.preventDefault();
      }}
      onChange={(changed) => {
        setText(changed);
        onChanged(changed);
        if (changed === "") setRevealAllowed(true);
      }}
    />
  );
}

function EyeIcon({ crossed }: { crossed: boolean }) {
  return (
    <ZirLineIcon>
      <path d="M1 12s4-7 11-7 11 7 11 7-4 7-11 7S1 12 1 12z" />
      <circle cx="12" cy="12" r="3" />
      {crossed && <path d="M3 3l18 18" />}
    </ZirLineIcon>
  );
}

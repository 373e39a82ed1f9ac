import { useId, type HTMLInputAutoCompleteAttribute, type MouseEvent, type ReactNode } from "react";
import styles from "./ZirTextField.module.css";

export interface ZirTextFieldProps {
  /** A required field's label ends in " *". */
  label: string;
  /** Shown inside the empty field. */
  hint: string;
  help?: string;
  /** Shown under the field; the field is then marked invalid. */
  error?: string | null;
  value: string;
  onChange: (text: string) => void;
  type?: "text" | "password";
  autoComplete?: HTMLInputAutoCompleteAttribute;
  inputMode?: "text" | "numeric";
  autoCapitalize?: "off" | "words";
  /** Drawn at the field's end, inside its box. */
  suffix?: ReactNode;
  onContextMenu?: (event: MouseEvent<HTMLInputElement>) => void;
}

/** The text field of the settings forms: label, hint, help and the error under the field. */
export function ZirTextField(props: ZirTextFieldProps) {
  const { label, hint, help = "", error = null, value, onChange, type = "text", autoComplete, suffix } = props;
  const { inputMode, autoCapitalize } = props;
  const id = useId();
  const described = [help !== "" ? `${id}help` : "", error !== null ? `${id}error` : ""].filter(Boolean).join(" ");
  return (
    <div className={error === null ? styles.field : `${styles.field} ${styles.invalid}`}>
      <label htmlFor={`${id}input`} className={styles.label}>
        {label}
      </label>
      <div className={styles.box}>
        <input
          id={`${id}input`}
          className={styles.input}
          type={type}
          value={value}
          placeholder={hint}
          autoComplete={autoComplete}
          inputMode={inputMode}
          autoCapitalize={autoCapitalize}
          aria-required={label.endsWith(" *") || undefined}
          aria-invalid={error !== null}
          aria-describedby={described || undefined}
          onChange={(event) => onChange(event.target.value)}
          onContextMenu={props.onContextMenu}
        />
        {suffix}
      </div>
      {help !== "" && (
        <div id={`${id}help`} className={styles.help}>
          {help}
        </div>
      )}
      {error !== null && (
        <div id={`${id}error`} className={styles.error}>
          {error}
        </div>
      )}
    </div>
  );
}

/*
 * Renders the two controlled inputs of the settings forms, a drop-down and a switch. Neither keeps
 * a state of its own: the caller passes the current value, an edit goes out through `onChange`,
 * and the display follows once the caller renders again with the new value.
 */
import { useId } from "react";
import fieldStyles from "../ZirTextField.module.css";
import styles from "./ZirFormControls.module.css";

export interface ZirSelectFieldProps {
  label: string;
  hint: string;
  /** The items in the order of their values 0, 1, … */
  items: readonly string[];
  value: number;
  /**
   * Receives the chosen option's index. The browser hands an option's value over as text, so "2"
   * arrives here as the number 2; text that is no number becomes 0, the first item.
   */
  onChange: (value: number) => void;
}

/** A drop-down of the settings forms in the text field's frame; the hint stands under it. */
export function ZirSelectField({ label, hint, items, value, onChange }: ZirSelectFieldProps) {
  // One id per instance ties label, select and hint together, also when several fields stand on
  // one page.
  const id = useId();
  return (
    <div className={fieldStyles.field}>
      <label htmlFor={`${id}select`} className={fieldStyles.label}>
        {label}
      </label>
      <div className={fieldStyles.box}>
        <select
          id={`${id}select`}
          className={`${fieldStyles.input} ${styles.select}`}
          value={value}
          aria-describedby={`${id}hint`}
          onChange={(event) => onChange(Number(event.target.value) || 0)}
        >
          {items.map((item, index) => (
            <option key={item} value={index}>
              {item}
            </option>
          ))}
        </select>
      </div>
      <div id={`${id}hint`} className={fieldStyles.help}>
        {hint}
      </div>
    </div>
  );
}

export interface ZirSwitchFieldProps {
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}

/** An on/off switch with its label. */
export function ZirSwitchField({ label, checked, onChange }: ZirSwitchFieldProps) {
  return (
    <label className={styles.switchField}>
      <span>{label}</span>
      <input
        type="checkbox"
        role="switch"
        className={styles.switch}
        checked={checked}
        onChange={(event) => onChange(event.target.checked)}
      />
    </label>
  );
}

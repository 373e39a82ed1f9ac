import type { Ref } from "react";
import { dialogColors } from "./ZirDialogColors.ts";
import styles from "./ZirModalDialog.module.css";

export interface ZirDialogButton {
  label: string;
  onPress: () => void;
}

export interface ZirDialogButtonRowProps {
  buttons: readonly ZirDialogButton[];
  /** Given the first button, which takes the focus when the dialog opens. */
  firstButton?: Ref<HTMLButtonElement>;
  className?: string;
}

/** A dialog's buttons, right-aligned, in the view's dialog button colours. */
export function ZirDialogButtonRow({ buttons, firstButton, className }: ZirDialogButtonRowProps) {
  const colors = dialogColors();
  return (
    <div className={className === undefined ? styles.buttons : `${styles.buttons} ${className}`}>
      {buttons.map((button, index) => (
        <button
          key={button.label}
          ref={index === 0 ? firstButton : undefined}
          type="button"
          className={styles.button}
          style={{ background: colors.buttonBack, color: colors.buttonText }}
          onClick={button.onPress}
        >
          {button.label}
        </button>
      ))}
    </div>
  );
}

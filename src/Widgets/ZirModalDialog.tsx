import { useId, useRef, type ReactNode } from "react";
import { dialogColors } from "./ZirDialogColors.ts";
import styles from "./ZirModalDialog.module.css";
import { ZirModalFrame } from "./ZirModalFrame.tsx";

export interface ZirDialogButton {
  label: string;
  onPress: () => void;
}

export interface ZirModalDialogProps {
  title: string;
  children: ReactNode;
  buttons: readonly ZirDialogButton[];
  /** Escape or a tap on the backdrop: the dialog is closed otherwise than by a button. */
  onDismiss: () => void;
}

/** A modal dialog with a title, its content and a row of buttons; the first button has the focus at first. */
export function ZirModalDialog({ title, children, buttons, onDismiss }: ZirModalDialogProps) {
  const firstButton = useRef<HTMLButtonElement>(null);
  const id = useId();
  const colors = dialogColors();

  return (
    <ZirModalFrame
      labelledBy={`${id}title`}
      describedBy={`${id}content`}
      onDismiss={onDismiss}
      onOpen={() => firstButton.current?.focus()}
    >
      <div className={styles.body}>
        <h2 id={`${id}title`} className={styles.title}>
          {title}
        </h2>
        <div id={`${id}content`} className={styles.content}>
          {children}
        </div>
        <div className={styles.buttons}>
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
      </div>
    </ZirModalFrame>
  );
}

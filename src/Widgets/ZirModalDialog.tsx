import { useEffect, useId, useRef, type ReactNode } from "react";
import { dialogColors } from "./ZirDialogColors.ts";
import styles from "./ZirModalDialog.module.css";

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

/**
 * A modal dialog in the view's dialog colours: the native dialog element, opened with `showModal`,
 * which traps the focus; the first button has it at first. It closes when it leaves the page.
 */
export function ZirModalDialog({ title, children, buttons, onDismiss }: ZirModalDialogProps) {
  const ref = useRef<HTMLDialogElement>(null);
  const firstButton = useRef<HTMLButtonElement>(null);
  const id = useId();
  const colors = dialogColors();

  useEffect(() => {
    const dialog = ref.current!;
    if (!dialog.open) dialog.showModal();
    firstButton.current?.focus();
    return () => {
      if (dialog.open) dialog.close();
    };
  }, []);

  return (
    <dialog
      ref={ref}
      className={styles.dialog}
      aria-labelledby={`${id}title`}
      aria-describedby={`${id}content`}
      style={{ background: colors.back, color: colors.text }}
      onCancel={(event) => {
        event.preventDefault();
        onDismiss();
      }}
      onClick={(event) => {
        if (event.target === event.currentTarget) onDismiss();
      }}
      // A browser may close the dialog on a repeated Escape all the same.
      onClose={onDismiss}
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
    </dialog>
  );
}

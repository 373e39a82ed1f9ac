import { useId, useRef, type ReactNode } from "react";
import { ZirDialogButtonRow, type ZirDialogButton } from "./ZirDialogButtonRow.tsx";
import styles from "./ZirModalDialog.module.css";
import { ZirModalFrame } from "./ZirModalFrame.tsx";

export type { ZirDialogButton } from "./ZirDialogButtonRow.tsx";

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
        <ZirDialogButtonRow buttons={buttons} firstButton={firstButton} />
      </div>
    </ZirModalFrame>
  );
}

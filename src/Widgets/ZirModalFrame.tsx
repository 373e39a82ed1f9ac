import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from "react";
import { OWN_DRAG_ATTRIBUTE } from "./ViewApp/Page/ZirOwnDrag.ts";
import { dialogColors } from "./ZirDialogColors.ts";
import styles from "./ZirModalDialog.module.css";

export interface ZirModalFrameProps {
  /** The id of the element that names the dialog. */
  labelledBy: string;
  describedBy?: string;
  className?: string;
  style?: CSSProperties;
  children: ReactNode;
  /** Escape or a tap on the backdrop: the dialog is closed otherwise than by a button. */
  onDismiss: () => void;
  /** Once the dialog is open modally, to move the focus inside it. */
  onOpen?: () => void;
}

/**
 * The native dialog element in the view's dialog colours, opened with `showModal`, which traps the
 * focus. It closes when it leaves the page. The dialogs of the screens draw their content in it.
 */
export function ZirModalFrame({
  labelledBy,
  describedBy,
  className,
  style,
  children,
  onDismiss,
  onOpen,
}: ZirModalFrameProps) {
  const ref = useRef<HTMLDialogElement>(null);
  const opened = useRef(onOpen);
  const colors = dialogColors();

  // Closed before React takes the element out of the page, so that the browser gives the focus back.
  useLayoutEffect(() => {
    const dialog = ref.current!;
    if (!dialog.open) dialog.showModal();
    opened.current?.();
    return () => {
      if (dialog.open) dialog.close();
    };
  }, []);

  return (
    <dialog
      ref={ref}
      className={className === undefined ? styles.dialog : `${styles.dialog} ${className}`}
      aria-modal="true"
      // A dialog opened by a control lies inside its page: a drag in it is no page swipe.
      {...{ [OWN_DRAG_ATTRIBUTE]: "" }}
      aria-labelledby={labelledBy}
      aria-describedby={describedBy}
      style={{ background: colors.back, color: colors.text, ...style }}
      // A dialog opened inside this one sends its own "cancel" and "close" up the component tree too.
      onCancel={(event) => {
        if (event.target !== event.currentTarget) return;
        event.preventDefault();
        onDismiss();
      }}
      onClick={(event) => {
        if (event.target === event.currentTarget) onDismiss();
      }}
      // A browser may close the dialog on a repeated Escape all the same.
      onClose={(event) => {
        if (event.target === event.currentTarget) onDismiss();
      }}
    >
      {children}
    </dialog>
  );
}

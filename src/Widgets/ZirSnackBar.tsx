import { useCallback, useEffect, useState, type ReactElement } from "react";
import { ZirSecrets } from "../Utils/ZirSecrets.ts";
import styles from "./ZirSnackBar.module.css";

const DEFAULT_DURATION_MS = 4000;

export interface ZirSnack {
  message: string;
  /** One optional action; using it closes the snack bar. */
  action?: { label: string; onPress: () => void };
  durationMs?: number;
}

interface ZirSnackBarProps {
  snack: ZirSnack | null;
  onClose: () => void;
}

/**
 * A short message at the bottom of the screen, read out by screen readers, gone after its duration;
 * while its action has the focus it stays, and its duration starts again when the focus leaves.
 */
export function ZirSnackBar({ snack, onClose }: ZirSnackBarProps) {
  // Kept per snack, so that a new one starts unfocused.
  const [focusedSnack, setFocusedSnack] = useState<ZirSnack | null>(null);
  const focused = snack !== null && focusedSnack === snack;
  useEffect(() => {
    if (snack === null || focused) return;
    const timer = setTimeout(onClose, snack.durationMs ?? DEFAULT_DURATION_MS);
    return () => clearTimeout(timer);
  }, [snack, onClose, focused]);

  return (
    <div className={styles.region} role="status">
      {snack && (
        <div
          className={styles.bar}
          onFocus={() => setFocusedSnack(snack)}
          onBlur={(event) => {
            if (!event.currentTarget.contains(event.relatedTarget)) setFocusedSnack(null);
          }}
        >
          <span>{snack.message}</span>
          {snack.action && (
            <button
              type="button"
              className={styles.action}
              onClick={() => {
                snack.action!.onPress();
                onClose();
              }}
            >
              {snack.action.label}
            </button>
          )}
        </div>
      )}
    </div>
  );
}

/**
 * The snack bar of a screen: the element to draw, and how to show a message in it. A message may
 * quote the server, so it is shown with no known secret.
 */
export function useSnackBar(): { snackBar: ReactElement; showInSnackBar: (snack: ZirSnack | null) => void } {
  const [snack, setSnack] = useState<ZirSnack | null>(null);
  const close = useCallback(() => setSnack(null), []);
  const show = useCallback(
    (shown: ZirSnack | null) => setSnack(shown && { ...shown, message: ZirSecrets.mask(shown.message) }),
    [],
  );
  return { snackBar: <ZirSnackBar snack={snack} onClose={close} />, showInSnackBar: show };
}

import { useEffect, useEffectEvent, useId, useState, type ReactNode } from "react";
import { ZirNavigator } from "../../Hosts/ZirNavigator.ts";
import { ZirSettingsWizardIcons } from "./ZirSettingsWizardIcons.tsx";
import styles from "./ZirSpeedDial.module.css";

/** How long the dial takes to open or close; the style sheet animates over the same time. */
export const DIAL_ANIMATION_MS = 150;

/** One entry of the dial, shown above its button. */
export interface ZirDialEntry {
  readonly key: string;
  readonly element: ReactNode;
}

export interface ZirSpeedDialProps {
  /** The button's accessible name. */
  label: string;
  open: boolean;
  /** The dial asks to open or close; its owner decides. */
  onOpenChange: (open: boolean) => void;
  /** A press on the closed button. */
  onPressClosed: () => void;
  /** Opens by itself after its first frame, when it has entries. */
  autoOpen: boolean;
  entries: readonly ZirDialEntry[];
}

const context = {};

/**
 * A round button that opens a column of entries above itself over a backdrop. The entries are
 * mounted only while the dial is open or closing, and go once the closing animation has ended.
 * The backdrop, Escape and the system's back close an open dial.
 */
export function ZirSpeedDial({ label, open, onOpenChange, onPressClosed, autoOpen, entries }: ZirSpeedDialProps) {
  const listId = useId();
  const [wasOpen, setWasOpen] = useState(open);
  const [closing, setClosing] = useState(false);
  if (wasOpen !== open) {
    setWasOpen(open);
    setClosing(!open);
  }
  const requestOpen = useEffectEvent((next: boolean) => onOpenChange(next));
  const opensByItself = useEffectEvent(() => autoOpen && entries.length > 0);

  useEffect(() => {
    if (!opensByItself()) return;
    const frame = requestAnimationFrame(() => requestOpen(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  useEffect(() => {
    if (!closing) return;
    const timer = setTimeout(() => setClosing(false), DIAL_ANIMATION_MS);
    return () => clearTimeout(timer);
  }, [closing]);

  useEffect(() => {
    if (!open) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape") requestOpen(false);
    };
    document.addEventListener("keydown", onKey);
    const release = ZirNavigator.of(context).interceptBack(() => requestOpen(false));
    return () => {
      document.removeEventListener("keydown", onKey);
      release();
    };
  }, [open]);

  const shown = open || closing;
  const state = open ? "open" : "closing";
  return (
    <div className={styles.dial}>
      {shown && <div className={styles.backdrop} data-state={state} onClick={() => onOpenChange(false)} />}
      <div className={styles.column}>
        <ul id={listId} className={styles.entries} data-state={state}>
          {shown && entries.map((entry) => <li key={entry.key}>{entry.element}</li>)}
        </ul>
        <button
          type="button"
          className={styles.main}
          aria-label={label}
          aria-expanded={open}
          aria-controls={listId}
          data-open={open}
          onClick={() => (open ? onOpenChange(false) : onPressClosed())}
        >
          <span className={styles.turn} data-icon="add">
            <ZirSettingsWizardIcons.add />
          </span>
          <span className={styles.turn} data-icon="close">
            <ZirSettingsWizardIcons.close />
          </span>
        </button>
      </div>
    </div>
  );
}

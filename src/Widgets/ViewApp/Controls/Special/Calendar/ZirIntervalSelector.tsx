/*
 * Edits the repeat interval through the edits object, by buttons or by typing. The edits object
 * holds the stored value, while this component keeps only the raw text of the field. The buttons
 * ask the parent to rebuild, so that the new interval comes back as a prop.
 */
import { useState } from "react";
import { ZirLang } from "../../../../../Utils/ZirLang.ts";
import type { ZirAppointmentEdits } from "./ZirAppointmentEdits.ts";
import styles from "./ZirAppointmentEditor.module.css";

export interface ZirIntervalSelectorProps {
  interval: number;
  first: string;
  second: string;
  edits: ZirAppointmentEdits;
  rebuild: () => void;
}

/**
 * Minus, the interval, plus. A typed interval is stored within its limits at once while the field
 * keeps what was typed; the buttons show the stored one again.
 */
export function ZirIntervalSelector({ interval, first, second, edits, rebuild }: ZirIntervalSelectorProps) {
  // Null shows the stored interval. An emptied field is "" and stays empty, since only null falls
  // through to the prop.
  const [typed, setTyped] = useState<string | null>(null);
  const step = (by: 1 | -1) => {
    edits.stepInterval(by);
    setTyped(null);
    rebuild();
  };
  return (
    <div className={styles.row} style={{ justifyContent: "flex-end" }}>
      <span>{ZirLang.trsl(first)}</span>
      <button
        type="button"
        className={styles.iconButton}
        aria-label={ZirLang.trsl("Decrease")}
        onClick={() => step(-1)}
      >
        −
      </button>
      <input
        className={styles.number}
        inputMode="numeric"
        aria-label={ZirLang.trsl("Interval")}
        value={typed ?? String(interval)}
        onChange={(event) => {
          // The raw text is kept apart, so limiting the stored value does not change what is being
          // typed.
          setTyped(event.target.value);
          edits.typeInterval(event.target.value);
        }}
      />
      <button type="button" className={styles.iconButton} aria-label={ZirLang.trsl("Increase")} onClick={() => step(1)}>
        +
      </button>
      <span>{ZirLang.trsl(second)}</span>
    </div>
  );
}

/*
 * Shows a modal list of the appointment colours and reports the tapped one at once through
 * onColor. Closing follows after a short delay held in a timer, which is dropped if the dialog
 * goes away first.
 */
import { useEffect, useId, useRef } from "react";
import { ZirCssColor } from "../../../../../Hosts/ZirCssColor.ts";
import type { ZirUIColor } from "../../../../../Transfer/View/TZirColor.ts";
import { ZirLang } from "../../../../../Utils/ZirLang.ts";
import { ZirModalFrame } from "../../../../ZirModalFrame.tsx";
import { APPOINTMENT_COLORS } from "./ZirAppointmentColors.ts";
import styles from "./ZirAppointmentEditor.module.css";

/** How long the choice stays after a tap, so the tap shows. */
const CLOSE_AFTER_MS = 200;

export interface ZirAppointmentColorPickerProps {
  /** The colour when the choice opened: its row has the filled circle. */
  color: ZirUIColor;
  onColor: (color: ZirUIColor) => void;
  onClose: () => void;
}

/** The nine appointment colours; a tap takes one and the choice closes shortly after. */
export function ZirAppointmentColorPicker({ color, onColor, onClose }: ZirAppointmentColorPickerProps) {
  const id = useId();
  // A ref, because starting the timer needs no new render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Without this cleanup a dialog dismissed within the delay would call onClose a second time.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  return (
    <ZirModalFrame labelledBy={id} className={styles.dialog} onDismiss={onClose}>
      <h2 id={id} className={styles.title} style={{ padding: "12px 20px 0" }}>
        {ZirLang.trsl("Color")}
      </h2>
      <div className={styles.colorList}>
        {APPOINTMENT_COLORS.map((entry) => {
          const css = ZirCssColor.rgba(entry.color);
          // Compared as a whole number, alpha included; a colour that is not in the list leaves
          // every circle open.
          const chosen = entry.color === color;
          return (
            <button
              key={entry.name}
              type="button"
              className={styles.colorRow}
              aria-pressed={chosen}
              onClick={() => {
                onColor(entry.color);
                // A second tap within the delay reports its colour too, but keeps the first timer,
                // so onClose runs once.
                timer.current ??= setTimeout(onClose, CLOSE_AFTER_MS);
              }}
            >
              <span
                className={styles.circle}
                data-filled={chosen}
                style={chosen ? { background: css } : { border: `3px solid ${css}` }}
              />
              {entry.name}
            </button>
          );
        })}
      </div>
    </ZirModalFrame>
  );
}

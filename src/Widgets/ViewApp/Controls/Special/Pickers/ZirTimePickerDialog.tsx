import { useId, useRef, useState, type KeyboardEvent } from "react";
import { ZirLang } from "../../../../../Utils/ZirLang.ts";
import { ZirModalFrame } from "../../../../ZirModalFrame.tsx";
import { ZirThemeTimePicker } from "../../../Themes/ZirThemeTimePicker.tsx";
import { ZirDialogButton } from "../../Builder/ZirDialogButton.tsx";
import { pickedTime, steppedValue, twoDigits, type ZirPickedTime } from "./ZirPickedTime.ts";
import styles from "./ZirTimePickerDialog.module.css";

const ARROW_STEPS: Readonly<Record<string, number>> = { ArrowUp: 1, ArrowDown: -1 };

export type { ZirPickedTime } from "./ZirPickedTime.ts";

export interface ZirTimePickerDialogProps {
  /** The key of the help text above the fields ("Starttime:"); translated here. */
  title: string;
  /** The time shown at first. */
  hour: number;
  minute: number;
  /** Whether 24:00, the end of a day, may be picked; hour 24 goes only with minute 00. */
  allowEndOfDay?: boolean;
  /** OK with a valid time. The caller closes the picker by no longer rendering it. */
  onPicked: (time: ZirPickedTime) => void;
  /** Cancel, Escape or a tap beside the dialog: nothing was picked. */
  onCancel: () => void;
}

/**
 * A modal 24-hour time picker: an hour and a minute field, Cancel and OK, in the time picker's theme.
 * OK stays disabled while the fields read no valid time; Enter in a field acts as OK, the arrow keys step it.
 */
export function ZirTimePickerDialog({
  title,
  hour,
  minute,
  allowEndOfDay = false,
  onPicked,
  onCancel,
}: ZirTimePickerDialogProps) {
  const id = useId();
  const hourField = useRef<HTMLInputElement>(null);
  const [hourText, setHourText] = useState(() => twoDigits(hour));
  const [minuteText, setMinuteText] = useState(() => twoDigits(minute));
  const time = pickedTime(hourText, minuteText, allowEndOfDay);
  const pick = () => {
    if (time !== null) onPicked(time);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>, setText: (text: string) => void, count: number) => {
    const delta = ARROW_STEPS[event.key];
    if (delta !== undefined) setText(twoDigits(steppedValue(event.currentTarget.value, delta, count)));
    else if (event.key === "Enter") pick();
    else return;
    event.preventDefault();
  };
  return (
    <ZirThemeTimePicker>
      <ZirModalFrame
        labelledBy={`${id}title`}
        className={styles.dialog}
        style={{ background: "var(--zir-theme-surface)", color: "var(--zir-theme-text)" }}
        onDismiss={onCancel}
        onOpen={() => {
          hourField.current?.focus();
          hourField.current?.select();
        }}
      >
        <div className={styles.body}>
          <h2 id={`${id}title`} className={styles.title}>
            {ZirLang.trsl(title)}
          </h2>
          <div className={styles.fields}>
            <label className={styles.field}>
              {ZirLang.trsl("Hour")}
              <input
                ref={hourField}
                className={styles.input}
                type="text"
                inputMode="numeric"
                maxLength={2}
                autoComplete="off"
                aria-invalid={time === null}
                value={hourText}
                onChange={(event) => setHourText(event.target.value)}
                onKeyDown={(event) => onKeyDown(event, setHourText, allowEndOfDay ? 25 : 24)}
              />
            </label>
            <span className={styles.colon} aria-hidden="true">
              :
            </span>
            <label className={styles.field}>
              {ZirLang.trsl("Minute")}
              <input
                className={styles.input}
                type="text"
                inputMode="numeric"
                maxLength={2}
                autoComplete="off"
                aria-invalid={time === null}
                value={minuteText}
                onChange={(event) => setMinuteText(event.target.value)}
                onKeyDown={(event) => onKeyDown(event, setMinuteText, 60)}
              />
            </label>
          </div>
          <div className={styles.buttons}>
            <ZirDialogButton text={ZirLang.trsl("Cancel")} enabled={true} onPressed={onCancel} />
            <ZirDialogButton text={ZirLang.trsl("OK")} enabled={time !== null} onPressed={pick} />
          </div>
        </div>
      </ZirModalFrame>
    </ZirThemeTimePicker>
  );
}

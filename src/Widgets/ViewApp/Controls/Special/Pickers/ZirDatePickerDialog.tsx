import type { Locale } from "date-fns";
import { format, isValid, startOfDay } from "date-fns";
import { useEffect, useId, useState } from "react";
import { DayPicker } from "react-day-picker";
import "react-day-picker/style.css";
import { ZirClientProxy } from "../../../../../Proxy/ZirClientProxy.ts";
import { ZirDateLocales } from "../../../../../Utils/ZirDateLocales.ts";
import { ZirLang } from "../../../../../Utils/ZirLang.ts";
import { openDialog } from "../../../../ZirDialogs.ts";
import { ZirModalFrame } from "../../../../ZirModalFrame.tsx";
import { ZirThemeDatePicker } from "../../../Themes/ZirThemeDatePicker.tsx";
import { ZirDialogButton } from "../../Builder/ZirDialogButton.tsx";
import styles from "./ZirDatePickerDialog.module.css";

const FIRST_DAY = new Date(1900, 0, 1);
const LAST_DAY = new Date(2100, 0, 1);

export interface ZirDatePickerDialogProps {
  /** The day shown and selected at first; an invalid date stands for today. */
  initial: Date;
  /** The key of the text above the calendar, translated; "Startdate:" unless told. */
  helpText?: string;
  /** The picked day at midnight after "OK"; undefined after "Cancel", Escape or a tap beside the dialog. */
  onClose: (picked: Date | undefined) => void;
}

/**
 * Opens the date picker over the current screen; settles with the picked day at local midnight, or
 * undefined when the dialog was closed without a choice.
 */
export function showDatePicker(initial: Date, helpText?: string): Promise<Date | undefined> {
  const { closed } = openDialog<Date>((close) => (
    <ZirDatePickerDialog initial={initial} helpText={helpText} onClose={close} />
  ));
  return closed;
}

/** The client's language as date-format data; undefined (English) until it is loaded or when none serves it. */
function useClientDateLocale(): { locale: Locale | undefined; ready: boolean } {
  const [state, setState] = useState<{ locale: Locale | undefined; ready: boolean }>({
    locale: undefined,
    ready: false,
  });
  useEffect(() => {
    let live = true;
    void ZirDateLocales.find(ZirClientProxy.getCurrentLocale()).then((locale) => {
      if (live) setState({ locale, ready: true });
    });
    return () => {
      live = false;
    };
  }, []);
  return state;
}

/**
 * A month calendar from 1 January 1900 to 1 January 2100 with month and year drop-downs, in the app's
 * language and the view's picker colours, and "Cancel" and "OK".
 */
export function ZirDatePickerDialog({ initial, helpText = "Startdate:", onClose }: ZirDatePickerDialogProps) {
  const id = useId();
  const [picked, setPicked] = useState(() => (isValid(initial) ? initial : new Date()));
  const [month, setMonth] = useState(picked);
  const { locale, ready } = useClientDateLocale();
  return (
    <ZirModalFrame
      labelledBy={`${id}title`}
      className={styles.dialog}
      style={{ background: "transparent" }}
      onDismiss={() => onClose(undefined)}
    >
      <ZirThemeDatePicker>
        <div className={styles.body}>
          <h2 id={`${id}title`} className={styles.help}>
            {ZirLang.trsl(helpText)}
          </h2>
          {ready && (
            <>
              <p className={styles.picked}>{format(picked, "PPP", { locale })}</p>
              <DayPicker
                className={styles.calendar}
                mode="single"
                required
                selected={picked}
                onSelect={setPicked}
                month={month}
                onMonthChange={setMonth}
                captionLayout="dropdown"
                startMonth={FIRST_DAY}
                endMonth={LAST_DAY}
                disabled={[{ before: FIRST_DAY }, { after: LAST_DAY }]}
                locale={locale}
              />
            </>
          )}
          <div className={styles.buttons}>
            <ZirDialogButton text={ZirLang.trsl("Cancel")} enabled={true} onPressed={() => onClose(undefined)} />
            <ZirDialogButton text={ZirLang.trsl("OK")} enabled={ready} onPressed={() => onClose(startOfDay(picked))} />
          </div>
        </div>
      </ZirThemeDatePicker>
    </ZirModalFrame>
  );
}

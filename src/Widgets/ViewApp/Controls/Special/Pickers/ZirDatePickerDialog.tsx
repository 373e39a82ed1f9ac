import type { Locale } from "date-fns";
import { format, isValid, startOfDay } from "date-fns";
import { useEffect, useId, useState } from "react";
import { ZirClientProxy } from "../../../../../Proxy/ZirClientProxy.ts";
import { ZirDateLocales } from "../../../../../Utils/ZirDateLocales.ts";
import { ZirLang } from "../../../../../Utils/ZirLang.ts";
import { ZirLazyModule } from "../../../../../Utils/ZirLazyModule.ts";
import { openDialog } from "../../../../ZirDialogs.ts";
import { ZirModalFrame } from "../../../../ZirModalFrame.tsx";
import { ZirThemeDatePicker } from "../../../Themes/ZirThemeDatePicker.tsx";
import { ZirDialogButton } from "../../Builder/ZirDialogButton.tsx";
import styles from "./ZirDatePickerDialog.module.css";
import type { ZirMonthCalendar } from "./ZirMonthCalendar.tsx";

const monthCalendar = new ZirLazyModule("ZirDatePickerDialog", () => import("./ZirMonthCalendar.tsx"));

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

interface ZirPickerParts {
  /** The client's language as date-format data; undefined (English) where none serves it. */
  locale: Locale | undefined;
  MonthCalendar: typeof ZirMonthCalendar;
}

/**
 * What the calendar needs before it shows: the language's date-format data and the calendar
 * itself, both loaded on first use; null until then, and after a failed download.
 */
function usePickerParts(): ZirPickerParts | null {
  const [parts, setParts] = useState<ZirPickerParts | null>(null);
  useEffect(() => {
    let live = true;
    Promise.all([ZirDateLocales.find(ZirClientProxy.getCurrentLocale()), monthCalendar.load()]).then(
      ([locale, module]) => live && setParts({ locale, MonthCalendar: module.ZirMonthCalendar }),
      // Logged by the loader; the dialog stays without its calendar, and "Cancel" closes it.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return parts;
}

/**
 * A month calendar from 1 January 1900 to 1 January 2100 with month and year drop-downs, in the app's
 * language and the view's picker colours, and "Cancel" and "OK".
 */
export function ZirDatePickerDialog({ initial, helpText = "Startdate:", onClose }: ZirDatePickerDialogProps) {
  const id = useId();
  const [picked, setPicked] = useState(() => (isValid(initial) ? initial : new Date()));
  const [month, setMonth] = useState(picked);
  const parts = usePickerParts();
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
          {parts !== null && (
            <>
              <p className={styles.picked}>{format(picked, "PPP", { locale: parts.locale })}</p>
              <parts.MonthCalendar
                picked={picked}
                onPick={setPicked}
                month={month}
                onMonthChange={setMonth}
                locale={parts.locale}
              />
            </>
          )}
          <div className={styles.buttons}>
            <ZirDialogButton text={ZirLang.trsl("Cancel")} enabled={true} onPressed={() => onClose(undefined)} />
            <ZirDialogButton
              text={ZirLang.trsl("OK")}
              enabled={parts !== null}
              onPressed={() => onClose(startOfDay(picked))}
            />
          </div>
        </div>
      </ZirThemeDatePicker>
    </ZirModalFrame>
  );
}

/*
 * Presents one appointment copy as a modal form and hands that same object back when the user
 * confirms. Every change goes through a single ZirAppointmentEdits object that mutates the copy in
 * place, so React notices nothing by itself and each change that must show is followed by rebuild.
 * The time and colour pickers are opened by state held here, while the fields only ask for them
 * through callbacks. Cancelling or dismissing calls onClose alone, which drops the copy with its
 * changes.
 */
import { useId, useReducer, useState } from "react";
import { ZirColorHost } from "../../../../../Hosts/ZirColorHost.ts";
import { ZirCssColor } from "../../../../../Hosts/ZirCssColor.ts";
import type { TZirMeeting } from "../../../../../Transfer/Inventory/Calendar/TZirMeeting.ts";
import { ZirCurrentView } from "../../../../../Transfer/View/ZirCurrentView.ts";
import { ZirLang } from "../../../../../Utils/ZirLang.ts";
import { ZirModalFrame } from "../../../../ZirModalFrame.tsx";
import { ZirTheme } from "../../../Themes/ZirTheme.tsx";
import { ZirTimePickerDialog } from "../Pickers/ZirTimePickerDialog.tsx";
import { ZirAppointmentColorPicker } from "./ZirAppointmentColorPicker.tsx";
import styles from "./ZirAppointmentEditor.module.css";
import { ZirAppointmentEdits } from "./ZirAppointmentEdits.ts";
import { ZirAppointmentFields } from "./ZirAppointmentFields.tsx";
import { BinIcon } from "./ZirCalendarIcons.tsx";

export interface ZirAppointmentEditorProps {
  /** The copy the editor changes; nothing else changes before a save. */
  meeting: TZirMeeting;
  /**
   * Receives the very object passed as meeting, already changed, not a fresh one.
   */
  onSave: (meeting: TZirMeeting) => void;
  /** None for an appointment the server has not created yet. */
  onDelete: (() => void) | null;
  onClose: () => void;
}

/** The dialog in which an appointment is filled in, changed or deleted. */
export function ZirAppointmentEditor({ meeting, onSave, onDelete, onClose }: ZirAppointmentEditorProps) {
  const id = useId();
  // Only the dispatch function is used; counting up gives a new state value each time, which
  // forces the render that mutating the copy does not cause.
  const [, rebuild] = useReducer((version: number) => version + 1, 0);
  // Created once per mounted editor and bound to the first meeting it gets. Showing another
  // appointment needs a new mount, otherwise the edits would still go to the earlier copy.
  const [edits] = useState(() => new ZirAppointmentEdits(meeting));
  const [choosingColor, setChoosingColor] = useState(false);
  const [pickingTime, setPickingTime] = useState<"start" | "end" | null>(null);
  // Read from the copy at every render, because the edits replace its Date objects instead of
  // changing them.
  const pickedTime = pickingTime === "end" ? meeting.end : meeting.start;
  const view = ZirCurrentView.view;
  const headerText = ZirCssColor.rgba(ZirColorHost.getColor(view.dialogHeaderTextColor));
  return (
    <ZirModalFrame labelledBy={id} className={styles.dialog} onDismiss={onClose}>
      <ZirTheme>
        <div className={styles.titleBar} style={{ background: ZirCssColor.rgba(meeting.color), color: headerText }}>
          <button type="button" className={styles.iconButton} aria-label={ZirLang.trsl("Cancel")} onClick={onClose}>
            ✕
          </button>
          <h2 id={id} className={styles.title}>
            {ZirLang.trsl(meeting.name === "" ? "New event" : "Event details")}
          </h2>
          <button
            type="button"
            className={styles.iconButton}
            aria-label={ZirLang.trsl("OK")}
            onClick={() => {
              // Saving is not awaited: the dialog closes at once, and a refusal is reported by
              // whoever supplied onSave.
              onSave(meeting);
              onClose();
            }}
          >
            ✓
          </button>
        </div>
        <ZirAppointmentFields
          meeting={meeting}
          edits={edits}
          rebuild={rebuild}
          onChooseColor={() => setChoosingColor(true)}
          onPickTime={(end) => setPickingTime(end ? "end" : "start")}
        />
        {pickingTime !== null && (
          <ZirTimePickerDialog
            title={pickingTime === "end" ? "Endtime:" : "Starttime:"}
            hour={pickedTime.getHours()}
            minute={pickedTime.getMinutes()}
            onPicked={(time) => {
              // This render's pickingTime keeps its value after the setter, so the next line still
              // knows which end was picked.
              setPickingTime(null);
              // A pick may move both ends: with 14:00 to 15:00, an end of 13:00 gives 12:00 to
              // 13:00. Picking the present time returns false and needs no render.
              if (pickingTime === "end" ? edits.pickEndTime(time) : edits.pickStartTime(time)) rebuild();
            }}
            onCancel={() => setPickingTime(null)}
          />
        )}
        {onDelete !== null && (
          <button
            type="button"
            className={styles.delete}
            aria-label={ZirLang.trsl("Delete")}
            style={{
              background: ZirCssColor.rgba(ZirColorHost.getColorDialogButtonBack()),
              color: ZirCssColor.rgba(ZirColorHost.getColorDialogButtonText()),
            }}
            onClick={() => {
              // The editor closes without waiting for an answer, so declining the question about a
              // repeating appointment does not bring it back.
              onDelete();
              onClose();
            }}
          >
            <BinIcon />
          </button>
        )}
        {choosingColor && (
          <ZirAppointmentColorPicker
            color={meeting.color}
            onColor={(color) => {
              // The title bar and the colour circle both read the copy's colour, hence the
              // rebuild; closing the picker is left to its onClose.
              edits.setColor(color);
              rebuild();
            }}
            onClose={() => setChoosingColor(false)}
          />
        )}
      </ZirTheme>
    </ZirModalFrame>
  );
}

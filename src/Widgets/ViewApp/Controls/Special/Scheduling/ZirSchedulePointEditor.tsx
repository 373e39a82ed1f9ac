/*
 * Draws the fields of the schedule point dialog: a select for the action and a button each for the
 * start and end minute. The values live with the caller, and each change hands back a complete new
 * object through `onChange`; the state kept here is which row's time picker is open. Times travel
 * as minutes of the day and are split into hour and minute for the picker. The order of start and
 * end is not enforced here, since the dialog disables OK for a range out of order.
 */
import { useState, type CSSProperties } from "react";
import { ZirColorHost } from "../../../../../Hosts/ZirColorHost.ts";
import { ZirCssColor } from "../../../../../Hosts/ZirCssColor.ts";
import type { ZirEvent } from "../../../../../Transfer/Inventory/Objects/ZirEvent.ts";
import { ZirColorUtils } from "../../../../../Transfer/View/Utils/ZirColorUtils.ts";
import { ZirLang } from "../../../../../Utils/ZirLang.ts";
import { ZirTimePickerDialog, type ZirPickedTime } from "../Pickers/ZirTimePickerDialog.tsx";
import { ZirActionSquare } from "./ZirActionSquare.tsx";
import type { ZirScheduleEntry } from "./ZirScheduleGestures.ts";
import { minuteText } from "./ZirSchedulePlan.ts";

const TEXT_SIZE = 18;
const SQUARE_SIZE = 18;
const ROW_HEIGHT = 44;
/** A pencil, for the rows that open the time picker. */
const EDIT_PATH =
  "M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z";

/**
 * The editable part of an entry. The group and point ids stay with the dialog, which needs them to
 * apply the edit.
 */
type ZirPointValues = Pick<ZirScheduleEntry, "actionID" | "from" | "to">;

interface ZirSchedulePointEditorProps {
  event: ZirEvent;
  values: ZirPointValues;
  onChange: (values: ZirPointValues) => void;
}

/**
 * Reverses the split made for the picker: 22:30 becomes 22 * 60 + 30 = 1350, and hour 24 becomes
 * 1440 rather than 0.
 */
const minuteOf = (time: ZirPickedTime): number => time.hour * 60 + time.minute;

/**
 * The point dialog's fields: the action, chosen from the server's actions with its colour square,
 * and the start and end rows, each of which opens the 24-hour time picker; the end may be 24:00.
 */
export function ZirSchedulePointEditor({ event, values, onChange }: ZirSchedulePointEditorProps) {
  // Names the row being edited, null for none. A single value means that at most one picker is
  // open.
  const [picking, setPicking] = useState<"from" | "to" | null>(null);
  const color = ZirCssColor.rgba(ZirColorHost.getColorDialogText());
  const text: CSSProperties = { color, fontSize: TEXT_SIZE };
  const actions = event.data.scheduleActions ?? [];
  // Undefined when the entry's action id matches none of the server's actions; the colour square
  // is then left out.
  const chosen = actions.find((action) => action.id === values.actionID);
  // The key is also the field name in `values`, which lets the one picker below read and write
  // either row.
  const row = (key: "from" | "to", label: string) => (
    <button
      type="button"
      onClick={() => setPicking(key)}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 5,
        width: "100%",
        height: ROW_HEIGHT,
        margin: "8px 0",
        padding: "0 5px",
        border: "none",
        background: "transparent",
        font: "inherit",
        cursor: "pointer",
        ...text,
      }}
    >
      <span style={{ width: 100, flex: "none", textAlign: "left" }}>{ZirLang.trsl(label)}</span>
      <span style={{ flex: 1, textAlign: "left" }}>{minuteText(values[key])}</span>
      <svg aria-hidden="true" width={SQUARE_SIZE} height={SQUARE_SIZE} viewBox="0 0 24 24" fill={color}>
        <path d={EDIT_PATH} />
      </svg>
    </button>
  );
  return (
    <div style={{ padding: 4 }}>
      <div style={{ display: "flex", alignItems: "center", gap: 5 }}>
        <select
          aria-label={ZirLang.trsl("Action")}
          value={values.actionID}
          onChange={(change) => onChange({ ...values, actionID: Number(change.target.value) })}
          style={{ flex: 1, minWidth: 0, padding: "6px 4px", background: "transparent", font: "inherit", ...text }}
        >
          {actions.map((action) => (
            <option key={action.id} value={action.id} style={{ color: "initial" }}>
              {action.name}
            </option>
          ))}
        </select>
        {chosen !== undefined && (
          <ZirActionSquare
            size={SQUARE_SIZE}
            color={ZirColorHost.getColor(ZirColorUtils.getTransferColorFromInt(chosen.color))}
          />
        )}
      </div>
      <div style={{ height: 10 }} />
      {row("from", "Starttime:")}
      {row("to", "Endtime:")}
      {picking !== null && (
        <ZirTimePickerDialog
          title={picking === "from" ? "Starttime:" : "Endtime:"}
          hour={Math.floor(values[picking] / 60)}
          minute={values[picking] % 60}
          allowEndOfDay={picking === "to"}
          onPicked={(time) => {
            setPicking(null);
            // `picking` still holds this render's row after `setPicking(null)`, so the computed
            // key writes the time to the field that was opened.
            onChange({ ...values, [picking]: minuteOf(time) });
          }}
          onCancel={() => setPicking(null)}
        />
      )}
    </div>
  );
}

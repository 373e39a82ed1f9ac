import { useId, useRef, useState } from "react";
import type { ZirEvent } from "../../../../../Transfer/Inventory/Objects/ZirEvent.ts";
import { ZirLang } from "../../../../../Utils/ZirLang.ts";
import { ZirModalFrame } from "../../../../ZirModalFrame.tsx";
import { useScreenContext } from "../../../ZirMainPageContext.ts";
import { ZirDialogFooter } from "../../Builder/ZirDialogFooter.tsx";
import { ZirDialogHeader } from "../../Builder/ZirDialogHeader.tsx";
import { sendEventChanges } from "../Timer/ZirTimerSend.ts";
import { isOrderedRange, type ZirScheduleEntry } from "./ZirScheduleGestures.ts";
import { ZirSchedulePointEditor } from "./ZirSchedulePointEditor.tsx";

const BOX_SIZE = 300;

interface ZirSchedulePointDialogProps {
  event: ZirEvent;
  entry: ZirScheduleEntry;
  /** CANCEL, Escape or OK: the caller stops showing the dialog. */
  onClose: () => void;
  /** After a refused edit, whose text the error dialog shows: the control draws the server's plan again. */
  onRefused: () => void;
}

/**
 * The modal dialog "Weekplan" for one range of a group. Opening it renews the event's change map,
 * so the edit applies to the server's current plan. OK closes it and then applies the edit, which
 * sends it; it stays disabled while the start lies after the end.
 */
export function ZirSchedulePointDialog({ event, entry, onClose, onRefused }: ZirSchedulePointDialogProps) {
  const id = useId();
  const context = useScreenContext();
  const body = useRef<HTMLDivElement>(null);
  const [values, setValues] = useState(() => {
    event.initEventChanges();
    return { actionID: entry.actionID, from: entry.from, to: entry.to };
  });
  const ok = () => {
    onClose();
    const apply = () =>
      event.applyScheduleGroupChanges(
        entry.groupID,
        entry.pointID,
        values.actionID,
        Math.floor(values.from / 60),
        values.from % 60,
        Math.floor(values.to / 60),
        values.to % 60,
      );
    void sendEventChanges(event, context, onRefused, apply);
  };
  return (
    <ZirModalFrame
      labelledBy={`${id}title`}
      style={{ minWidth: 0, maxWidth: "none" }}
      onDismiss={onClose}
      onOpen={() => body.current?.querySelector("select")?.focus()}
    >
      <div
        ref={body}
        style={{
          width: BOX_SIZE,
          height: BOX_SIZE,
          boxSizing: "border-box",
          padding: "20px 20px 5px 20px",
          display: "flex",
          flexDirection: "column",
          alignItems: "stretch",
        }}
      >
        <div id={`${id}title`}>
          <ZirDialogHeader title={ZirLang.trsl("Weekplan")} />
        </div>
        <div style={{ flex: 1, minHeight: 0 }}>
          <ZirSchedulePointEditor event={event} values={values} onChange={setValues} />
        </div>
        <ZirDialogFooter onOk={ok} onCancel={onClose} okEnabled={isOrderedRange(values.from, values.to)} />
      </div>
    </ZirModalFrame>
  );
}

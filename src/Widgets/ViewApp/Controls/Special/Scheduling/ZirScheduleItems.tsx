/*
 * Lists a group's switch points as text lines and, where editing is allowed, turns each line into
 * a button. The lines and the points come from separate calls on the same group and are matched by
 * index, which also selects the point to open. A click builds the entry from the group and hands
 * it to the caller; nothing is changed or stored here.
 */
import { ZirCssColor } from "../../../../../Hosts/ZirCssColor.ts";
import type { ZirEvent } from "../../../../../Transfer/Inventory/Objects/ZirEvent.ts";
import type { ZirUIColor } from "../../../../../Transfer/View/TZirColor.ts";
import type { JsonMap } from "../../../../../Utils/ZirJson.ts";
import { ZirPointerInterceptor } from "../../Builder/ZirPointerInterceptor.tsx";
import { ZirActionSquare } from "./ZirActionSquare.tsx";
import { listEntry, type ZirScheduleEntry } from "./ZirScheduleGestures.ts";
import { actionColor, groupPoints, pointLines } from "./ZirSchedulePlan.ts";

/**
 * The square's side as a share of the font size: at 15 it is 12 pixels.
 */
const SQUARE_SHARE = 0.8;

interface ZirScheduleItemsProps {
  event: ZirEvent;
  group: JsonMap;
  width: number;
  fontSize: number;
  color: ZirUIColor;
  readonly: boolean;
  onEntry: (entry: ZirScheduleEntry) => void;
}

/**
 * The group's switch points, one line each. A line that can be edited is a button with the action's
 * colour square that opens the point; a read-only line is its text alone.
 */
export function ZirScheduleItems({ event, group, width, fontSize, color, readonly, onEntry }: ZirScheduleItemsProps) {
  // Must have the same order and length as the lines below, since each line reads its point here
  // without a check to find the colour.
  const points = groupPoints(group);
  // Preserves runs of spaces in a line, which HTML would otherwise collapse. The button spreads
  // this style last, so the font size here wins over its inherited font.
  const text = { color: ZirCssColor.rgba(color), fontSize, whiteSpace: "pre" as const };
  return (
    <div data-point-list="">
      {pointLines(event, group).map((line, index) => (
        <ZirPointerInterceptor key={index}>
          <div style={{ width, padding: 2, boxSizing: "border-box" }}>
            {readonly ? (
              <div style={text}>{line}</div>
            ) : (
              <button
                type="button"
                onClick={() => {
                  // Gives null for a point without an action, and the click then does nothing.
                  const entry = listEntry(group, index);
                  if (entry !== null) onEntry(entry);
                }}
                style={{
                  display: "flex",
                  alignItems: "center",
                  border: "none",
                  background: "transparent",
                  padding: 0,
                  font: "inherit",
                  cursor: "pointer",
                  ...text,
                }}
              >
                <span style={{ width: 6, flex: "none" }} />
                <ZirActionSquare
                  size={SQUARE_SHARE * fontSize}
                  color={actionColor(event.getScheduleAction(points[index]!))}
                />
                <span style={{ width: 4, flex: "none" }} />
                {line}
              </button>
            )}
          </div>
        </ZirPointerInterceptor>
      ))}
    </div>
  );
}

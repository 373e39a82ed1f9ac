import { memo, useRef, useState, type PointerEvent } from "react";
import { ZirCssColor } from "../../../../../Hosts/ZirCssColor.ts";
import type { ZirEvent } from "../../../../../Transfer/Inventory/Objects/ZirEvent.ts";
import type { ZirUIColor } from "../../../../../Transfer/View/TZirColor.ts";
import type { JsonMap } from "../../../../../Utils/ZirJson.ts";
import { suppressTapMouseEvents } from "../../../../suppressTapMouseEvents.ts";
import { OWN_DRAG_ATTRIBUTE } from "../../../Page/ZirOwnDrag.ts";
import { dragEntry, tapEntry, type ZirScheduleEntry } from "./ZirScheduleGestures.ts";
import { MINUTES_PER_DAY, scheduleSegments, selectionSpan } from "./ZirSchedulePlan.ts";
import { useHomeMinute } from "./useHomeMinute.ts";

/** A press that moves further than this is a drag. */
const DRAG_SLOP = 6;
const SELECTION_COLOR = "rgba(158, 158, 158, 0.8)";
const NOW_LINE_WIDTH = 3;
const GRID_LINES = [0, 0.25, 0.5, 0.75, 1];

export interface ZirScheduleBarProps {
  event: ZirEvent;
  group: JsonMap;
  width: number;
  height: number;
  /** The inset of the segments at top and bottom. */
  offset: number;
  timeColor: ZirUIColor;
  nowColor: ZirUIColor;
  /** Whether the group holds today, so that the now line shows. */
  today: boolean;
  readonly: boolean;
  /** The accessible name: the group's caption and its ranges. */
  label: string;
  onEntry: (entry: ZirScheduleEntry) => void;
}

interface Press {
  pointerId: number;
  x: number;
  y: number;
  dragging: boolean;
}

const NO_SELECTION = { x1: -1, x2: -1 };

/**
 * The 24-hour bar of one group: the actions' segments, the quarter-day grid, the now line and the
 * drag's selection. A tap opens the point under it, a horizontal drag a new range; vertical
 * movement stays with the page, and no drag on the bar swipes it. A read-only bar takes no gestures.
 */
export const ZirScheduleBar = memo(function ZirScheduleBar(props: ZirScheduleBarProps) {
  const { event, group, width, height, offset, readonly } = props;
  const press = useRef<Press | null>(null);
  const [selection, setSelection] = useState(NO_SELECTION);
  const local = (pointer: PointerEvent<SVGSVGElement>) => {
    const box = pointer.currentTarget.getBoundingClientRect();
    return { x: pointer.clientX - box.left, y: pointer.clientY - box.top };
  };
  const cancel = () => {
    press.current = null;
    setSelection(NO_SELECTION);
  };
  const handlers = readonly
    ? {}
    : {
        [OWN_DRAG_ATTRIBUTE]: "",
        onPointerDown: (pointer: PointerEvent<SVGSVGElement>) => {
          if (pointer.button !== 0) return;
          pointer.currentTarget.setPointerCapture?.(pointer.pointerId);
          press.current = { pointerId: pointer.pointerId, ...local(pointer), dragging: false };
        },
        onPointerMove: (pointer: PointerEvent<SVGSVGElement>) => {
          const down = press.current;
          if (down === null || down.pointerId !== pointer.pointerId) return;
          const { x, y } = local(pointer);
          if (!down.dragging && Math.hypot(x - down.x, y - down.y) <= DRAG_SLOP) return;
          down.dragging = true;
          setSelection({ x1: down.x, x2: x });
        },
        onPointerUp: (pointer: PointerEvent<SVGSVGElement>) => {
          const down = press.current;
          if (down === null || down.pointerId !== pointer.pointerId) return;
          const { x } = local(pointer);
          cancel();
          const entry = down.dragging ? dragEntry(event, group, down.x, x, width) : tapEntry(event, group, x, width);
          if (entry === null) return;
          suppressTapMouseEvents(pointer);
          props.onEntry(entry);
        },
        onPointerCancel: cancel,
        onLostPointerCapture: () => {
          if (press.current !== null) cancel();
        },
      };
  const span = selectionSpan(selection.x1, selection.x2);
  return (
    <svg
      role="img"
      aria-label={props.label}
      width={width}
      height={height}
      style={{ display: "block", overflow: "visible", touchAction: readonly ? undefined : "pan-y" }}
      {...handlers}
    >
      <ZirScheduleSegments event={event} group={group} width={width} height={height} offset={offset} />
      {GRID_LINES.map((share) => (
        <line
          key={share}
          data-grid-line=""
          x1={width * share}
          x2={width * share}
          y1={0}
          y2={height}
          stroke={ZirCssColor.rgba(props.timeColor)}
          strokeWidth={1}
        />
      ))}
      {props.today && <ZirScheduleNowLine width={width} height={height} color={props.nowColor} />}
      {span !== null && (
        <rect data-selection="" x={span.x} y={0} width={span.width} height={height} fill={SELECTION_COLOR} />
      )}
    </svg>
  );
});

/** The segments stay as drawn while the selection and the now line move. */
const ZirScheduleSegments = memo(function ZirScheduleSegments(props: {
  event: ZirEvent;
  group: JsonMap;
  width: number;
  height: number;
  offset: number;
}) {
  const { width, height, offset } = props;
  return scheduleSegments(props.event, props.group).map((segment, index) => (
    <rect
      key={index}
      data-segment=""
      x={(width * segment.startPercent) / 100}
      y={offset}
      width={(width * (segment.endPercent - segment.startPercent)) / 100}
      height={height - 2 * offset}
      fill={ZirCssColor.rgba(segment.color)}
    />
  ));
});

function ZirScheduleNowLine({ width, height, color }: { width: number; height: number; color: ZirUIColor }) {
  const x = (width * useHomeMinute()) / MINUTES_PER_DAY;
  return (
    <line
      data-now-line=""
      x1={x}
      x2={x}
      y1={0}
      y2={height}
      stroke={ZirCssColor.rgba(color)}
      strokeWidth={NOW_LINE_WIDTH}
    />
  );
}

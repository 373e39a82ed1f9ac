/*
 * Draws the appointments with FullCalendar and turns clicks, drags, resizes and swipes into
 * navigation or calls on the actions object. The controller holds the view, date and selection
 * beyond this component's life; React state mirrors the view and selection, because changing the
 * controller alone draws nothing. Navigation goes through the component's API, whose datesSet
 * callback writes the result back to the controller. Times are wall-clock readings on a UTC clock
 * throughout, so they are read with UTC getters.
 */
import type { DayCellContentArg, EventClickArg, EventDropArg } from "@fullcalendar/core";
import deLocale from "@fullcalendar/core/locales/de";
import dayGridPlugin from "@fullcalendar/daygrid";
import interactionPlugin, { type DateClickArg, type EventResizeDoneArg } from "@fullcalendar/interaction";
import listPlugin from "@fullcalendar/list";
import FullCalendar from "@fullcalendar/react";
import rrulePlugin from "@fullcalendar/rrule";
import timeGridPlugin from "@fullcalendar/timegrid";
import { useMemo, useRef, useState, type PointerEvent } from "react";
import { ZirClientProxy } from "../../../../../Proxy/ZirClientProxy.ts";
import type { TZirMeeting } from "../../../../../Transfer/Inventory/Calendar/TZirMeeting.ts";
import { ZirDateUtils } from "../../../../../Utils/ZirDateUtils.ts";
import { ZirHomeDate } from "../../../../../Utils/ZirHomeDate.ts";
import { ZirLang } from "../../../../../Utils/ZirLang.ts";
import { OWN_DRAG_ATTRIBUTE } from "../../../Page/ZirOwnDrag.ts";
import { ZirSwipeTracker } from "../../../Page/ZirSwipeTracker.ts";
import { showDatePicker } from "../Pickers/ZirDatePickerDialog.tsx";
import type { ZirCalendarActions } from "./ZirCalendarActions.ts";
import type { ZirCalendarController, ZirCalendarViewName } from "./ZirCalendarController.ts";
import { calendarEvents, eventSpan } from "./ZirCalendarEvents.ts";
import styles from "./ZirCalendarView.module.css";

/**
 * Kept outside the component so that every render passes the same array.
 */
const PLUGINS = [dayGridPlugin, timeGridPlugin, listPlugin, interactionPlugin, rrulePlugin];
const DAY_MS = 86_400_000;
/**
 * Commas without spaces join the buttons into one group of the toolbar, in this order.
 */
const VIEWS = "dayGridMonth,timeGridDay,timeGridWeek,workWeek,listMonth";
/** The class of the selected day, which the style sheet frames. */
const SELECTED = "zir-cal-selected";

/** The component counts wall-clock readings on a UTC clock: its dates are read in UTC, then formatted as local readings. */
const format = (date: Date, pattern: string) =>
  ZirDateUtils.formatDeviceTime(
    new Date(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate(), date.getUTCHours(), date.getUTCMinutes()),
    pattern,
  );
/**
 * FullCalendar hands its format functions an object whose date.marker holds the reading as a UTC
 * date.
 */
const formatter = (pattern: string) => (arg: { date: { marker: Date } }) => format(arg.date.marker, pattern);
/**
 * Cuts a reading to its midnight, so 14 January 15:30 compares equal to a selected 14 January
 * 00:00.
 */
const day = (wallMs: number) => Math.floor(wallMs / DAY_MS) * DAY_MS;
/**
 * calendarEvents put the record into extendedProps, so no lookup by event id is needed.
 */
const meetingOf = (event: EventClickArg["event"]) => event.extendedProps["meeting"] as TZirMeeting;

export interface ZirCalendarViewProps {
  actions: ZirCalendarActions;
  controller: ZirCalendarController;
  meetings: readonly TZirMeeting[];
  /**
   * Blocks editing only; changing the view, the range or the selected day still works.
   */
  readonly: boolean;
  /**
   * Governs moving an appointment; resizing depends on readonly alone.
   */
  allowDragAndDrop: boolean;
  showWeekNumbers: boolean;
}

/** The calendar component in its five views with the appointments of the list. */
export default function ZirCalendarView(props: ZirCalendarViewProps) {
  const { actions, controller, readonly } = props;
  const calendar = useRef<FullCalendar>(null);
  // A copy of the controller's view, whose change redraws the toolbar and the touchAction style.
  const [view, setView] = useState<ZirCalendarViewName>(controller.view);
  const [selected, setSelected] = useState(controller.selectedDate);
  // Changes of view or selection reuse the events as long as the same array comes in.
  const events = useMemo(() => calendarEvents(props.meetings), [props.meetings]);
  // Asks the controller rather than the state, so a handler sees a view change before the next
  // render.
  const inMonth = () => controller.view === "dayGridMonth";
  const [swipes] = useState(() => new ZirSwipeTracker({ horizontal: true, vertical: false }));
  const onPointerDown = (event: PointerEvent) => {
    // A press that begins on an appointment starts no swipe, so dragging it does not also turn the
    // month.
    const onEvent = event.target instanceof Element && event.target.closest(".fc-event") !== null;
    if (event.isPrimary && inMonth() && !onEvent) swipes.start(event.clientX, event.clientY);
  };
  const onPointerMove = (event: PointerEvent) => {
    if (!event.isPrimary) return;
    const direction = swipes.move(event.clientX, event.clientY);
    // Content pushed to the left brings the following month, to the right the previous one.
    if (direction === "left") calendar.current?.getApi().next();
    if (direction === "right") calendar.current?.getApi().prev();
  };

  const openDay = (wallMs: number) => {
    // The controller goes first: it cuts the reading to midnight, and the lines below read that
    // result back. With 14 January 15:30, both the selection and the date of the day view become
    // 14 January 00:00.
    controller.openDay(wallMs);
    setSelected(controller.selectedDate);
    calendar.current?.getApi().changeView("timeGridDay", controller.displayDate);
  };
  const pickDate = async () => {
    const shown = new Date(controller.displayDate);
    // The picker works with local dates, so the UTC year, month and day are rebuilt as a local
    // date; the result is converted back with Date.UTC below. Passing the reading directly could
    // show a neighbouring day, depending on the device's time zone.
    const picked = await showDatePicker(new Date(shown.getUTCFullYear(), shown.getUTCMonth(), shown.getUTCDate()));
    // No picked date leaves the selection and the range as they were.
    if (picked === undefined) return;
    const wallMs = Date.UTC(picked.getFullYear(), picked.getMonth(), picked.getDate());
    controller.select(wallMs);
    setSelected(controller.selectedDate);
    // Moves the range but keeps the view; datesSet then stores the new start.
    calendar.current?.getApi().gotoDate(wallMs);
  };

  return (
    // The month view turns its months by horizontal swipes, which are no page swipes then.
    <div
      className={styles.calendar}
      {...{ [OWN_DRAG_ATTRIBUTE]: "" }}
      style={{ touchAction: view === "dayGridMonth" ? "pan-y" : undefined }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={() => swipes.end()}
      onPointerCancel={() => swipes.end()}
    >
      <FullCalendar
        ref={calendar}
        plugins={PLUGINS}
        timeZone="UTC"
        now={() => new Date(ZirHomeDate.wallMs(ZirDateUtils.getNowHome()))}
        locale={ZirClientProxy.getCurrentLocale().startsWith("de") ? deLocale : "en"}
        initialView={controller.view}
        initialDate={controller.displayDate}
        height="100%"
        expandRows
        firstDay={0}
        headerToolbar={{
          left: "title",
          center: "",
          right: view === "listMonth" ? `pickDate ${VIEWS}` : `prev,next pickDate ${VIEWS}`,
        }}
        customButtons={{ pickDate: { text: "▦", hint: ZirLang.trsl("Startdate:"), click: () => void pickDate() } }}
        views={{
          dayGridMonth: { fixedWeekCount: true, dayMaxEvents: 3, dayHeaderContent: (arg) => format(arg.date, "EEE") },
          workWeek: {
            type: "timeGrid",
            duration: { weeks: 1 },
            weekends: false,
            buttonText: ZirLang.trsl("Work week"),
          },
          timeGrid: { dayHeaderContent: (arg) => `${format(arg.date, "EEE")} ${format(arg.date, "d")}` },
          listMonth: { listDayFormat: formatter("EEE"), listDaySideFormat: formatter("d") },
        }}
        titleFormat={formatter("MMMM yyyy")}
        slotDuration="01:00:00"
        slotMinTime="00:00:00"
        slotMaxTime="24:00:00"
        slotLabelContent={(arg) => format(arg.date, "HH")}
        eventTimeFormat={formatter("HH:mm")}
        dayCellContent={(arg: DayCellContentArg) =>
          arg.view.type === "dayGridMonth" ? format(arg.date, "d") : undefined
        }
        dayCellClassNames={(arg: DayCellContentArg) => (day(+arg.date) === selected ? [SELECTED] : [])}
        weekNumbers={props.showWeekNumbers}
        forceEventDuration
        eventStartEditable={!readonly && props.allowDragAndDrop}
        eventDurationEditable={!readonly}
        events={events}
        datesSet={(arg) => {
          // currentStart is the start of the view's own range, without the leading days of the
          // neighbouring month: after picking 14 January in the month view, displayDate is 1
          // January while selectedDate stays on the 14th.
          controller.shown(arg.view.type as ZirCalendarViewName, +arg.view.currentStart);
          setView(controller.view);
        }}
        dateClick={(arg: DateClickArg) => {
          // In the month view a click opens the day, even when readonly. In the other views only a
          // timed slot counts, so a click in the all-day row does nothing.
          if (inMonth()) openDay(+arg.date);
          else if (!arg.allDay && !readonly) actions.tapFree(+arg.date);
        }}
        eventClick={(arg: EventClickArg) => {
          // A click on an appointment in the month view opens the day it starts on, not the
          // appointment itself.
          if (inMonth()) openDay(+(arg.event.start ?? 0));
          else if (!readonly) actions.tapAppointment(meetingOf(arg.event), eventSpan(arg.event));
        }}
        eventDrop={(arg: EventDropArg) =>
          void actions.move(meetingOf(arg.event), eventSpan(arg.oldEvent), eventSpan(arg.event))
        }
        eventResize={(arg: EventResizeDoneArg) =>
          void actions.move(meetingOf(arg.event), eventSpan(arg.oldEvent), eventSpan(arg.event))
        }
      />
    </div>
  );
}

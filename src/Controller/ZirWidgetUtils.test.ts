/*
 * Checks the variables derived from a widget's bound object against a small snapshot holding an
 * event (61), a script (62) and a calendar instance (63). The clock stands at 08:00 on 9 March
 * 2025, because the time stamp texts depend on the current day. The snapshot is a shared
 * singleton, so it is filled anew before each test.
 */
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { ZirInstanceCalendarControl } from "../Transfer/Inventory/Objects/ZirInstanceCalendarControl.ts";
import { TZirSnapshot } from "../Transfer/Inventory/TZirSnapshot.ts";
import { TZirControl } from "../Transfer/View/TZirControl.ts";
import { TZirWidgetVars } from "../Transfer/View/TZirWidgetVars.ts";
import { ZirHomeDate } from "../Utils/ZirHomeDate.ts";
import { ZirWidgetUtils } from "./ZirWidgetUtils.ts";

const snapshot = TZirSnapshot.instance;
/**
 * The records hold seconds while getTime gives milliseconds, hence the division.
 */
const at = (hour: number, minute: number): number => ZirHomeDate.of(2025, 3, 9, hour, minute).getTime() / 1000;

beforeEach(() => {
  vi.useFakeTimers({ now: ZirHomeDate.of(2025, 3, 9, 8, 0) });
  snapshot.initWithJson(new Map());
  const event = snapshot.registerObject(61, 4);
  Object.assign(event.data, { nextRun: at(14, 5), lastRun: 0, active: true });
  const script = snapshot.registerObject(62, 3);
  Object.assign(script, { name: "Lights off" });
  // Two days before the faked today, so the text carries the full date, "2025-03-07, 21:00",
  // instead of "Today".
  script.data.lastExecute = ZirHomeDate.of(2025, 3, 7, 21, 0).getTime() / 1000;
  const calendar = ZirInstanceCalendarControl.dummy();
  calendar.appointmentsToday = 3;
  snapshot.calendarControls.set(63, calendar);
  // Without a registered object the result would carry ID 0, as the row for 64 shows, even though
  // the calendar itself is found by widget ID.
  snapshot.registerObject(63, 1);
});
afterEach(() => void vi.useRealTimers());

function shown(property: string, widgetID: number, dateFormat = ""): [number, number, string] {
  const control = Object.assign(new TZirControl(), { type: "ZirVarLabel", text2: dateFormat });
  control.widgetVars = Object.assign(new TZirWidgetVars(), { widgetProperty: property, widgetIDValue: widgetID });
  const object = ZirWidgetUtils.getObject(snapshot, control);
  return [object.id, object.data.type, object.valueStr];
}

// Expected are ID, variable type and text. A time stamp of 0 gives "-", a custom format replaces
// the "Today" form, and a property without an entry, such as "instancefoo", gives an empty text
// variable that keeps the object's ID.
test.each<[string, number, string, [number, number, string]]>([
  ["eventnextrun", 61, "", [61, 3, "Today, 14:05"]],
  ["eventnextrundate", 61, "", [61, 3, "Today"]],
  ["eventnextruntime", 61, "", [61, 3, "14:05"]],
  ["eventnextrun", 61, "HH:mm 'h'", [61, 3, "14:05 h"]],
  ["eventlastrun", 61, "", [61, 3, "-"]],
  ["eventactivated", 61, "", [61, 0, "true"]],
  ["scriptlastexecution", 62, "", [62, 3, "2025-03-07, 21:00"]],
  ["objectname", 62, "", [62, 3, "Lights off"]],
  ["instanceAppointments", 63, "", [63, 1, "3"]],
  ["instanceAppointments", 64, "", [0, 1, "0"]],
  ["instancefoo", 61, "", [61, 3, ""]],
])("%s of object %i (format %j)", (property, id, format, expected) => {
  expect(shown(property, id, format)).toEqual(expected);
});

// The beginning of the name decides, not whether a value can be derived: "instancefoo" counts
// although it has no entry.
test.each([
  ["objectlastchange", true],
  ["instancefoo", true],
  ["clienttime", false],
  ["none", false],
])("%s is an object variable: %s", (property, expected) => {
  expect(ZirWidgetUtils.isObjectWidget(Object.assign(new TZirWidgetVars(), { widgetProperty: property }))).toBe(
    expected,
  );
});

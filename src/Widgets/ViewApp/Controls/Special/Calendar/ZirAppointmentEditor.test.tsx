// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, expect, test, vi } from "vitest";
import { TZirMeeting } from "../../../../../Transfer/Inventory/Calendar/TZirMeeting.ts";
import { ZirHomeDate } from "../../../../../Utils/ZirHomeDate.ts";
import { ZirLang } from "../../../../../Utils/ZirLang.ts";
import { NEW_MEETING_COLOR } from "./ZirCalendarActions.ts";
import { ZirAppointmentEditor } from "./ZirAppointmentEditor.tsx";

// The tests find elements by their displayed words, so the texts must be loaded first.
beforeAll(() => ZirLang.init());
afterEach(cleanup);

/**
 * The default is evaluated on each call, so no test sees a meeting that another has edited.
 */
function open(
  meeting = new TZirMeeting(0, "", ZirHomeDate.of(2026, 5, 10, 10), ZirHomeDate.of(2026, 5, 10, 11), NEW_MEETING_COLOR),
) {
  const onSave = vi.fn();
  // A null onDelete stands for an appointment that cannot be deleted yet.
  render(<ZirAppointmentEditor meeting={meeting} onSave={onSave} onDelete={null} onClose={() => {}} />);
  return { meeting, onSave };
}

/**
 * The first heading is the editor's own; a choice opened on top of it brings a heading that comes
 * later.
 */
const heading = () => screen.getAllByRole("heading", { level: 2 })[0]!;
const title = () => heading().textContent;
/**
 * The text of the date and the time is joined without a space, so "202610:00" reads as 2026 and
 * 10:00.
 */
const row = (name: string) => screen.getByRole("group", { name }).textContent;
const titleBar = () => heading().parentElement!;

test("a new appointment opens as a new event of one hour in blue, without a delete button", () => {
  open();
  expect(title()).toBe("New event");
  expect([row("Startdate:"), row("Enddate:")]).toEqual(["Sun, 10 May 202610:00", "Sun, 10 May 202611:00"]);
  expect(titleBar().style.background).toBe("rgb(33, 150, 243)");
  // The query form returns null for a missing button where the get form would throw.
  expect(screen.queryByRole("button", { name: "Delete" })).toBeNull();
  expect(screen.getAllByRole("switch").map((element) => (element as HTMLInputElement).checked)).toEqual([false, false]);
});

test("a subject and All-day give the details title and hide both times", () => {
  const { meeting, onSave } = open();
  fireEvent.change(screen.getByRole("textbox", { name: "Add title" }), { target: { value: "Dentist" } });
  fireEvent.click(screen.getByRole("switch", { name: /All-day/ }));
  expect(title()).toBe("Event details");
  // Only the times are gone; both dates stay.
  expect([row("Startdate:"), row("Enddate:")]).toEqual(["Sun, 10 May 2026", "Sun, 10 May 2026"]);
  fireEvent.click(screen.getByRole("button", { name: "OK" }));
  expect(onSave).toHaveBeenCalledWith(meeting);
  // The edits are read from the meeting that was passed in, as the editor writes to that object.
  expect([meeting.name, meeting.isAllDay]).toEqual(["Dentist", true]);
});

test("the recurrence rows and their words; yearly has no interval row", () => {
  const { meeting } = open();
  fireEvent.click(screen.getByRole("switch", { name: /Recurrence Event/ }));
  // The text around the field: the word before it, the two buttons and the word after it. A typed
  // value is not part of textContent, and null means there is no interval row.
  const words = () => screen.queryByRole("textbox", { name: "Interval" })?.parentElement?.textContent ?? null;
  expect([screen.getByRole<HTMLSelectElement>("combobox").value, words()]).toEqual(["2", "Each−+Day"]);
  // The select's values 3, 4 and 5 are weekly, monthly and yearly; switching recurrence on started
  // with 2, daily.
  for (const [type, shown] of [
    ["3", "Every−+Weeks"],
    ["4", "Every−+Months"],
    ["5", null],
  ] as const) {
    fireEvent.change(screen.getByRole("combobox"), { target: { value: type } });
    expect(words()).toBe(shown);
  }
  fireEvent.click(screen.getByRole("switch", { name: /Recurrence Event/ }));
  expect(screen.queryByRole("combobox")).toBeNull();
  // Switching recurrence off sets both the type and the interval back to 0.
  expect([meeting.recurrenceDateType, meeting.recurrenceDateInterval]).toEqual([0, 0]);
});

test("a typed interval is stored within its limits while the field keeps the text", () => {
  const { meeting } = open();
  fireEvent.click(screen.getByRole("switch", { name: /Recurrence Event/ }));
  const field = screen.getByRole<HTMLInputElement>("textbox", { name: "Interval" });
  fireEvent.change(field, { target: { value: "250" } });
  // The stored number is limited to 100 at once while the field still shows 250, so typing is not
  // interrupted.
  expect([field.value, meeting.recurrenceDateInterval]).toEqual(["250", 100]);
  fireEvent.click(screen.getByRole("button", { name: "Increase" }));
  // The button works from the stored 100, which is already the limit, and rewrites the field to
  // match.
  expect([field.value, meeting.recurrenceDateInterval]).toEqual(["100", 100]);
});

test("50 days stay 50 as monthly until the interval is touched, which takes it into the monthly limits", () => {
  const { meeting } = open();
  fireEvent.click(screen.getByRole("switch", { name: /Recurrence Event/ }));
  fireEvent.change(screen.getByRole("textbox", { name: "Interval" }), { target: { value: "50" } });
  fireEvent.change(screen.getByRole("combobox"), { target: { value: "4" } });
  const field = () => screen.getByRole<HTMLInputElement>("textbox", { name: "Interval" }).value;
  // A change of type alone does not apply the new limits.
  expect([field(), meeting.recurrenceDateType, meeting.recurrenceDateInterval]).toEqual(["50", 4, 50]);
  fireEvent.click(screen.getByRole("button", { name: "Decrease" }));
  // One less than 50 is still above the monthly limit, so the result is 12 and not 49.
  expect([field(), meeting.recurrenceDateInterval]).toEqual(["12", 12]);
});

test("the colour choice lists nine colours, none filled for blue; Peach colours the title bar", () => {
  // Fake time is used by this test alone, so the finally block restores it even when an
  // expectation fails.
  vi.useFakeTimers();
  try {
    open();
    fireEvent.click(screen.getByRole("button", { name: "Color" }));
    // The editor is a dialog too; the choice opened last is the last one in the document.
    const list = screen.getAllByRole("dialog").at(-1)!;
    const rows = within(list).getAllByRole("button");
    expect(rows.map((button) => button.textContent)).toEqual([
      "Green",
      "Purple",
      "Red",
      "Orange",
      "Caramel",
      "Magenta",
      "Blue",
      "Peach",
      "Gray",
    ]);
    // A new event's blue is 33, 150, 243, while the list's Blue is 61, 79, 181, so no row counts
    // as chosen.
    expect(rows.filter((button) => button.getAttribute("aria-pressed") === "true")).toEqual([]);
    fireEvent.click(within(list).getByRole("button", { name: "Peach" }));
    // Peach is 0xe47c73, and the title bar takes it before the choice has closed.
    expect(titleBar().style.background).toBe("rgb(228, 124, 115)");
    // Runs the picker's 200 ms closing delay; act lets React apply the close before the next
    // check.
    act(() => vi.advanceTimersByTime(200));
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
  } finally {
    vi.useRealTimers();
  }
});

test("a start time picked through the time picker moves the end along and shows both", () => {
  const { meeting } = open(
    new TZirMeeting(0, "", ZirHomeDate.of(2026, 5, 10, 10), ZirHomeDate.of(2026, 5, 10, 11, 30), NEW_MEETING_COLOR),
  );
  const start = screen.getByRole("group", { name: "Startdate:" });
  fireEvent.click(within(start).getByRole("button", { name: "10:00" }));
  const picker = screen.getByRole("dialog", { name: "Starttime:" });
  fireEvent.change(within(picker).getByRole("textbox", { name: "Hour" }), { target: { value: "12" } });
  fireEvent.change(within(picker).getByRole("textbox", { name: "Minute" }), { target: { value: "15" } });
  fireEvent.click(within(picker).getByRole("button", { name: "OK" }));
  // The length of an hour and a half is kept: 12:15 plus 1:30 is 13:45.
  expect([row("Startdate:"), row("Enddate:")]).toEqual(["Sun, 10 May 202612:15", "Sun, 10 May 202613:45"]);
  // The meeting itself has moved although only the picker's OK was pressed, not the editor's.
  expect(meeting.end.getHours()).toBe(13);
});

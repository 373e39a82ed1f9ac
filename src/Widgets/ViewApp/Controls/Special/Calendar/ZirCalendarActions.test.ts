/*
 * Exercises the calendar's tap, drag, save and delete actions against a fake screen and a fake
 * calendar instance. Opened editors are collected as sessions, so a test plays the user by
 * changing a session's copy and calling its callbacks. Those callbacks return nothing to await, so
 * the tests wait for a visible effect such as a rebuild or an error. The recurring theme is that a
 * change to one occurrence reaches the calendar as a shift of the whole series.
 */
import { expect, test, vi } from "vitest";
import { TZirMeeting } from "../../../../../Transfer/Inventory/Calendar/TZirMeeting.ts";
import type { ZirInstanceCalendarControl } from "../../../../../Transfer/Inventory/Objects/ZirInstanceCalendarControl.ts";
import { ZirHomeDate } from "../../../../../Utils/ZirHomeDate.ts";
import { ZirCalendarActions, type ZirCalendarUi, type ZirEditorSession } from "./ZirCalendarActions.ts";

/**
 * Reads the text as UTC, so the number stands for the wall clock reading whatever zone the tests
 * run in.
 */
const wall = (text: string) => Date.parse(`${text}Z`);
/**
 * The reverse of wall, cut to 16 characters: date, hour and minute.
 */
const text = (date: Date) => new Date(ZirHomeDate.wallMs(date)).toISOString().slice(0, 16);
/**
 * The end is exclusive: all of 30 January runs to midnight of the 31st.
 */
const allDay = (start: string, end: string) => ({ start: wall(start), end: wall(end), allDay: true });

/**
 * A refusal text makes both calendar methods reject with it; confirmed is the answer to the
 * question about deleting a series.
 */
function setUp(refusal: string | null = null, confirmed = true) {
  const sessions: ZirEditorSession[] = [];
  const ui = {
    openEditor: (session: ZirEditorSession) => sessions.push(session),
    showError: vi.fn(() => Promise.resolve()),
    confirmSeriesDelete: vi.fn(() => Promise.resolve(confirmed)),
    rebuild: vi.fn(),
  } satisfies ZirCalendarUi;
  // Builds the promise per call, so a rejection exists only once a change has been tried and is
  // there to catch it.
  const answer = () => (refusal === null ? Promise.resolve() : Promise.reject(new Error(refusal)));
  const calendar = { applyMeeting: vi.fn(answer), removeMeeting: vi.fn(answer) };
  /** What the snapshot holds under the calendar's ID; a full load puts another instance there. */
  const current = { calendar };
  // The getter reads current at each call, which lets a test swap the instance after an editor was
  // opened.
  const actions = new ZirCalendarActions(() => current.calendar as unknown as ZirInstanceCalendarControl, ui);
  return { actions, calendar, current, ui, sessions };
}

/** Every other Friday, all day, from 2 January 2026. */
const paperBin = () =>
  new TZirMeeting(1, "Paper bin", ZirHomeDate.of(2026, 1, 2), ZirHomeDate.of(2026, 1, 2, 23, 59), 0xff3399ff, {
    isAllDay: true,
    notes: "evening before",
    recurrenceDateType: 3,
    recurrenceDateInterval: 2,
  });

test("a free slot opens a new blue hour that cannot be deleted, and its save creates it", async () => {
  const { actions, calendar, ui, sessions } = setUp();
  actions.tapFree(wall("2026-01-16T10:00"));
  const [session] = sessions;
  expect([session!.copy.id, text(session!.copy.start), text(session!.copy.end), session!.copy.color]).toEqual([
    0,
    "2026-01-16T10:00",
    "2026-01-16T11:00",
    0xff2196f3,
  ]);
  expect(session!.onDelete).toBeNull();
  session!.copy.name = "Dentist";
  session!.onSave(session!.copy);
  await vi.waitFor(() => expect(ui.rebuild).toHaveBeenCalled());
  // The record and the edit must be different objects, so that typing in the editor leaves the
  // record untouched.
  const [record, edit] = calendar.applyMeeting.mock.calls[0]! as unknown as [TZirMeeting, TZirMeeting];
  expect([record.id, record === edit, edit.name]).toEqual([0, false, "Dentist"]);
});

// The occurrence goes from 30 to 31 January, one day, so the series start goes from 2 to 3 January
// and not to the 31st.
test("dragging one occurrence moves the series' own start by as much, recurrence and notes kept", async () => {
  const { actions, calendar } = setUp();
  const series = paperBin();
  await actions.move(
    series,
    allDay("2026-01-30T00:00", "2026-01-31T00:00"),
    allDay("2026-01-31T00:00", "2026-02-01T00:00"),
  );
  const [record, edit] = calendar.applyMeeting.mock.calls[0]! as unknown as [TZirMeeting, TZirMeeting];
  expect(record).toBe(series);
  // Numbers are expected as bigint and the colour without its alpha byte: 0xff3399ff becomes
  // 0x3399ff. The day ends at 23:59, although the dragged spans end at the following midnight.
  expect(edit.requestValues()).toEqual([
    "Paper bin",
    2026n,
    1n,
    3n,
    0n,
    0n,
    2026n,
    1n,
    3n,
    23n,
    59n,
    true,
    0x3399ffn,
    "evening before",
    3n,
    2n,
    0n,
    0n,
  ]);
});

test("an edit saved on an occurrence shifts the series, and a refusal shows the server's text", async () => {
  const { actions, calendar, ui, sessions } = setUp("Appointment #1 does not exist");
  const series = paperBin();
  actions.tapAppointment(series, allDay("2026-01-16T00:00", "2026-01-17T00:00"));
  const copy = sessions[0]!.copy;
  // The editor shows the tapped occurrence, not the first date of the series.
  expect(text(copy.start)).toBe("2026-01-16T00:00");
  copy.isAllDay = false;
  copy.start = ZirHomeDate.of(2026, 1, 16, 18);
  copy.end = ZirHomeDate.of(2026, 1, 16, 19);
  sessions[0]!.onSave(copy);
  await vi.waitFor(() => expect(ui.showError).toHaveBeenCalledWith("Appointment #1 does not exist"));
  const [, edit] = calendar.applyMeeting.mock.calls[0]! as unknown as [TZirMeeting, TZirMeeting];
  // The edit puts the occurrence of 16 January at 18:00 to 19:00, 18 hours after its old start;
  // the series start of 2 January 0:00 moves by the same 18 hours and takes the new length.
  expect([text(edit.start), text(edit.end), edit.isAllDay]).toEqual(["2026-01-02T18:00", "2026-01-02T19:00", false]);
  // Can be checked straight away, because a refusal redraws the calendar before it shows the
  // error.
  expect(ui.rebuild).toHaveBeenCalled();
});

test.each([
  ["declined", false, 0],
  ["confirmed", true, 1],
])("deleting a repeating appointment asks first: %s", async (_, confirmed, removals) => {
  const { actions, calendar, ui, sessions } = setUp(null, confirmed);
  const series = paperBin();
  actions.tapAppointment(series, allDay("2026-01-16T00:00", "2026-01-17T00:00"));
  sessions[0]!.onDelete!();
  await vi.waitFor(() => expect(ui.confirmSeriesDelete).toHaveBeenCalled());
  // The question has been asked but its answer is handled a microtask later; this turn lets a
  // removal happen before the calls are compared.
  await Promise.resolve();
  // The series with its own dates is expected, not the copy made for the tapped occurrence.
  expect(calendar.removeMeeting.mock.calls).toEqual(removals === 0 ? [] : [[series]]);
});

test("an editor opened before a full snapshot load saves into the instance that replaced its own", async () => {
  const { actions, calendar, current, ui, sessions } = setUp();
  actions.tapAppointment(paperBin(), allDay("2026-01-16T00:00", "2026-01-17T00:00"));
  const replacement = { applyMeeting: vi.fn(() => Promise.resolve()), removeMeeting: vi.fn(() => Promise.resolve()) };
  // Swapped while the editor is open, so the save below succeeds only by looking the instance up
  // again.
  current.calendar = replacement;
  const [session] = sessions;
  session!.onSave(session!.copy);
  await vi.waitFor(() => expect(ui.rebuild).toHaveBeenCalled());
  expect([calendar.applyMeeting.mock.calls.length, replacement.applyMeeting.mock.calls.length]).toEqual([0, 1]);
});

// @vitest-environment jsdom
import { fireEvent, screen, within } from "@testing-library/react";
import { act } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { ZirViewHost } from "../../../../../Hosts/ZirViewHost.ts";
import type { ZirEvent } from "../../../../../Transfer/Inventory/Objects/ZirEvent.ts";
import { TZirSnapshot } from "../../../../../Transfer/Inventory/TZirSnapshot.ts";
import { ZirLang } from "../../../../../Utils/ZirLang.ts";
import { ControlHarness, controlOf } from "../../fixtures/controlHarness.tsx";
import { ZirWidgetSchedule } from "../../ZirWidgetSchedule.tsx";
import { scheduleEvent, WORKDAYS, type PlanGroup } from "./fixtures/scheduleEvent.ts";

const harness = ControlHarness.install();
const EVENT_ID = 95001;
/** 1440 wide at zoom 1: a position on the bar is a minute of the day. */
const WIDTH = 1440;
/**
 * Bit 5 alone is Saturday, a day that the faked Wednesday does not match. Its one point starts
 * action 1 at 08:00.
 */
const SATURDAY: PlanGroup = [0b0100000, [[8, 0, 1]]];

beforeAll(() => ZirLang.init());
// The fakes are limited to the clock and the timeouts, which the test of the turning minute moves
// forward by hand.
beforeEach(() => {
  // A Wednesday noon, whatever the home zone.
  vi.useFakeTimers({ toFake: ["Date", "setTimeout", "clearTimeout"] });
  vi.setSystemTime(new Date("2026-12-30T12:00:00Z"));
});
afterEach(() => vi.useRealTimers());

/**
 * Puts a plan into the snapshot under the id that `drawPlan` gives the control, so it has to run
 * before the drawing. The event is returned for tests that spy on its methods or change its data.
 */
function storeEvent(groups: PlanGroup[] = [WORKDAYS]): ZirEvent {
  const event = scheduleEvent(groups);
  event.id = EVENT_ID;
  TZirSnapshot.instance.objects.set(`ID${EVENT_ID}`, event);
  return event;
}

/**
 * Passing `params` replaces the default outright: a call with other parameters draws no point list
 * unless it names `showItems` itself.
 */
function drawPlan(params: Record<string, string> = { showItems: "1" }): void {
  const control = controlOf("ZirWidgetWeekplan", { ID: EVENT_ID, Width: WIDTH, Height: 600 });
  for (const [name, value] of Object.entries(params)) control.setParam(name, value);
  harness.draw(ZirWidgetSchedule, control);
}

/**
 * The query variant returns an empty array instead of throwing, which lets tests assert that no
 * bar is drawn.
 */
const bars = () => screen.queryAllByRole("img");
/**
 * Pointer data for a position on the bar. At this width x equals the minute of the day, so tests
 * pass `minute(7)` straight in; the constant `pointerId` makes the events of a gesture come from
 * one pointer.
 */
const at = (x: number) => ({ clientX: x, clientY: 5, pointerId: 1, button: 0 });
const minute = (hour: number, minutes = 0) => hour * 60 + minutes;

/**
 * Presses, moves twice and releases on the first bar, so at least one group must be drawn.
 */
function drag(from: number, to: number): void {
  const bar = bars()[0]!;
  fireEvent.pointerDown(bar, at(from));
  fireEvent.pointerMove(bar, at((from + to) / 2));
  fireEvent.pointerMove(bar, at(to));
  fireEvent.pointerUp(bar, at(to));
}

const dialog = () => screen.getByRole("dialog", { name: "Weekplan" });
/**
 * The filter on "time:" drops the footer's buttons. Label and time sit in adjacent spans and read
 * as one string, such as "Starttime:07:00".
 */
const rowTimes = () =>
  within(dialog())
    .getAllByRole("button")
    .map((button) => button.textContent)
    .filter((text) => text?.includes("time:"));
/**
 * Scoped to the plan's dialog, because the time picker has an OK button of its own.
 */
const okButton = () => within(dialog()).getByRole("button", { name: "OK" });
/**
 * The index counts the list's lines from 0 in the order of the points. Lines are buttons only
 * while the control may be edited.
 */
const openListLine = (index: number) =>
  act(() => within(harness.query("[data-point-list]")).getAllByRole("button")[index]!.click());

/** Opens the time picker of the dialog's start or end row. */
function openPicker(row: "Starttime:" | "Endtime:"): HTMLElement {
  // The row's accessible name also holds its time, hence the match on the beginning; the picker it
  // opens has the label alone as its name.
  act(() =>
    within(dialog())
      .getByRole("button", { name: new RegExp(`^${row}`) })
      .click(),
  );
  return screen.getByRole("dialog", { name: row });
}

describe("drawing", () => {
  test("a group's bar is named by its days and ranges, with segments inset and five grid lines", () => {
    storeEvent();
    // An inset of 8 above and below needs 16, more than the height of 10, so the bar grows to 16
    // and its segments end at height 0 instead of a negative one.
    drawPlan({ GraphHeight: "10", GraphOffset: "8" });
    const bar = screen.getByRole("img", { name: "Monday - Friday: 06:00 – 22:00 Comfort, 22:00 – 24:00 Eco" });
    const segments = [...bar.querySelectorAll("[data-segment]")].map((rect) =>
      ["x", "y", "width", "height"].map((name) => Math.round(Number(rect.getAttribute(name)))),
    );
    // At one unit per minute 06:00 lies at 360 and 22:00 at 1320, which makes the first segment
    // 960 wide and leaves 120 for the second.
    expect([bar.getAttribute("height"), segments, bar.querySelectorAll("[data-grid-line]").length]).toEqual([
      "16",
      [
        [360, 8, 960, 0],
        [1320, 8, 120, 0],
      ],
      5,
    ]);
    // With `pan-y` the browser keeps vertical scrolling for itself, while horizontal drags reach
    // the bar's handlers.
    expect(bar.style.touchAction).toBe("pan-y");
  });

  test("only a group that holds today gets the now line and the now caption", () => {
    storeEvent([SATURDAY, WORKDAYS]);
    drawPlan();
    const [saturday, workdays] = harness.container.querySelectorAll("[data-schedule-group]");
    // A part that is not drawn comes out as undefined instead of throwing, so its absence can be
    // compared like a value.
    const nowParts = (group: Element | undefined) => [
      group?.querySelector("[data-now-line]")?.getAttribute("stroke-width"),
      group?.querySelector("[data-now-caption]")?.textContent,
    ];
    expect([nowParts(saturday), nowParts(workdays)]).toEqual([
      [undefined, undefined],
      ["3", "Jetzt"],
    ]);
  });

  test("the now line and its caption move when the minute turns", () => {
    storeEvent();
    drawPlan();
    const nowX = () => harness.query("[data-now-line]").getAttribute("x1");
    const before = [nowX(), harness.query("[data-now-caption]").firstElementChild?.getAttribute("style")];
    // One minute on a bar of 1440 units moves the line by exactly 1. `act` makes React draw the
    // update before the positions are read again.
    act(() => vi.advanceTimersByTime(60_000));
    const after = [nowX(), harness.query("[data-now-caption]").firstElementChild?.getAttribute("style")];
    expect([Number(after[0]) - Number(before[0]), after[1] === before[1]]).toEqual([1, false]);
  });

  // Today is the faked Wednesday, so the Saturday group is dropped. The legend stays because it
  // lists the event's actions, not its groups.
  test("ShowCurrent on a day that no group holds shows only the legend", () => {
    storeEvent([SATURDAY]);
    drawPlan({ ShowCurrent: "1", showLegend: "1" });
    expect([bars(), harness.query("[data-legend]").textContent]).toEqual([[], "Legend:ComfortEco"]);
  });

  test("an event that is no schedule shows the placeholder", () => {
    drawPlan();
    expect([bars(), harness.container.textContent]).toEqual([[], "WidgetWeekplan"]);
  });

  test("read-only: the list lines are text without squares and the bar takes no gestures", () => {
    storeEvent();
    // Designer mode is what locks the control here. It is set before drawing, since the lock is
    // read while the rows are built.
    harness.page.isDesigner = true;
    drawPlan();
    drag(minute(7), minute(9));
    // A tap is tried after the drag, as either gesture would open the dialog on an editable bar.
    fireEvent.pointerDown(bars()[0]!, at(minute(12)));
    fireEvent.pointerUp(bars()[0]!, at(minute(12)));
    const list = harness.query("[data-point-list]");
    expect([
      list.textContent,
      list.querySelectorAll("button, [aria-hidden]").length,
      screen.queryByRole("dialog"),
    ]).toEqual(["06:00 - 22:00   Comfort22:00 - 00:00   Eco", 0, null]);
  });
});

describe("editing", () => {
  // The selection follows the raw pointer and starts at 430 for 07:10, while the dialog gets each
  // end rounded to the nearest half hour: 07:10 becomes 07:00 and 09:50 becomes 10:00.
  test("a drag shows its selection, then opens the dialog with the range snapped to half hours", () => {
    storeEvent();
    drawPlan();
    const bar = bars()[0]!;
    fireEvent.pointerDown(bar, at(minute(7, 10)));
    fireEvent.pointerMove(bar, at(minute(9, 50)));
    // Read before the release, which removes the selection from the bar.
    const selection = bar.querySelector("[data-selection]");
    expect([selection?.getAttribute("x"), selection?.getAttribute("fill")]).toEqual([
      String(minute(7, 10)),
      "rgba(158, 158, 158, 0.8)",
    ]);
    fireEvent.pointerUp(bar, at(minute(9, 50)));
    expect([rowTimes(), bar.querySelector("[data-selection]")]).toEqual([["Starttime:07:00", "Endtime:10:00"], null]);
  });

  test("a cancelled drag clears the selection and opens nothing", () => {
    storeEvent();
    drawPlan();
    const bar = bars()[0]!;
    fireEvent.pointerDown(bar, at(minute(7)));
    fireEvent.pointerMove(bar, at(minute(9)));
    // Browsers send `pointercancel` when they take a gesture over, for instance to scroll, and no
    // `pointerup` follows it.
    fireEvent.pointerCancel(bar, at(minute(9)));
    expect([bar.querySelector("[data-selection]"), screen.queryByRole("dialog")]).toEqual([null, null]);
  });

  test("a tap on the last list line opens its point up to 00:00; OK applies the dialog's values", async () => {
    const event = storeEvent();
    const applied = vi.spyOn(event, "applyScheduleGroupChanges").mockResolvedValue();
    drawPlan();
    openListLine(1);
    expect(rowTimes()).toEqual(["Starttime:22:00", "Endtime:00:00"]);
    fireEvent.change(within(dialog()).getByRole("combobox", { name: "Action" }), { target: { value: "1" } });
    // OK is enabled although the end, 0, is below the start, 1320: an end of 00:00 counts as the
    // end of the day.
    await act(async () => okButton().click());
    // The arguments are group 0, point 1 and the newly chosen action 1, then 22:00 and 00:00 as
    // pairs of hour and minute.
    expect([applied.mock.calls, screen.queryByRole("dialog")]).toEqual([[[0, 1, 1, 22, 0, 0, 0]], null]);
  });

  // 07:20 and 07:40 both round to 07:30. The spy sits on `setEvent` and not on
  // `applyScheduleGroupChanges`, so the real handling of an empty range runs.
  test("a drag within one half hour proposes an empty range, which OK sends nowhere", async () => {
    const event = storeEvent();
    const sent = vi.spyOn(event, "setEvent").mockResolvedValue();
    drawPlan();
    drag(minute(7, 20), minute(7, 40));
    expect(rowTimes()).toEqual(["Starttime:07:30", "Endtime:07:30"]);
    await act(async () => okButton().click());
    expect([sent.mock.calls.length, screen.queryByRole("dialog")]).toEqual([0, null]);
  });

  test("OK is disabled while the start lies after the end", () => {
    storeEvent();
    drawPlan();
    openListLine(0);
    const picker = openPicker("Endtime:");
    // Changing the hour alone turns 22:00 into 05:00, minute 300, which lies before the start at
    // 360.
    fireEvent.change(within(picker).getByRole("textbox", { name: "Hour" }), { target: { value: "05" } });
    act(() => within(picker).getByRole("button", { name: "OK" }).click());
    expect([rowTimes(), okButton().hasAttribute("disabled")]).toEqual([["Starttime:06:00", "Endtime:05:00"], true]);
  });

  test("Escape in the time picker closes only the picker", () => {
    storeEvent();
    drawPlan();
    openListLine(0);
    const picker = openPicker("Starttime:");
    // A modal dialog element receives `cancel` when Escape is pressed; sending it to the picker
    // alone shows that the dialog beneath stays open with its values.
    fireEvent(picker, new Event("cancel", { cancelable: true }));
    expect([screen.queryByRole("dialog", { name: "Starttime:" }), rowTimes()]).toEqual([
      null,
      ["Starttime:06:00", "Endtime:22:00"],
    ]);
  });

  test("a refused edit shows the server's text and the bar returns to the server's plan", async () => {
    const event = storeEvent();
    // The rejection plays a server that refuses the edit. The bar's name must then lack the
    // dragged range from 01:00 to 03:00, which proves that the plan is drawn from the server's
    // data again.
    vi.spyOn(event, "setEvent").mockRejectedValue(new Error("Event is locked"));
    const shown = vi.spyOn(ZirViewHost.instance.controller.hosts.dialogs, "show").mockResolvedValue();
    drawPlan();
    drag(minute(1), minute(3));
    await act(async () => okButton().click());
    expect([shown.mock.calls[0]?.[1], bars()[0]?.getAttribute("aria-label")]).toEqual([
      { title: "Error", message: "Event is locked", kind: "text" },
      "Monday - Friday: 06:00 – 22:00 Comfort, 22:00 – 24:00 Eco",
    ]);
  });

  test("a tap on the bar of an event without actions opens nothing", () => {
    const event = storeEvent();
    event.data.scheduleActions = [];
    // Emptying the list changes the event's data alone; the renewal carries that into the change
    // map from which the plan is drawn.
    event.initEventChanges();
    drawPlan();
    fireEvent.pointerDown(bars()[0]!, at(minute(3)));
    fireEvent.pointerUp(bars()[0]!, at(minute(3)));
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

// @vitest-environment jsdom
import { fireEvent, render, screen } from "@testing-library/react";
import { act, type ReactNode } from "react";
import { beforeAll, describe, expect, test, vi } from "vitest";
import { ZirViewHost } from "../../../../../Hosts/ZirViewHost.ts";
import type { ZirElementContext } from "../../../../../Platform/ZirElementContext.ts";
import { TZirEventDate } from "../../../../../Transfer/Inventory/Objects/TZirEventDate.ts";
import { TZirEventTime } from "../../../../../Transfer/Inventory/Objects/TZirEventTime.ts";
import { ZirEvent } from "../../../../../Transfer/Inventory/Objects/ZirEvent.ts";
import { TZirSnapshot } from "../../../../../Transfer/Inventory/TZirSnapshot.ts";
import { ZirLang } from "../../../../../Utils/ZirLang.ts";
import { openDialog } from "../../../../ZirDialogs.ts";
import { ControlHarness, controlOf } from "../../fixtures/controlHarness.tsx";
import { ZirWidgetTimer } from "./ZirWidgetTimer.tsx";

// Vitest hoists this above the imports, so the timer and its pickers get the mocked function as
// well.
vi.mock("../../../../ZirDialogs.ts", () => ({ openDialog: vi.fn() }));

/** Dialogs draw beside the control, and settle with what their own buttons close them with. */
vi.mocked(openDialog).mockImplementation(<T,>(build: (close: (result?: T) => void) => ReactNode) => {
  // A promise runs its executor at once, so close is assigned before build(close) reads it two
  // lines below. That is what the definite assignment mark relies on.
  let close!: (result?: T) => void;
  const closed = new Promise<T | undefined>((resolve) => (close = resolve));
  const { unmount } = render(<>{build(close)}</>);
  // The dialog is taken down before the awaiting code goes on, so a later query can't find its
  // buttons.
  return { closed: closed.finally(() => act(() => unmount())), close };
});

const harness = ControlHarness.install();
const EVENT_ID = 91001;

// The tests find labels and buttons by their English text, which the widget gets through ZirLang.
beforeAll(() => ZirLang.init());

/**
 * The interval goes to cyclicDateValue, the position to cyclicDateDayValue and the day to
 * cyclicDateDay. The day is a weekday mask with Monday as bit 0.
 */
interface Setting {
  type?: number | null;
  interval?: number;
  position?: number;
  day?: number;
}

/**
 * Defaults replace only undefined, so a type of null stays null and reaches the event. The default
 * day 5 is 1 + 4, Monday and Wednesday.
 */
function storeEvent({ type = 3, interval = 1, position = 1, day = 5 }: Setting = {}): ZirEvent {
  const event = new ZirEvent();
  event.id = EVENT_ID;
  event.data.type = 1;
  event.data.cyclicDateType = type;
  event.data.cyclicDateValue = interval;
  event.data.cyclicDateDayValue = position;
  event.data.cyclicDateDay = day;
  event.data.cyclicDateFrom = new TZirEventDate(2025, 3, 5);
  event.data.cyclicTimeFrom = new TZirEventTime(7, 5, 0);
  // Comes after the data is filled, because the rows read the change map and this call takes the
  // map's values from the data.
  event.initEventChanges();
  // The map's keys are the id with the prefix ID; the widget's lookup by plain id finds the event
  // under it.
  TZirSnapshot.instance.objects.set(`ID${EVENT_ID}`, event);
  return event;
}

/**
 * Parameters are set before the draw, as the look reads them while the block is built.
 */
function drawTimer(params: Record<string, string> = {}): void {
  const control = controlOf("ZirWidgetTimer", { ID: EVENT_ID, Width: 300, Height: 200 });
  for (const [name, value] of Object.entries(params)) control.setParam(name, value);
  harness.draw(ZirWidgetTimer, control);
}

/**
 * The text of a row's parts is joined without spaces, so label, number and unit read "Each3Day".
 */
const rows = () => [...harness.container.querySelectorAll("[data-timer-row]")].map((row) => row.textContent);
const blockText = () => harness.query("[data-timer-block]").textContent;
const button = (name: string) => harness.query<HTMLButtonElement>(`button[aria-label="${name}"]`);
const click = (element: HTMLElement) => act(() => element.click());

describe("the block by date type", () => {
  // Type 6 lies past the end of the header list and null has no number, so both fall back to
  // "Unknown". None of the three types has rows.
  test.each([
    [0, "None"],
    [6, "Unknown"],
    [null, "Unknown"],
  ])("type %s shows only %s", (type, header) => {
    storeEvent({ type });
    drawTimer();
    expect([blockText(), rows()]).toEqual([header, []]);
  });

  // Both types draw the same stored date, 5 March 2025, but the yearly one leaves out the year.
  test.each([
    [1, "Once on5.3.2025", "at07:05"],
    [5, "Each5.3", "at07:05"],
  ])("type %s shows the date %s and the time", (type, date, time) => {
    storeEvent({ type });
    drawTimer();
    expect(rows()).toEqual([date, time]);
  });

  // A size of 0 turns the header off. The block then begins with the wrapper of the first row, so
  // its first child contains a row and its text starts with "Each" instead of "Daily".
  test("without a header size neither header nor its gap shows", () => {
    storeEvent({ type: 2 });
    drawTimer({ HeaderFontSize: "0" });
    const block = harness.query("[data-timer-block]");
    expect([block.textContent?.startsWith("Each"), block.firstElementChild?.querySelector("[data-timer-row]")]).toEqual(
      [true, expect.anything()],
    );
  });
});

describe("edits", () => {
  // The widget itself asks for 101 and for -1 in the first two cases; the event's own update keeps
  // the interval within 0 to 100.
  test.each([
    ["Increase", 100, 100],
    ["Decrease", 0, 0],
    ["Increase", 4, 5],
  ])("%s at %i writes %i and sends the change map", (name, interval, expected) => {
    const event = storeEvent({ type: 2, interval });
    const sent = vi.spyOn(event, "setEvent").mockResolvedValue();
    drawTimer();
    click(button(name));
    expect([event.getDayIntervalFromEventChanges(), sent.mock.calls[0]?.[0]]).toEqual([expected, event.eventChanges]);
  });

  // The mask starts as 5, Monday and Wednesday. Clearing Monday leaves 4, and setting Tuesday, bit
  // 1, gives 6.
  test("a set weekday clears its bit, an unset one sets it", () => {
    const event = storeEvent({ type: 3, day: 5 });
    vi.spyOn(event, "setEvent").mockResolvedValue();
    drawTimer();
    expect(button("Monday").getAttribute("aria-pressed")).toBe("true");
    click(button("Monday"));
    // Works on the buttons as redrawn after the first click, whose handlers were made from the
    // changed mask.
    click(button("Tuesday"));
    expect([event.getDaysOfWeekFromEventChanges(), button("Tuesday").getAttribute("aria-pressed")]).toEqual([
      6,
      "true",
    ]);
  });

  // The interval is 4 in the change map once the click is handled. The rejection then resets the
  // map, and the row shows 3 again.
  test("a refused send shows its text and the rows return to the server's values", async () => {
    const event = storeEvent({ type: 2, interval: 3 });
    vi.spyOn(event, "setEvent").mockRejectedValue(new Error("Event is locked"));
    const shown = vi.spyOn(ZirViewHost.instance.controller.hosts.dialogs, "show").mockResolvedValue();
    drawTimer();
    click(button("Increase"));
    await act(async () => {
      // The rejection is handled after the click has returned, so the test waits for the dialog;
      // act also applies the redraw made before it.
      await vi.waitFor(() => expect(shown).toHaveBeenCalled());
    });
    expect([shown.mock.calls[0]?.[1].message, rows()[0]]).toEqual(["Event is locked", "Each3Day"]);
  });

  test("the designer page shows the block and takes no input", () => {
    const event = storeEvent({ type: 3 });
    const sent = vi.spyOn(event, "setEvent").mockResolvedValue();
    harness.page.isDesigner = true;
    drawTimer();
    // A click from code goes straight to the button and passes by the absorber lying over it, so
    // this checks that the button itself has no handler.
    click(button("Monday"));
    expect([harness.container.querySelector("[data-input-absorber]") !== null, sent]).toEqual([
      true,
      expect.objectContaining({ mock: expect.objectContaining({ calls: [] }) }),
    ]);
    expect(button("Monday").getAttribute("aria-disabled")).toBe("true");
  });
});

describe("the drop-downs", () => {
  // The spy is set when this is called, so call it before the tap. The function returned reads the
  // latest opening at the time it is called.
  const openedChoices = () => {
    const showAssoc = vi.spyOn(ZirViewHost.instance.controller, "showAssoc").mockImplementation(() => {});
    return () => {
      const control = showAssoc.mock.calls.at(-1)?.[1];
      return {
        texts: control?.associations?.map((choice) => choice.text),
        property: control?.widgetVars?.widgetProperty,
        event: control?.widgetVars?.widgetIDValue,
      };
    };
  };

  // With an interval the positions count weekdays in a month, five and "last"; an interval of 0
  // counts days, 31 and "last".
  test.each([
    [2, ["1.", "2.", "3.", "4.", "5.", "last"]],
    [0, [...Array.from({ length: 31 }, (_, n) => `${n + 1}.`), "last"]],
  ])("interval %i offers the positions %j", (interval, texts) => {
    storeEvent({ type: 4, interval, position: 2, day: 4 });
    const opened = openedChoices();
    drawTimer();
    // In a monthly block the position's field comes first and the weekday's second.
    const [position] = harness.container.querySelectorAll<HTMLButtonElement>('button[aria-haspopup="listbox"]');
    click(position!);
    expect(opened()).toEqual({ texts, property: "eventdatedayvalue", event: EVENT_ID });
  });

  test("each opens its list beside itself: the list's context lies where the tapped field does", () => {
    storeEvent({ type: 4, interval: 2, position: 2, day: 4 });
    const showAssoc = vi.spyOn(ZirViewHost.instance.controller, "showAssoc").mockImplementation(() => {});
    drawTimer();
    const fields = [...harness.container.querySelectorAll<HTMLButtonElement>('button[aria-haspopup="listbox"]')];
    for (const field of fields) click(field);
    const anchors = showAssoc.mock.calls.map(([context]) => (context as ZirElementContext | null)?.element);
    expect([fields.length, anchors]).toEqual([2, fields]);
  });

  // 4 is bit 2 alone, Wednesday. 3 has the bits of Monday and Tuesday, which no single entry
  // matches, so the field is empty.
  test.each([
    [4, "Wednesday"],
    [3, ""],
  ])("the day %i shows %j", (day, text) => {
    storeEvent({ type: 4, day });
    drawTimer();
    const dropDowns = harness.container.querySelectorAll('button[aria-haspopup="listbox"]');
    // The first child is the entry's text; the arrow is a sibling and would otherwise be part of
    // the string.
    expect(dropDowns[1]?.firstElementChild?.textContent).toBe(text);
  });
});

describe("the pickers", () => {
  // A timer runs after the promise steps already queued, so by then the dialog has closed and the
  // edit has been applied and sent.
  const settled = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

  test.each([
    [1, "Once on20.3.2025"],
    [5, "Each20.3"],
  ])("type %s: a picked day is written with its year and sent", async (type, row) => {
    const event = storeEvent({ type });
    const sent = vi.spyOn(event, "setEvent").mockResolvedValue();
    drawTimer();
    click(button("Choose date"));
    // The picker opens on the stored date, so this is 20 March 2025.
    fireEvent.click(await screen.findByText("20", { selector: "button" }));
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    await settled();
    // Type 5 shows no year, yet the map holds one. The month is 3 although the picker's Date
    // counts March as 2.
    expect([rows()[0], event.eventChanges.get("cyclicDateFrom"), sent.mock.calls.length]).toEqual([
      row,
      new Map([
        ["year", 2025n],
        ["month", 3n],
        ["day", 20n],
      ]),
      1,
    ]);
  });

  test("the time text opens the time picker on 07:05; a picked time is shown and sent, Cancel sends nothing", async () => {
    const event = storeEvent({ type: 2 });
    const sent = vi.spyOn(event, "setEvent").mockResolvedValue();
    drawTimer();
    click(screen.getByText("07:05"));
    expect(screen.getByRole("heading", { name: "Select Time:" })).toBeTruthy();
    // Cancel closes the dialog without a value, so the single send counted at the end belongs to
    // the OK further down.
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    await settled();
    click(button("Choose time"));
    const [hour, minute] = screen.getAllByRole("textbox") as HTMLInputElement[];
    expect([hour?.value, minute?.value]).toEqual(["07", "05"]);
    fireEvent.change(hour!, { target: { value: "18" } });
    fireEvent.change(minute!, { target: { value: "45" } });
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    await settled();
    expect([rows()[1], sent.mock.calls.length]).toEqual(["at18:45", 1]);
  });
});

// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { de } from "date-fns/locale/de";
import { enUS } from "date-fns/locale/en-US";
import { afterEach, beforeAll, describe, expect, test, vi } from "vitest";
import { ZirViewHost } from "../../../../../Hosts/ZirViewHost.ts";
import { MemoryDateLocaleLoader } from "../../../../../Platform/memory/MemoryDateLocaleLoader.ts";
import { ZirPlatform } from "../../../../../Platform/ZirPlatform.ts";
import { ZirIntl } from "../../../../../Utils/ZirIntl.ts";
import { ZirLang } from "../../../../../Utils/ZirLang.ts";
import { ZirDatePickerDialog } from "./ZirDatePickerDialog.tsx";

// The memory loader holds just the two languages used below, so the calendar's date formats load
// without a download.
beforeAll(() => {
  ZirLang.init();
  ZirPlatform.dateLocales = new MemoryDateLocaleLoader([de, enUS]);
});
// The locale is a static field that the first tests set; without the reset it would carry over
// into the last test, which sets none.
afterEach(() => {
  cleanup();
  ZirViewHost.resetForTests();
  ZirIntl.defaultLocale = null;
});

/**
 * Months count from zero, so 2 is March. The afternoon time matters: it lets the test show that
 * the result is cut to midnight.
 */
const MARCH_5 = new Date(2025, 2, 5, 14, 30);

describe.each([
  ["de_DE", "Startdatum:", "Abbruch", "März", "20. März 2025"],
  ["en_US", "Startdate:", "Cancel", "March", "March 20th, 2025"],
])("in %s", (locale, help, cancel, month, pickedText) => {
  test("shows the app's language and hands back the picked day at midnight", async () => {
    ZirIntl.defaultLocale = locale;
    const onClose = vi.fn();
    render(<ZirDatePickerDialog initial={MARCH_5} onClose={onClose} />);
    expect(await screen.findByRole("heading", { name: help })).toBeTruthy();
    // The calendar is loaded lazily, so its drop-downs appear later than the heading and must be
    // awaited.
    const monthSelect = (await screen.findByRole("combobox", { name: /month/i })) as HTMLSelectElement;
    expect(monthSelect.selectedOptions[0]?.textContent).toBe(month);
    // The selector limits the match to the day's button, as other elements may show the same text.
    fireEvent.click(screen.getByText("20", { selector: "button" }));
    expect(screen.getByText(pickedText)).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    expect(onClose).toHaveBeenCalledWith(new Date(2025, 2, 20));
    // The dialog does not close itself: onClose is a mock here, so the buttons are still there
    // after "OK".
    expect(screen.getByRole("button", { name: cancel })).toBeTruthy();
  });
});

test("the years run from 1900 to 2100, and Cancel picks nothing", async () => {
  const onClose = vi.fn();
  render(<ZirDatePickerDialog initial={MARCH_5} helpText="Enddate:" onClose={onClose} />);
  const years = (await screen.findByRole("combobox", { name: /year/i })) as HTMLSelectElement;
  const options = [...years.options].map((option) => option.value);
  // The first and last options prove the bounds, and the selected year comes from the initial
  // date.
  expect([options[0], options.at(-1), years.value]).toEqual(["1900", "2100", "2025"]);
  expect(screen.getByRole("heading", { name: "Enddate:" })).toBeTruthy();
  fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
  // Cancel reports undefined and not the initial day, so a caller can tell it from a choice.
  expect(onClose).toHaveBeenCalledWith(undefined);
});

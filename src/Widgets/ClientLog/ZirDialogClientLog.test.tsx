// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { removeMenuScreen, showMenuScreen } from "../dialogTestScreen.tsx";
import { ZirClientUtils } from "../../Controller/ZirClientUtils.ts";
import { MemoryScreen } from "../../Platform/memory/MemoryScreen.ts";
import { ZirPlatform } from "../../Platform/ZirPlatform.ts";
import { ZirPreferenceProxy } from "../../Proxy/ZirPreferenceProxy.ts";
import { ZirLog } from "../../Utils/ZirLog.ts";
import { ZirLogRec } from "../../Utils/ZirLogRec.ts";
import { clientLogChunk } from "./ZirClientLogChunk.ts";
import { ZirClientLogLoggingList } from "./ZirClientLogLoggingList.tsx";

/**
 * The menu screen is shown with this object and the log is opened with the same one.
 */
const context = {};

beforeEach(async () => {
  // A new screen for each test, because the size test overwrites the metrics of the current one.
  ZirPlatform.screen = new MemoryScreen();
  await showMenuScreen(context);
  // The dialog's chunk, which the app loads on the first command, is there from the start here.
  await clientLogChunk.load();
});
afterEach(removeMenuScreen);

/**
 * `act` lets React finish its updates before the dialog is looked up; `getByRole` throws when
 * there is none, so a log that fails to open fails the test here.
 */
function openLog(): HTMLElement {
  act(() => ZirClientUtils.hosts.screens.showClientLog(context));
  return screen.getByRole("dialog", { name: "Client Logging" });
}

/**
 * Only the selected page is rendered, so there is a single tab panel to find after the click.
 */
function showTab(name: string): HTMLElement {
  fireEvent.click(screen.getByRole("tab", { name }));
  return screen.getByRole("tabpanel");
}

/**
 * Dividers are `aria-hidden` and so are not found as rows; `slice(1)` drops the header row. The
 * message is the last cell of what remains.
 */
const messagesOf = (panel: HTMLElement): string[] =>
  within(panel)
    .getAllByRole("row")
    .slice(1)
    .map((row) => row.lastElementChild!.textContent!);

describe("a record list", () => {
  test("shows the newest record first, the exception after a comma only where there is one", () => {
    ZirLog.inf("LogTest", "older");
    ZirLog.err("LogTest", "failed: ", new Error("boom"));
    openLog();
    // The log is shared by the tests of this file, so only the two newest rows are compared. The
    // first is the message "failed: " followed by ", " and the exception's text, hence the
    // odd-looking "failed: , Error: boom".
    expect(messagesOf(showTab("Logging")).slice(0, 2)).toEqual(["failed: , Error: boom", "older"]);
  });

  test("reads its list again on Refresh, on the tab it shows", () => {
    openLog();
    showTab("Errors");
    // Logged after the page was built: the rows were taken at that moment, so the record must stay
    // out of sight until Refresh. If the list was empty, the first message is undefined, which
    // passes the check below too.
    ZirLog.wrn("LogTest", "later");
    expect(messagesOf(screen.getByRole("tabpanel"))[0]).not.toBe("later");
    fireEvent.click(screen.getByRole("button", { name: "Refresh" }));
    expect(screen.getByRole("tab", { name: "Errors" }).getAttribute("aria-selected")).toBe("true");
    expect(messagesOf(screen.getByRole("tabpanel"))[0]).toBe("later");
  });

  test("of no records shows the header, its divider and one more divider", () => {
    // Rendered alone, without the dialog, so that the list can be given its records directly.
    const { container } = render(<ZirClientLogLoggingList records={() => []} width={460} />);
    const table = within(container);
    expect(table.getAllByRole("columnheader").map((cell) => cell.textContent)).toEqual([
      "Type",
      "Procedure",
      "Timestamp",
      "Message",
    ]);
    // One row, the header's, because the two dividers are hidden from the role query and have to
    // be counted by their attribute.
    expect([table.getAllByRole("row").length, container.querySelectorAll("[data-divider]").length]).toEqual([1, 2]);
  });

  test("gives each row the height its message needs in the message column", () => {
    // The test font is 6.5 wide per character: 40 characters fill the message column of 130 twice.
    const record = new ZirLogRec("Inf", "LogTest", "2024-05-03 07:08:09.005", "", "x".repeat(40));
    const { container } = render(<ZirClientLogLoggingList records={() => [record]} width={460} />);
    // Index 0 is the header row. The message is 40 * 6.5 = 260 wide, two lines of 130, so the
    // height is 2 * 21 + 2 = 44.
    expect(within(container).getAllByRole("row")[1]!.style.height).toBe("44px");
  });
});

describe("the info tab", () => {
  // Relies on nothing having stored the property before; no other test in this file writes it.
  test("reads beta features off when never stored, and its switch stores true", () => {
    openLog();
    const panel = screen.getByRole("tabpanel");
    // The section's `aria-label` is what gives it the region role and this name.
    const beta = within(panel).getByRole("region", { name: "Beta Features" });
    const toggle = within(beta).getByRole("switch");
    expect([within(beta).queryByText("Disabled") !== null, (toggle as HTMLInputElement).checked]).toEqual([
      true,
      false,
    ]);
    fireEvent.click(toggle);
    expect(ZirPreferenceProxy.getCommonProperty("BetaFeatures")).toBe("true");
    expect([within(beta).queryByText("Enabled") !== null, (toggle as HTMLInputElement).checked]).toEqual([true, true]);
  });

  test("shows the client, the connection and the image cache", () => {
    openLog();
    const panel = screen.getByRole("tabpanel");
    // A field's value is the element right after its label. The text must match in full, so
    // "Connection" does not also find the heading "Connection and Server".
    expect(within(panel).getByText("Client Version").nextSibling?.textContent).toBe("6.3.14");
    expect(within(panel).getByText("Connection").nextSibling?.textContent).toMatch(/ with Standard$/);
    expect(within(panel).getByText(/^Max\/Curr=100 MB\/\d+ MB \(\d+\)$/)).toBeTruthy();
  });
});

describe("the dialog", () => {
  test.each<[number, number, string, string]>([
    [480, 300, "400px", "400px"],
    [1200, 800, "1100px", "700px"],
  ])("on a screen %d by %d is %s by %s", (width, height, dialogWidth, dialogHeight) => {
    // Set before the log is opened, so that the dialog is built for this size; the other metrics
    // are carried over. 480 by 300 less 100 would be 380 by 200, so both sides take the minimum of
    // 400.
    (ZirPlatform.screen as MemoryScreen).current = { ...ZirPlatform.screen.metrics(), width, height };
    const dialog = openLog();
    expect([dialog.style.width, dialog.style.height]).toEqual([dialogWidth, dialogHeight]);
  });

  // Escape is played as the `cancel` event that a browser sends to a modal dialog for that key. A
  // click whose target is the dialog element itself stands for a tap beside the content, since a
  // tap on the content has an inner element as its target.
  test.each<[string, (dialog: HTMLElement) => void]>([
    ["OK", () => fireEvent.click(screen.getByRole("button", { name: "OK" }))],
    ["Escape", (dialog) => fireEvent(dialog, new Event("cancel", { cancelable: true }))],
    ["a tap beside it", (dialog) => fireEvent.click(dialog)],
  ])("closes on %s", (_way, closeBy) => {
    closeBy(openLog());
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

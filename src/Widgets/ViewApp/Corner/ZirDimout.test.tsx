// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { ZirViewHost } from "../../../Hosts/ZirViewHost.ts";
import { TZirSnapshot } from "../../../Transfer/Inventory/TZirSnapshot.ts";
import type { TZirValue } from "../../../Transfer/Value/TZirValue.ts";
import { TZirScriptVars } from "../../../Transfer/View/TZirScriptVars.ts";
import { TZirView } from "../../../Transfer/View/TZirView.ts";
import { ZirLog } from "../../../Utils/ZirLog.ts";
import { displayOffAlpha, isDisplayOff } from "./ZirDimout.ts";
import { ZirDimoutView } from "./ZirDimoutView.tsx";

const DISPLAY_ON = 77;
const snapshot = TZirSnapshot.instance;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  // The snapshot is a singleton, so it is emptied before each test; otherwise a variable
  // registered by one test would still be found by the next.
  snapshot.initWithJson(new Map());
});
afterEach(() => {
  cleanup();
  ZirViewHost.resetForTests();
  vi.restoreAllMocks();
});

/**
 * Returns the view for direct calls to isDisplayOff and also installs it in the host, since
 * ZirDimoutView is rendered without props and has to find its view elsewhere.
 */
function viewWith(id: number, percent = 80): TZirView {
  const view = Object.assign(new TZirView(), { clientAndKeepScreenOnID: id, displayOffOpacity: percent });
  ZirViewHost.instance.view = view;
  return view;
}

function displayVariable(value: unknown): void {
  // The cast lets a test store values of different types, such as a bigint or a string, under the
  // same variable.
  snapshot.registerObject(DISPLAY_ON, 2).data.value = value as never;
}

// The percentage is scaled to the range 0 to 255: 80 percent gives 255 * 0.8 = 204.
test.each([
  [0, 0],
  [80, 204],
  [100, 255],
])("%i percent dims at alpha %i", (percent, alpha) => {
  expect(displayOffAlpha(percent)).toBe(alpha);
});

test.each<[string, number, unknown, boolean]>([
  ["no variable", 0, false, false],
  ["a variable the snapshot lacks", 78, false, false],
  ["the variable false", DISPLAY_ON, false, true],
  ["the variable 0", DISPLAY_ON, 0n, true],
  ["the variable true", DISPLAY_ON, true, false],
  ["the variable 'yes'", DISPLAY_ON, "yes", false],
])("a view with %s is dimmed: %s", (_case, id, value, dimmed) => {
  // The value is stored under DISPLAY_ON in every row. In the first two rows the view names
  // another ID, so a false that would dim the display is present but must not count.
  displayVariable(value);
  expect(isDisplayOff(viewWith(id), snapshot)).toBe(dimmed);
});

describe("a dimmed display", () => {
  let setValue: ReturnType<typeof vi.fn<(context: object | null, value: TZirValue, user: boolean) => Promise<string>>>;
  let reloadApp: ReturnType<typeof vi.spyOn>;
  let refresh: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    displayVariable(false);
    const controller = ZirViewHost.instance.controller;
    setValue = vi.fn(() => Promise.resolve(""));
    // Replacing the controller's methods keeps a tap from sending, reloading or refreshing for
    // real, while the snapshot stays genuine so that its value can be checked.
    vi.spyOn(controller, "setValue").mockImplementation(setValue);
    reloadApp = vi.spyOn(controller, "reloadApp").mockImplementation(() => {});
    refresh = vi.spyOn(controller, "refresh").mockResolvedValue();
  });

  // At 0 percent the layer is fully transparent but still there as a button, so a tap can wake the
  // display. At 80 percent alpha 204 of 255 appears as 0.8.
  test.each([
    [0, "rgba(0, 0, 0, 0)"],
    [80, "rgba(0, 0, 0, 0.8)"],
  ])("at %i percent is a named button of %s", (percent, background) => {
    viewWith(DISPLAY_ON, percent);
    render(<ZirDimoutView />);
    expect(screen.getByRole("button", { name: "Wake the Display" }).style.background).toBe(background);
  });

  // Nothing is awaited between the click and the checks, so all these effects must happen within
  // the click handler itself and not after the send has been answered.
  test("a tap reads true at once, sends true once without a context, rebuilds and refreshes at once", () => {
    viewWith(DISPLAY_ON);
    render(<ZirDimoutView />);
    fireEvent.click(screen.getByRole("button", { name: "Wake the Display" }));
    const [context, value, userAction] = setValue.mock.calls[0]!;
    expect([setValue.mock.calls.length, context, value.objectID, value.value, userAction]).toEqual([
      1,
      null,
      DISPLAY_ON,
      true,
      true,
    ]);
    expect(value.scriptVars).toEqual(new TZirScriptVars());
    // setValue is mocked and stores nothing, so the true read here was written to the snapshot by
    // the tap itself. The nested list stands for exactly one refresh call with false as its
    // argument.
    expect([snapshot.getObjectByID(DISPLAY_ON).valueBool, reloadApp.mock.calls.length, refresh.mock.calls]).toEqual([
      true,
      1,
      [[false]],
    ]);
  });

  test("a send that fails is only warned about; the app is rebuilt all the same", async () => {
    setValue.mockRejectedValue(new Error("offline"));
    const warnings = vi.spyOn(ZirLog, "wrn");
    viewWith(DISPLAY_ON);
    render(<ZirDimoutView />);
    fireEvent.click(screen.getByRole("button", { name: "Wake the Display" }));
    // The rejection is handled after the click has returned, so the warning has to be waited for.
    await vi.waitFor(() =>
      expect(warnings).toHaveBeenCalledWith(
        "ZirDimout",
        `Error Reseting 'ScreenDimming' with ID=${DISPLAY_ON} on Server! `,
      ),
    );
    expect(reloadApp).toHaveBeenCalledTimes(1);
  });
});

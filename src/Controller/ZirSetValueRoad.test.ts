/*
 * Drives real user actions through ZirViewController.setValue and setTextAndDismissKeyboard, with
 * the server call and the refresh replaced by spies. A case arranges a server or widget host
 * reply, then checks what was sent, which dialog was recorded, which host calls were made and
 * whether setValueInProgress is free again. That flag links the cases: an open dialog keeps it
 * set, and only its end lets an unforced action through. The hosts, controller and spies are
 * rebuilt before each test, since the network proxy and the snapshot are shared singletons.
 */
import { afterEach, beforeEach, describe, expect, test, vi, type MockInstance } from "vitest";
import { MemoryScreen } from "../Platform/memory/MemoryScreen.ts";
import { ZirPlatform } from "../Platform/ZirPlatform.ts";
import { ZirNetworkProxy } from "../Proxy/Network/ZirNetworkProxy.ts";
import { ZirRequestError } from "../Proxy/Network/ZirRequestError.ts";
import { loadSmallSnapshot } from "../Transfer/Inventory/fixtures/smallSnapshot.ts";
import { TZirValue } from "../Transfer/Value/TZirValue.ts";
import { TZirWidgetVars } from "../Transfer/View/TZirWidgetVars.ts";
import { ZirLang } from "../Utils/ZirLang.ts";
import { ZirLog } from "../Utils/ZirLog.ts";
import { recordingHosts, type RecordingHosts } from "./ZirControllerTestHosts.ts";
import { ZirViewController } from "./ZirViewController.ts";

/**
 * Not a script in the loaded snapshot, so a reply text for it is shown as an error in plain text.
 */
const VARIABLE_ID = 20;
const SCRIPT_ID = 30;
/**
 * The road only compares the context with null and passes it on, so its content does not matter
 * here.
 */
const context = { control: "button" };
let hosts: RecordingHosts;
let controller: ZirViewController;
let send: MockInstance<ZirNetworkProxy["setValue"]>;
let refresh: MockInstance<ZirViewController["refresh"]>;

/**
 * Has no widget variables, so the road sends it straight to the server.
 */
function plain(objectID: number, value: TZirValue["value"] = 1n): TZirValue {
  const record = new TZirValue();
  record.setParams(objectID, value, null);
  return record;
}

/**
 * The property decides the route: one that starts with a prefix such as "event" goes to the
 * server, any other goes to the widget host first.
 */
function widget(property: string): TZirValue {
  const record = plain(0);
  record.widgetVars = Object.assign(new TZirWidgetVars(), { widgetIDValue: 40, widgetProperty: property });
  return record;
}

/**
 * Message and exception text are joined without a separator, which is why expected records read
 * like "Error during setValuerefused".
 */
function errors(): string[] {
  return ZirLog.errorMessages.map((record) => record.message + record.exceptionText);
}

beforeEach(() => {
  vi.useFakeTimers();
  for (const channel of ["log", "warn", "error"] as const) vi.spyOn(console, channel).mockImplementation(() => {});
  ZirLang.init();
  // The road looks up the object of a reply by its ID to choose between error text and script
  // output, so both IDs above must exist.
  loadSmallSnapshot();
  hosts = recordingHosts();
  controller = new ZirViewController(hosts);
  // True is not a string, so by default the reply stays "" and counts as success.
  send = vi.spyOn(ZirNetworkProxy.instance, "setValue").mockResolvedValue(true);
  // Keeps the road's own refresh from starting a real cycle, and lets the tests count it.
  refresh = vi.spyOn(controller, "refresh").mockResolvedValue();
});
afterEach(() => {
  // The send spy sits on a singleton and would otherwise leak into later tests.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("one action at a time", () => {
  // Columns: name, user-action flag, options, and whether the second action gets through. The
  // second row passes true for the flag and no options, because forceUpdate defaults to that flag.
  test.each([
    ["a value update", false, {}, false],
    ["a user action", true, {}, true],
    ["a forced update", false, { forceUpdate: true }, true],
  ])("while a reply dialog is open, %s runs: %s", async (_name, userAction, options, runs) => {
    // The first action leaves its dialog open, so setValueInProgress is still true when the second
    // one arrives.
    send.mockResolvedValueOnce("Device not reachable");
    await controller.setValue(context, plain(VARIABLE_ID), true);
    // Drops the popup call of the first action, so that what remains belongs to the second.
    hosts.calls.length = 0;
    const result = await controller.setValue(context, plain(VARIABLE_ID), userAction, options);
    // An ignored action and a successful one both return "", so only the number of sends tells
    // them apart.
    expect(send).toHaveBeenCalledTimes(runs ? 2 : 1);
    expect(result).toBe("");
    if (!runs) {
      // The road returns before the feedback and before closing the popup.
      expect(hosts.calls).toEqual([]);
      expect(ZirLog.debugMessages.at(-1)?.message).toBe("SetValue already in Progress --> ignore Request ...");
    }
  });

  test.each(["settles", "fails"])(
    "a reply dialog that goes without its OK (it %s) lets the next action run",
    async (how) => {
      send.mockResolvedValueOnce("Device not reachable");
      await controller.setValue(context, plain(VARIABLE_ID), true);
      const [shown] = hosts.dialogs.shown;
      expect(shown?.dialog).toEqual({ title: "Error", message: "Device not reachable", kind: "text" });
      expect(controller.setValueInProgress).toBe(true);
      // The view app settles the promise however the dialog went: a route pop, the menu, a new view.
      hosts.dialogs.show = () =>
        how === "settles" ? Promise.resolve() : Promise.reject(new Error("dialog torn down"));
      // As a user action this one is forced past the first dialog, which is still open; its own
      // dialog then ends at once through the replaced show.
      send.mockResolvedValueOnce("Still not reachable");
      await controller.setValue(context, plain(VARIABLE_ID), true);
      await vi.waitFor(() => expect(controller.setValueInProgress).toBe(false));
      // Unforced, so the third send happens only if the flag was really cleared.
      await controller.setValue(context, plain(VARIABLE_ID), false);
      expect(send).toHaveBeenCalledTimes(3);
    },
  );
});

describe("the reply", () => {
  test("an empty reply frees the road, refreshes at once and closes the popup of a user action", async () => {
    expect(await controller.setValue(context, plain(VARIABLE_ID), true)).toBe("");
    expect([controller.setValueInProgress, hosts.dialogs.shown.length]).toEqual([false, 0]);
    expect(refresh).toHaveBeenCalledWith(false);
    expect(hosts.calls).toEqual(["autoClosePopup"]);
  });

  // The snapshot gives this object type 3, which selects the "html" kind and its name as title.
  // The refresh does not wait for the dialog to be closed.
  test("a script's output is information titled with the script's name and shown as HTML", async () => {
    send.mockResolvedValueOnce("<b>done</b>");
    expect(await controller.setValue(context, plain(SCRIPT_ID), true)).toBe("<b>done</b>");
    expect(hosts.dialogs.shown[0]?.dialog).toEqual({ title: "Script", message: "<b>done</b>", kind: "html" });
    expect(refresh).toHaveBeenCalledOnce();
    hosts.dialogs.shown[0]?.close();
    await vi.waitFor(() => expect(controller.setValueInProgress).toBe(false));
  });

  // The rejection skips the reply step and with it the refresh, but the popup is closed after the
  // catch and so still goes. The flag stays true because the error dialog is open.
  test("a failed call shows the translated prefix and the failure, and nothing is refreshed", async () => {
    send.mockRejectedValueOnce(new ZirRequestError("Variable #20 is read-only"));
    await controller.setValue(context, plain(VARIABLE_ID), true);
    expect(hosts.dialogs.shown[0]?.dialog.message).toBe("Error during SetValue: Variable #20 is read-only");
    expect([controller.setValueInProgress, refresh.mock.calls.length]).toEqual([true, 0]);
    expect(hosts.calls).toEqual(["autoClosePopup"]);
  });

  // With nobody to show a dialog to, nothing would ever clear the flag later, so the road must
  // clear it itself in both the reply and the catch branch.
  test.each([
    [
      "a reply text",
      () => send.mockResolvedValueOnce("Device not reachable"),
      "Error during setValueDevice not reachable",
    ],
    ["a failure", () => send.mockRejectedValueOnce(new ZirRequestError("refused")), "Error during setValuerefused"],
  ])("without a context %s is logged, no dialog opens and the road is free again", async (_name, arrange, record) => {
    arrange();
    await controller.setValue(null, plain(VARIABLE_ID), true);
    expect([hosts.dialogs.shown.length, controller.setValueInProgress, refresh.mock.calls.length]).toEqual([
      0,
      false,
      0,
    ]);
    expect(errors()).toContain(record);
  });
});

describe("widget values", () => {
  // The value is still a widget value after the host has seen it, so the server step is skipped,
  // and the host's text takes the place of a server reply.
  test("a client widget value stays on the device, and its error text is shown", async () => {
    hosts.widgetReply = () => "Widget with ID=40 could NOT be found!";
    await controller.setValue(context, widget("clientzoomset"), true);
    expect(send).not.toHaveBeenCalled();
    expect(hosts.calls[0]).toBe("updateWidget clientzoomset");
    expect(hosts.dialogs.shown[0]?.dialog.message).toBe("Widget with ID=40 could NOT be found!");
  });

  test("an object widget value goes to the server without the widget host", async () => {
    await controller.setValue(context, widget("eventactivated"), true);
    expect(send).toHaveBeenCalledOnce();
    expect(hosts.calls).not.toContain("updateWidget eventactivated");
  });

  // The road asks isWidgetValue again after the widget host ran, so a host that rewrites the value
  // in place redirects it to the server.
  test("a finished text entry the widget host turns into a plain value is sent; without one nothing is", async () => {
    const screen = new MemoryScreen();
    ZirPlatform.screen = screen;
    controller.setTextAndDismissKeyboard(null);
    // The method returns nothing and starts the action unawaited, so the test has to wait for its
    // effects. The popup closes although this is no user action, because the option is passed
    // explicitly.
    await vi.waitFor(() => expect(hosts.calls).toEqual(["updateWidget finish", "autoClosePopup"]));
    expect([send.mock.calls.length, screen.keyboardDismissals]).toEqual([0, 1]);

    // Stands for a pending entry: setParams turns the "finish" value into a plain one for the
    // variable, which the second check then sends.
    hosts.widgetReply = (value) => {
      value.setParams(VARIABLE_ID, "typed", null);
      return "";
    };
    controller.setTextAndDismissKeyboard(null);
    await vi.waitFor(() => expect(send).toHaveBeenCalledOnce());
    expect(send.mock.calls[0]?.[0].objectID).toBe(VARIABLE_ID);
  });
});

// Both feedback settings are on in both rows, so the empty list comes from the user-action flag
// alone.
test.each([
  [true, ["vibrate", "sound"]],
  [false, []],
])("a user action %s gets the view's feedback", async (userAction, effects) => {
  Object.assign(hosts.currentView, { feedbackHaptic: true, feedbackAudible: true });
  await controller.setValue(context, plain(VARIABLE_ID), userAction);
  expect(hosts.client.effects).toEqual(effects);
});

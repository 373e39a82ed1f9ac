// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, test, vi, type MockInstance } from "vitest";
import { ZirViewHost } from "../../../../../Hosts/ZirViewHost.ts";
import { ZirNetworkProxy } from "../../../../../Proxy/Network/ZirNetworkProxy.ts";
import { TZirSnapshot } from "../../../../../Transfer/Inventory/TZirSnapshot.ts";
import { TZirControl } from "../../../../../Transfer/View/TZirControl.ts";
import { TZirPage } from "../../../../../Transfer/View/TZirPage.ts";
import { TZirView } from "../../../../../Transfer/View/TZirView.ts";
import { ZirJson } from "../../../../../Utils/ZirJson.ts";
import { ZirLog } from "../../../../../Utils/ZirLog.ts";
import { ZirWidgetMessages } from "./ZirWidgetMessages.ts";

/**
 * Drives the state by hand and renders the result of a single build, so each call stands for one
 * new build with its own fetch.
 */
function drawList(designer = false) {
  const control = new TZirControl();
  [control.width, control.height] = [300, 200];
  const page = new TZirPage();
  page.isDesigner = designer;
  const state = new ZirWidgetMessages(control, page, "messages").createState();
  state.initState();
  return render(<>{state.build()}</>);
}

let fetch: MockInstance<ZirNetworkProxy["zirGetLiveMessages"]>;

// The view, the snapshot and the proxy are shared singletons, so each test starts from fresh ones.
// The spy has no reply yet: a test must set one before it draws a list that fetches.
beforeEach(() => {
  TZirSnapshot.instance.objects = new Map();
  ZirViewHost.instance.view = TZirView.fromNew(1);
  fetch = vi.spyOn(ZirNetworkProxy.instance, "zirGetLiveMessages");
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

test("each card is plain text with the title before the first colon", async () => {
  fetch.mockResolvedValue(ZirJson.parse('[{"messages": [{"message": "<b>Alarm</b>: Door open"}]}]'));
  drawList();
  expect(await screen.findByText("<b>Alarm</b>")).toBeTruthy();
  // The default normalizer would collapse the two blanks after the colon; the identity function
  // keeps them. The message has no dateline, so the time text is that of 0 seconds, a dash.
  expect(screen.getByText("-:  Door open", { normalizer: (text) => text })).toBeTruthy();
  // No b element exists, so the tags in the title were shown as text and not parsed as markup.
  expect(document.querySelector("b")).toBeNull();
});

test("a reply of another shape shows and logs the error text", async () => {
  // Keeps the expected error out of the test output while still recording the call.
  const err = vi.spyOn(ZirLog, "err").mockImplementation(() => {});
  fetch.mockResolvedValue(ZirJson.parse("[]"));
  drawList();
  expect(await screen.findByText(/^Error loading Torvex Messages: /)).toBeTruthy();
  expect(err).toHaveBeenCalledWith("ZirWidgetMessagesState", "Error loading Torvex Messages", expect.any(Error));
});

test("every build fetches anew; a designer page fetches nothing", () => {
  fetch.mockResolvedValue(ZirJson.parse('[{"messages": []}]'));
  drawList(true);
  expect(screen.getByText("WidgetMessages")).toBeTruthy();
  expect(fetch).not.toHaveBeenCalled();
  drawList();
  drawList();
  // No wait is needed: build calls the proxy before the first await is reached, so both calls are
  // already counted. The designer page added none.
  expect(fetch).toHaveBeenCalledTimes(2);
});

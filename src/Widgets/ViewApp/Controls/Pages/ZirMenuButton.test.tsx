// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { ZirInlineHost } from "../../../../Hosts/ZirInlineHost.ts";
import { ZirViewHost } from "../../../../Hosts/ZirViewHost.ts";
import { ZirLang } from "../../../../Utils/ZirLang.ts";
import { recordRequests, type ZirSentRequest } from "../Buttons/fixtures/buttonFixtures.ts";
import { draw, page, placed, showPages } from "./fixtures/pageFixtures.tsx";
import { ZirMenuButton } from "./ZirMenuButton.ts";

/**
 * The alias cases map this ID, which the button on the "Kitchen" page carries, to the other one.
 */
const LIGHT = 88001;
const OTHER_LIGHT = 88002;
const at = { clientX: 10, clientY: 10, isPrimary: true, pointerId: 1, button: 0 };
const BOX = { left: 0, top: 0, right: 100, bottom: 40, width: 100, height: 40, x: 0, y: 0 };
/**
 * Keys are strings, as in the alias maps of the controls, hence the String() around the IDs in the
 * cases below.
 */
const ids = (...entries: [string, number][]) => new Map(entries);

let sent: ZirSentRequest[];
beforeAll(() => ZirLang.init());
beforeEach(() => {
  showPages([page("Kitchen", [placed("ZirButton", { ID: LIGHT })]), page("Hall")]);
  sent = recordRequests();
  // jsdom computes no layout and would report an empty box. With this one the pointer position 10,
  // 10 lies inside the 100 by 40 area.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue({ ...BOX, toJSON: () => BOX });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const menuButton = (keys: Record<string, unknown>) =>
  new ZirMenuButton(placed("ZirInlineButton", keys), page("Menu", [], undefined), "b");

describe("the active test", () => {
  // Both cases have the target page in slot 1, so only the new ID behind the alias decides: 88002
  // matches the button's own map, 88003 does not.
  test.each<[string, Map<string, number> | null, boolean]>([
    ["the same used alias IDs", ids([String(LIGHT), OTHER_LIGHT]), true],
    ["another new ID for a used alias", ids([String(LIGHT), OTHER_LIGHT + 1]), false],
  ])("slot 1 showing the target with %s", (_, shownIDs, active) => {
    const button = menuButton({ InlineMain: "Kitchen", AliasIDs: { [LIGHT]: OTHER_LIGHT } });
    ZirInlineHost.instance.registerPage("Kitchen", shownIDs, 1);
    expect(button.getIsActive()).toBe(active);
    expect(button.getParamHashForControl()).toBe(String(active));
  });

  // Four questions lead to two calls: the first of each pair asks the host, the second is answered
  // from the kept value. Registering "Hall" between the pairs changes the host's version and so
  // ends the first answer.
  test("is asked of the inline host once per change of its slots", () => {
    const host = ZirInlineHost.instance;
    const asked = vi.spyOn(host, "isInlinePagesActive");
    const button = menuButton({ InlineMain: "Hall" });
    expect([button.getIsActive(), button.getIsActive()]).toEqual([false, false]);
    host.registerPage("Hall", null, 1);
    expect([button.getIsActive(), button.getIsActive()]).toEqual([true, true]);
    expect(asked).toHaveBeenCalledTimes(2);
  });
});

describe("the press", () => {
  test("with all targets empty the button has no tap area and sends nothing", () => {
    draw(placed("ZirInlineButton", { Text1: "Menu", Text2: "Menu" }), page("Menu"));
    expect(screen.queryByRole("button")).toBeNull();
    // The events go to the text itself, as there is no element with a button role to receive them.
    fireEvent.pointerDown(screen.getByText("Menu"), at);
    fireEvent.pointerUp(screen.getByText("Menu"), at);
    expect(sent).toEqual([]);
  });

  test("requests its pages, records them, runs both passes and asks for feedback; the button turns active", () => {
    const host = ZirInlineHost.instance;
    const controller = ZirViewHost.instance.controller;
    const passes = vi.spyOn(controller, "refreshValuesOnPostLoad");
    const keys = { Text1: "On", Text2: "Off", InlineMain: "Hall", InlineDetail: "Kitchen" };
    const { container } = draw(placed("ZirInlineButton", keys), page("Menu"));
    // Taken before the press, so the check below holds whatever the history already contains.
    const history = host.historyLength(false);
    act(() => {
      fireEvent.pointerDown(screen.getByRole("button", { name: "Off" }), at);
      fireEvent.pointerUp(screen.getByRole("button", { name: "Off" }), at);
    });
    // "InlineMain" is slot 1 and "InlineDetail" slot 5. Slot 3 has no target on this button and
    // reads back as null.
    expect([1, 3, 5].map((slot) => host.getRequestedPageNameByIdx(slot))).toEqual(["Hall", null, "Kitchen"]);
    expect(host.historyLength(false)).toBe(history + 1);
    expect(passes).toHaveBeenCalledOnce();
    // The list is compared as a whole, so a second request would fail the test as well as a
    // missing one.
    expect(
      sent.map((request) => [request.objectID, request.record.widgetVars?.widgetProperty, request.userAction]),
    ).toEqual([[0, "feedback", true]]);
    // The press itself must lead to the redraw, since the test calls no refresh: the face changes
    // from the inactive "Off" to the active "On".
    expect(container.querySelector("[data-active]")?.getAttribute("data-active")).toBe("true");
    expect(screen.getByRole("button", { name: "On" })).toBeTruthy();
  });
});

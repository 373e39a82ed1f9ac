// @vitest-environment jsdom
import { act, cleanup, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { recordLog } from "../../../../Hosts/fixtures/hostFixtures.ts";
import { ZirInlineHost } from "../../../../Hosts/ZirInlineHost.ts";
import { ZirViewHost } from "../../../../Hosts/ZirViewHost.ts";
import { TZirObjectSet } from "../../../../Transfer/Inventory/TZirObjectSet.ts";
import { ZirPageType } from "../../../../Transfer/View/ZirPageType.ts";
import { ZirLang } from "../../../../Utils/ZirLang.ts";
import { draw, page, placed, showPages } from "./fixtures/pageFixtures.tsx";

/**
 * The slot number travels in "Digits", which the widget reads as its slot.
 */
const container = (slot: number, keys: Record<string, unknown> = {}) =>
  placed("ZirInlinePage", { Digits: slot, Width: 200, Height: 100, ...keys });
/**
 * An empty object set carries no values, so a redraw after it comes from the slots or the pages
 * alone.
 */
const refresh = () => act(() => ZirViewHost.instance.controller.refreshValuesByObjectSet(new TZirObjectSet()));
const shownPages = () =>
  [...document.querySelectorAll("[data-page]")].map((element) => element.getAttribute("data-page"));

beforeAll(() => ZirLang.init());
beforeEach(() => {
  showPages([page("Hall", [placed("ZirButton", { Text1: "In the hall" })]), page("Kitchen")]);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("the slot", () => {
  test("shows its page and takes up a request at the next refresh", () => {
    draw(container(1, { Text1: "Hall" }), page("Main", [], ZirPageType.main));
    expect(shownPages()).toEqual(["Hall"]);
    // The request only waits in the host until the refresh moves it into the registered slot and
    // clears it.
    ZirInlineHost.instance.requestPage("Kitchen", null, 1);
    refresh();
    expect(shownPages()).toEqual(["Kitchen"]);
    expect(ZirInlineHost.instance.getLoadedPageNameByIdx(1)).toBe("Kitchen");
  });

  // The first and the last of the ten slots, each with the key from which its type name is
  // translated.
  test.each([
    [1, "InlineMain"],
    [10, "InlinePopup3"],
  ])(
    "of two containers of slot %i the newer shows the page, the older the taken message, then the free one",
    (slot, typeKey) => {
      // Both register for the same slot when they start, and the later one replaces the earlier as
      // its container.
      const older = draw(container(slot, { Text1: "Hall" }), page("Left"), "a");
      const newer = draw(container(slot, { Text1: "Kitchen" }), page("Right"), "b");
      refresh();
      expect(shownPages()).toEqual(["Kitchen"]);
      const type = ZirLang.trsl(typeKey);
      // The older container finds another one registered for its slot. The message names the
      // registered page, the page holding the newer container, the slot's type and the page loaded
      // there.
      expect(older.container.textContent).toBe(
        ZirLang.trsl(
          "Page '{0}' could NOT be loaded! PageContainer located in Page '{1}' with Type={2} already assigned to Page '{3}' ",
          ["Kitchen", "Right", type, "Kitchen"],
        ),
      );
      // This frees the slot, yet the older container does not move in: it takes a free slot only
      // together with a requested page, and none is waiting. It therefore reports its own page
      // "Left" as the place of the unused container.
      newer.unmount();
      refresh();
      expect(older.container.textContent).toBe(
        ZirLang.trsl(
          'MenuContainer for Type "{0}" in Page "{1}" already used in a other visible Page, please check your Container Types!',
          [type, "Left"],
        ),
      );
    },
  );

  test("gives its slot up when it goes", () => {
    const { unmount } = draw(container(3, { Text1: "Hall" }), page("Main"));
    unmount();
    expect(ZirInlineHost.instance.getContainerByIdx(3)).toBeNull();
    expect(ZirInlineHost.instance.getRegisteredPageNameByIdx(3)).toBeNull();
  });
});

describe("the messages instead of a page", () => {
  test("a page that would hold itself shows the recursion message", () => {
    // The container lies on "Hall" and is told to show "Hall", the shortest possible loop.
    draw(container(2, { Text1: "Hall" }), page("Hall"));
    expect(
      screen.getByText("Page for ContainerIdx=2, Pagename=Hall and Parent=Hall already loaded (recursion)"),
    ).toBeTruthy();
  });

  test("a chain too long to follow shows it too, logged once", () => {
    const errors = recordLog("err", "ZirMenuContainerState");
    // Each recursion test now throws. The first draw and the redraw for "Kitchen" both run into
    // it, but the state remembers that it has logged the error, so one entry is expected.
    vi.spyOn(ZirInlineHost.instance, "isInlinePageAlreadyLoaded").mockImplementation(() => {
      throw new Error("ParentCount exceeded Limit for Page=Hall, Parent=Kitchen");
    });
    draw(container(2, { Text1: "Hall" }), page("Main"));
    ZirInlineHost.instance.requestPage("Kitchen", null, 2);
    refresh();
    expect(screen.getByText(/Pagename=Kitchen and Parent=Main already loaded \(recursion\)/)).toBeTruthy();
    expect(errors()).toHaveLength(1);
  });

  test("an unknown page is named", () => {
    draw(container(4, {}), page("Main"));
    // Written straight into the registered slot, with no request. The changed page hash alone
    // makes the refresh rebuild the container.
    ZirInlineHost.instance.setRegisteredByIdx(4, "Attic", null);
    refresh();
    expect(screen.getByText("Page 'Attic' for ContainerIdx=4 NOT found!")).toBeTruthy();
  });
});

describe("the page's controls", () => {
  test("keep their states while the page stays and are made afresh for another page", () => {
    draw(container(1, { Text1: "Hall" }), page("Main"));
    const first = screen.getByText("In the hall");
    // The same page with the same alias IDs gives the same key, so the very same element must
    // survive the refresh.
    ZirInlineHost.instance.requestPage("Hall", null, 1);
    refresh();
    expect(screen.getByText("In the hall")).toBe(first);
    // Showing "Kitchen" in between changes the key and drops the controls of "Hall". Coming back
    // creates new ones, although the key text is the same as at first.
    ZirInlineHost.instance.requestPage("Kitchen", null, 1);
    refresh();
    ZirInlineHost.instance.requestPage("Hall", null, 1);
    refresh();
    expect(screen.getByText("In the hall")).not.toBe(first);
  });
});

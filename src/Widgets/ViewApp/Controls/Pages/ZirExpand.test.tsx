// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import type { TZirControl } from "../../../../Transfer/View/TZirControl.ts";
import { TZirPage } from "../../../../Transfer/View/TZirPage.ts";
import { TZirScalablePage } from "../../../../Transfer/View/TZirScalablePage.ts";
import { ZirLang } from "../../../../Utils/ZirLang.ts";
import { recordRequests } from "../Buttons/fixtures/buttonFixtures.ts";
import { draw, page, placed, showPages } from "./fixtures/pageFixtures.tsx";
import { ZirExpandButton } from "./ZirExpandButton.ts";
import type { ZirExpandButtonState } from "./ZirExpandButtonState.tsx";

/**
 * A primary pointer with its main button at 10, 10, which lies inside the 100 by 40 of BOX.
 */
const at = { clientX: 10, clientY: 10, isPrimary: true, pointerId: 1, button: 0 };
/**
 * Stands in for layout, which jsdom does not do: there an element's rectangle is all zeros.
 */
const BOX = { left: 0, top: 0, right: 100, bottom: 40, width: 100, height: 40, x: 0, y: 0 };
/**
 * The unfolded and the folded caption; a folded button is found by the name "Closed" below.
 */
const expandButton = (itemID: number, expandPage: string) =>
  placed("ZirExpandButton", { ItemID: itemID, Text1: "Open", Text2: "Closed", Widget: { expandpage: expandPage } });

/**
 * Made anew before each test, because a press writes the expanded page's name and the change flag
 * into it.
 */
let source: TZirPage;
beforeAll(() => ZirLang.init());
beforeEach(() => {
  source = page("Rooms", [expandButton(1, "Details"), expandButton(2, "More")]);
  showPages([source, page("Details"), page("More")]);
  recordRequests();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** The buttons as they sit on a working copy of the page, each with its state. */
function buttonsOnCopy(): { widget: ZirExpandButton; state: ZirExpandButtonState }[] {
  // Both buttons share one working copy, while the tests read the outcome from the source page, so
  // a press has to reach through the copy.
  const copy = TZirScalablePage.fromPopup(source, 400, 400)._pageNew;
  return copy.controls.map((control: TZirControl) => {
    // The item ID in the key keeps the two widgets apart.
    const widget = new ZirExpandButton(control, copy, `b${control.itemID}`);
    return { widget, state: widget.createState() };
  });
}

describe("the expansion", () => {
  test("a second press folds the page; a press on another button moves it and turns the first inactive", () => {
    const [first, second] = buttonsOnCopy();
    // Nothing is unfolded yet, so this press stores "Details" on the source page.
    first!.state.onButtonClicked();
    expect([source.expandPageName, first!.widget.getIsActive(), second!.widget.getIsActive()]).toEqual([
      "Details",
      true,
      false,
    ]);
    // No container is drawn in this test, so the flag that the press set is still there to be
    // seen.
    expect(source.expansionChanged).toBe(true);
    // The page holds one expanded name at a time: storing "More" replaces "Details" and thereby
    // folds the first button's page.
    second!.state.onButtonClicked();
    expect([source.expandPageName, first!.widget.getIsActive(), second!.widget.getIsActive()]).toEqual([
      "More",
      false,
      true,
    ]);
    // Pressing the button that is already active empties the name, which leaves nothing unfolded.
    second!.state.onButtonClicked();
    expect([source.expandPageName, second!.widget.getIsActive()]).toEqual(["", false]);
  });

  test("of two instances of a custom control, the one whose button was pressed is active", () => {
    // Both buttons end up with item ID 1 under owners 10 and 11, as the same template button would
    // in two instances.
    const [a, b] = buttonsOnCopy();
    a!.widget.control.ownerCustomControl = placed("ZirCustomControl", { ItemID: 10 });
    b!.widget.control.ownerCustomControl = placed("ZirCustomControl", { ItemID: 11 });
    b!.widget.control.itemID = 1;
    a!.state.onButtonClicked();
    expect([a!.widget.getIsActive(), b!.widget.getIsActive()]).toEqual([true, false]);
  });
});

describe("the container", () => {
  // The given keys are spread last, so they override the defaults.
  const expandContainer = (keys: Record<string, unknown>) =>
    placed("ZirExpandPage", { Width: 200, Height: 100, Digits: 0, ...keys });

  test.each([
    ["", null],
    ["Details", "Details"],
  ])("with Text1 %j shows the page %j", (text1, shown) => {
    const { container } = draw(expandContainer({ Text1: text1 }), page("Rooms"));
    // Without a page element the optional chain gives undefined, which is turned into null to
    // match the table.
    expect(container.querySelector("[data-page]")?.getAttribute("data-page") ?? null).toBe(shown);
  });

  test("lays its page out again when an expand button on that page unfolds a section of it", async () => {
    // Replaces the plain "Details" of the setup with a grid page that has an expand button of its
    // own, so the press happens inside the container's page.
    const details = page("Details", [expandButton(3, "More")]);
    details.gridEnabled = true;
    // "More" now has a button whose text tells whether the section was unfolded.
    showPages([source, details, page("More", [placed("ZirButton", { Text1: "Inside more" })])]);
    recordRequests();
    // Gives the elements a size, so that the tap's point lies within them.
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue({ ...BOX, toJSON: () => BOX });
    draw(expandContainer({ Text1: "Details" }), page("Rooms"));
    // The page's controls come with their chunk.
    const unfold = await screen.findByRole("button", { name: "Closed" });
    // Down and up with the same pointer at the same point make one tap, and act applies the
    // updates it causes before the check.
    act(() => {
      fireEvent.pointerDown(unfold, at);
      fireEvent.pointerUp(unfold, at);
    });
    // The section is in the document and the flag reads false again, so the container has taken up
    // the change that the press reported.
    expect([screen.queryByText("Inside more") !== null, details.expansionChanged]).toEqual([true, false]);
  });

  test("names a page that does not exist", () => {
    // "Attic" is not among the pages set up, so the container shows a message in place of a page.
    draw(expandContainer({ Text1: "Attic" }), page("Rooms"));
    expect(screen.getByText("Page 'Attic' for ContainerIdx=0 NOT found!")).toBeTruthy();
  });

  test("on a designer page shows a dotted frame, and its buttons ignore taps", () => {
    const designer = TZirPage.empty({ designer: true, pageName: "Rooms" });
    const { container } = draw(expandContainer({ Text1: "Details" }), designer);
    // The page must be missing even though Text1 names one that exists; the frame is looked for as
    // SVG.
    expect(container.querySelector("[data-page]")).toBeNull();
    expect(container.querySelector("svg, path")).not.toBeNull();
    // Drawn on its own on the designer page, the button must not offer the button role at all.
    draw(expandButton(1, "Details"), designer, "b");
    expect(screen.queryByRole("button")).toBeNull();
  });
});

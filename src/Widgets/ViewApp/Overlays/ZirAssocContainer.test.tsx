// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { ZirPopupHost } from "../../../Hosts/ZirPopupHost.ts";
import { ZirViewHost } from "../../../Hosts/ZirViewHost.ts";
import { ZirWidgetHost } from "../../../Hosts/ZirWidgetHost.ts";
import type { TZirValue } from "../../../Transfer/Value/TZirValue.ts";
import { assoc, control, variable } from "../../../Transfer/View/fixtures/valueObjects.ts";
import type { TZirControl } from "../../../Transfer/View/TZirControl.ts";
import { installView, placeFrame } from "./overlayFixtures.ts";
import { ZirAssocContainer } from "./ZirAssocContainer.tsx";

let host: ZirPopupHost;
let setValue: ReturnType<
  typeof vi.fn<(context: object | null, value: TZirValue, userAction: boolean) => Promise<string>>
>;
/**
 * Collects the elements asked to scroll into view, in call order; it is emptied before each test.
 */
const scrolled: Element[] = [];

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  installView();
  host = ZirPopupHost.instance;
  // The promise never settles, so a test in which the list closes proves that closing does not
  // wait for the reply.
  setValue = vi.fn(() => new Promise<string>(() => {}));
  vi.spyOn(ZirViewHost.instance.controller, "setValue").mockImplementation(setValue);
  // The current value is 2 whatever the control, which makes the second row, index 1, the selected
  // one.
  vi.spyOn(ZirWidgetHost.instance, "getObject").mockReturnValue(variable(1, 2n));
  scrolled.length = 0;
  Element.prototype.scrollIntoView = function (this: Element) {
    scrolled.push(this);
  };
});
afterEach(() => {
  cleanup();
  ZirPopupHost.resetForTests();
  ZirViewHost.resetForTests();
  vi.restoreAllMocks();
});

/** A control bound to object 5 with three associations; the current value is 2. */
function openList(images: number[] = [0, 0, 0]): TZirControl {
  const owner = control("ZirLabel", {
    ID: 5,
    Associations: [
      assoc(1, "One", { Image: images[0] }),
      assoc(2, "Two", { Image: images[1] }),
      assoc(3, "Three", { Image: images[2] }),
    ],
  });
  // A recognisable entry lets the choice test tell the control's own script variables from a
  // fresh, empty set.
  owner.scriptVars!.SENDER = "List";
  // The container is mounted while the list is still closed. The popup's fields are then filled
  // in, and refreshAssoc inside act redraws it and flushes the focus and scroll effects before any
  // assertion.
  render(<ZirAssocContainer availableHeight={700} />);
  Object.assign(host.assoc, {
    control: owner,
    hasImages: images.some((image) => image !== 0),
    imageSize: 24,
    itemHeight: 30,
  });
  placeFrame(host.assoc, 1);
  act(() => host.refreshAssoc());
  return owner;
}

/**
 * A function, so each call reads the rows as they are after the latest event.
 */
const options = () => screen.getAllByRole("option");

test("a closed list takes no taps and shows nothing", () => {
  const { container } = render(<ZirAssocContainer availableHeight={700} />);
  expect([
    (container.firstElementChild as HTMLElement).className.includes("closed"),
    screen.queryByRole("listbox"),
  ]).toEqual([true, null]);
});

describe("an open list", () => {
  test("highlights the current value's row and scrolls it into view", () => {
    openList();
    expect(options().map((option) => option.getAttribute("aria-selected"))).toEqual(["false", "true", "false"]);
    // Exactly one scroll is expected, to the current value's row and no other.
    expect(scrolled).toEqual([options()[1]]);
  });

  // The catchers react to the pointer going down, so no full click is needed to close the list.
  test.each([0, 1, 2, 3])("a touch on catcher %i closes it and sends nothing", (index) => {
    openList();
    fireEvent.pointerDown(document.querySelector(`[data-catcher="${index}"]`)!);
    expect([screen.queryByRole("listbox"), setValue.mock.calls.length]).toEqual([null, 0]);
  });

  test("a choice sends once with the control's variables, and the list is gone before the reply", () => {
    const owner = openList();
    fireEvent.click(screen.getByRole("option", { name: "Three" }));
    expect(screen.queryByRole("listbox")).toBeNull();
    expect(setValue).toHaveBeenCalledTimes(1);
    const [, value, userAction] = setValue.mock.calls[0]!;
    // The object ID comes from the control and the value from the third association, while the
    // ident stays empty. The last entry marks the change as made by the user.
    expect([value.objectID, value.ident, value.value, value.scriptVars, value.widgetVars, userAction]).toEqual([
      5,
      "",
      3n,
      owner.scriptVars,
      owner.widgetVars,
      true,
    ]);
  });

  test("the keyboard starts on the current value, moves with the arrows and chooses with Enter", () => {
    openList();
    // The focus is already there before any key is pressed, set by the effect that runs on
    // opening.
    expect(document.activeElement).toBe(options()[1]);
    fireEvent.keyDown(options()[1]!, { key: "ArrowUp" });
    expect(document.activeElement).toBe(options()[0]);
    fireEvent.keyDown(options()[0]!, { key: "Enter" });
    // ArrowUp moves from index 1 to index 0, whose association has the value 1, and Enter sends
    // that row once.
    expect(setValue.mock.calls.map(([, value]) => value.value)).toEqual([1n]);
  });

  test("Escape closes it without sending", () => {
    openList();
    fireEvent.keyDown(options()[1]!, { key: "Escape" });
    expect([screen.queryByRole("listbox"), setValue.mock.calls.length]).toEqual([null, 0]);
  });

  // The three columns are a gap, the image and another gap. Both text widths belong to a list 200
  // wide: 200 - 10 - 24 - 10 - 16 = 140 with images, and 200 - 16 = 184 without.
  test.each([
    ["one image among several indents every row", [0, 1000, 0], [3, 3, 3], "140px"],
    ["no image centres every text", [0, 0, 0], [0, 0, 0], "184px"],
  ])("%s", (_case, images, columns, textWidth) => {
    openList(images);
    // The selectors match part of the class name, so they still hold when CSS modules add to it.
    expect(options().map((option) => option.querySelectorAll("[class*=gap], [class*=image]").length)).toEqual(columns);
    expect(options().map((option) => (option.lastElementChild as HTMLElement).style.width)).toEqual([
      textWidth,
      textWidth,
      textWidth,
    ]);
  });
});

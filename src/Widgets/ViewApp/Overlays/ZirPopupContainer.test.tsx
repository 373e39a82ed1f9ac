// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { ZirPopupHost } from "../../../Hosts/ZirPopupHost.ts";
import { ZirViewHost } from "../../../Hosts/ZirViewHost.ts";
import { installView, placeFrame, scaledPopup } from "./overlayFixtures.ts";
import { ZirPopupContainer } from "./ZirPopupContainer.tsx";

let host: ZirPopupHost;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  installView();
  host = ZirPopupHost.instance;
});
afterEach(() => {
  cleanup();
  ZirPopupHost.resetForTests();
  ZirViewHost.resetForTests();
  vi.restoreAllMocks();
});

/** Draws the overlay, then opens a popup of a page that high in that direction. */
function openPopup(pageHeight = 100, direction = 1) {
  const view = render(
    <>
      <button>opener</button>
      <ZirPopupContainer availableHeight={700} />
    </>,
  );
  screen.getByRole("button", { name: "opener" }).focus();
  host.popup.scaledPage = scaledPopup(pageHeight);
  placeFrame(host.popup, direction);
  act(() => host.refreshPopup());
  return view.container;
}

test("a closed overlay is hidden and takes no taps", () => {
  const { container } = render(<ZirPopupContainer availableHeight={700} />);
  const overlay = container.firstElementChild as HTMLElement;
  expect([overlay.className.includes("closed"), overlay.childElementCount, screen.queryByRole("dialog")]).toEqual([
    true,
    0,
    null,
  ]);
});

describe("an open popup", () => {
  test.each([0, 1, 2, 3])("the first touch on catcher %i closes it and reports no popup", (index) => {
    const links = ZirPopupHost.links;
    const sync = vi.spyOn(links, "syncPopupToHost");
    const alternate = vi.spyOn(links, "setAlternatePopup");
    const container = openPopup();
    fireEvent.pointerDown(container.querySelector(`[data-catcher="${index}"]`)!);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(sync).toHaveBeenCalledWith("");
    expect(alternate).toHaveBeenCalledWith(expect.anything(), "", null);
  });

  test("the catchers surround the frame on the 1280 wide screen", () => {
    const container = openPopup();
    const boxes = [...container.querySelectorAll<HTMLElement>("[data-catcher]")].map((catcher) =>
      ["left", "top", "width", "height"].map((side) => catcher.style.getPropertyValue(side)).join(" "),
    );
    expect(boxes).toEqual([
      "1px 1px 1280px 100px",
      "1px 100px 100px 150px",
      "300px 100px 980px 150px",
      "1px 250px 1280px 450px",
    ]);
  });

  test("a touch inside reaches the popup page and leaves it open", () => {
    openPopup();
    const page = document.querySelector<HTMLElement>("[data-page=Pop]")!;
    const reached = vi.fn();
    page.addEventListener("pointerdown", reached);
    fireEvent.pointerDown(page);
    expect([reached.mock.calls.length, host.popup.visible]).toEqual([1, true]);
  });

  test("is a modal dialog that takes the focus and gives it back when Escape closes it", () => {
    openPopup();
    const dialog = screen.getByRole("dialog");
    expect([dialog.getAttribute("aria-modal"), document.activeElement]).toEqual(["true", dialog]);
    fireEvent.keyDown(dialog, { key: "Escape" });
    expect([host.popup.visible, document.activeElement]).toEqual([
      false,
      screen.getByRole("button", { name: "opener" }),
    ]);
  });

  test.each([
    [1, "M0 0L0 20L20 10Z"],
    [6, null],
    [5, null],
  ])("direction %i draws the arrow %s", (direction, path) => {
    const container = openPopup(100, direction);
    expect(container.querySelector("[data-arrow] path")?.getAttribute("d") ?? null).toBe(path);
  });

  test.each([
    [100, false],
    [400, true],
  ])("a page %i high in a frame 150 high scrolls: %s", (pageHeight, scrolls) => {
    openPopup(pageHeight);
    const content = document.querySelector("[data-page=Pop]")!.closest("[class*=content]")!;
    expect(content.className.includes("scroll")).toBe(scrolls);
  });
});

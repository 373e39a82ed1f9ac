// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi, type MockInstance } from "vitest";
import type { ZirViewController } from "../../../../../Controller/ZirViewController.ts";
import { ZirViewHost } from "../../../../../Hosts/ZirViewHost.ts";
import { TZirSnapshot } from "../../../../../Transfer/Inventory/TZirSnapshot.ts";
import type { TZirValue } from "../../../../../Transfer/Value/TZirValue.ts";
import { TZirControl } from "../../../../../Transfer/View/TZirControl.ts";
import { TZirPage } from "../../../../../Transfer/View/TZirPage.ts";
import { TZirView } from "../../../../../Transfer/View/TZirView.ts";
import { ZirLog } from "../../../../../Utils/ZirLog.ts";
import { ZirWidgetColor } from "./ZirWidgetColor.ts";

const VARIABLE = 92001;
/** A 200 × 200 wheel: r 100, centre (100, 100); jsdom puts its box at (0, 0). */
const SIZE = 200;

/**
 * Registers the variable with its value, then builds and renders the widget for it. initState has
 * to come before build, as no framework drives the state here. The element is found by the img
 * role that the picker carries.
 */
function drawWheel(value: unknown, designer = false) {
  const object = TZirSnapshot.instance.registerObject(VARIABLE, 2);
  object.data.value = value as never;
  const control = new TZirControl();
  [control.width, control.height, control.idValue] = [SIZE, SIZE, VARIABLE];
  const page = new TZirPage();
  page.isDesigner = designer;
  const state = new ZirWidgetColor(control, page, "wheel").createState();
  state.initState();
  render(<>{state.build()}</>);
  return screen.getByRole("img");
}

/**
 * As the box lies at (0, 0), client coordinates are also the wheel's own coordinates.
 */
const at = (x: number, y: number) => ({ button: 0, pointerId: 1, clientX: x, clientY: y });
/**
 * Reduces each setValue call to the integer sent and its userAction flag. It reads the spy when
 * called, so it may stand before the spy is assigned.
 */
const sent = () => setValue.mock.calls.map(([, value, userAction]) => [(value as TZirValue).value, userAction]);
let setValue: MockInstance<ZirViewController["setValue"]>;

// Each test starts with an empty object map and a fresh view. setValue is replaced so that the
// controller's own code does not run, and a null canvas context makes the picker skip painting,
// which the gesture tests do not need.
beforeEach(() => {
  TZirSnapshot.instance.objects = new Map();
  ZirViewHost.instance.view = TZirView.fromNew(1);
  setValue = vi.spyOn(ZirViewHost.instance.controller, "setValue").mockResolvedValue("");
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(null);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("the colour wheel", () => {
  test("is named after the variable's colour", () => {
    expect(drawWheel(16711680).getAttribute("aria-label")).toBe("#ff0000");
  });

  // (20, 100) lies 80 left of the centre and gives hue 90, (128, 255, 0), which is 8453888. (195,
  // 100) lies 95 away, past the limit of 90.
  test("a tap sends a user action; beyond r − 10 nothing is sent", () => {
    const wheel = drawWheel(0);
    fireEvent.pointerDown(wheel, at(20, 100));
    fireEvent.pointerUp(wheel, at(20, 100));
    fireEvent.pointerDown(wheel, at(195, 100));
    fireEvent.pointerUp(wheel, at(195, 100));
    expect(sent()).toEqual([[8453888, true]]);
  });

  // The press at the top sends nothing. The move to the right gives hue 270, or 8388863, and the
  // move to the bottom gives red, which the release sends again as the user action.
  test("a drag sends its moves as no user action and its end as one", () => {
    const wheel = drawWheel(16711680);
    fireEvent.pointerDown(wheel, at(100, 20));
    fireEvent.pointerMove(wheel, at(180, 100));
    fireEvent.pointerMove(wheel, at(100, 180));
    fireEvent.pointerUp(wheel, at(100, 180));
    expect(sent()).toEqual([
      [8388863, false],
      [16711680, false],
      [16711680, true],
    ]);
  });

  // Red has lightness 180 of 360; one step down to 179 leaves a red part of 254, and 254 × 65536
  // is 16646144.
  test("the arrow keys send taps", () => {
    fireEvent.keyDown(drawWheel(16711680), { key: "ArrowDown" });
    expect(sent()).toEqual([[16646144, true]]);
  });

  // Pointer and key are both tried, and the missing tabindex shows that the wheel cannot be
  // focused either.
  test("a designer-page wheel reacts to nothing", () => {
    const wheel = drawWheel(16711680, true);
    fireEvent.pointerDown(wheel, at(20, 100));
    fireEvent.pointerUp(wheel, at(20, 100));
    fireEvent.keyDown(wheel, { key: "ArrowDown" });
    expect(wheel.getAttribute("tabindex")).toBeNull();
    expect(sent()).toEqual([]);
  });

  // Every canvas gets the same fake context, so the ring's fills and the wheel's own land in one
  // counter. The other tests paint nothing, so the ring for this radius is not cached yet and its
  // 360 sectors are drawn here.
  test("a painting error is logged and stops the painting", () => {
    const err = vi.spyOn(ZirLog, "err").mockImplementation(() => {});
    const fill = vi.fn();
    const context = {
      clearRect: vi.fn(),
      // The ring is built as the argument of this call, so its fills are counted before the throw.
      drawImage: () => {
        throw new Error("broken");
      },
      beginPath: vi.fn(),
      moveTo: vi.fn(),
      arc: vi.fn(),
      closePath: vi.fn(),
      fill,
    };
    vi.mocked(HTMLCanvasElement.prototype.getContext).mockReturnValue(context as never);
    drawWheel(255);
    expect(err).toHaveBeenCalledWith("ZirColorPickerPainter", "Error while painting ColorPicker: ", expect.any(Error));
    // The ring is painted before the error; nothing is painted after it.
    const fillsAfterRing = fill.mock.calls.length - 360;
    expect(fillsAfterRing).toBe(0);
  });
});

// @vitest-environment jsdom
import { fireEvent } from "@testing-library/react";
import { act } from "react";
import { afterEach, beforeEach, describe, expect, test, vi, type MockInstance } from "vitest";
import type { ZirViewController } from "../../../../Controller/ZirViewController.ts";
import { ZirColorHost } from "../../../../Hosts/ZirColorHost.ts";
import { ZirViewHost } from "../../../../Hosts/ZirViewHost.ts";
import { TZirColor } from "../../../../Transfer/View/TZirColor.ts";
import type { JsonValue } from "../../../../Utils/ZirJson.ts";
import { ControlHarness, controlOf, variable } from "../fixtures/controlHarness.tsx";
import { ZirCheckBox } from "./ZirCheckBox.tsx";
import { ZirSwitch } from "./ZirSwitch.tsx";
import { lookStyleOf } from "../Builder/fixtures/lookStyleOf.ts";

const harness = ControlHarness.install();
const ID = 900;
const READONLY_VARIABLE = 901;
/**
 * Each row holds a title, the widget class and its ARIA role. The class name doubles as the
 * control's type name, and the role is the selector that finds the painted area.
 */
const KINDS = [
  ["check box", ZirCheckBox, "checkbox"],
  ["switch", ZirSwitch, "switch"],
] as const;

let setValue: MockInstance<ZirViewController["setValue"]>;
beforeEach(() => {
  // The stub answers at once and leaves the snapshot untouched, so a test can tap repeatedly
  // against the same stored value.
  setValue = vi.spyOn(ZirViewHost.instance.controller, "setValue").mockResolvedValue("");
});
afterEach(() => vi.restoreAllMocks());

/**
 * Drops the context argument and keeps the object ID, the value and the user-action flag of each
 * call.
 */
const sent = () => setValue.mock.calls.map(([, value, userAction]) => [value.objectID, value.value, userAction]);
/**
 * Wrapped in act so that React has finished its updates before the test looks at the result.
 */
const tap = (role: string) => act(() => harness.query(`[role=${role}]`).click());

/** A pointer on the area, which lies at 0, 0 and is 40 by 20. */
const pointer = (pointerType: string, x = 10, y = 10) => ({
  pointerType,
  clientX: x,
  clientY: y,
  isPrimary: true,
  pointerId: 1,
});
/**
 * jsdom does no layout and reports empty rectangles, so the finger tests put this one in their
 * place to give the pointer something to land on.
 */
const AREA = { left: 0, top: 0, right: 40, bottom: 20, width: 40, height: 20, x: 0, y: 0 };

describe.each(KINDS)("the %s", (_, kind, role) => {
  // Different spellings of true, all read through the variable's truth value; the tap sends a
  // plain false, not the spelling's counterpart.
  test.each<JsonValue>([1n, "true", "yes", "y"])("shows %s as on and a tap sends false", (value) => {
    variable(ID, 0, value);
    harness.draw(kind, controlOf(kind.name, { ID }));
    expect(harness.query(`[role=${role}]`).getAttribute("aria-checked")).toBe("true");
    tap(role);
    expect(sent()).toEqual([[ID, false, true]]);
  });

  test("two quick taps both send the negation of the snapshot's value", () => {
    variable(ID, 0, false);
    harness.draw(kind, controlOf(kind.name, { ID }));
    tap(role);
    tap(role);
    // Space goes through the key handler instead of the click. The event must bubble, because
    // React listens at the root and not on the element.
    act(() => harness.query(`[role=${role}]`).dispatchEvent(new KeyboardEvent("keydown", { key: " ", bubbles: true })));
    // All three are true since the stored value is still false; a control that flipped a local
    // copy would send true, false, true.
    expect(sent()).toEqual([
      [ID, true, true],
      [ID, true, true],
      [ID, true, true],
    ]);
  });

  describe("a finger", () => {
    beforeEach(() => {
      // Fake timers come first, so that anything the press schedules runs on the clock the tests
      // advance.
      vi.useFakeTimers();
      vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue({ ...AREA, toJSON: () => AREA });
      variable(ID, 0, false);
    });
    afterEach(() => vi.useRealTimers());

    // The long hold shows that duration does not matter: a press of 0 or 1000 ms toggles on
    // lifting and not before.
    test.each([0, 1000])(
      "held %i ms, toggles as it lifts, and the browser's click neither comes nor toggles again",
      (ms) => {
        harness.draw(kind, controlOf(kind.name, { ID }));
        const area = harness.query(`[role=${role}]`);
        fireEvent.pointerDown(area, pointer("touch"));
        act(() => vi.advanceTimersByTime(ms));
        expect(setValue).not.toHaveBeenCalled();
        // Lifts 4 px right and 2 px down of the press, a drift small enough to still count as a
        // tap.
        fireEvent.pointerUp(area, pointer("touch", 14, 12));
        expect(sent()).toEqual([[ID, true, true]]);
        // fireEvent returns false when the default was prevented, which is what keeps a browser
        // from following the touch with a click.
        expect(fireEvent.touchEnd(area)).toBe(false);
        // Even if a click does arrive right after the touch, it must be swallowed; the count below
        // stays at one.
        act(() => area.click());
        expect(sent()).toEqual([[ID, true, true]]);
      },
    );

    test("leaves a later click, such as a screen reader's, to toggle", () => {
      harness.draw(kind, controlOf(kind.name, { ID }));
      const area = harness.query(`[role=${role}]`);
      fireEvent.pointerDown(area, pointer("touch"));
      fireEvent.pointerUp(area, pointer("touch"));
      // The swallowing has to run out: after 2000 ms a click counts as a new action, giving two
      // calls in total.
      act(() => vi.advanceTimersByTime(2000));
      act(() => area.click());
      expect(setValue).toHaveBeenCalledTimes(2);
    });

    test("takes the focus before it toggles, as the mouse press of the browser's click did", () => {
      harness.draw(kind, controlOf(kind.name, { ID }));
      const area = harness.query(`[role=${role}]`);
      const field = document.body.appendChild(document.createElement("input"));
      const order: string[] = [];
      field.addEventListener("blur", () => order.push("blur"));
      // Records when the request leaves, so that its place after the field's blur can be compared.
      // A field that commits its text on blur relies on that order.
      setValue.mockImplementation(() => (order.push("sent"), Promise.resolve("")));
      field.focus();
      fireEvent.pointerDown(area, pointer("touch"));
      fireEvent.pointerUp(area, pointer("touch"));
      expect([order, document.activeElement]).toEqual([["blur", "sent"], area]);
      field.remove();
    });

    test.each([
      ["moves beyond the slop", (area: HTMLElement) => fireEvent.pointerMove(area, pointer("touch", 10, 30))],
      ["is taken by a scroll", (area: HTMLElement) => fireEvent.pointerCancel(area, pointer("touch"))],
    ])("toggles nothing when it %s", (_, interrupt) => {
      harness.draw(kind, controlOf(kind.name, { ID }));
      const area = harness.query(`[role=${role}]`);
      fireEvent.pointerDown(area, pointer("touch"));
      interrupt(area);
      fireEvent.pointerUp(area, pointer("touch"));
      expect(setValue).not.toHaveBeenCalled();
      // True means the default was left alone: an abandoned tap must not suppress what the browser
      // does with the touch.
      expect(fireEvent.touchEnd(area)).toBe(true);
    });

    test("a mouse toggles once, through its click", () => {
      harness.draw(kind, controlOf(kind.name, { ID }));
      const area = harness.query(`[role=${role}]`);
      fireEvent.pointerDown(area, pointer("mouse"));
      fireEvent.pointerUp(area, pointer("mouse"));
      // Pointer events alone send nothing for a mouse; if they did, the click that follows would
      // toggle a second time.
      expect(setValue).not.toHaveBeenCalled();
      act(() => area.click());
      expect(sent()).toEqual([[ID, true, true]]);
    });
  });

  test("read-only it shows its value and ignores taps", () => {
    variable(ID, 0, true);
    variable(READONLY_VARIABLE, 0, true);
    const control = controlOf(kind.name, { ID });
    // A true value in this second variable locks writing, while the shown value still comes from
    // the first.
    control.remote.variableReadonlyValue = READONLY_VARIABLE;
    harness.draw(kind, control);
    const area = harness.query(`[role=${role}]`);
    expect([area.getAttribute("aria-checked"), area.getAttribute("aria-disabled")]).toEqual(["true", "true"]);
    tap(role);
    expect(setValue).not.toHaveBeenCalled();
  });
});

test("at zoom 2 a 40 × 40 check box lays out 80 × 80 and draws its 18 × 18 box scaled by 2", () => {
  variable(ID, 0, true);
  const control = controlOf("ZirCheckBox", { ID, Width: 40, Height: 40 });
  // Zooming precedes drawing, so the outer element measures 40 × 2 = 80 px while the box keeps its
  // own 18 px and grows through the transform alone.
  control.zoomByFactor(2);
  harness.draw(ZirCheckBox, control);
  const base = harness.container.firstElementChild as HTMLElement;
  const zoomed = harness.query("[data-zoomed-box]");
  const box = harness.query("[role=checkbox]");
  const [baseLook, zoomedLook] = [lookStyleOf(base), lookStyleOf(zoomed)];
  expect([baseLook.width, baseLook.height, zoomedLook.transform, box.style.width, box.style.height]).toEqual([
    "80px",
    "80px",
    "scale(2)",
    "18px",
    "18px",
  ]);
});

test.each([
  ["a colour text", "#FF0000", TZirColor.fromRGB(255, 0, 0)],
  ["an unparsable text", "no colour", TZirColor.fromRGB(0, 122, 255)],
])("the switch's track when on takes %s, else the view's style", (_, text, expected) => {
  variable(ID, 0, true);
  // Built without drawing, since the colours are worked out on reading. The parameter key is lower
  // case here though the getter asks for "trackColorActive", so the lookup must ignore case.
  const widget = new ZirSwitch(controlOf("ZirSwitch", { ID, Widget: { trackcoloractive: text } }), harness.page, "k");
  expect(widget.colors.trackOn).toBe(ZirColorHost.getColor(expected));
});

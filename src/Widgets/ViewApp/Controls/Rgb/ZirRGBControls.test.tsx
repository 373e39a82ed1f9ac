// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi, type MockInstance } from "vitest";
import type { ZirViewController } from "../../../../Controller/ZirViewController.ts";
import { ZirViewHost } from "../../../../Hosts/ZirViewHost.ts";
import { TZirSnapshot } from "../../../../Transfer/Inventory/TZirSnapshot.ts";
import type { TZirValue } from "../../../../Transfer/Value/TZirValue.ts";
import { TZirColor } from "../../../../Transfer/View/TZirColor.ts";
import { TZirControl } from "../../../../Transfer/View/TZirControl.ts";
import { TZirPage } from "../../../../Transfer/View/TZirPage.ts";
import { TZirView } from "../../../../Transfer/View/TZirView.ts";
import { ZirJson, type JsonValue } from "../../../../Utils/ZirJson.ts";
import { ZirLog } from "../../../../Utils/ZirLog.ts";
import type { ZirWidgetControlClass } from "../Base/ZirWidgetControlClass.ts";
import { ZirRGBBox } from "./ZirRGBBox.tsx";
import { ZirRGBButton } from "./ZirRGBButton.tsx";
import { lookStyleOf } from "../Builder/fixtures/lookStyleOf.ts";

/** The styles the page's boxes show, one after another. */
const shownStyles = () => [...document.body.querySelectorAll("div")].map((box) => lookStyleOf(box).cssText).join("\n");

const COLOR_VARIABLE = 30;
const BACKGROUND = 31;
const READONLY = 32;
const ORANGE = 0xff8000;

/**
 * Registers a variable in the snapshot that beforeEach has emptied. A test that needs a further
 * variable must add it before the control is built.
 */
function variable(id: number, value: JsonValue) {
  const object = TZirSnapshot.instance.registerObject(id, 2);
  object.data.value = value;
  // The box test expects this name as the button's label.
  object.name = "Lamp colour";
}

/**
 * Builds and renders a control of the given kind, then presses Enter on its button. The result is
 * null when no button is found, which is how the read-only test recognises a control that takes no
 * tap.
 */
function tap(
  kind: ZirWidgetControlClass,
  params: Record<string, JsonValue>,
  adapt: (control: TZirControl) => void = () => {},
) {
  const control = new TZirControl();
  [control.width, control.height, control.idValue, control.text1] = [80, 40, COLOR_VARIABLE, "Set"];
  // The tests write the keys in lower case although the button asks for "ColorComponent", so they
  // also rest on the lookup matching the two.
  control.widget = ZirJson.map(params);
  // Runs after the defaults, so a test can override them, and before the state exists, so the
  // first build already sees the change.
  adapt(control);
  const state = new kind(control, new TZirPage(), "rgb").createState();
  state.initState();
  render(<>{state.build()}</>);
  // queryByRole returns null for a missing button, where getByRole would throw.
  const button = screen.queryByRole("button");
  if (button !== null) fireEvent.keyDown(button, { key: "Enter" });
  return button;
}

/**
 * Takes the second argument of each setValue call. The spy is read when this runs, so it is the
 * one the current test's beforeEach made.
 */
const sent = () => setValue.mock.calls.map(([, value]) => (value as TZirValue).value);
let setValue: MockInstance<ZirViewController["setValue"]>;

beforeEach(() => {
  // A new map keeps variables of one test out of the next.
  TZirSnapshot.instance.objects = new Map();
  ZirViewHost.instance.view = TZirView.fromNew(1);
  variable(COLOR_VARIABLE, BigInt(ORANGE));
  // The spy returns a resolved promise in place of the real call, so values are recorded and not
  // sent.
  setValue = vi.spyOn(ZirViewHost.instance.controller, "setValue").mockResolvedValue("");
});
afterEach(() => {
  // Unmounts what was rendered; a button left over from an earlier test would make the role
  // queries find two and throw.
  cleanup();
  vi.restoreAllMocks();
});

describe("the long press of the action buttons", () => {
  test.each([
    ["RGB button", ZirRGBButton],
    ["RGB box", ZirRGBBox],
  ] as const)("%s: code 30 toggles the named variable", (_name, kind) => {
    // Starts at false, so the toggle has to send true.
    variable(33, false);
    const control = new TZirControl();
    [control.width, control.height, control.idValue] = [80, 40, COLOR_VARIABLE];
    control.widget = ZirJson.map({ longpressaction: 30, longpressparam: "33" });
    const state = new kind(control, new TZirPage(), "rgb").createState();
    state.initState();
    render(<>{state.build()}</>);
    fireEvent.keyDown(screen.getByRole("button"), { key: "ContextMenu" });
    // Comparing the whole list also proves that the long press sends one value and does not run
    // the tap as well.
    expect(setValue.mock.calls.map(([, value]) => [(value as TZirValue).objectID, (value as TZirValue).value])).toEqual(
      [[33, true]],
    );
  });
});

describe("RGB button", () => {
  // The red of ORANGE is already 255, so 300, limited to 255, leaves the colour as it was. Empty
  // parameters fall back to "COLOR".
  test.each([
    ["RGB.B 255", { colorcomponent: "RGB.B", colorvalue: 255 }, 0xff80ff],
    ["RGB.R 300", { colorcomponent: "RGB.R", colorvalue: 300 }, ORANGE],
    ["COLOR without an own colour", {}, 16777215],
  ])("%s sends %d", (_name, params, expected) => {
    tap(ZirRGBButton, params);
    expect(sent()).toEqual([BigInt(expected)]);
    expect(setValue.mock.calls[0]![2]).toBe(true);
  });

  test("shows the colour it sends", () => {
    tap(ZirRGBButton, { colorcomponent: "RGB.B", colorvalue: 255 });
    expect(shownStyles()).toContain("rgb(255, 128, 255)");
  });

  test("a colour in the background variable wins over the component", () => {
    // "#0000ff" is 255 as an integer; without this variable the button would send ORANGE + 9,
    // which is 16744457.
    variable(BACKGROUND, "#0000ff");
    tap(
      ZirRGBButton,
      { colorcomponent: "RGB.B", colorvalue: 9 },
      (c) => (c.remote.variableBackgroundValue = BACKGROUND),
    );
    expect(sent()).toEqual([255n]);
  });

  test("an unknown component warns and sends the current colour", () => {
    const warn = vi.spyOn(ZirLog, "wrn");
    tap(ZirRGBButton, { colorcomponent: "RGB.Blue", colorvalue: 9 });
    expect(sent()).toEqual([BigInt(ORANGE)]);
    // The colour is worked out in the build and again at the tap, so this asks whether the warning
    // came and not how often.
    expect(warn).toHaveBeenCalledWith("ZirRGBButton", 'Unknown ColorComponent "RGB.Blue"');
  });

  test("read-only by its variable or the user's rights it takes no tap", () => {
    variable(READONLY, true);
    expect(tap(ZirRGBButton, {}, (c) => (c.remote.variableReadonlyValue = READONLY))).toBeNull();
    // Removes the first rendering, so the second null speaks for the user's rights alone.
    cleanup();
    vi.spyOn(TZirSnapshot.instance.userControl, "isReadonly").mockReturnValue(true);
    expect(tap(ZirRGBButton, {})).toBeNull();
    expect(sent()).toEqual([]);
  });
});

describe("RGB box", () => {
  test("opens its popup, then asks for the view's feedback only; the user's rights do not matter", () => {
    // The rights say read-only, yet the box must still offer its button, unlike ZirRGBButton.
    vi.spyOn(TZirSnapshot.instance.userControl, "isReadonly").mockReturnValue(true);
    const showPopup = vi.spyOn(ZirViewHost.instance.controller, "showPopup").mockImplementation(() => {});
    const aliases = new Map([["Lamp", 7]]);
    const button = tap(ZirRGBBox, {}, (control) => {
      control.text2 = "Colours";
      control.aliasIDs = aliases;
    });
    expect(button?.getAttribute("aria-label")).toBe("Lamp colour");
    expect(showPopup).toHaveBeenCalledWith(null, expect.anything(), "Colours", aliases);
    const [, value, userAction, options] = setValue.mock.calls[0]!;
    expect([value.objectID, value.value, value.widgetVars?.widgetProperty, userAction, options]).toEqual([
      0,
      "",
      "feedback",
      true,
      { autoClosePopup: false },
    ]);
    // Vitest numbers calls across all mocks, so the smaller number proves that the popup opens
    // before the feedback request goes out.
    expect(showPopup.mock.invocationCallOrder[0]).toBeLessThan(setValue.mock.invocationCallOrder[0]!);
  });

  test("the server's popup variable opens the box's page without a feedback request", () => {
    const showPopup = vi.spyOn(ZirViewHost.instance.controller, "showPopup").mockImplementation(() => {});
    const control = new TZirControl();
    control.text2 = "Colours";
    // The state is neither initialised nor rendered here, as the opener needs just the control.
    const state = new ZirRGBBox(control, new TZirPage(), "rgb").createState();
    expect(state.popupOpener.control).toBe(control);
    state.popupOpener.onSyncRemotePopup();
    expect(showPopup).toHaveBeenCalledWith(null, control, "Colours", null);
    expect(setValue).not.toHaveBeenCalled();
  });

  test("fills itself with the variable's colour", () => {
    // The own colour is set to something else to show that the box ignores it and takes the
    // variable's orange.
    tap(ZirRGBBox, {}, (control) => (control.backColor1 = TZirColor.fromRGB(1, 2, 3)));
    expect(shownStyles()).toContain("rgb(255, 128, 0)");
  });
});

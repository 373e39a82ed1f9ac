// @vitest-environment jsdom
import { afterEach, describe, expect, test, vi } from "vitest";
import { ZirColorHost } from "../../../../Hosts/ZirColorHost.ts";
import { TZirColor } from "../../../../Transfer/View/TZirColor.ts";
import { ZirWidgetControlState } from "../Base/ZirWidgetControlState.ts";
import { ControlHarness, controlOf, variable } from "../fixtures/controlHarness.tsx";
import { ZirTxtLabel } from "./ZirTxtLabel.tsx";
import { valueLook } from "./ZirValueLook.ts";
import { ZirVarLabel } from "./ZirVarLabel.tsx";
import { lookStyleOf } from "../Builder/fixtures/lookStyleOf.ts";

const harness = ControlHarness.install();
afterEach(() => vi.restoreAllMocks());

const RED = { A: 255, R: 255, G: 0, B: 0, Type: 0 };
const GREEN = { A: 255, R: 0, G: 255, B: 0, Type: 0 };
const GREY = { A: 255, R: 90, G: 90, B: 90, Type: 0 };
const uiColor = (rgb: readonly [number, number, number]) => ZirColorHost.getColor(TZirColor.fromRGB(...rgb));
const gradient = (rgb: readonly [number, number, number]) => ZirColorHost.getGradient(TZirColor.fromRGB(...rgb));

const VALUE = 500;
const FORE_VARIABLE = 501;
const VISIBLE_VARIABLE = 502;

function varLabel(keys: Record<string, unknown> = {}) {
  variable(VALUE, 1, 7n);
  return controlOf("ZirVarLabel", {
    ID: VALUE,
    ForeColor1: GREY,
    Step: 1,
    Associations: [{ Value: 7, Text: "seven", Image: 0, Idx: 0, ForeColor: RED, BackColor: GREEN }],
    ...keys,
  });
}

const rebuilds = () => vi.spyOn(ZirWidgetControlState.prototype, "refreshState");

describe("the fixed label", () => {
  test("shows Text1 as stored, never its remote text variable", () => {
    variable(FORE_VARIABLE, 3, "Remote text");
    const control = controlOf("ZirTxtLabel", { Text1: "Text1 here" });
    control.remote.variableTextValue = FORE_VARIABLE;
    harness.draw(ZirTxtLabel, control);
    expect(harness.container.textContent).toBe("Text1 here");
  });
});

describe("a 10 MB text", () => {
  const TEN_MB = 10 * 1024 * 1024;
  const LONG = `Start ${"lorem ipsum ".repeat(TEN_MB / 12)} End`;

  // A 200 × 40 box at 11 pt shows at most 5 lines of 138 characters, the 1280 × 800 screen 70 lines of 874.
  test.each([
    ["a fixed label lays out its start, at the top", ZirTxtLabel, { Text1: LONG, TextAlign: 1 }, "Start", 690],
    ["a value label lays out its end, at the bottom", ZirVarLabel, { ID: VALUE, TextAlign: 8 }, "End", 690],
    ["a label sized by its text lays out its start", ZirTxtLabel, { Text1: LONG, AutoSize: true }, "Start", 61180],
  ])("%s: no more than its box can show", (_, kind, keys, shownEnd, laidOut) => {
    variable(VALUE, 3, LONG);
    harness.draw(kind, controlOf(kind.name, { Width: 200, Height: 40, ...keys }));
    const text = harness.container.textContent;
    expect([text.length, text.startsWith(shownEnd) || text.endsWith(shownEnd)]).toEqual([laidOut, true]);
  });
});

describe("the value label", () => {
  test.each([
    ["the association's text colour over ForeColor1", "", {}, [255, 0, 0], [0, 255, 0]],
    ["a remote fore colour over the association's", "#0000FF", {}, [0, 0, 255], [0, 255, 0]],
    ["an empty remote fore colour leaves the association's", "", {}, [255, 0, 0], [0, 255, 0]],
    ["BackColor1 over the association's background", "", { BackColor1: GREY }, [255, 0, 0], [90, 90, 90]],
  ] as const)("takes %s", (_, remoteText, keys, text, back) => {
    const control = varLabel(keys);
    variable(FORE_VARIABLE, 3, remoteText);
    control.remote.variableForegroundValue = FORE_VARIABLE;
    harness.draw(ZirVarLabel, control);
    const look = valueLook(new ZirVarLabel(control, harness.page, "k"));
    expect([look.text, look.textColor, look.background]).toEqual(["seven", uiColor(text), gradient(back)]);
  });

  test("rebuilds on a value change only when the formatted text or the value text changes", () => {
    const control = varLabel({ Step: 0, Digits: 0 });
    variable(VALUE, 2, 7.2);
    harness.draw(ZirVarLabel, control);
    expect(harness.container.textContent).toBe("7");
    const counted = rebuilds();
    variable(VALUE, 2, 7.2);
    harness.tick(VALUE);
    expect(counted).not.toHaveBeenCalled();
    variable(VALUE, 2, 8.4);
    harness.tick(VALUE);
    expect([counted.mock.calls.length, harness.container.textContent]).toEqual([1, "8"]);
  });

  test.each([
    [false, 0],
    [true, 1],
  ])("hidden by its visibility variable takes no room, except on a designer page (%s)", (designer, children) => {
    const control = varLabel();
    variable(VISIBLE_VARIABLE, 0, false);
    control.remote.variableVisibleValue = VISIBLE_VARIABLE;
    harness.page.isDesigner = designer;
    harness.draw(ZirVarLabel, control);
    expect(harness.container.childElementCount).toBe(children);
  });

  test("with AutoSize drops the fixed box and takes its content's size", () => {
    harness.draw(ZirVarLabel, varLabel({ AutoSize: true, Width: 120, Height: 30 }));
    const box = harness.container.firstElementChild as HTMLElement;
    const content = box.firstElementChild!.firstElementChild as HTMLElement;
    expect([lookStyleOf(box).width, lookStyleOf(box).height, content.style.width]).toEqual(["", "", "max-content"]);
    harness.clear();
    harness.draw(ZirVarLabel, varLabel({ Width: 120, Height: 30 }));
    expect(lookStyleOf(harness.container.firstElementChild!).width).toBe("120px");
  });
});

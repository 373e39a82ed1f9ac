/*
 * Writes single properties through ZirControlPropertyProvider and compares what they leave in the
 * control, largely as JSON text. The first two tables give a fresh control one write per row and
 * look at document keys or at the whole parameter object. The next tests take writes that throw,
 * some of which change nothing and one of which leaves a change behind. The last group works on
 * association lists, published names and ID maps, where several writes in a row act on the same
 * control. Before each test the shared snapshot instance is initialised with an empty map.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { TZirSnapshot } from "../Transfer/Inventory/TZirSnapshot.ts";
import { TZirControl } from "../Transfer/View/TZirControl.ts";
import { control } from "../Transfer/View/fixtures/valueObjects.ts";
import { ZirJson, type JsonValue } from "../Utils/ZirJson.ts";
import { ZirControlPropertyProvider } from "./ZirControlPropertyProvider.ts";
import type { ZirPropertyValue } from "./ZirPropertyProvider.ts";

/**
 * The starting keys are spelled as in the control's document, such as BW or CR1, and not as the
 * fields of the control object, such as text1.
 */
type Keys = Record<string, unknown>;

/** The control's document after the write, so that every changed field and parameter shows. */
function written(type: string, keys: Keys, ident: string, value: ZirPropertyValue): Map<string, JsonValue> {
  // Each call makes its own control, so no row sees the write of another. The sub-ident is ""
  // here; writes that pick an entry by sub-ident are tested under "entries".
  const c = control(type, keys);
  new ZirControlPropertyProvider(c).setPropertyValue(ident, "", value);
  return c.toJson();
}
/** The key's JSON text, "-" when the document leaves it out. */
const field = (doc: Map<string, JsonValue>, key: string): string => {
  // A missing key gives a bare -, which no value can be mistaken for, since a text value of the
  // same character would come out in quotes. Going through ZirJson keeps a double apart from a
  // whole number: a width reads "120.0" while an image ID reads "42".
  const value = doc.get(key);
  return value === undefined ? "-" : ZirJson.stringify(value);
};
/**
 * The whole parameter object is returned as one text, so an extra key, a missing key or a
 * different key order shows up in a comparison.
 */
const params = (doc: Map<string, JsonValue>): string => field(doc, "Widget");

// The snapshot is a single instance that the tests share. Initialising it each time keeps a result
// from depending on which test ran before.
beforeEach(() => TZirSnapshot.instance.initWithJson(new Map()));

// A row holds the ident, the control type, the starting keys, the value written, the document keys
// to look at and their expected texts. "Size" shows how the type matters: "120;40" gives a button
// 120.0 by 40.0 but leaves a switch 100.0 wide, and "30;10" on a micro chart ends as 50.0 by 20.0.
// For "Radii" a single "6" fills the four corners, while the empty text takes the corner keys out
// of the document, shown as "-".
test.each<[string, string, Keys, ZirPropertyValue, string[], string[]]>([
  ["Size", "ZirButton", {}, "120;40", ["Width", "Height"], ["120.0", "40.0"]],
  ["Size", "ZirSwitch", {}, "120;40", ["Width", "Height"], ["100.0", "40.0"]],
  ["Size", "ZirSlider", { Width: 200, Height: 48 }, "300;10", ["Width", "Height"], ["300.0", "48.0"]],
  ["Size", "ZirWidgetMicroChart", {}, "30;10", ["Width", "Height"], ["50.0", "20.0"]],
  ["Size", "ZirButton", {}, "120", ["Width", "Height"], ["100.0", "40.0"]],
  ["Size.Height", "ZirButton", {}, "55", ["Height"], ["55.0"]],
  ["Position", "ZirButton", {}, "5;6", ["LocationX", "LocationY"], ["5.0", "6.0"]],
  ["Radii", "ZirButton", {}, "4;4;0;0", ["CR1", "CR2", "CR3", "CR4"], ["4.0", "4.0", "0.0", "0.0"]],
  ["Radii", "ZirButton", { CR1: 2 }, "6", ["CR1", "CR2", "CR3", "CR4"], ["6.0", "6.0", "6.0", "6.0"]],
  ["Radii", "ZirButton", { CR1: 2, CR4: 3 }, "", ["CR1", "CR4"], ["-", "-"]],
  ["Radii.TopRight", "ZirButton", {}, "3", ["CR2"], ["3.0"]],
  ["BorderWidth", "ZirButton", { BW: 2 }, "", ["BW"], ["-"]],
  ["ID", "ZirButton", {}, "12345@Status", ["ID", "IDIdent"], ["12345", '"Status"']],
  ["ID", "ZirButton", { IDIdent: "Old" }, "12345", ["ID", "IDIdent"], ["12345", "-"]],
  ["ID", "ZirButton", { ID: 9, IDIdent: "Old" }, "", ["ID", "IDIdent"], ["0", "-"]],
  ["OnPressedID", "ZirButton", {}, "77", ["OnPressedID"], ["77"]],
  ["Image", "ZirButton", {}, 42n, ["Image1"], ["42"]],
  ["StaticImage", "ZirButton", {}, "2.5", ["Image2"], ["0"]],
  ["Url", "ZirWebView", {}, "https://x", ["Text1"], ['"https://x"']],
  ["Number Format", "ZirVarLabel", {}, "0.0", ["Text2"], ['"0.0"']],
  ["Alternate Pagename", "ZirButton", {}, "Alt", ["AlternatePage"], ['"Alt"']],
  ["InlineInfo", "ZirButton", {}, "Info", ["InlineInfo"], ['"Info"']],
  ["ScalePageToFit", "ZirHTMLBox", { Reverse: false }, true, ["Reverse"], ["false"]],
  ["KeepAspectRatio", "ZirImage", {}, "0", ["AutoSize"], ["false"]],
  ["TextImageAlign", "ZirButton", {}, "103", ["TextAlign"], ["103"]],
  ["Refresh Interval (Mins)", "ZirWebView", {}, "5 Mins", ["Digits"], ["5"]],
  ["SendInterval", "ZirSlider", {}, "1 000 ms", ["Digits"], ["1000"]],
  ["Max", "ZirButton", {}, "2.5", ["Max"], ["2.5"]],
  ["VisuType", "ZirVarLabel", {}, 2n, ["Step"], ["2.0"]],
  ["ValueActivated", "ZirValueButton", {}, "on", ["ValueSelected"], ['"on"']],
  ["ControlType", "ZirButton", {}, "ZirTxtLabel", ["Type", "Text1"], ['"ZirTxtLabel"', '"Text"']],
  ["ButtonType", "ZirButton", {}, "Image", ["Type", "Width"], ['"ZirImageButton"', "64.0"]],
  ["WidgetParam", "ZirButton", {}, null, ["WidgetVars"], ['{"WidgetID":0,"WidgetIDIdent":"","WidgetProperty":"none"}']],
  [
    "WidgetID",
    "ZirButton",
    {},
    "5@Temp",
    ["WidgetVars"],
    ['{"WidgetID":5,"WidgetIDIdent":"Temp","WidgetProperty":"none","WidgetParams":""}'],
  ],
  ["FontSize", "ZirButton", { Font: { Size: 12 } }, "", ["Font"], ["{}"]],
  ["FontSize", "ZirButton", {}, "14", ["Font"], ['{"Size":14.0}']],
  ["FontFamily", "ZirButton", {}, "Open Sans", ["Font"], ['{"FontFamily":"Open Sans"}']],
  ["FontBold", "ZirButton", {}, "yes", ["Font"], ['{"isBold":true}']],
  [
    "TextColorOff",
    "ZirButton",
    {},
    "255;0;0",
    ["ForeColor2"],
    ['{"A":255,"R":255,"G":0,"B":0,"Type":0,"Pattern":"12"}'],
  ],
  ["BackColor", "ZirButton", { BackColor1: { A: 255, R: 1, G: 2, B: 3 } }, "", ["BackColor1"], ["-"]],
  [
    "RemoteScale",
    "ZirImage",
    {},
    "8@Zoom",
    ["Remote"],
    [
      '{"VariableHidden":0,"VariableVisible":0,"VariableReadonly":0,"VariableForeground":0,"VariableBackground":0,"VariableText":0,"VariableRotation":0,"VariableRotationSpeed":0,"VariableScale":8,"VariableScaleSpeed":0,"VariableAnimation":0,"SyncHidden":0,"VariableHiddenIdent":"","VariableVisibleIdent":"","VariableReadonlyIdent":"","VariableForegroundIdent":"","VariableBackgroundIdent":"","VariableTextIdent":"","VariableRotationIdent":"","VariableRotationSpeedIdent":"","VariableScaleIdent":"Zoom","VariableScaleSpeedIdent":"","VariableAnimationIdent":"","SyncHiddenIdent":""}',
    ],
  ],
  [
    "LongPressSender",
    "ZirButton",
    {},
    "me",
    ["ScriptVars"],
    [
      '{"SENDER":"","VALUE":"","VARIABLE":"","LONGPRESSSENDER":"me","ParamName1":"","ParamValue1":"","ParamName2":"","ParamValue2":"","ParamName3":"","ParamValue3":""}',
    ],
  ],
])("%s on a %s with %j, written %s", (ident, type, keys, value, docKeys, expected) => {
  const doc = written(type, keys, ident, value);
  // Keys and expected texts are paired by position, so both lists of a row need the same order and
  // length. A key that is not listed is not checked.
  expect(docKeys.map((key) => field(doc, key))).toEqual(expected);
});

// A row holds the ident, the starting parameters, the value and the complete parameter text
// afterwards. The kind of the value can matter: -1000 as a whole number or a double removes
// "gridcolspan", but the text "-1000" is stored. Idents are matched exactly, so "ShadowOffsetY "
// with its trailing space writes a parameter and the same name without the space writes none.
// Writing false to "Anchors.Right" also sets "anchor_auto" to false and leaves "anchor_top" as it
// was.
test.each<[string, Keys, ZirPropertyValue, string]>([
  [
    "Anchors",
    {},
    "Left Top",
    '{"anchor_left":"true","anchor_right":"false","anchor_top":"true","anchor_bottom":"false","anchor_auto":"false"}',
  ],
  [
    "Anchors",
    {},
    "Top Auto",
    '{"anchor_left":"true","anchor_right":"true","anchor_top":"true","anchor_bottom":"true","anchor_auto":"true"}',
  ],
  [
    "Anchors.Right",
    { anchor_top: "false" },
    false,
    '{"anchor_top":"false","anchor_right":"false","anchor_auto":"false"}',
  ],
  ["Anchors.Auto", { anchor_top: "false" }, false, '{"anchor_top":"false","anchor_auto":"false"}'],
  [
    "Anchors.Auto",
    {},
    true,
    '{"anchor_auto":"true","anchor_left":"true","anchor_right":"true","anchor_top":"true","anchor_bottom":"true"}',
  ],
  ["GridColSpan", { gridcolspan: "2" }, -1000n, "{}"],
  ["GridColSpan", { gridcolspan: "2" }, -1000, "{}"],
  ["GridRowSpan", { gridrowspan: "2" }, "", "{}"],
  ["GridColSpan", {}, "-1000", '{"gridcolspan":"-1000"}'],
  ["GridColSpan", {}, 3n, '{"gridcolspan":"3"}'],
  ["GridBlockOption", {}, "1", '{"gridblockoption":"1"}'],
  ["GridBlockRadii", {}, "", '{"gridblockcr1":"0.0","gridblockcr2":"0.0","gridblockcr3":"0.0","gridblockcr4":"0.0"}'],
  [
    "GridBlockRadii",
    {},
    "4;;2;1",
    '{"gridblockcr1":"4.0","gridblockcr2":"0.0","gridblockcr3":"2.0","gridblockcr4":"1.0"}',
  ],
  ["GridBlockRadii.TopLeft", { gridblockcr1: "4.0", gridblockcr2: "4.0" }, "", '{"gridblockcr2":"4.0"}'],
  ["GridBlockMargin", {}, "5", '{"gridblockmargin":"5.0"}'],
  ["GridBlockBackColor", {}, "0;0;255", '{"gridblockbackcolor":"0;0;255"}'],
  ["RotationSpeed", {}, "2 Secs", '{"rotationspeed":"2.0"}'],
  ["Velocity", {}, "30 Px/Sec", '{"velocity":"30"}'],
  ["AnimationDuration", {}, "500 ms", '{"animationtime":"500"}'],
  ["Hidden", {}, "yes", '{"hidden":"true"}'],
  ["Shadow", {}, 0n, '{"shadow":"false"}'],
  ["ShadowOffsetY ", {}, "3", '{"shadowoffsety":"3"}'],
  ["ShadowOffsetY", {}, "3", "{}"],
  ["Expand Pagename", {}, "More", '{"expandpage":"More"}'],
  ["ColorComponent", { colorcomponent: "R" }, null, "{}"],
  ["ThumbColorActive", {}, "1;2;3", '{"thumbcoloractive":"1;2;3"}'],
  ["LineArrowEnd", {}, true, '{"linearrowend":"true"}'],
])("%s with parameters %j, written %s, leaves %s", (ident, widget, value, expected) => {
  // The comparison is between texts, so the order in which a write adds its parameters counts:
  // turning on "Anchors.Auto" puts "anchor_auto" first and the four sides after it.
  expect(params(written("ZirButton", { Widget: widget }, ident, value))).toBe(expected);
});

// The third column is the end of the error message, naming the wanted kind and then the given one.
// A text parameter refuses null as "nothing", whereas "WidgetParam" and the colours accept null
// and so say "a text or nothing".
test.each<[string, ZirPropertyValue, string]>([
  ["Prefix", 5n, "a text, not a whole number"],
  ["Text", null, "a text, not nothing"],
  ["Radii", 4n, "a text, not a whole number"],
  ["FontSize", 14n, "a text, not a whole number"],
  ["SendInterval", 500n, "a text, not a whole number"],
  ["WidgetParam", 5n, "a text or nothing, not a whole number"],
  ["TextColor", 255n, "a text or nothing, not a whole number"],
  ["ControlType", null, "a text, not nothing"],
  ["ShadowColor", true, "a text or nothing, not a truth value"],
])("%s refuses %s and changes nothing", (ident, value, message) => {
  const c = control("ZirButton", { Prefix: "p" });
  // The document is kept as text rather than as a map, so later changes to the control cannot
  // reach the copy it is compared with.
  const before = ZirJson.stringify(c.toJson());
  // An error object makes the complete message count; a plain string would be satisfied by a part
  // of it.
  expect(() => new ZirControlPropertyProvider(c).setPropertyValue(ident, "", value)).toThrow(
    new TypeError(`Property "${ident}" takes ${message}`),
  );
  expect(ZirJson.stringify(c.toJson())).toBe(before);
});

// Unlike a refused value, this failure comes after the write has begun. Text1 goes from "a" to "",
// then the error is raised, and the type and the width of 200 stay. A caller that catches the
// error therefore holds a partly changed control.
test("a kind change that fails keeps what it had already changed", () => {
  const c = control("ZirImageButton", { Text1: "a", Width: 200 });
  expect(() => new ZirControlPropertyProvider(c).setPropertyValue("ButtonType", "", "Image")).toThrow(
    "Unknown Type  ZirImageButton",
  );
  expect([c.type, c.text1, c.width]).toEqual(["ZirImageButton", "", 200]);
});

describe("entries", () => {
  // An entry is shown as index, value and text, such as "0:3:a". The value goes through ZirJson so
  // that a double such as 8.0 stays distinct from a whole 8, and a control without a list counts
  // as an empty one.
  const list = (c: TZirControl): string[] =>
    (c.associations ?? []).map((a) => `${a.idx}:${ZirJson.stringify(a.value)}:${a.text}`);
  // Each call builds another provider over the same control, so whatever lasts from one write to
  // the next has to be held by the control.
  const provider = (c: TZirControl) => new ZirControlPropertyProvider(c);
  // This is a function because the writes change the control in place; a shared constant would
  // carry the changes of one test into the next.
  const two = () =>
    control("ZirAssociationButton", {
      Associations: [
        { Idx: 0, Value: 3, Text: "a" },
        { Idx: 1, Value: 7, Text: "b" },
      ],
    });

  // With an empty sub-ident the commands act on the first entry, except that ADD appends at the
  // end, here with index 2 and value 8.0 after an entry of value 7. Entries keep their own index
  // when they move or when another is deleted, so the index need not match the position. Moving
  // the first entry up changes nothing.
  test.each([
    ["Association.ADD", ["0:3:a", "1:7:b", "2:8.0:"]],
    ["Association.DELETE", ["1:7:b"]],
    ["Association.MOVEUP", ["0:3:a", "1:7:b"]],
    ["Association.MOVEDOWN", ["1:7:b", "0:3:a"]],
  ])("%s on the first of two", (command, expected) => {
    const c = two();
    provider(c).setPropertyValue(command, "", null);
    expect(list(c)).toEqual(expected);
  });

  test("commands and entry writes on an empty list", () => {
    const c = control("ZirAssociationButton");
    // The image write gets 1n because it takes whole numbers only; the other idents get a text.
    // With no entry to act on, all four must pass without an error.
    for (const command of ["Association.MOVEDOWN", "Association.DELETE", "Association.Text", "Association.Image"])
      provider(c).setPropertyValue(command, "", command === "Association.Image" ? 1n : "x");
    expect(list(c)).toEqual([]);
    // The kind of the value is checked even when there is no entry to write, so a text is still
    // refused on an empty list.
    expect(() => provider(c).setPropertyValue("Association.Image", "", "1")).toThrow(TypeError);
    provider(c).setPropertyValue("Association.ADD", "", null);
    // The first entry added to an empty list starts at index 0 with a whole 0, not the 0.0 form.
    // As it is also the last entry, moving it down leaves it in place.
    expect(list(c)).toEqual(["0:0:"]);
    provider(c).setPropertyValue("Association.MOVEDOWN", "", null);
    expect(list(c)).toEqual(["0:0:"]);
  });

  // Positions count from zero, so "1" is the second entry. A negative position or a text that is
  // no number selects nothing: the read gives null and the commands leave the list alone, with no
  // fall back to the first entry.
  test.each([
    ["1", ["0:3:a"], "b"],
    ["-1", ["0:3:a", "1:7:b"], null],
    ["x", ["0:3:a", "1:7:b"], null],
  ])("the sub-ident %j names a position: delete leaves %j, read gives %s", (subIdent, remaining, text) => {
    const c = two();
    expect(provider(c).getPropertyValue("Association.Text", subIdent)).toBe(text);
    provider(c).setPropertyValue("Association.DELETE", subIdent, null);
    // After the delete at "1" a single entry is left, so this move names a position past the end
    // and must do nothing.
    provider(c).setPropertyValue("Association.MOVEDOWN", subIdent, null);
    expect(list(c)).toEqual(remaining);
  });

  test("entry writes change the first association", () => {
    const c = two();
    const p = provider(c);
    p.setPropertyValue("Association.Value", "", "4.5");
    p.setPropertyValue("Association.Text", "", "four");
    p.setPropertyValue("Association.Image", "", 9n);
    p.setPropertyValue("Association.BackGradient", "", "255;0;0");
    p.setPropertyValue("Association.SizeEnd", "", "2");
    const first = c.associations?.[0];
    // The second entry is listed too, to show that it kept its index, value and text.
    // "BackGradient" lands in backColor and "SizeEnd" in end.
    expect([list(c), first?.image, first?.backColor?.R, first?.end]).toEqual([["0:4.5:four", "1:7:b"], 9, 255, 2]);
  });

  test("published names and ID maps", () => {
    const c = control("ZirButton", { CustomProperties: { Text: "Caption", "": "Old" } });
    const p = provider(c);
    // An empty value removes the name stored under the key "", and the one under "Text" stays.
    p.setPropertyValue("PublicIdent.Value", "", "");
    expect([...(c.customProperties ?? [])]).toEqual([["Text", "Caption"]]);
    p.setPropertyValue("AliasID.NewID", "", "5");
    p.setPropertyValue("LongPressID.NewID", "", 6n);
    // Deleting the only long-press ID leaves an empty map, which is why a size of 0 is expected
    // below and not undefined.
    p.setPropertyValue("LongPressID.Delete", "", null);
    // The digits at the end of the ident become the key: "PopupID17" stores 25 under "17" in the
    // alias map, and "AlternateID3" stores 4 under "3" in the alternate map. Both a text and a
    // whole number are taken as the ID.
    p.setPropertyValue("PublicIdent.PopupID17", "", "25");
    p.setPropertyValue("PublicIdent.AlternateID3", "", 4n);
    expect([[...(c.aliasIDs ?? [])], c.longPressIDs?.size, [...(c.alternateIDs ?? [])]]).toEqual([
      [
        ["", 5],
        ["17", 25],
      ],
      0,
      [["3", 4]],
    ]);
  });

  test("a control made in code gets its alias map on a keyed write", () => {
    const c = new TZirControl();
    provider(c).setPropertyValue("PublicIdent.PopupID17", "", 25n);
    // A missing map would be read as an empty list here, so the expected pair appears only if the
    // write really created the map.
    expect([...(c.aliasIDs ?? [])]).toEqual([["17", 25]]);
  });

  // These idents must be ignored without an error. Matching is case-sensitive, so "size" does not
  // reach the writer of "Size".
  test.each([
    "Associations",
    "AliasIDs",
    "PublicIdents",
    "AliasID.OldID",
    "LongPressID.OldID",
    "AlternateID.OldID",
    "id2",
    "size",
  ])("%s has no write", (ident) => {
    const c = two();
    const before = ZirJson.stringify(c.toJson());
    provider(c).setPropertyValue(ident, "", "3");
    expect(ZirJson.stringify(c.toJson())).toBe(before);
  });
});

/*
 * Checks the generic property values through ZirControlPropertyProvider, from a control built out
 * of stored keys to the value that comes back. A large table covers one ident per row, and
 * separate tests cover translation, keyed idents and a control made without keys. Locale and
 * dictionary are global state, so they are put back after each test.
 */
import { afterEach, expect, test } from "vitest";
import { TZirControl } from "../Transfer/View/TZirControl.ts";
import { control } from "../Transfer/View/fixtures/valueObjects.ts";
import { ZirIntl } from "../Utils/ZirIntl.ts";
import { ZirLang } from "../Utils/ZirLang.ts";
import { ZirControlPropertyProvider } from "./ZirControlPropertyProvider.ts";
import type { ZirPropertyValue } from "./ZirPropertyProvider.ts";

type Keys = Record<string, unknown>;

/**
 * The sub ident is always the empty text here. That is why rows about map entries store their
 * entry under the key "", and why the association rows read the first association.
 */
const read = (ident: string, keys: Keys = {}, type = "ZirButton"): ZirPropertyValue =>
  new ZirControlPropertyProvider(control(type, keys)).getPropertyValue(ident, "");
/**
 * The alpha part does not show in the expected text, which is "255;0;0".
 */
const RED = { A: 255, R: 255, G: 0, B: 0 };
/**
 * The second colour makes the expected text two colours joined by an arrow: "255;0;0 -> 0;0;255".
 */
const GRADIENT = { A: 255, R: 255, G: 0, B: 0, Type: 1, A2: 255, R2: 0, G2: 0, B2: 255 };
/**
 * The first entry has the fields that the association rows read but no back colour, which makes
 * Association.BackColor null. The second raises the count to "2 Items".
 */
const ASSOCIATIONS = [
  { Value: 3, Text: "three", Idx: 0, Image: 7, ForeColor: RED, Begin: 1.5 },
  { Value: "x", Text: "x", Idx: 1 },
];

/**
 * Taken once while the module loads, before a test can change it.
 */
const locale = ZirIntl.defaultLocale;
afterEach(() => {
  ZirIntl.defaultLocale = locale;
  // Drops the German dictionary, which would otherwise translate words in later tests.
  ZirLang.init();
});

// Rows with empty keys fix the value of an absent setting, which differs by ident: "", null, 0n,
// 1n, -1n or a default such as "200 ms". The last rows show that an unknown ident reads as "",
// also when only its case is wrong ("size") or when the closing blank of "ShadowOffsetY " is left
// out.
test.each<[string, Keys, ZirPropertyValue]>([
  ["Size", { Width: 120.4, Height: 40.5 }, "120;41"],
  ["Size.Width", { Width: 120.4 }, "120"],
  ["Position", { LocationX: -2.5, LocationY: 7 }, "-3;7"],
  ["Position.X", { LocationX: -0.4 }, "0"],
  ["Radii", { CR1: 4, CR2: 4, CR3: 4, CR4: 4 }, "4"],
  ["Radii", { CR1: 4, CR2: 4, CR3: 0, CR4: 0 }, "4;4;0;0"],
  ["Radii", { CR1: 4, CR3: 0, CR4: 0 }, "4;;0;0"],
  ["Radii", {}, ""],
  ["Radii.BottomLeft", { CR4: 2.5 }, "2.5"],
  ["BorderWidth", {}, ""],
  ["LineWidth", {}, null],
  ["LineWidth", { Widget: { LineWidth: "2.5" } }, "3"],
  ["Anchors", {}, "Auto"],
  ["Anchors", { Widget: { anchor_auto: "false", anchor_right: "false" } }, "Left Top Bottom"],
  [
    "Anchors",
    { Widget: { anchor_auto: "false", anchor_left: "0", anchor_top: "0", anchor_right: "0", anchor_bottom: "0" } },
    "",
  ],
  ["Anchors.Right", { Widget: { anchor_right: "false" } }, false],
  ["GridColSpan", {}, 1n],
  ["GridBlockOption", {}, 0n],
  ["GridBlockBackColor", {}, null],
  ["GridBlockBackColor", { Widget: { gridBlockBackColor: "255;0;0" } }, "255;0;0"],
  ["GridBlockMargin", { Widget: { gridBlockMargin: "" } }, "0"],
  ["GridBlockRadii", { Widget: { gridBlockCR1: "4", gridBlockCR3: "0", gridBlockCR4: "0" } }, "4;;0;0"],
  ["GridBlockRadii.BottomLeft", { Widget: { gridBlockCR4: "3" } }, "3"],
  ["GridBlockRadii.TopLeft", { Widget: { gridBlockCR4: "3" } }, ""],
  ["ID", { ID: 12345, IDIdent: "Status" }, "12345@Status"],
  ["id1", { ID: 12345 }, "12345"],
  ["ID", {}, ""],
  ["OnDownID", {}, null],
  ["OnReleaseID", { OnReleasedID: 9 }, 9n],
  ["WidgetIDObjectInfo", { WidgetVars: { WidgetID: 5, WidgetIDIdent: "Temp" } }, "5@Temp"],
  ["ImageOff", {}, -1n],
  ["ThumbImage", { Image1: 12 }, 12n],
  ["Pagename", { Text2: "Details" }, "Details"],
  ["Expand Pagename", { Widget: { expandpage: "More" } }, "More"],
  ["TextAlign", {}, 4n],
  ["ScrollDirection", {}, 0n],
  ["TextImageAlign", {}, null],
  ["ScalePageToFit", { Reverse: true }, false],
  ["ReverseValue", { Reverse: true }, true],
  ["Refresh Interval (Mins)", { Digits: 5 }, "5 Mins"],
  ["SendInterval", { Digits: 5 }, "5 ms"],
  ["AnimationDuration", {}, "200 ms"],
  ["ValueActivated", { ValueSelected: "on" }, "on"],
  ["ValueActivated", { ValueInt: 3 }, 3],
  ["VisuType", { Step: 2.7 }, 2n],
  ["StepSize", { Step: 2.7 }, 2.7],
  ["ButtonType", {}, "Button"],
  ["ClientInfo", { WidgetVars: { WidgetProperty: "clientstate" } }, "clientstate"],
  ["FontSize", { Font: { Size: 12.25 } }, 12.3],
  ["FontSize", {}, null],
  ["FontFamily", { Font: { FontFamily: "Open Sans" } }, "OpenSans"],
  ["FontFamily", {}, null],
  ["FontBold", {}, null],
  ["TextColor", { ForeColor1: RED }, "255;0;0"],
  ["BackColorOn", { BackColor1: GRADIENT }, "255;0;0 -> 0;0;255"],
  ["BackColorOff", {}, null],
  ["ShadowColor", { Widget: { ShadowColor: "0;0;255" } }, "0;0;255"],
  ["Visible", {}, true],
  ["Hidden", { Widget: { hidden: "yes" } }, true],
  ["AnimationType", { Widget: { animationType: "slide" } }, 0n],
  ["ShadowOffsetY ", { Widget: { shadowOffsetY: "3" } }, "3"],
  ["ShadowOffsetY", { Widget: { shadowOffsetY: "3" } }, ""],
  ["ShadowBlurRadius", {}, null],
  ["RotationSpeed", { Widget: { RotationSpeed: "2.0" } }, "2 Secs"],
  ["ScaleLowerBound", {}, "50 %"],
  ["Velocity", {}, "50 Px/Sec"],
  ["LongPressAction", { Widget: { LongPressAction: "30" } }, 30n],
  ["RemoteSyncHidden", { Remote: { SyncHidden: 77, SyncHiddenIdent: "Hide" } }, "77@Hide"],
  ["RemoteTrackColor", { Remote: { VariableBackground: 8 } }, "8"],
  ["LongPressValue", { ScriptVars: { LONGPRESSVALUE: "1" } }, "1"],
  ["InlinePopup2", { InlinePopup2: "Popup" }, "Popup"],
  ["PublicIdents", {}, "empty"],
  ["PublicIdent.Value", { CustomProperties: { "": "Caption" } }, "Caption"],
  ["AliasIDs", { AliasIDs: { "1": 2, "3": 4 } }, "2 Items"],
  ["AliasID.OldID", {}, 0n],
  ["AliasID.NewID", { AliasIDs: { "": 4 } }, 4n],
  ["Associations", { Associations: ASSOCIATIONS }, "2 Items"],
  ["AssociationsCount", {}, 0n],
  ["Association.Value", { Associations: ASSOCIATIONS }, 3n],
  ["Association.Image", { Associations: ASSOCIATIONS }, 7n],
  ["Association.SizeBegin", { Associations: ASSOCIATIONS }, 1.5],
  ["Association.TextColor", { Associations: ASSOCIATIONS }, "255;0;0"],
  ["Association.BackColor", { Associations: ASSOCIATIONS }, null],
  ["Association.Text", {}, null],
  ["id2", {}, ""],
  ["size", {}, ""],
])("%s of %j", (ident, keys, expected) => {
  // The kind of value counts as well as its size: VisuType must give the bigint 2n for a step of
  // 2.7, while StepSize must give the number 2.7.
  expect(read(ident, keys)).toStrictEqual(expected);
});

// The dictionary holds just the three words that the reads below need. There is no separate
// singular, so one entry reads "1 Einträge".
test("unit words, anchor words and counts are translated", () => {
  ZirIntl.defaultLocale = "de_DE";
  ZirLang.initWithDictionary(
    "DE",
    new Map([
      ["Auto", "Automatisch"],
      ["Items", "Einträge"],
      ["Mins", "Min."],
    ]),
  );
  expect([
    read("Anchors"),
    read("AliasIDs", { AliasIDs: { "1": 2 } }),
    read("Refresh Interval (Mins)", { Digits: 5 }),
  ]).toEqual(["Automatisch", "1 Einträge", "5 Min."]);
});

// The digits that end the ident are the key: "PublicIdent.PopupID4711" looks up "4711" in aliasIDs
// and finds 25.
test("a keyed ident reads the map entry, storing an empty map when the control has none", () => {
  const withMap = control("ZirButton", { AliasIDs: { "4711": 25 } });
  expect(new ZirControlPropertyProvider(withMap).getPropertyValue("PublicIdent.PopupID4711", "")).toBe(25n);
  // With no maps to start from, each read gives 0n and leaves a map of size 0, so the missing key
  // itself is not entered. InlineID goes to aliasIDs as PopupID does, and AlternateID goes to
  // alternateIDs.
  const bare = new TZirControl();
  const provider = new ZirControlPropertyProvider(bare);
  expect([provider.getPropertyValue("PublicIdent.InlineID4711", ""), bare.aliasIDs?.size]).toEqual([0n, 0]);
  expect([provider.getPropertyValue("PublicIdent.AlternateID1", ""), bare.alternateIDs?.size]).toEqual([0n, 0]);
});

test("the font, text and widget idents of a control made in code read as nothing", () => {
  const provider = new ZirControlPropertyProvider(new TZirControl());
  expect(
    ["FontBold", "FontFamily", "WidgetParam", "SENDER", "ClientAction"].map((ident) =>
      provider.getPropertyValue(ident, ""),
    ),
  ).toEqual([null, null, null, "", "none"]);
});

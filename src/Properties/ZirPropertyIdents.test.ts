/*
 * Pins down which property idents a control lists for a given type and set of parameters, and what
 * is left of that list when it is read as "PublicIdent.Idents". The cases build a control from the
 * fixture, fix the beta preference through a spy and then ask a provider for the list. The
 * constants are runs of idents that stand next to each other in display order, and the long
 * expected lists are spread together from them. The first table compares order and repeats
 * exactly, the second looks at presence and absence, and the last compares the list with beta
 * features off and on.
 */
import { afterEach, expect, test, vi } from "vitest";
import { ZirClientProxy } from "../Proxy/ZirClientProxy.ts";
import { control } from "../Transfer/View/fixtures/valueObjects.ts";
import { ZirControlPropertyProvider } from "./ZirControlPropertyProvider.ts";
import { ZirPropertyProviderFactory } from "./ZirPropertyProviderFactory.ts";

type Keys = Record<string, unknown>;

/**
 * Asks the generic provider directly, so idents that a specialised provider would add never show
 * up here.
 */
const idents = (type: string, keys: Keys = {}): string[] =>
  new ZirControlPropertyProvider(control(type, keys)).getPropertyIdents();
/**
 * Goes through the factory instead, so a provider entered for the type's family would be the one
 * to answer.
 */
const publishable = (type: string, keys: Keys = {}): unknown =>
  ZirPropertyProviderFactory.getPropertyProviderByControl(control(type, keys)).getPropertyValue(
    "PublicIdent.Idents",
    "",
  );
/**
 * Replaces the static getter, not a stored value. The list reads the preference anew on every
 * call, so this must run before the list is requested, and a second call in the same test switches
 * the answer.
 */
const beta = (enabled: boolean) => vi.spyOn(ZirClientProxy, "isBetaFeaturesEnabled", "get").mockReturnValue(enabled);

afterEach(() => void vi.restoreAllMocks());

/**
 * The nine idents that open the list of any control, whatever its type.
 */
const COMMON = [
  "Size",
  "Position",
  "Visible",
  "Hidden",
  "Anchors",
  "PublicIdents",
  "GridColSpan",
  "GridRowSpan",
  "GridBlockOption",
];
const FONT = ["FontBold", "FontItalic", "FontUnderline", "FontSize", "FontFamily"];
/**
 * The track idents for a control without a TrackType parameter, which counts as 0; types 1 and 2
 * replace the four active and inactive entries.
 */
const TRACK = [
  "TrackType",
  "TrackEdgesRounded",
  "TrackColorActive",
  "TrackColorInactive",
  "TrackSizeActive",
  "TrackSizeInactive",
];
/**
 * The tick idents for the default TickType "F"; "C" would put TickCount in the place of TickSpace.
 */
const TICKS = ["TickType", "TickSpace", "TickWidth", "TickHeight", "TickColorActive", "TickColorInactive"];
const THUMB = ["SendInterval", "Readonly", "ThumbColorOuter", "ThumbColorInner", "ThumbSizeInner", "ThumbSizeOuter"];
const REMOTE = ["RemoteHidden", "RemoteSyncHidden", "RemoteVisible"];
const LABEL = [
  ...COMMON,
  "Text",
  "AutoSize",
  "TextAlign",
  "TextColor",
  "BackColor",
  "Radii",
  "BorderWidth",
  "BorderColor",
  "Shadow",
  ...FONT,
  "RemoteBackColor",
  "RemoteTextColor",
  ...REMOTE,
];
/**
 * The long-press details belong directly behind LongPressAction and before Shadow, so the varying
 * part is passed in and not appended at the end.
 */
const buttonWith = (longPress: string[]): string[] => [
  ...COMMON,
  "ID",
  "Image",
  "Text",
  "TextImageAlign",
  "TextColor",
  "BackColor",
  "ButtonType",
  "Radii",
  "BorderWidth",
  "BorderColor",
  "LongPressAction",
  ...longPress,
  "Shadow",
  ...FONT,
  "RemoteBackColor",
  "RemoteTextColor",
  ...REMOTE,
  "RemoteReadonly",
  "RemoteText",
  "SENDER",
  "VARIABLE",
  "VALUE",
];
const SLIDER = [
  ...COMMON,
  "ID",
  "ReverseDirection",
  "ReverseValue",
  "MaxValue",
  "MinValue",
  "Step",
  ...THUMB,
  "Orientation",
  ...TRACK,
  ...TICKS,
  ...REMOTE,
];
/**
 * Differs from the slider list in two places: the THUMB run is missing, and RemoteTrackColor comes
 * before the shared remote idents.
 */
const PROGRESS = [
  ...COMMON,
  "ID",
  "ReverseDirection",
  "ReverseValue",
  "MaxValue",
  "MinValue",
  "Step",
  "Orientation",
  ...TRACK,
  ...TICKS,
  "RemoteTrackColor",
  ...REMOTE,
];

// The long-press rows cover the branches by number: 1 adds variable, value and sender; 5 lies in
// the range 2 to 11 and 20 is matched on its own, both adding LongPressIDs; 12 is not zero but
// matches no branch, so LongPressParam stands alone.
test.each<[string, string, Keys, string[]]>([
  ["a text label", "ZirTxtLabel", {}, LABEL],
  ["a bound button", "ZirButton", { ID: 12345 }, buttonWith([])],
  [
    "a button whose long press sets a variable",
    "ZirButton",
    { Widget: { LongPressAction: "1" } },
    buttonWith(["LongPressParam", "LongPressVariable", "LongPressValue", "LongPressSender"]),
  ],
  [
    "a button whose long press opens a slot",
    "ZirButton",
    { Widget: { LongPressAction: "5" } },
    buttonWith(["LongPressParam", "LongPressIDs"]),
  ],
  [
    "a button whose long press opens a popup",
    "ZirButton",
    { Widget: { LongPressAction: "20" } },
    buttonWith(["LongPressParam", "LongPressIDs"]),
  ],
  [
    "a button with another long press",
    "ZirButton",
    { Widget: { LongPressAction: "12" } },
    buttonWith(["LongPressParam"]),
  ],
  ["a slider", "ZirSlider", {}, SLIDER],
  ["a progress bar", "ZirProgressbar", {}, PROGRESS],
  ["a gauge, whose own idents its provider adds", "ZirWidgetGauge", {}, [...COMMON, ...REMOTE]],
])("%s lists its idents in display order", (_case, type, keys, expected) => {
  beta(false);
  expect(idents(type, keys)).toEqual(expected);
});

test("a text label publishes its list without the layout idents", () => {
  beta(false);
  // Visible and Hidden are deliberately not in this set: they belong to the common run, yet stay
  // publishable.
  const hidden = new Set([
    "Size",
    "Position",
    "Anchors",
    "PublicIdents",
    "GridColSpan",
    "GridRowSpan",
    "GridBlockOption",
  ]);
  expect(publishable("ZirTxtLabel")).toEqual(LABEL.filter((ident) => !hidden.has(ident)));
});

// Rows give the idents that must be present, then those that must not. Idents are compared whole,
// so "ShadowOffsetY " with its trailing space and the form without it are different entries. In
// the slider row, TrackType 1 yields TrackSize and TrackColor, and TickType "C" yields TickCount.
test.each<[string, Keys, string[], string[]]>([
  ["ZirRGBBox", {}, ["LongPressAction", "Radii", "Shadow"], ["ButtonType"]],
  ["ZirRGBButton", {}, ["Color", "Radii", "RemoteText"], ["LongPressAction", "ButtonType", "ColorValue"]],
  ["ZirRGBButton", { Widget: { ColorComponent: "R" } }, ["ColorValue"], ["Color"]],
  ["ZirImage", {}, ["RemoteRotation", "RemoteScaleSpeed"], ["ButtonType", "LongPressAction", "RemoteReadonly"]],
  ["ZirContinuousButton", {}, ["OnDownID", "SENDER", "VALUE"], ["LongPressAction"]],
  ["ZirShadow", {}, ["ShadowOffsetY "], ["ShadowOffsetY"]],
  [
    "ZirSlider",
    { Widget: { TrackType: "1", TickType: "C" } },
    ["TrackSize", "TrackColor", "TickCount"],
    ["TrackColorActive", "TickSpace"],
  ],
  ["ZirRangeSlider", {}, ["id1", "id2", "Orientation"], ["ID", "ReverseValue"]],
  ["ZirWidgetRGBCircleSlider", {}, ["ColorComponent", "TrackDegreeStart"], ["Associations", "MaxValue", "Orientation"]],
  ["ZirVarLabel", { ID: 7, Step: 1, AutoSize: false }, ["VisuType", "SyncAssociations", "TextAlign"], ["Date Format"]],
  ["ZirVarLabel", { Step: 3, AutoSize: true }, ["VisuType", "Date Format"], ["TextAlign"]],
  [
    "ZirVarLabel",
    { WidgetVars: { WidgetProperty: "clientstate" } },
    ["ClientInfo", "Date Format", "Associations"],
    ["ID", "VisuType"],
  ],
  [
    "ZirButton",
    { WidgetVars: { WidgetProperty: "showLegend" } },
    ["WidgetType", "WidgetID", "ControlType", "Image"],
    ["ID", "ButtonType", "RemoteReadonly", "SENDER"],
  ],
  [
    "ZirButton",
    { WidgetVars: { WidgetProperty: "clientstartapp" } },
    ["ClientAction", "WidgetParam", "ButtonType"],
    ["ControlType"],
  ],
  [
    "ZirButton",
    { WidgetVars: { WidgetProperty: "eventactivated" } },
    ["WidgetIDObjectInfo", "ObjectInfo", "ControlType"],
    ["WidgetType"],
  ],
  ["ZirRangeButton", { ID: 7, SyncOption: 4 }, ["SyncOption", "StepSize"], ["Associations", "Max"]],
])("%s with %j has %j, not %j", (type, keys, present, absent) => {
  beta(false);
  const list = idents(type, keys);
  // arrayContaining ignores order and further entries, so these rows keep passing when an
  // unrelated ident joins the list.
  expect(list).toEqual(expect.arrayContaining(present));
  for (const ident of absent) expect(list).not.toContain(ident);
});

// The widget step can add ControlType at most once, so a second copy has to come from the type's
// own idents. The generic list keeps both, while the published list holds one.
test("a widget-bound chart lists ControlType twice and publishes it once", () => {
  beta(false);
  const keys = { WidgetVars: { WidgetProperty: "showLegend" } };
  expect(idents("ZirWidgetMediaChart", keys).filter((ident) => ident === "ControlType")).toHaveLength(2);
  expect(
    (publishable("ZirWidgetMediaChart", keys) as string[]).filter((ident) => ident === "ControlType"),
  ).toHaveLength(1);
});

// The third column is the exact difference, in list order; an empty array states that the
// preference changes nothing for that control.
test.each<[string, Keys, string[]]>([
  [
    "ZirButton",
    { Widget: { gridBlockOption: "1" } },
    ["GridBlockBackColor", "GridBlockBorderColor", "GridBlockMargin", "GridBlockRadii"],
  ],
  ["ZirButton", {}, []],
  ["ZirSlider", {}, ["ThumbImage"]],
  ["ZirProgressbar", {}, ["ThumbImage"]],
  ["ZirRangeSlider", {}, ["ThumbImage"]],
  ["ZirWidgetCircleSlider", {}, ["ReverseDirection"]],
  ["ZirWidgetRGBCircleSlider", {}, []],
])("beta features add to %s with %j exactly %j", (type, keys, added) => {
  // The list without beta features is taken first, because the second spy call changes the answer
  // for all later reads.
  beta(false);
  const without = idents(type, keys);
  beta(true);
  const withBeta = idents(type, keys);
  expect(withBeta.filter((ident) => !without.includes(ident))).toEqual(added);
  // The filter above compares names, so it would miss a further copy of an ident that was already
  // listed, or one that disappeared. Comparing the lengths catches both.
  expect(withBeta.length - without.length).toBe(added.length);
});

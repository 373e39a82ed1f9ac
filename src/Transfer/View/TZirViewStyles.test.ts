/*
 * Checks how a view's style fields are read from a JSON map and written back, and the table that
 * drives both directions. Most cases load a few keys into a fresh view and look at single fields;
 * the writing cases turn a view into a map and ask which keys it holds. The default locale is
 * shared state, so it is reset after each test.
 */
import { afterEach, describe, expect, test } from "vitest";
import { ZirIntl } from "../../Utils/ZirIntl.ts";
import { ZirJson, type JsonMap } from "../../Utils/ZirJson.ts";
import { ZirLang } from "../../Utils/ZirLang.ts";
import { json } from "./fixtures/viewDocs.ts";
import type { TZirColor } from "./TZirColor.ts";
import { TZirView } from "./TZirView.ts";
import { VIEW_STYLES } from "./ZirViewStyleTable.ts";

// A locale left set here would change the default time suffix in later tests.
afterEach(() => {
  ZirIntl.defaultLocale = null;
});

const styled = (keys: Record<string, unknown>): TZirView => {
  const view = new TZirView();
  view.loadStyles(json(keys));
  return view;
};
const argb = (color: TZirColor | null): string | null => (color ? ZirJson.stringify(color.toJson()) : null);
const written = (view: TZirView): JsonMap => view.toJson();

/**
 * Without a key of their own these colours default to what was read for ColorText. loadStyles
 * passes each row the fields filled so far, so table order matters.
 */
const FOLLOWERS_OF_TEXT = [
  "colorTextOn",
  "colorTextOff",
  "colorTextLabel",
  "colorAssocTextOn",
  "colorAssocTextOff",
  "colorTabTextOn",
  "colorTabTextOff",
  "flowTextColorPositive",
  "flowTextColorNegative",
] as const;

describe("the style table", () => {
  test("lists 226 keys, each with its own field; five fields are not named after their key", () => {
    expect(new Set(VIEW_STYLES.map((row) => row.key)).size).toBe(226);
    expect(new Set(VIEW_STYLES.map((row) => row.field)).size).toBe(226);
    // The usual field name is the key with its first letter in lower case. ColorView would give
    // colorView, but its field is colorViewParam, so the row is listed; GridblockCR differs only
    // in its inner b.
    const renamed = VIEW_STYLES.filter((row) => row.field !== row.key.charAt(0).toLowerCase() + row.key.slice(1));
    expect(renamed.map((row) => [row.key, row.field])).toEqual([
      ["ColorView", "colorViewParam"],
      ["ColorTabBackOn", "colorTabIndicator"],
      ["TabBarIsScrollable", "tabIsScrollable"],
      ["TabBarAtBottom", "tabAtBottom"],
      ["GridblockCR", "gridBlockCR"],
    ]);
  });
});

describe("reading", () => {
  test("an empty map gives the defaults; copied defaults are separate records marked as defaulted", () => {
    ZirLang.init();
    const view = styled({});
    expect([
      view.defaultFontSize,
      view.defaultBorderWidth,
      view.gaugeDegreeStart,
      view.gaugeAnimationType,
      view.flowAnimationSpeed,
      view.tabAtBottom,
    ]).toEqual([11, 1.5, 50, 50, 2000, true]);
    expect([view.colorViewParam, view.gridBlockBackColor, view.gridBlockBorderColor]).toEqual([null, null, null]);
    expect(argb(view.colorTabIndicator)).toBe(
      '{"A":170,"R":10,"G":190,"B":10,"Type":1,"Pattern":"12","A2":255,"R2":10,"G2":110,"B2":10}',
    );
    // Equal content in two separate objects: a default shared by reference would let a change to
    // one colour alter the other.
    expect([argb(view.colorTextOn), view.colorTextOn === view.colorText, view.colorTextOn.isDefaulted]).toEqual([
      argb(view.colorText),
      false,
      true,
    ]);
    expect([argb(view.gridLineColor), argb(view.shadowBackColor)]).toEqual([
      argb(view.colorBorder),
      argb(view.colorBack),
    ]);
    expect([view.scheduleTimeSuffix, styled({ ScheduleTimeSuffix: " h" }).scheduleTimeSuffix]).toEqual([" Time", " h"]);
    // The suffix default is looked up during loading, so a locale set between two loads changes
    // the second.
    ZirIntl.defaultLocale = "de_DE";
    expect(styled({}).scheduleTimeSuffix).toBe(" Zeit");
  });

  test("a colour read for a base colour is what the colours that follow it default to, each its own copy", () => {
    const view = styled({ ColorText: { A: 255, R: 0, G: 0, B: 0 } });
    for (const field of FOLLOWERS_OF_TEXT)
      expect([field, view[field].toInt(), view[field].isDefaulted]).toEqual([field, 0, true]);
    // Changing one follower must leave the base colour and the other followers black. colorText is
    // not defaulted, because its key was in the map.
    view.colorTextOn.applyRGB(1, 2, 3);
    expect([view.colorText.toInt(), view.colorText.isDefaulted, view.colorAssocTextOn.toInt()]).toEqual([0, false, 0]);
  });

  // An object without A, one with IsEmpty set and a null all count as no colour and give the
  // default 0x606060. The event row shows that eventIconColor keeps its own default whatever
  // EventTextColor holds.
  test.each([
    [{ ColorBack: { R: 10, G: 20, B: 30 } }, "colorBack", 0x606060, true],
    [{ ColorBack: { A: 255, R: 10, G: 20, B: 30, IsEmpty: true } }, "colorBack", 0x606060, true],
    [{ ColorBack: null }, "colorBack", 0x606060, true],
    [{ EventTextColor: { A: 255, R: 1, G: 1, B: 1 } }, "eventIconColor", 0xc0c0c0, true],
    [{ ColorTabBackOn: { A: 255, R: 1, G: 2, B: 3 } }, "colorTabIndicator", 0x010203, false],
  ] as const)("%j gives %s the colour %i (defaulted: %s)", (keys, field, rgb, defaulted) => {
    const color = styled(keys)[field];
    expect([color.toInt(), color.isDefaulted]).toEqual([rgb, defaulted]);
  });

  // Keys match by exact case, so GridBlockCR alone is ignored and the field gets its default 6. A
  // capitalised grid-line key is used only when the lower-case key is absent: in the last row
  // gridLineEnabled is present, so its false wins over the other key's true.
  test.each([
    [{ DefaultFontFamily: "Open Sans" }, (v: TZirView) => v.defaultFontFamily, "OpenSans"],
    [{ GridblockCR: 4, GridBlockCR: 9 }, (v: TZirView) => v.gridBlockCR, 4],
    [{ GridBlockCR: 9 }, (v: TZirView) => v.gridBlockCR, 6],
    [
      { GridBlockBackColor: { R: 10 } },
      (v: TZirView) => argb(v.gridBlockBackColor),
      '{"R":10,"Type":0,"Pattern":"12"}',
    ],
    [
      { FlowAnimationSpeed: "1500", GaugeLabelRotation: "yes" },
      (v: TZirView) => [v.flowAnimationSpeed, v.gaugeLabelRotation],
      [1500, true],
    ],
    [{ gridLineEnabled: true, gridLineWidth: 3 }, (v: TZirView) => [v.gridLineEnabled, v.gridLineWidth], [true, 3]],
    [
      { GridLineEnabled: true, GridLineWidth: 3, GridLineColor: { A: 255, R: 1, G: 1, B: 1 } },
      (v: TZirView) => [v.gridLineEnabled, v.gridLineWidth, v.gridLineColor.toInt()],
      [true, 3, 0x010101],
    ],
    [{ gridLineEnabled: false, GridLineEnabled: true }, (v: TZirView) => v.gridLineEnabled, false],
  ])("%j", (keys, field, expected) => {
    expect(field(styled(keys))).toEqual(expected);
  });

  // Unlike null, a text does not fall back to the default. The error leaves loadStyles at once, so
  // later rows stay unread.
  test("a colour key that holds no object fails the read", () => {
    expect(() => styled({ ColorText: "white" })).toThrow(TypeError);
  });
});

describe("writing", () => {
  // Capitalised grid-line keys are accepted when reading, but writeStyles puts only row.key.
  test("grid-line keys are written in lower case only", () => {
    const map = written(TZirView.fromDefault());
    expect(["gridLineEnabled", "gridLineWidth", "gridLineColor", "GridLineEnabled"].map((key) => map.has(key))).toEqual(
      [true, true, true, false],
    );
  });

  // Whether a zero or false is written depends on the row: GaugeLabelOffset 0 is dropped,
  // ShadowOffsetX 0 is kept. TabBarAtBottom defaults to true, so a dropped false would be read
  // back as true.
  test.each([
    ["GaugeLabelOffset", 0, false],
    ["GaugeLabelOffset", 20, true],
    ["FlowAnimationSpeed", 0, false],
    ["ShadowOffsetX", 0, true],
    ["SliderTrackSizeActive", 0, true],
    ["CalendarDayFontSize", 0, false],
    ["CircleTrackEdgesRounded", false, false],
    ["TabBarAtBottom", false, true],
    ["ScheduleTimeSuffix", "", false],
  ])("%s of %j is written: %s", (key, value, isWritten) => {
    const view = new TZirView();
    view.loadStyles(json({ [key]: value }));
    expect(written(view).has(key)).toBe(isWritten);
  });

  test("colours without a value are left out, numbers written as doubles", () => {
    const map = written(TZirView.fromDefault());
    expect([
      map.has("ColorView"),
      map.has("GridBlockBackColor"),
      ZirJson.stringify(map.get("DefaultFontSize") ?? null),
    ]).toEqual([false, false, "11.0"]);
  });
});

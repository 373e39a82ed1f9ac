/*
 * Pins down how colour records become colours, gradients, paints and slider ramps, and which
 * colour stands in when a record cannot be used. The fallback tests put a view on screen whose
 * named fields have distinct colours, call a getter, and compare with the colour that field was
 * given. The getters read the view through shared state, so the view is reset after each test. The
 * remaining groups hand records or numbers straight to the host and compare with worked results.
 */
import { afterEach, describe, expect, test } from "vitest";
import { TZirColor, type ZirUIColor } from "../Transfer/View/TZirColor.ts";
import { TZirView } from "../Transfer/View/TZirView.ts";
import type { ZirColorSourceObject } from "../Transfer/View/Utils/ZirColorUtils.ts";
import { ZirColorHost } from "./ZirColorHost.ts";
import { ZirGradient } from "./ZirGradient.ts";
import { ZirViewHost } from "./ZirViewHost.ts";

/**
 * Colours are packed as 0xAARRGGBB, so the leading ff is full alpha and the next byte is red.
 */
const RED = 0xffff0000;
const BLUE = 0xff0000ff;
const WHITE = 0xffffffff;

afterEach(() => ZirViewHost.resetForTests());

/** The view on screen, each named colour field distinct. */
function showView(fields: readonly string[]): TZirView {
  const view = new TZirView();
  // The position in the list goes into the red component: the first field gets (255, 1, 2, 3), the
  // second (255, 2, 2, 3). A getter that reads the wrong field therefore returns a different
  // number.
  fields.forEach((field, i) => Object.assign(view, { [field]: TZirColor.fromARGB(255, i + 1, 2, 3) }));
  ZirViewHost.instance.view = view;
  return view;
}

/**
 * Must use the same components as showView; field 0 gives 0xff010203.
 */
const ownColor = (i: number): ZirUIColor => TZirColor.fromARGB(255, i + 1, 2, 3).toColor();

/**
 * Components not passed keep what a new record has, which is how the tests get records that lack
 * A, G or A2.
 */
function record(components: Partial<TZirColor>): TZirColor {
  return Object.assign(new TZirColor(), components);
}

/**
 * Gradient getters are reduced to their first stop and the theme colour to its primary, so one
 * comparison fits the whole table. colorPage stands here three times because a colour, a gradient
 * and a theme colour are made from it.
 */
const ROLE_GETTERS: [string, (r: TZirColor | null) => unknown][] = [
  ["colorText", ZirColorHost.getColorText],
  ["colorTextOn", ZirColorHost.getColorTextOn],
  ["colorTextOff", ZirColorHost.getColorTextOff],
  ["colorTextLabel", ZirColorHost.getColorTextLabel],
  ["colorBorder", ZirColorHost.getColorBorder],
  ["colorBorderLabel", ZirColorHost.getColorBorderLabel],
  ["colorPage", ZirColorHost.getColorPage],
  ["colorBack", (r) => ZirColorHost.getGradientBack(r).colors[0]],
  ["colorBackOn", (r) => ZirColorHost.getGradientBackOn(r).colors[0]],
  ["colorBackOff", (r) => ZirColorHost.getGradientBackOff(r).colors[0]],
  ["colorBackLabel", (r) => ZirColorHost.getGradientBackLabel(r).colors[0]],
  ["colorPage", (r) => ZirColorHost.getGradientPage(r).colors[0]],
  ["colorPage", (r) => ZirColorHost.getMaterialColorPage(r).primary],
];

/**
 * These getters take no record: there is no control colour to prefer, so the view's colour is used
 * directly.
 */
const VIEW_GETTERS: [string, () => unknown][] = [
  ["colorPopupBorder", ZirColorHost.getColorPopupBorder],
  ["colorPopupShadow", ZirColorHost.getColorPopupShadow],
  ["colorPopupBack", () => ZirColorHost.getGradientPopupBack().colors[0]],
  ["colorAssocBorder", ZirColorHost.getColorAssocBorder],
  ["colorAssocShadow", ZirColorHost.getColorAssocShadow],
  ["colorAssocTextOn", ZirColorHost.getColorAssocTextOn],
  ["colorAssocTextOff", ZirColorHost.getColorAssocTextOff],
  ["colorAssocBackOn", () => ZirColorHost.getGradientAssocBackOn().colors[0]],
  ["colorAssocBackOff", () => ZirColorHost.getGradientAssocBackOff().colors[0]],
  ["colorTabIndicator", ZirColorHost.getColorTabIndicator],
  ["colorTabTextOn", ZirColorHost.getColorTabTextOn],
  ["colorTabTextOff", ZirColorHost.getColorTabTextOff],
];

/**
 * Kept apart from the view getters because these have a fixed colour behind the view's, so an
 * empty view does not turn them all white.
 */
const DIALOG_GETTERS: [string, () => ZirUIColor][] = [
  ["dialogBackColor", ZirColorHost.getColorDialogBack],
  ["dialogTextColor", ZirColorHost.getColorDialogText],
  ["dialogButtonBackColor", ZirColorHost.getColorDialogButtonBack],
  ["dialogButtonTextColorEnabled", ZirColorHost.getColorDialogButtonText],
];

describe("theme fallbacks", () => {
  // The word "view" in the last column means that the view's own colour is expected. The last row
  // shows that alpha 0 is a valid component: the transparent record wins and gives 0x00090807.
  test.each<[string, TZirColor | null, ZirUIColor | "view"]>([
    ["no record", null, "view"],
    ["a record marked empty", record({ A: 255, R: 9, G: 9, B: 9, IsEmpty: true }), "view"],
    ["a record without G", record({ A: 255, R: 9, B: 9 }), "view"],
    ["a record without A", record({ R: 9, G: 9, B: 9 }), "view"],
    ["a complete record with alpha 0", record({ A: 0, R: 9, G: 8, B: 7 }), 0x00090807],
  ])("%s", (_case, given, expected) => {
    // colorText is field 0 and colorBack field 1, which is why the two expectations below use
    // ownColor(0) and ownColor(1).
    showView(["colorText", "colorBack"]);
    const wanted = expected === "view" ? ownColor(0) : expected;
    expect(ZirColorHost.getColorText(given)).toBe(wanted);
    expect(ZirColorHost.getGradientBack(given).colors[0]).toBe(expected === "view" ? ownColor(1) : expected);
  });

  // The index goes into the title because the field name alone would not tell the three colorPage
  // getters apart.
  test.each(ROLE_GETTERS.map(([field, get], i) => [i, field, get] as const))(
    "getter %i falls back to the view's %s",
    (_i, field, get) => {
      // Just the one field is set. A getter bound to another role would find that role unset and
      // return white, as the empty-view test below shows.
      showView([field]);
      expect(get(null)).toBe(ownColor(0));
    },
  );

  test.each(VIEW_GETTERS)("the view's %s", (field, get) => {
    showView([field]);
    expect(get()).toBe(ownColor(0));
  });

  test.each(DIALOG_GETTERS)("the view's %s wins when usable", (field, get) => {
    showView([field]);
    expect(get()).toBe(ownColor(0));
  });

  test("on the empty view: white from the theme getters, the empty view's dialog colours", () => {
    ZirViewHost.instance.view = new TZirView();
    for (const [, get] of [...ROLE_GETTERS, ...VIEW_GETTERS]) expect(get(null)).toBe(WHITE);
    // The text colour 0xff1e1e1e is not the host's fixed black, so it comes from the new view
    // itself: its own dialog colour is usable and wins over the fixed one.
    expect(DIALOG_GETTERS.map(([, get]) => get())).toEqual([0xffffffff, 0xff1e1e1e, 0xffa0a0a0, 0xff000000]);
  });

  // The text record lacks A and the button record is complete but marked empty. Both fail the
  // usable check, so the fixed black and the fixed grey of 160 (0xa0) are expected.
  test("a dialog colour the view leaves incomplete gives the fixed one", () => {
    const view = new TZirView();
    view.dialogTextColor = record({ R: 1, G: 2, B: 3 });
    view.dialogButtonBackColor = record({ A: 255, R: 1, G: 2, B: 3, IsEmpty: true });
    ZirViewHost.instance.view = view;
    expect([ZirColorHost.getColorDialogText(), ZirColorHost.getColorDialogButtonBack()]).toEqual([
      0xff000000, 0xffa0a0a0,
    ]);
  });
});

describe("gradients and colour lists", () => {
  // Opaque red first and opaque blue second; the pattern decides how often and in which order they
  // appear.
  const twoColors = (pattern: string, type = 0): TZirColor =>
    Object.assign(TZirColor.fromARGBGradient(255, 255, 0, 0, type, 255, 0, 0, 255), { Pattern: pattern });

  // The third column overrides the record's type. In the last row the record says 1 (vertical) but
  // the override 0 makes it horizontal, so an override of 0 must not be mistaken for a missing
  // one. The unknown type 7 gives a vertical gradient.
  test.each<[string, number, number | undefined, ZirGradient]>([
    ["1221", 1, undefined, new ZirGradient("vertical", [RED, BLUE, BLUE, RED])],
    ["121", 0, undefined, new ZirGradient("horizontal", [RED, BLUE, RED])],
    ["12", 2, undefined, new ZirGradient("radial", [RED, BLUE])],
    ["12", 7, undefined, new ZirGradient("vertical", [RED, BLUE])],
    ["12", 1, 0, new ZirGradient("horizontal", [RED, BLUE])],
  ])("pattern %s, type %i, kind %s", (pattern, type, kind, expected) => {
    expect(ZirColorHost.getGradient(twoColors(pattern, type), kind)).toEqual(expected);
  });

  test("a second colour without A2: one colour in lists and plain paints, but a two-stop gradient", () => {
    // R2, G2 and B2 are set but A2 is not, so the second colour counts as incomplete and its blue
    // must appear nowhere in the results.
    const color = record({ A: 255, R: 255, G: 0, B: 0, R2: 0, G2: 0, B2: 255, Pattern: "1221" });
    const plain = { kind: "color", color: RED };
    const box = { left: 0, top: 0, width: 10, height: 10 };
    expect(ZirColorHost.getColorArrayFromTransfer(color)).toEqual([RED]);
    expect(ZirColorHost.getPaintFromTransfer(color, "round", 4)).toEqual({
      shader: plain,
      stroke: { cap: "round", width: 4 },
    });
    // The numbers are end angle 5, start angle 1 and stroke width 2, in that order. Without a
    // second colour the angles and the reversal have no effect.
    expect(ZirColorHost.getSweepGradientPaintFromTransfer(color, box, true, "butt", 5, 1, 2).shader).toEqual(plain);
    expect(ZirColorHost.getLinearGradientPaintFromTransfer(color, box)).toEqual({ shader: plain, stroke: null });
    // The gradient still follows the pattern 1221 and has four stops, but the second colour gives
    // way to the first, so they are all red.
    expect(ZirColorHost.getGradient(color)).toEqual(new ZirGradient("horizontal", [RED, RED, RED, RED]));
    expect(ZirColorHost.getMaterialColor(color)).toEqual({ primary: RED, shade0: RED, shade500: RED });
  });

  // Alpha is written as a fraction with three decimals: 0x80 is 128 / 255 = 0.50196, hence 0.502.
  // A transparent stop keeps its red, green and blue, which still matter where the gradient
  // blends.
  test.each<[ZirGradient, string]>([
    [
      new ZirGradient("horizontal", [RED, 0x80000000]),
      "linear-gradient(90deg, rgba(255, 0, 0, 1), rgba(0, 0, 0, 0.502))",
    ],
    [
      new ZirGradient("vertical", [RED, BLUE, RED]),
      "linear-gradient(180deg, rgba(255, 0, 0, 1), rgba(0, 0, 255, 1), rgba(255, 0, 0, 1))",
    ],
    [
      new ZirGradient("radial", [0x00ffffff, BLUE]),
      "radial-gradient(circle closest-side, rgba(255, 255, 255, 0), rgba(0, 0, 255, 1))",
    ],
  ])("CSS of %o", (gradient, css) => {
    expect(gradient.toCss()).toBe(css);
  });
});

describe("paints", () => {
  const gradient = TZirColor.fromARGBGradient(255, 255, 0, 0, 0, 255, 0, 0, 255);
  const box = { left: 10, top: 20, width: 100, height: 60 };

  // The centre is 10 + 100 / 2 = 60 and 20 + 60 / 2 = 50. The call passes the end angle 3 before
  // the start angle 1, and reversing puts blue ahead of red.
  test("a sweep turns its angles back a quarter and itself forward, mirrored, reversed on request", () => {
    expect(ZirColorHost.getSweepGradientPaintFromTransfer(gradient, box, true, "round", 3, 1, 6)).toEqual({
      shader: {
        kind: "sweep",
        centerX: 60,
        centerY: 50,
        startAngle: 1 - Math.PI / 2,
        endAngle: 3 - Math.PI / 2,
        rotation: Math.PI / 2,
        tileMode: "mirror",
        colors: [BLUE, RED],
        stops: [0, 1],
      },
      stroke: { cap: "round", width: 6 },
    });
  });

  // The fill spans the box from 10 to 10 + 100 = 110. Its y values stay 0 although the box starts
  // at 20, because the colours change along x alone.
  test("linear fills run along x with even stops, clamped", () => {
    expect(ZirColorHost.getLinearGradientPaintFromTransfer(gradient, box).shader).toEqual({
      kind: "linear",
      x0: 10,
      y0: 0,
      x1: 110,
      y1: 0,
      tileMode: "clamp",
      colors: [RED, BLUE],
      stops: [0, 1],
    });
    expect(ZirColorHost.getLinearGradientPaintFromColors([RED, WHITE, BLUE], 50).shader).toMatchObject({
      x0: 0,
      x1: 50,
      colors: [RED, WHITE, BLUE],
      stops: [0, 0.5, 1],
    });
  });
});

describe("slider ramps", () => {
  // Packed without alpha as 0x00ff8000; the ramps are expected to come back opaque.
  const ORANGE = 255 * 65536 + 128 * 256;

  // An RGB ramp runs its own channel from 0 to 255 and keeps the other two: RGB.R holds green 128
  // and blue 0, so it goes from 0xff008000 to 0xffff8000. HSL.L needs a middle stop, since black
  // and white alone would lose the hue. In HSV.V the last two stops agree; the red of 255 already
  // puts this colour at full value.
  test.each<[string, ZirUIColor[]]>([
    ["RGB.R", [0xff008000, 0xffff8000]],
    ["RGB.G", [0xffff0000, 0xffffff00]],
    ["RGB.B", [0xffff8000, 0xffff80ff]],
    ["HSL.S", [0xff808080, 0xffff8000]],
    ["HSL.L", [0xff000000, 0xffff8000, 0xffffffff]],
    ["HSV.S", [0xffffffff, 0xffff8000]],
    ["HSV.V", [0xff000000, 0xffff8000, 0xffff8000]],
  ])("(255, 128, 0) with %s", (type, colors) => {
    expect(ZirColorHost.getColorArrayFromInt(ORANGE, type)).toEqual(colors);
  });

  test("a saturation ramp keeps the exact hue of the colour", () => {
    // Hue 148.42 degrees; rounded to 148 the fully saturated end would read blue 93 instead of 95.
    expect(ZirColorHost.getColorArrayFromInt(10 * 65536 + 200 * 256 + 100, "HSV.S")[1]).toBe(0xff00c85f);
  });

  // Thirty-six hues are 10 degrees apart, so index 6 is yellow at 60, 12 green at 120, 24 blue at
  // 240 and 35 the last step before red returns. Both slider types must give the same list.
  test.each(["HSL.H", "HSV.H"])("%s gives the 36 hues from red", (type) => {
    const ramp = ZirColorHost.getColorArrayFromInt(ORANGE, type);
    expect(ramp).toHaveLength(36);
    expect([ramp[0], ramp[1], ramp[6], ramp[12], ramp[24], ramp[35]]).toEqual([
      0xffd52a2a, 0xffd5472a, 0xffd5d52a, 0xff2ad52a, 0xff2a2ad5, 0xffd52a47,
    ]);
  });

  test("an unknown slider type raises its text", () => {
    expect(() => ZirColorHost.getColorArrayFromInt(ORANGE, "CMY.C")).toThrow(new Error("Unknown SliderType 'CMY.C'"));
  });
});

describe("colours of server variables", () => {
  // Builds the source object by hand; the cases below pair data type 1 with a bigint and data type
  // 3 with a text.
  const variable = (type: number, value: unknown): ZirColorSourceObject => ({ type: 2, data: { type, value } });
  const failing: ZirColorSourceObject = {
    type: 2,
    data: {
      type: 3,
      // Throws when the value is read, so the error arises inside the host's conversion and not
      // while the test builds the object.
      get value(): unknown {
        throw new Error("gone");
      },
    },
  };

  // The integer has no alpha of its own and becomes opaque. The text rgba(1,2,3) gives a record
  // without A, which is not usable, so the fallback applies instead of an opaque guess.
  test.each<[string, ZirColorSourceObject, ZirUIColor]>([
    ["an integer colour", variable(1, 0xff8000n), 0xffff8000],
    ["a web colour text", variable(3, "00FF00"), 0xff00ff00],
    ["a text that cannot be read", variable(3, "1;2"), BLUE],
    ["a colour without alpha", variable(3, "rgba(1,2,3)"), BLUE],
    ["a value that fails", failing, BLUE],
  ])("%s", (_case, object, expected) => {
    expect(ZirColorHost.getColorByRemoteObject(object, BLUE)).toBe(expected);
  });

  test("the gradient getter falls back the same way", () => {
    // A radial fallback cannot be confused with a converted colour, which comes out horizontal
    // here. The identity check shows that the caller's own object is returned, while the blue text
    // gives two equal stops for want of a second colour.
    const fallback = new ZirGradient("radial", [BLUE]);
    expect(ZirColorHost.getGradientByRemoteObject(variable(3, "1;2"), fallback)).toBe(fallback);
    expect(ZirColorHost.getGradientByRemoteObject(variable(3, "#0000FF"), fallback)).toEqual(
      new ZirGradient("horizontal", [BLUE, BLUE]),
    );
  });
});

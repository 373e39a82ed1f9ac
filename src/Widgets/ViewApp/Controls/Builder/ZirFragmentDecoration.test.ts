/*
 * Checks how corner radii, border width, shadow and gradient turn into the styles of a decorated
 * box. The helpers fill missing values from the global current view, so a test first installs a
 * view with the defaults it relies on and then compares the result. The last group runs everything
 * through decorationOf, including its sharing of style objects between equal looks.
 */
import { afterEach, describe, expect, test } from "vitest";
import { ZirGradient } from "../../../../Hosts/ZirGradient.ts";
import { ZirViewHost } from "../../../../Hosts/ZirViewHost.ts";
import { TZirColor } from "../../../../Transfer/View/TZirColor.ts";
import { TZirControl } from "../../../../Transfer/View/TZirControl.ts";
import { TZirView } from "../../../../Transfer/View/TZirView.ts";
import { getBorderRadius, getBorderRadiusFromControl } from "./ZirFragmentCorners.ts";
import { borderWidthOf, boxShadowOf, decorationOf, type ZirDecorationInputs } from "./ZirFragmentDecoration.ts";

const OPAQUE_RED = 0xffff0000;
/**
 * Its red channel is still full, so a border or gradient left out in this colour is left out
 * because of alpha alone.
 */
const CLEAR_RED = 0x00ff0000;

/**
 * Fields that are not given keep the values of the default view.
 */
function showView(fields: Partial<TZirView>): void {
  ZirViewHost.instance.view = Object.assign(TZirView.fromDefault(), fields);
}

// Without the reset, one test's defaults would carry over into the next.
afterEach(() => ZirViewHost.resetForTests());

describe("corner radii", () => {
  const square = null;
  // Each row holds the view's default radius, the view zoom, the four radii and the expected
  // result. In the third row the two nulls become 6 × 2 = 12, while the given 1 and 0 stay
  // unscaled. In the last row no radius is null, so the default of 6 never comes in and the
  // corners are square.
  test.each([
    ["all none, default 0", 0, 1, [null, null, null, null], square],
    ["only CR2 4, default 0", 0, 1, [null, 4, null, null], { topLeft: 0, topRight: 4, bottomRight: 0, bottomLeft: 0 }],
    [
      "none take the default × view zoom",
      6,
      2,
      [null, 1, null, 0],
      { topLeft: 12, topRight: 1, bottomRight: 12, bottomLeft: 0 },
    ],
    ["all 0 or less", 6, 1, [0, -2, 0, 0], square],
  ] as const)("%s", (_, defaultBorderRadius, zoom, radii, rounding) => {
    showView({ defaultBorderRadius, zoom });
    const [r1, r2, r3, r4] = radii;
    expect(getBorderRadius(r1, r2, r3, r4)).toEqual(rounding);
  });

  test("a control's CR1 to CR4 count × its zoom, a missing one takes the view's default", () => {
    showView({ defaultBorderRadius: 5, zoom: 1 });
    const control = Object.assign(new TZirControl(), { cr1: 2, cr2: null, cr3: 0, cr4: 1, zoom: 3 });
    // CR1 gives 2 × 3 = 6 and CR4 gives 1 × 3 = 3. The missing CR2 takes 5 × the view zoom of 1,
    // not × the control's 3.
    expect(getBorderRadiusFromControl(control)).toEqual({ topLeft: 6, topRight: 5, bottomRight: 0, bottomLeft: 3 });
  });
});

describe("border", () => {
  // A width of 0 counts as given and means no border; only a missing one falls back, here to 1.5 ×
  // 2 = 3.
  test.each([
    ["alpha 0 with width 2", CLEAR_RED, 2, null],
    ["width 0", OPAQUE_RED, 0, null],
    ["opaque, width 2", OPAQUE_RED, 2, 2],
    ["no width: the view's default × view zoom", OPAQUE_RED, null, 3],
  ] as const)("%s", (_, color, width, drawn) => {
    showView({ defaultBorderWidth: 1.5, zoom: 2 });
    expect(borderWidthOf(color, width)).toBe(drawn);
  });
});

test("a shadow takes each missing value unzoomed from the view's shadow styles", () => {
  showView({
    zoom: 2,
    shadowColor: TZirColor.fromRGB(13, 13, 13),
    shadowOffsetX: 3,
    shadowOffsetY: 4,
    shadowBlurRadius: 5,
    shadowSpreadRadius: 2,
  });
  // The view zoom is 2, yet the offsets stay 3 and 4: shadow values are not scaled.
  expect(boxShadowOf({})).toBe("3px 4px 5px 2px rgba(13, 13, 13, 1)");
  // The offset of 0 is kept rather than replaced by the view's 4, since only null or undefined
  // falls back.
  expect(boxShadowOf({ color: OPAQUE_RED, offsetY: 0, spreadRadius: 7 })).toBe("3px 0px 5px 7px rgba(255, 0, 0, 1)");
});

describe("decorated box", () => {
  // The cases below vary this one look by spreading it and overriding single fields.
  const inputs: ZirDecorationInputs = {
    gradient: new ZirGradient("vertical", [OPAQUE_RED, 0xff0000ff]),
    borderColor: OPAQUE_RED,
    rounded: true,
    radii: [null, 4, null, null],
    borderWidth: 2,
    shadow: null,
  };

  test("rounds and clips the box, and draws the border over the content with the same rounding", () => {
    showView({ defaultBorderRadius: 0, zoom: 1 });
    const { box, border } = decorationOf(inputs);
    expect(box).toMatchObject({ borderRadius: "0px 4px 0px 0px", overflow: "hidden" });
    expect(box.backgroundImage).toBe("linear-gradient(180deg, rgba(255, 0, 0, 1), rgba(0, 0, 255, 1))");
    expect(box.boxShadow).toBeUndefined();
    expect(border).toMatchObject({ position: "absolute", inset: 0, borderRadius: "0px 4px 0px 0px" });
    expect(border?.border).toBe("2px solid rgba(255, 0, 0, 1)");
  });

  test("without the radius flag, gradient or border the box is square, transparent and unframed", () => {
    showView({ defaultBorderRadius: 6, zoom: 1 });
    // The default radius of 6 and the border width of 2 are both there, but the flag and the clear
    // colour override them.
    const { box, border } = decorationOf({ ...inputs, rounded: false, gradient: null, borderColor: CLEAR_RED });
    expect([box.borderRadius, box.overflow, box.backgroundImage, border]).toEqual([
      undefined,
      undefined,
      undefined,
      null,
    ]);
  });

  test("a gradient of transparent colours only is left out, one with a colour showing is kept", () => {
    showView({ defaultBorderRadius: 0, zoom: 1 });
    // The two gradients differ only in the last colour's alpha, 0 against 1. One step of alpha is
    // enough to keep the gradient, and 1 / 255 is written as 0.004.
    const images = [
      [CLEAR_RED, 0x000000ff],
      [CLEAR_RED, 0x010000ff],
    ].map((colors) => decorationOf({ ...inputs, gradient: new ZirGradient("horizontal", colors) }).box.backgroundImage);
    expect(images).toEqual([undefined, "linear-gradient(90deg, rgba(255, 0, 0, 0), rgba(0, 0, 255, 0.004))"]);
  });

  test("boxes of one look share one style object, made anew for a new gradient record", () => {
    showView({ defaultBorderRadius: 0, zoom: 1 });
    const again = { ...inputs, gradient: new ZirGradient("vertical", [OPAQUE_RED, 0xff0000ff]) };
    // Identity is compared, not equality: the cache key is built from the resolved values, so a
    // second gradient object with the same direction and colours finds the first entry.
    expect(decorationOf(again)).toBe(decorationOf(inputs));
    // An empty shadow object is not the same as null: it asks for a shadow made wholly of the
    // view's values, so the key differs.
    expect(decorationOf({ ...inputs, shadow: {} })).not.toBe(decorationOf(inputs));
  });
});

/*
 * Checks the arithmetic that reads a colour from an integer, replaces one part of it and composes
 * it again. Most cases start from the same orange, 16744448, so a channel that should stay
 * untouched shows up in the result.
 */
import { describe, expect, test } from "vitest";
import { TZirColor } from "../../../../Transfer/View/TZirColor.ts";
import { ZirColorSpace } from "../../../../Utils/ZirColorSpace.ts";
import { colorOfVariable, colorToInt, targetColor } from "./ZirRGBColor.ts";

const ORANGE = 255 * 65536 + 128 * 256;
const rgbOf = (color: TZirColor) => [color.R, color.G, color.B];

describe("the variable's colour", () => {
  // 0x1ffffff holds 511 in the red place, which is cut to 255; -5 counts as 0.
  test.each([
    [ORANGE, [255, 128, 0]],
    [0x1ffffff, [255, 255, 255]],
    [-5, [0, 0, 0]],
  ])("%d reads as %j, each channel within 0..255", (value, rgb) => {
    expect(rgbOf(colorOfVariable(value))).toEqual(rgb);
  });
});

describe("the target colour", () => {
  const current = colorOfVariable(ORANGE);
  // RGB parts lose their fraction before the limit applies, so 12.9 gives 12 and 300 gives 255.
  test.each([
    ["RGB.B", 255, [255, 128, 255]],
    ["RGB.G", 12.9, [255, 12, 0]],
    ["RGB.R", 300, [255, 128, 0]],
    ["RGB.R", -3, [0, 128, 0]],
    ["HSL.L", 1, [255, 255, 255]],
  ])("%s %d gives %j", (component, value, rgb) => {
    expect(rgbOf(targetColor(current, component, value, null).color)).toEqual(rgb);
  });

  test("RGB.B 255 sends the composed integer", () => {
    expect(colorToInt(targetColor(current, "RGB.B", 255, null).color)).toBe(ORANGE + 255);
  });

  test("HSV.V 0.5 keeps hue and saturation at half brightness", () => {
    const before = ZirColorSpace.rgbToHsv({ r: 255, g: 128, b: 0 });
    const { R, G, B } = targetColor(current, "HSV.V", 0.5, null).color;
    const after = ZirColorSpace.rgbToHsv({ r: R!, g: G!, b: B! });
    expect(after.h).toBeCloseTo(before.h, 0);
    // Half of 255 is 127.5, which ends up as channel 128, so the value reads back as 128/255 and
    // not as 0.5.
    expect([after.s, after.v]).toEqual([before.s, 128 / 255]);
  });

  test.each([
    ["HSV.H", 400, 359],
    ["HSL.H", -20, 0],
  ])("%s %d sets the hue to %d", (component, value, expected) => {
    // The start hue is near 330, away from both expected ones. 400 stops at 359 and does not wrap
    // to 40; precision -1 allows a difference below 5.
    const { R, G, B } = targetColor(colorOfVariable(0xff0000 + 0x80), component, value, null).color;
    expect(ZirColorSpace.rgbToHsv({ r: R!, g: G!, b: B! }).h).toBeCloseTo(expected, -1);
  });

  test("COLOR is the own colour, white without one; an unknown name keeps the current colour", () => {
    expect(colorToInt(targetColor(current, "COLOR", 0, null).color)).toBe(16777215);
    expect(rgbOf(targetColor(current, "COLOR", 0, TZirColor.fromRGB(1, 2, 3)).color)).toEqual([1, 2, 3]);
    expect(targetColor(current, "RGB.X", 9, null)).toEqual({ color: current, known: false });
  });
});

/*
 * Checks the conversions between RGB and the HSL and HSV forms by exact values, by round trips
 * over sample colors and by fully saturated hues.
 */
import { describe, expect, test } from "vitest";
import { ZirColorSpace, type ZirRgb } from "./ZirColorSpace.ts";

const COLORS: ZirRgb[] = [
  { r: 255, g: 128, b: 0 },
  { r: 0, g: 0, b: 0 },
  { r: 255, g: 255, b: 255 },
  { r: 12, g: 200, b: 77 },
  { r: 90, g: 10, b: 250 },
  { r: 200, g: 30, b: 120 },
];

describe("RGB and the HSL and HSV forms", () => {
  test("the hue and the rest stay unrounded", () => {
    const hsl = ZirColorSpace.rgbToHsl({ r: 255, g: 128, b: 0 });
    // Red is the maximum 255 and blue the minimum 0, so the hue is 128 / 255 of the first 60
    // degrees, about 30.118.
    expect(hsl.h).toBeCloseTo((128 / 255) * 60, 12);
    expect([hsl.s, hsl.l]).toEqual([1, 0.5]);
    const hsv = ZirColorSpace.rgbToHsv({ r: 12, g: 200, b: 77 });
    // Saturation is (200 - 12) / 200 = 0.94.
    expect(hsv.s).toBeCloseTo(188 / 200, 12);
    expect(hsv.v).toBeCloseTo(200 / 255, 12);
  });

  test.each(COLORS)("%o survives both round trips", (rgb) => {
    // toEqual allows no tolerance, so each channel must return exactly.
    expect(ZirColorSpace.hslToRgb(ZirColorSpace.rgbToHsl(rgb))).toEqual(rgb);
    expect(ZirColorSpace.hsvToRgb(ZirColorSpace.rgbToHsv(rgb))).toEqual(rgb);
  });

  test.each<[number, ZirRgb]>([
    [0, { r: 255, g: 0, b: 0 }],
    [60, { r: 255, g: 255, b: 0 }],
    [180, { r: 0, g: 255, b: 255 }],
    [300, { r: 255, g: 0, b: 255 }],
    [360, { r: 255, g: 0, b: 0 }],
  ])("hue %i at full saturation", (h, rgb) => {
    expect(ZirColorSpace.hslToRgb({ h, s: 1, l: 0.5 })).toEqual(rgb);
    expect(ZirColorSpace.hsvToRgb({ h, s: 1, v: 1 })).toEqual(rgb);
  });
});

/*
 * Pins down the colour wheel's arithmetic without any rendering: splitting integers into colours,
 * picking by point, rounding, radius and arrow keys. Picks are compared as integers, so each
 * expected number also runs through valueOfRgb.
 */
import { describe, expect, test } from "vitest";
import { ZirColorSpace } from "../../../../../Utils/ZirColorSpace.ts";
import { keyedPick, pickAt, roundHalfAway, rgbOfValue, valueOfRgb, wheelRadius } from "./ZirColorPick.ts";

const RED_HSL = ZirColorSpace.rgbToHsl({ r: 255, g: 0, b: 0 });
const R = 100;

describe("the colour held by an integer", () => {
  // For −1 the split gives red −1, green 255 and blue 255; the low 8 bits of −1 are 255, hence
  // white.
  test.each([
    [16711680, { r: 255, g: 0, b: 0 }],
    [65280, { r: 0, g: 255, b: 0 }],
    [255, { r: 0, g: 0, b: 255 }],
    [-1, { r: 255, g: 255, b: 255 }],
    [16777216 + 65536 * 3 + 258, { r: 3, g: 1, b: 2 }],
    [Number.NaN, { r: 0, g: 0, b: 0 }],
  ])("%d", (value, rgb) => {
    expect(rgbOfValue(value)).toEqual(rgb);
  });
});

describe("picking", () => {
  // Left is 180°, which becomes slice 270 and hue 90, so (128, 255, 0) or 8453888. At 20 from the
  // centre, 400 is below the selector's limit of 2000, so the slice sets the lightness instead.
  test.each([
    ["left", { x: R - 80, y: R }, 8453888],
    ["up", { x: R, y: R - 80 }, 65535],
    ["right", { x: R + 80, y: R }, 8388863],
    ["down", { x: R, y: R + 80 }, 16711680],
    ["selector up", { x: R, y: R - 20 }, 16711680],
    ["selector down", { x: R, y: R + 20 }, 0],
  ])("%s", (_, point, value) => {
    const pick = pickAt(point, R, RED_HSL);
    expect(pick && valueOfRgb(pick.color)).toBe(value);
  });

  test("straight down is slice 0", () => {
    expect(pickAt({ x: R, y: R + 80 }, R, RED_HSL)?.slice).toBe(0);
  });

  // toBe tells −0 from 0, so the last row also fixes the sign of the zero.
  test.each([
    [-0.5, -1],
    [-1.5, -2],
    [0.5, 1],
    [-0.4, -0],
  ])("%d rounds to %d", (value, rounded) => {
    expect(roundHalfAway(value)).toBe(rounded);
  });

  // With r = 100 the limit is 90, and a point exactly on it still counts.
  test("beyond r − 10 nothing is picked", () => {
    expect(pickAt({ x: R + 90.5, y: R }, R, RED_HSL)).toBeNull();
    expect(pickAt({ x: R + 90, y: R }, R, RED_HSL)).not.toBeNull();
  });
});

test.each([
  [200, 100, 50],
  [100, 300, 50],
  [5000, 4000, 1000],
])("a %d × %d box has the radius %d", (width, height, radius) => {
  expect(wheelRadius(width, height)).toBe(radius);
});

// Up moves the lightness from 180 to 181 of 360, which lifts green and blue to 1: 16711937.
test.each([
  ["ArrowRight", 16712704],
  ["ArrowLeft", 16711684],
  ["ArrowUp", 16711937],
  ["ArrowDown", 16646144],
  ["Enter", null],
])("the key %s on red", (key, value) => {
  const pick = keyedPick(key, RED_HSL);
  expect(pick && valueOfRgb(pick.color)).toBe(value);
});

import { ZirColorSpace, type ZirHsl, type ZirRgb } from "../../../../../Utils/ZirColorSpace.ts";

/** The wheel's ring stops this many logical pixels short of its box. */
export const WHEEL_MARGIN = 10;
/** The largest wheel radius. */
const MAX_RADIUS = 1000;
/** The selector and the colour disc each measure this share of the radius. */
export const INNER_SHARE = 0.2;
/** Picks farther from the centre than this share of r² are on the wheel, the others on the selector. */
const SELECTOR_LIMIT = 0.2;
const DEGREES_PER_RADIAN = 57.29577951308232;

export interface ZirPoint {
  readonly x: number;
  readonly y: number;
}

/** What a pick gives: the slice index under the pointer, where it landed and the colour. */
export interface ZirColorPickResult {
  readonly slice: number;
  readonly onWheel: boolean;
  readonly color: ZirRgb;
}

/** The wheel's radius for its box; the centre is (r, r), the box's top left square. */
export function wheelRadius(width: number, height: number): number {
  return Math.min(width / 2, height / 2, MAX_RADIUS);
}

/** The colour held by an integer: red × 65536 + green × 256 + blue, each part kept to its low 8 bits. */
export function rgbOfValue(value: number): ZirRgb {
  const v = Number.isFinite(value) ? value : 0;
  const red = Math.floor(v / 256 / 256);
  const green = Math.floor((v - red * 65536) / 256);
  const blue = Math.floor(v - red * 65536 - green * 256);
  return { r: red & 255, g: green & 255, b: blue & 255 };
}

export function valueOfRgb({ r, g, b }: ZirRgb): number {
  return r * 65536 + g * 256 + b;
}

export function rgbText({ r, g, b }: ZirRgb): string {
  return "#" + [r, g, b].map((part) => part.toString(16).padStart(2, "0")).join("");
}

/** Rounds to the nearest whole number, halves away from zero on either side. */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The colour of a hue at full saturation and half lightness: the wheel's ring. */
export function wheelColor(hue: number): ZirRgb {
  return ZirColorSpace.hslToRgb({ h: hue, s: 1, l: 0.5 });
}

/** The shown hue at full saturation and the given lightness: the selector. */
export function selectorColor(shown: ZirHsl, lightness: number): ZirRgb {
  return ZirColorSpace.hslToRgb({ h: shown.h, s: 1, l: lightness });
}

/** The pick at a point of the wheel's box, or null outside the ring. */
export function pickAt(point: ZirPoint, radius: number, shown: ZirHsl): ZirColorPickResult | null {
  const dx = point.x - radius;
  const dy = point.y - radius;
  const q = dx * dx + dy * dy;
  if (q > (radius - WHEEL_MARGIN) ** 2) return null;
  const degree = (((roundHalfAway(Math.atan2(dy, dx) * DEGREES_PER_RADIAN) + 270) % 360) + 360) % 360;
  const slice = (360 - degree) % 360;
  const onWheel = q > SELECTOR_LIMIT * radius * radius;
  const color = onWheel ? wheelColor(360 - slice) : selectorColor(shown, slice / 360);
  return { slice, onWheel, color };
}

/** The pick of a hue on the wheel. */
function wheelPick(hue: number): ZirColorPickResult {
  return { slice: (360 - hue) % 360, onWheel: true, color: wheelColor(hue) };
}

/** The pick of a lightness slice on the selector. */
function selectorPick(shown: ZirHsl, slice: number): ZirColorPickResult {
  return { slice, onWheel: false, color: selectorColor(shown, slice / 360) };
}

/** The arrow keys: left and right step the hue by one slice, up and down the lightness. */
export function keyedPick(key: string, shown: ZirHsl): ZirColorPickResult | null {
  const hue = Math.round(shown.h);
  const lightness = Math.round(shown.l * 360);
  switch (key) {
    case "ArrowLeft":
      return wheelPick((hue + 359) % 360);
    case "ArrowRight":
      return wheelPick((hue + 1) % 360);
    case "ArrowUp":
      return selectorPick(shown, Math.min(360, lightness + 1));
    case "ArrowDown":
      return selectorPick(shown, Math.max(0, lightness - 1));
    default:
      return null;
  }
}

import { ZirColorSpace, type ZirRgb } from "../../../../Utils/ZirColorSpace.ts";

/** Range and step of a colour slider for one component of its integer colour 0xRRGGBB. */
export interface ZirColorComponentRange {
  readonly max: number;
  readonly step: number;
}

const RGB_RANGE: ZirColorComponentRange = { max: 255, step: 1 };
const HUE_RANGE: ZirColorComponentRange = { max: 359, step: 1 };
const UNIT_RANGE: ZirColorComponentRange = { max: 1, step: 0.01 };
/** A key that names no component: one division from 0 to 100. */
const UNKNOWN_RANGE: ZirColorComponentRange = { max: 100, step: 100 };

const RANGES: ReadonlyMap<string, ZirColorComponentRange> = new Map([
  ["RGB.R", RGB_RANGE],
  ["RGB.G", RGB_RANGE],
  ["RGB.B", RGB_RANGE],
  ["HSL.H", HUE_RANGE],
  ["HSL.S", UNIT_RANGE],
  ["HSL.L", UNIT_RANGE],
  ["HSV.H", HUE_RANGE],
  ["HSV.S", UNIT_RANGE],
  ["HSV.V", UNIT_RANGE],
]);

/** Red, green and blue as the integer splits them; red keeps any bits above 24. */
function split(value: number): ZirRgb {
  const r = Math.floor(value / 256 / 256);
  const g = Math.floor((value - r * 65536) / 256);
  return { r, g, b: value - r * 65536 - g * 256 };
}

const low8 = ({ r, g, b }: ZirRgb): ZirRgb => ({ r: r & 255, g: g & 255, b: b & 255 });
const compose = ({ r, g, b }: ZirRgb): number => r * 65536 + g * 256 + b;

/**
 * What a colour slider shows of an integer colour and the colour it sends for a new position of
 * one component: red, green or blue, or a part of the HSL or HSV form of the opaque colour.
 */
export class ZirSliderColorComponent {
  static isKnown(key: string): boolean {
    return RANGES.has(key);
  }

  static range(key: string): ZirColorComponentRange {
    return RANGES.get(key) ?? UNKNOWN_RANGE;
  }

  /** The component's position; 0 for an unknown key. */
  static read(value: number, key: string): number {
    const rgb = split(value);
    const hsl = ZirColorSpace.rgbToHsl(low8(rgb));
    const hsv = ZirColorSpace.rgbToHsv(low8(rgb));
    const parts: Record<string, number> = {
      "RGB.R": rgb.r,
      "RGB.G": rgb.g,
      "RGB.B": rgb.b,
      "HSL.H": hsl.h,
      "HSL.S": hsl.s,
      "HSL.L": hsl.l,
      "HSV.H": hsv.h,
      "HSV.S": hsv.s,
      "HSV.V": hsv.v,
    };
    return parts[key] ?? 0;
  }

  /** The colour with the component at p; none for an unknown key. */
  static replace(value: number, key: string, p: number): number | null {
    const rgb = split(value);
    switch (key) {
      case "RGB.R":
        return compose({ ...rgb, r: p });
      case "RGB.G":
        return compose({ ...rgb, g: p });
      case "RGB.B":
        return compose({ ...rgb, b: p });
    }
    const [form, part] = key.split(".");
    if (form === "HSL" && (part === "H" || part === "S" || part === "L")) {
      const hsl = ZirColorSpace.rgbToHsl(low8(rgb));
      return compose(ZirColorSpace.hslToRgb({ ...hsl, [part.toLowerCase()]: p }));
    }
    if (form === "HSV" && (part === "H" || part === "S" || part === "V")) {
      const hsv = ZirColorSpace.rgbToHsv(low8(rgb));
      return compose(ZirColorSpace.hsvToRgb({ ...hsv, [part.toLowerCase()]: p }));
    }
    return null;
  }
}

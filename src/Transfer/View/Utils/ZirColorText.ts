import { ZirValueUtils } from "../../../Utils/ZirValueUtils.ts";
import { TZirColor } from "../TZirColor.ts";
import { ZirViewPalette } from "../ZirViewPalette.ts";

/** Integer text by the lenient rule: decimal, or hexadecimal after "0x". */
const INTEGER_TEXT = /^[+-]?(\d+|0[xX][0-9a-fA-F]+)$/;
const HEX_DIGITS = /^[0-9A-F]+$/;
const DECIMAL_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
/** The largest single number read as 0xRRGGBB; above it an eight-digit text is AARRGGBB. */
const MAX_RGB_NUMBER = 0x1000000;

const mod256 = (n: number): number => ((n % 256) + 256) % 256;

/** The colour a palette reference names, a copy linked to its entry; null when the text names none. */
export function paletteColor(text: string): TZirColor | null {
  const entry =
    ZirViewPalette.byName(text) ?? ZirViewPalette.colors().find((color) => text === `ViewColor(${color.MasterID})`);
  return entry ? entry.clone() : null;
}

/** A web colour: "rgba(r,g,b,alpha)" or "#" with six (opaque) or eight hexadecimal digits. */
export function webColor(text: string): TZirColor | null {
  if (text.startsWith("rgba")) return rgbaColor(text);
  const hex = text.toUpperCase().replaceAll("#", "");
  return argbFromHex(hex.length === 6 ? `FF${hex}` : hex);
}

function rgbaColor(text: string): TZirColor | null {
  const parts = text.replace(/rgba|[() ]/g, "").split(",");
  if (parts.length !== 4 || !parts.slice(0, 3).every((part) => INTEGER_TEXT.test(part))) return null;
  const alpha = parts[3] as string;
  if (!DECIMAL_NUMBER.test(alpha)) return null;
  const [r, g, b] = parts.slice(0, 3).map((part) => mod256(ZirValueUtils.intFromDynamic(part)));
  return TZirColor.fromARGB(mod256(Math.trunc(Number(alpha) * 255)), r as number, g as number, b as number);
}

/** The low 32 bits of the hexadecimal text as AARRGGBB; text that is not hexadecimal reads as 0. */
function argbFromHex(hex: string): TZirColor {
  const value = HEX_DIGITS.test(hex) ? Number(BigInt(`0x${hex}`) & 0xffffffffn) : 0;
  return TZirColor.fromColor(value);
}

/** The number forms: one number, R;G;B, A;R;G;B, and the seven- and nine-number gradients. */
export function numberColor(text: string): TZirColor | null {
  const parts = text.split(";");
  const n = parts.map((part) => ZirValueUtils.intFromDynamic(part));
  switch (parts.length) {
    case 1:
      return singleNumberColor(parts[0] as string);
    case 3:
      return TZirColor.fromARGB(255, n[0]!, n[1]!, n[2]!);
    case 4:
      return TZirColor.fromARGB(n[0]!, n[1]!, n[2]!, n[3]!);
    case 7:
      return TZirColor.fromARGBGradient(255, n[0]!, n[1]!, n[2]!, n[3]!, 255, n[4]!, n[5]!, n[6]!);
    case 9:
      return TZirColor.fromARGBGradient(n[0]!, n[1]!, n[2]!, n[3]!, n[4]!, n[5]!, n[6]!, n[7]!, n[8]!);
    default:
      return null;
  }
}

/** Tried as an integer first, so six decimal digits are a number, not hexadecimal. */
function singleNumberColor(text: string): TZirColor | null {
  if (INTEGER_TEXT.test(text.trim())) {
    const value = ZirValueUtils.intFromDynamic(text);
    if (value >= 0 && value <= MAX_RGB_NUMBER) return colorFromInt(value);
  }
  const hex = text.toUpperCase().replaceAll("#", "");
  if (hex.length === 6) return argbFromHex(`FF${hex}`);
  return hex.length === 8 ? argbFromHex(hex) : null;
}

/** Opaque colour of 0xRRGGBB; 0x1000000 gives a red of 256. */
export function colorFromInt(value: number): TZirColor {
  return TZirColor.fromARGB(255, Math.floor(value / 65536), Math.floor((value % 65536) / 256), value % 256);
}

/** One side of a gradient: a palette reference, R;G;B or A;R;G;B, components taken modulo 256. */
export function gradientSide(text: string): TZirColor | null {
  const palette = paletteColor(text);
  if (palette) return palette;
  const parts = text.split(";").map((part) => mod256(ZirValueUtils.intFromDynamic(part)));
  if (parts.length === 3) return TZirColor.fromARGB(255, parts[0]!, parts[1]!, parts[2]!);
  if (parts.length === 4) return TZirColor.fromARGB(parts[0]!, parts[1]!, parts[2]!, parts[3]!);
  return null;
}

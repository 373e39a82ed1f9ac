import { TZirColor } from "../../../../Transfer/View/TZirColor.ts";
import { ZirColorSpace, type ZirRgb } from "../../../../Utils/ZirColorSpace.ts";

const clamp = (value: number, low: number, high: number): number => Math.min(high, Math.max(low, value));
/** A channel limited to 0..255, so that no value spills into its neighbour when composed. */
const channel = (value: number): number => clamp(value, 0, 255);

/**
 * The colour held by an integer variable as red × 65536 + green × 256 + blue; red is limited to
 * 255 and a negative number is black, so no channel spills into its neighbour.
 */
export function colorOfVariable(variable: number): TZirColor {
  const value = Math.max(0, variable);
  const red = Math.floor(value / 65536);
  const green = Math.floor((value - red * 65536) / 256);
  const blue = value - red * 65536 - green * 256;
  return TZirColor.fromRGB(channel(red), channel(green), channel(blue));
}

/** The colour sent: red × 65536 + green × 256 + blue, an unset channel counting 255. */
export function colorToInt(color: TZirColor): number {
  return TZirColor.fromRGB(channel(color.R ?? 255), channel(color.G ?? 255), channel(color.B ?? 255)).toInt();
}

export interface ZirRGBTarget {
  readonly color: TZirColor;
  /** False for a component name the button does not know: the colour is then the current one. */
  readonly known: boolean;
}

type Composer = (rgb: ZirRgb, value: number) => ZirRgb;

const hue = (value: number) => clamp(value, 0, 359);
const unit = (value: number) => clamp(value, 0, 1);
const whole = (value: number) => channel(Math.trunc(value));

const COMPOSERS = new Map<string, Composer>([
  ["RGB.R", (rgb, value) => ({ ...rgb, r: whole(value) })],
  ["RGB.G", (rgb, value) => ({ ...rgb, g: whole(value) })],
  ["RGB.B", (rgb, value) => ({ ...rgb, b: whole(value) })],
  ["HSV.H", (rgb, value) => ZirColorSpace.hsvToRgb({ ...ZirColorSpace.rgbToHsv(rgb), h: hue(value) })],
  ["HSV.S", (rgb, value) => ZirColorSpace.hsvToRgb({ ...ZirColorSpace.rgbToHsv(rgb), s: unit(value) })],
  ["HSV.V", (rgb, value) => ZirColorSpace.hsvToRgb({ ...ZirColorSpace.rgbToHsv(rgb), v: unit(value) })],
  ["HSL.H", (rgb, value) => ZirColorSpace.hslToRgb({ ...ZirColorSpace.rgbToHsl(rgb), h: hue(value) })],
  ["HSL.S", (rgb, value) => ZirColorSpace.hslToRgb({ ...ZirColorSpace.rgbToHsl(rgb), s: unit(value) })],
  ["HSL.L", (rgb, value) => ZirColorSpace.hslToRgb({ ...ZirColorSpace.rgbToHsl(rgb), l: unit(value) })],
]);

const WHITE = 255;

/**
 * The colour an RGB button gives: its own colour for "COLOR" (white without one), else the current
 * colour with one RGB, HSV or HSL part set to the value.
 */
export function targetColor(
  current: TZirColor,
  component: string,
  value: number,
  ownColor: TZirColor | null,
): ZirRGBTarget {
  if (component === "COLOR") return { color: ownColor ?? TZirColor.fromRGB(WHITE, WHITE, WHITE), known: true };
  const compose = COMPOSERS.get(component);
  if (compose === undefined) return { color: current, known: false };
  const rgb = { r: current.R ?? 255, g: current.G ?? 255, b: current.B ?? 255 };
  const { r, g, b } = compose(rgb, value);
  return { color: TZirColor.fromRGB(r, g, b), known: true };
}

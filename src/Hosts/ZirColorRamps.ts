import { uiColor, type ZirUIColor } from "../Transfer/View/TZirColor.ts";
import { ZirColorSpace, type ZirHsl, type ZirHsv, type ZirRgb } from "../Utils/ZirColorSpace.ts";

const HUE_STEPS = 36;

const mod256 = (n: number): number => ((n % 256) + 256) % 256;

const opaque = ({ r, g, b }: ZirRgb): ZirUIColor => uiColor(255, r, g, b);
const hsl = (color: ZirHsl): ZirUIColor => opaque(ZirColorSpace.hslToRgb(color));
const hsv = (color: ZirHsv): ZirUIColor => opaque(ZirColorSpace.hsvToRgb(color));

/** The hue ramp: 36 hues 10 degrees apart from red, at saturation 0.67 and lightness 0.5. */
function hueRamp(): ZirUIColor[] {
  return Array.from({ length: HUE_STEPS }, (_, i) => hsl({ h: i * 10, s: 0.67, l: 0.5 }));
}

/**
 * The colours along the track of a colour slider for one component of an integer colour 0xRRGGBB:
 * the colour with that component at its lowest and highest (and for lightness and value the
 * colour itself between them), or the hue ramp. Any other slider type raises.
 */
export function getColorArrayFromInt(rgbValue: number, sliderType: string): ZirUIColor[] {
  const red = Math.floor(rgbValue / 65536);
  const rgb: ZirRgb = {
    r: mod256(red),
    g: mod256(Math.floor((rgbValue - red * 65536) / 256)),
    b: mod256(rgbValue),
  };
  const own = ZirColorSpace.rgbToHsl(rgb);
  const value = ZirColorSpace.rgbToHsv(rgb);
  switch (sliderType) {
    case "RGB.R":
      return [opaque({ ...rgb, r: 0 }), opaque({ ...rgb, r: 255 })];
    case "RGB.G":
      return [opaque({ ...rgb, g: 0 }), opaque({ ...rgb, g: 255 })];
    case "RGB.B":
      return [opaque({ ...rgb, b: 0 }), opaque({ ...rgb, b: 255 })];
    case "HSL.H":
    case "HSV.H":
      return hueRamp();
    case "HSL.S":
      return [hsl({ ...own, s: 0 }), hsl({ ...own, s: 1 })];
    case "HSL.L":
      return [hsl({ ...own, l: 0 }), opaque(rgb), hsl({ ...own, l: 1 })];
    case "HSV.S":
      return [hsv({ ...value, s: 0 }), hsv({ ...value, s: 1 })];
    case "HSV.V":
      return [hsv({ ...value, v: 0 }), opaque(rgb), hsv({ ...value, v: 1 })];
    default:
      throw new Error(`Unknown SliderType '${sliderType}'`);
  }
}

/** Red, green and blue, each 0..255. */
export interface ZirRgb {
  r: number;
  g: number;
  b: number;
}

/** Hue in degrees (0 up to 360), saturation and lightness 0..1. */
export interface ZirHsl {
  h: number;
  s: number;
  l: number;
}

/** Hue in degrees (0 up to 360), saturation and value 0..1. */
export interface ZirHsv {
  h: number;
  s: number;
  v: number;
}

/**
 * Conversions between RGB and the HSL and HSV forms. The HSL and HSV numbers are kept exact: a
 * rounded hue or saturation would move every colour composed from them. Only the RGB result of a
 * composition is rounded, to whole channel values.
 */
export class ZirColorSpace {
  static rgbToHsl({ r, g, b }: ZirRgb): ZirHsl {
    const { max, min, hue } = ZirColorSpace._spread(r, g, b);
    const l = (max + min) / 2;
    const delta = max - min;
    return { h: hue, s: delta === 0 ? 0 : delta / (1 - Math.abs(2 * l - 1)), l };
  }

  static rgbToHsv({ r, g, b }: ZirRgb): ZirHsv {
    const { max, min, hue } = ZirColorSpace._spread(r, g, b);
    return { h: hue, s: max === 0 ? 0 : (max - min) / max, v: max };
  }

  static hslToRgb({ h, s, l }: ZirHsl): ZirRgb {
    const chroma = (1 - Math.abs(2 * l - 1)) * s;
    return ZirColorSpace._fromHue(h, chroma, l - chroma / 2);
  }

  static hsvToRgb({ h, s, v }: ZirHsv): ZirRgb {
    const chroma = s * v;
    return ZirColorSpace._fromHue(h, chroma, v - chroma);
  }

  /** The largest and smallest channel (0..1) and the hue in degrees, 0 for a grey. */
  private static _spread(r: number, g: number, b: number): { max: number; min: number; hue: number } {
    const [red, green, blue] = [r / 255, g / 255, b / 255];
    const max = Math.max(red, green, blue);
    const min = Math.min(red, green, blue);
    const delta = max - min;
    let sector: number;
    if (delta === 0) sector = 0;
    else if (max === red) sector = ((((green - blue) / delta) % 6) + 6) % 6;
    else if (max === green) sector = (blue - red) / delta + 2;
    else sector = (red - green) / delta + 4;
    return { max, min, hue: sector * 60 };
  }

  private static _fromHue(hue: number, chroma: number, match: number): ZirRgb {
    const h = ((hue % 360) + 360) % 360;
    const secondary = chroma * (1 - Math.abs(((h / 60) % 2) - 1));
    const sector = Math.floor(h / 60);
    const [red, green, blue] = [
      [chroma, secondary, 0],
      [secondary, chroma, 0],
      [0, chroma, secondary],
      [0, secondary, chroma],
      [secondary, 0, chroma],
      [chroma, 0, secondary],
    ][sector] as [number, number, number];
    const channel = (value: number): number => Math.round((value + match) * 255);
    return { r: channel(red), g: channel(green), b: channel(blue) };
  }
}

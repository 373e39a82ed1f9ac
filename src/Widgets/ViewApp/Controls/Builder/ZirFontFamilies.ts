/**
 * The font families the app ships, in the order the designer lists them. Each is the CSS family of
 * its face in `ZirFonts.css`, which loads it from the app's own origin.
 */
export const ZIR_FONT_FAMILIES = [
  "DancingScript",
  "IndieFlower",
  "OpenSans",
  "PTSans",
  "Roboto",
  "RobotoMono",
  "BebasNeue",
  "Segment7",
] as const;

export type ZirFontFamily = (typeof ZIR_FONT_FAMILIES)[number];

const FAMILIES: ReadonlySet<string> = new Set(ZIR_FONT_FAMILIES);

export const isZirFontFamily = (family: string): family is ZirFontFamily => FAMILIES.has(family);

import type { ZirUIColor } from "../Transfer/View/TZirColor.ts";

/** A theme colour: its primary value and the two shades a theme reads, the lightest and the middle one. */
export interface ZirMaterialColor {
  readonly primary: ZirUIColor;
  readonly shade0: ZirUIColor;
  readonly shade500: ZirUIColor;
}

import type { TZirViewColor } from "./TZirViewColor.ts";
import { ZirHook } from "../../Utils/ZirHook.ts";

/**
 * The palette of the view on screen, as colour texts and colour references see it. The start-up
 * installs the current view's palette; a unit test that leaves it out gets an empty palette.
 */
export class ZirViewPalette {
  private static readonly _sourceHook = new ZirHook<() => readonly TZirViewColor[]>("ZirViewPalette.source", () => []);
  static get source(): () => readonly TZirViewColor[] {
    return ZirViewPalette._sourceHook.get();
  }
  static set source(value: () => readonly TZirViewColor[]) {
    ZirViewPalette._sourceHook.set(value);
  }

  static colors(): readonly TZirViewColor[] {
    return ZirViewPalette.source();
  }

  /** The first entry with that name. */
  static byName(name: string): TZirViewColor | null {
    return ZirViewPalette.source().find((entry) => entry.Name === name) ?? null;
  }

  /** The first entry with that palette ID. */
  static byID(id: number): TZirViewColor | null {
    return ZirViewPalette.source().find((entry) => entry.MasterID === id) ?? null;
  }
}

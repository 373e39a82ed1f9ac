import type { TZirViewColor } from "./TZirViewColor.ts";

/**
 * The palette of the view on screen, as colour texts and colour references see it. The view host
 * installs its source; until then, and in tests that set none, the palette is empty.
 */
export class ZirViewPalette {
  static source: () => readonly TZirViewColor[] = () => [];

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

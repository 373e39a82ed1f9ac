import { describe, expect, test } from "vitest";
import { BUILT_IN_ICONS, ERROR_GLYPH } from "../../../../Hosts/ZirBuiltInIcons.ts";
import { GLYPHS, glyphDataUrl } from "./ZirGlyphSvgs.ts";

describe("the glyph files", () => {
  test("every glyph of the icon table and the error glyph is a file of the set, and nothing else is bundled", () => {
    const needed = new Set([...BUILT_IN_ICONS.map(([, glyph]) => glyph), ERROR_GLYPH]);
    expect(needed.size).toBe(136);
    expect(Object.keys(GLYPHS).sort()).toEqual([...needed].sort());
    for (const glyph of needed) expect(GLYPHS[glyph]).toMatch(/^<svg [^>]*viewBox="0 0 24 24"/);
  });

  test("a glyph becomes a data URL; an unknown name the error glyph", () => {
    expect(decodeURIComponent(glyphDataUrl("filled/home"))).toBe(`data:image/svg+xml,${GLYPHS["filled/home"]}`);
    expect(glyphDataUrl("filled/no_such_glyph")).toBe(glyphDataUrl(ERROR_GLYPH));
  });
});

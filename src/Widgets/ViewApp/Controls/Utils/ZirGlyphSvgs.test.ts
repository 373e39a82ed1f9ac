/*
 * Keeps the glyph table in step with the icon table: the names the icons need and the keys of
 * GLYPHS must be the same set, and each address must lead to the file its key names. The lookup's
 * fallback for unknown names is checked as well.
 */
import { describe, expect, test } from "vitest";
import { BUILT_IN_ICONS, ERROR_GLYPH } from "../../../../Hosts/ZirBuiltInIcons.ts";
import { GLYPHS, glyphUrl } from "./ZirGlyphSvgs.ts";

/** The file of the icon set that an address names, as the test runner serves the set. */
const fileOf = (url: string) =>
  new URL(url, "http://app.test/").pathname.replace("/node_modules/@material-design-icons/svg/", "");

describe("the glyph files", () => {
  test("every glyph of the icon table and the error glyph is its own file of the set, and nothing else is bundled", () => {
    // Icons may share a glyph; the set counts such a name once.
    const needed = new Set([...BUILT_IN_ICONS.map(([, glyph]) => glyph), ERROR_GLYPH]);
    expect(needed.size).toBe(136);
    // Comparing in both directions catches a missing glyph as well as an imported one that no icon
    // uses.
    expect(Object.keys(GLYPHS).sort()).toEqual([...needed].sort());
    for (const glyph of needed) expect(fileOf(GLYPHS[glyph]!)).toBe(`${glyph}.svg`);
  });

  test("a glyph's address is its file's; an unknown name's the error glyph's", () => {
    expect(fileOf(glyphUrl("filled/home"))).toBe("filled/home.svg");
    expect(glyphUrl("filled/no_such_glyph")).toBe(glyphUrl(ERROR_GLYPH));
  });
});

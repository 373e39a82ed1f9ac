/*
 * Checks the table of built-in icons from two sides: the static list it is built from, and the
 * records and glyphs the singleton host hands out for a number. The host fills itself from that
 * list on first use, so a test needs no set-up, but a replaced record would live on in the shared
 * instance, hence the reset after each test.
 */
import { afterEach, describe, expect, test } from "vitest";
import { TZirImage } from "../Transfer/View/TZirImage.ts";
import { BUILT_IN_ICONS } from "./ZirBuiltInIcons.ts";
import { ZirIconHost } from "./ZirIconHost.ts";

afterEach(() => ZirIconHost.resetForTests());

const host = (): ZirIconHost => ZirIconHost.instance;
const numbers = BUILT_IN_ICONS.map(([number]) => number);

describe("the built-in icons", () => {
  test("136 records, number 10 first, then the groups in their order", () => {
    expect(numbers).toHaveLength(136);
    expect(new Set(numbers).size).toBe(136);
    const groups: [number, number][] = [];
    // A record joins the current group while its thousands match those of the record before: 1001
    // after 1000 raises a count, 2001 opens [2001, 1]. The list's order therefore matters, not
    // just its content.
    for (const [i, n] of numbers.entries()) {
      if (i > 0 && Math.floor(n / 1000) === Math.floor(numbers[i - 1]! / 1000)) groups.at(-1)![1]++;
      else groups.push([n, 1]);
    }
    expect(groups).toEqual([
      [10, 1],
      [1000, 28],
      [2001, 14],
      [5001, 17],
      [3001, 43],
      [4001, 29],
      [6001, 4],
    ]);
  });

  test("every record is a 32 by 32 built-in icon without data or colour, with a glyph of either style", () => {
    for (const n of numbers) {
      const icon = host().getIcon(n);
      expect(icon.imageHash).toBe(n);
      expect([icon.imageType, icon.width, icon.height, icon.imageData, icon.color]).toEqual([200, 32, 32, "", null]);
      expect(icon.builtInGlyph).toMatch(/^(filled|outlined)\/[a-z_]+$/);
    }
    expect([host().getIconData(10), host().getIconData(1001), host().getIconData(6003)]).toEqual([
      "outlined/image",
      "filled/home",
      "outlined/radio_button_unchecked",
    ]);
  });

  // The two getters fall back differently: the record is number 10's, whose own glyph is
  // "outlined/image", while the glyph lookup gives the error glyph.
  test.each([12345, 2012, 3004, 4004, 4005, 0, -1])("number %i has no icon: the first record, the error glyph", (n) => {
    expect(host().getIcon(n)).toBe(host().getIcon(10));
    expect(host().getIconData(n)).toBe("filled/error_outline");
  });

  test("number 1000 keeps its texture glyph", () => {
    expect(host().getIconData(1000)).toBe("filled/texture");
  });

  test("init makes new records; initIcon replaces one by number", () => {
    const before = host().getIcon(1001);
    const replacement = Object.assign(new TZirImage(), { imageHash: 1001, builtInGlyph: "filled/cloud" });
    host().initIcon(replacement);
    expect(host().getIconData(1001)).toBe("filled/cloud");
    host().init();
    // Identity is compared because a rebuilt record has the same content as the first one.
    expect(host().getIcon(1001)).not.toBe(before);
    expect(host().getIconData(1001)).toBe("filled/home");
  });
});

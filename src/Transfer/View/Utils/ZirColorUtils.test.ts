/*
 * Checks the conversion between colour texts and colour objects in both directions, and the
 * colours made from server integers and variables. A small palette is installed as the current
 * view for the whole run, because names and "ViewColor" references are looked up there. Results
 * are flattened to short strings by a helper, so one table row can show channels, palette links
 * and gradient data together.
 */
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { TZirColor } from "../TZirColor.ts";
import { TZirViewColor } from "../TZirViewColor.ts";
import { TZirView } from "../TZirView.ts";
import { ZirCurrentView } from "../ZirCurrentView.ts";
import { ZirColorUtils } from "./ZirColorUtils.ts";

/**
 * Name and ID are assigned after the colour's own fields, so they win over fields of the same
 * name.
 */
function paletteEntry(name: string, id: number, color: TZirColor): TZirViewColor {
  return Object.assign(new TZirViewColor(), color, { Name: name, MasterID: id });
}

/**
 * "Accent" appears twice on purpose: the name finds the first entry, ID 7, and the second can be
 * reached only as "ViewColor(9)".
 */
const palette = [
  paletteEntry("Accent", 7, TZirColor.fromRGB(0, 122, 255)),
  paletteEntry("Sunset", 8, TZirColor.fromARGBGradient(255, 255, 0, 0, 1, 255, 0, 0, 255)),
  paletteEntry("Accent", 9, TZirColor.fromRGB(1, 1, 1)),
];

/**
 * The source is shared by everything that asks for the current view, so the earlier function is
 * kept and put back at the end.
 */
const currentView = ZirCurrentView.source;
beforeAll(() => {
  const view = Object.assign(new TZirView(), { colors: palette });
  ZirCurrentView.source = () => view;
});
afterAll(() => {
  ZirCurrentView.source = currentView;
});

/** "A;R;G;B", with "@ID" for a palette link, and for a gradient "Type/Pattern" and the second colour. */
function show(color: TZirColor | null): string | null {
  if (!color) return null;
  const side = (a: number | null, r: number | null, g: number | null, b: number | null, id: number | null): string =>
    `${a};${r};${g};${b}` + (id === null ? "" : `@${id}`);
  const first = side(color.A, color.R, color.G, color.B, color.ColorID);
  // Type and pattern are shown just for gradients, so a plain colour that wrongly gained a second
  // side would fail its row.
  return color.hasSecondColor
    ? `${first} ${color.Type}/${color.Pattern} ${side(color.A2, color.R2, color.G2, color.B2, color.ColorID2)}`
    : first;
}

describe("reading colour texts", () => {
  // Six decimal digits are a number: 112233 is 1·65536 + 182·256 + 105. 16777216 is the last value
  // read that way and gives red 256; 16777217 is read as the hexadecimal pairs 16, 77, 72, 17,
  // hence 22;119;114;23. Plain R;G;B keeps 300, while a gradient side takes it modulo 256 and gets
  // 44. An rgba alpha of 0.5 is 127.5, cut to 127. In the seven- and nine-number forms the number
  // between the two colours is the gradient type.
  test.each([
    ["clear", "0;0;0;0"],
    ["transparent", "0;0;0;0"],
    ["Clear", null],
    ["255;0;0", "255;255;0;0"],
    ["128;255;0;0", "128;255;0;0"],
    ["300;0;0", "255;300;0;0"],
    ["16711680", "255;255;0;0"],
    ["16777215", "255;255;255;255"],
    ["16777216", "255;256;0;0"],
    ["112233", "255;1;182;105"],
    ["0x00FF00", "255;0;255;0"],
    ["16777217", "22;119;114;23"],
    ["ff8000", "255;255;128;0"],
    ["80FF0000", "128;255;0;0"],
    ["GGGGGG", "0;0;0;0"],
    ["12345", "255;0;48;57"],
    ["FFFFF", null],
    ["1;2", null],
    ["#FF0000", "255;255;0;0"],
    ["#80FF0000", "128;255;0;0"],
    ["#FFF", "0;0;15;255"],
    ["#XYZ", "0;0;0;0"],
    ["  #FF0000", "255;255;0;0"],
    ["rgba(10, 20, 30, 0.5)", "127;10;20;30"],
    ["rgba(266,20,30,1)", "255;10;20;30"],
    ["rgba(10,20,30)", null],
    ["rgba(a,20,30,1)", null],
    ["Accent", "255;0;122;255@7"],
    [" Accent ", "255;0;122;255@7"],
    ["ViewColor(9)", "255;1;1;1@9"],
    ["ViewColor(99)", null],
    ["Sunset", "255;255;0;0@8 1/12 255;0;0;255"],
    ["0;0;255 --> 255;0;0", "255;0;0;255 0/12 255;255;0;0"],
    ["0;0;255 -> 255;0;0", "255;0;0;255 1/12 255;255;0;0"],
    ["0;0;255 -v121> 255;0;0", "255;0;0;255 1/121 255;255;0;0"],
    ["0;0;255 -r1221> 255;0;0", "255;0;0;255 2/1221 255;255;0;0"],
    ["0;0;255 -12> 255;0;0", "255;0;0;255 3/12 255;255;0;0"],
    ["Accent --> 100;300;0;0", "255;0;122;255@7 0/12 100;44;0;0"],
    ["Sunset -h> Accent", "255;255;0;0@8 0/12 255;0;122;255@7"],
    ["1;2;3 -> 4;5;6 -> 7;8;9", null],
    ["1;2;3 -> Nothing", null],
    ["#FF0000 --> #00FF00", "0;0;0;0"],
    ["255;0;0;1;0;255;0", "255;255;0;0 1/12 255;0;255;0"],
    ["1;2;3;4;2;5;6;7;8", "1;2;3;4 2/12 5;6;7;8"],
  ])("%j", (text, expected) => {
    expect(show(ZirColorUtils.getTransferFromProperty(text, null))).toBe(expected);
  });

  // Compared by identity: the default comes back as the same object, not a copy. It stands in for
  // absent text only, so unreadable text gives null even when a default is passed.
  test("a missing or empty text gives the default, unparsable text gives none", () => {
    const fallback = TZirColor.fromRGB(9, 9, 9);
    expect(ZirColorUtils.getTransferFromProperty("", fallback)).toBe(fallback);
    expect(ZirColorUtils.getTransferFromProperty(null, fallback)).toBe(fallback);
    expect(ZirColorUtils.getTransferFromProperty("no colour", fallback)).toBeNull();
  });

  test("a palette colour is a copy: changing it leaves the palette alone", () => {
    ZirColorUtils.getTransferFromProperty("Accent", null)?.applyRGB(0, 0, 0);
    expect(palette[0]?.G).toBe(122);
  });
});

describe("writing colour texts", () => {
  // The cast hides a null, so the texts used here must be readable ones.
  const read = (text: string): TZirColor => ZirColorUtils.getTransferFromProperty(text, null) as TZirColor;

  // "-12>" does not come back unchanged: type 3 with pattern 12 is written with the same marker as
  // type 0.
  test.each([
    ["255;0;0", "255;0;0"],
    ["128;255;0;0", "128;255;0;0"],
    ["0;0;255 --> 255;0;0", "0;0;255 --> 255;0;0"],
    ["0;0;255 -> 255;0;0", "0;0;255 -> 255;0;0"],
    ["0;0;255 -v121> 255;0;0", "0;0;255 -v121> 255;0;0"],
    ["0;0;255 -h1221> 255;0;0", "0;0;255 -h1221> 255;0;0"],
    ["0;0;255 -r12> 255;0;0", "0;0;255 -r12> 255;0;0"],
    ["0;0;255 -12> 255;0;0", "0;0;255 --> 255;0;0"],
    ["Accent -> 1;2;3", "Accent -> 1;2;3"],
    ["Sunset", "Sunset"],
  ])("%j is written as %j", (text, expected) => {
    expect(ZirColorUtils.getPropertyFromTransfer(read(text))).toBe(expected);
  });

  // The link decides the text, not the channels: ID 42 is in no palette entry, so the result is
  // "Unknown" although the colour has its own RGB values.
  test("palette references by name or by ID", () => {
    const accent = read("Accent");
    expect(ZirColorUtils.getPropertyFromTransfer(accent)).toBe("Accent");
    expect(ZirColorUtils.getPropertyFromTransfer(accent, { useName: false })).toBe("ViewColor(7)");
    expect(ZirColorUtils.getPropertyFromTransfer(Object.assign(TZirColor.fromRGB(1, 2, 3), { ColorID: 42 }))).toBe(
      "Unknown",
    );
    expect(ZirColorUtils.getPropertyFromTransfer(read("Sunset"), { useName: false })).toBe("ViewColor(8)");
  });

  // One missing channel is enough for null, and the empty mark wins over channels that are all
  // set.
  test.each([
    ["no colour", null],
    ["a colour without blue", Object.assign(TZirColor.fromRGB(1, 2, 3), { B: null })],
    ["a colour marked empty", Object.assign(TZirColor.fromRGB(1, 2, 3), { IsEmpty: true })],
  ])("%s is written as none", (_case, color) => {
    expect(ZirColorUtils.getPropertyFromTransfer(color)).toBeNull();
  });

  // Pattern "12" is left out of the marker for types 0, 1 and 3. Any other pattern here is spelled
  // out, with a letter for types 0 and 2 and with digits alone for type 3.
  test.each([
    [0, "12", " --> "],
    [1, "12", " -> "],
    [2, "121", " -r121> "],
    [3, "12", " --> "],
    [0, "121", " -h121> "],
    [3, "1221", " -1221> "],
  ])("gradient marker of type %i, pattern %s", (type, pattern, marker) => {
    expect(ZirColorUtils.getGradientValue(type, pattern)).toBe(marker);
  });
});

describe("colours of numbers and server objects", () => {
  // 0x102030 splits into 16, 32 and 48 with full alpha; a negative number gives no colour, and
  // neither does null.
  test("integers from the server", () => {
    expect(show(ZirColorUtils.getTransferColorFromInt(0x102030))).toBe("255;16;32;48");
    expect(ZirColorUtils.getTransferColorFromInt(-1)).toBeNull();
    expect(ZirColorUtils.getTransferColorFromInt(null)).toBeNull();
  });

  // The outer type stays 2 in all cases; the inner one tells integer (1), float (2) and string (3)
  // apart.
  const variable = (variableType: number, value: unknown) => ({ type: 2, data: { type: variableType, value } });

  // The integer is passed as a bigint and must still be read as a number. A float gives the
  // all-zero colour, not the null default passed in.
  test.each([
    ["an integer variable as a number", variable(1, 16711680n), "255;255;0;0"],
    ["a string variable as hex digits", variable(3, "FF0000"), "255;255;0;0"],
    ["a string variable with a colour text", variable(3, "0;255;0"), "255;0;255;0"],
    ["a string variable with clear", variable(3, "clear"), "0;0;0;0"],
    ["a float variable", variable(2, 12.5), "0;0;0;0"],
  ])("%s", (_case, object, expected) => {
    expect(show(ZirColorUtils.getTransferFromRemoteObject(object, null))).toBe(expected);
  });
});

/*
 * Checks the colour record of the view, first its JSON form and then its conversions and
 * comparisons. JSON cases mostly enter as text through `read` and leave through `json`, so exact
 * strings pin both the key order and which keys are written. One rule runs through both groups: an
 * unset component stays null in the record but counts as 255 as soon as a drawable value is
 * computed.
 */
import { describe, expect, test } from "vitest";
import { ZirJson, type JsonMap } from "../../Utils/ZirJson.ts";
import { TZirColor } from "./TZirColor.ts";
import { TZirViewColor } from "./TZirViewColor.ts";

const read = (text: string): TZirColor => TZirColor.fromJson(ZirJson.parse(text) as JsonMap);
const json = (color: TZirColor): string => ZirJson.stringify(color.toJson());

describe("JSON form", () => {
  test("a colour without alpha is empty but draws opaque", () => {
    const color = read('{"R": 255, "G": 0, "B": 0}');
    // A is null, which makes the colour incomplete, while `toColor` fills in 255 and gives the top
    // byte 0xff.
    expect(color.isEmpty).toBe(true);
    expect(color.toColor()).toBe(0xffff0000);
  });

  test("a colour marked empty stays empty in its copy", () => {
    // All four components are set, so only the flag can make this colour empty; losing it in
    // either copy would turn it into a drawable one.
    const color = read('{"A": 255, "R": 1, "G": 2, "B": 3, "IsEmpty": true}');
    expect(color.isEmpty).toBe(true);
    expect(color.clone().isEmpty).toBe(true);
    expect(TZirColor.fromJson(color.toJson()).isEmpty).toBe(true);
  });

  test("writes components and IDs when set, 0 included, and the second colour only when complete", () => {
    // Zeros survive because only null counts as unset. B2 is missing, so A2, R2 and G2 are dropped
    // on writing.
    expect(
      json(
        read('{"A": 0, "R": 1, "G": 2, "B": 3, "ColorID": 0, "A2": 1, "R2": 2, "G2": 3, "Pattern": "121", "Type": 2}'),
      ),
    ).toBe('{"A":0,"R":1,"G":2,"B":3,"Type":2,"Pattern":"121","ColorID":0}');
    expect(json(TZirColor.fromARGBGradient(1, 2, 3, 4, 1, 5, 6, 7, 8))).toBe(
      '{"A":1,"R":2,"G":3,"B":4,"Type":1,"Pattern":"12","A2":5,"R2":6,"G2":7,"B2":8}',
    );
  });

  test("components must be JSON integers; Type and IsEmpty read leniently", () => {
    // A quoted number and a number with a decimal point are both refused, though each could be
    // converted.
    expect(() => read('{"R": "255"}')).toThrow(TypeError);
    expect(() => read('{"R": 1.0}')).toThrow(TypeError);
    const lenient = read('{"Type": "2", "IsEmpty": "yes"}');
    expect([lenient.Type, lenient.IsEmpty, lenient.Pattern]).toEqual([2, true, "12"]);
  });

  test("toInt drops alpha and counts unset components as 255", () => {
    // 1 * 65536 + 2 * 256 + 3 = 66051; the alpha of 128 leaves no trace.
    expect(TZirColor.fromARGB(128, 1, 2, 3).toInt()).toBe(65536 + 2 * 256 + 3);
    expect(TZirColor.empty().toInt()).toBe(16777215);
  });

  test("a palette entry needs a name and clones into a plain colour linked to it", () => {
    expect(() => TZirViewColor.fromJson(ZirJson.map({ R: 1n }))).toThrow(
      "Property Name could NOT be found in Dictionary",
    );
    const entry = TZirViewColor.fromJson(ZirJson.map({ A: 255n, R: 1n, G: 2n, B: 3n, Name: "Accent" }));
    expect(entry.MasterID).toBe(-1);
    entry.MasterID = 7;
    const copy = entry.clone();
    // The copy is a plain colour whose ColorID is the entry's MasterID, so it points back to the
    // palette entry.
    expect(copy).not.toBeInstanceOf(TZirViewColor);
    expect([copy.ColorID, copy.R, copy.G, copy.B]).toEqual([7, 1, 2, 3]);
    expect(json(entry)).toBe('{"A":255,"R":1,"G":2,"B":3,"Type":0,"Pattern":"12","Name":"Accent","MasterID":7}');
  });
});

describe("operations", () => {
  const opaqueRed = TZirColor.fromRGB(255, 0, 0);

  // The rgba text rounds alpha to one decimal and the opacity text does not: 64 / 255 = 0.25098…
  // appears as 0.3 in the first.
  test.each([
    ["rgba(255,255,255,1.0)", "1.0", TZirColor.empty()],
    ["rgba(10,20,30,0.5)", "0.5019607843137255", TZirColor.fromARGB(128, 10, 20, 30)],
    ["rgba(1,2,3,0.3)", "0.25098039215686274", TZirColor.fromARGB(64, 1, 2, 3)],
    ["rgba(1,2,3,0.0)", "0.0", TZirColor.fromARGB(0, 1, 2, 3)],
  ])("web texts %s and opacity %s", (rgba, opacity, color) => {
    expect(color.toWebColorRGBA()).toBe(rgba);
    expect(color.toWebColorOpacity()).toBe(opacity);
  });

  test("an opaque colour takes the default opacity, one with its own alpha keeps it", () => {
    // 0.2 * 255 = 51, which is 0x33.
    expect(opaqueRed.toColorWithDefaultOpacity(0.2)).toBe(0x33ff0000);
    expect(TZirColor.fromARGB(100, 255, 0, 0).toColorWithDefaultOpacity(0.2)).toBe(0x64ff0000);
    // An unset alpha counts as opaque, so the default applies: 0.5 * 255 = 127.5 rounds up to 128,
    // which is 0x80.
    expect(TZirColor.empty().toColorWithDefaultOpacity(0.5)).toBe(0x80ffffff);
  });

  test.each([
    [
      "an incomplete second colour is ignored",
      TZirColor.fromARGB(1, 2, 3, 4),
      Object.assign(TZirColor.fromARGB(1, 2, 3, 4), { A2: 9 }),
      true,
    ],
    [
      "a complete second colour on one side counts",
      TZirColor.fromARGB(1, 2, 3, 4),
      TZirColor.fromARGBGradient(1, 2, 3, 4, 0, 5, 6, 7, 8),
      false,
    ],
    ["unset equals only unset", TZirColor.empty(), Object.assign(TZirColor.empty(), { A: 255 }), false],
    [
      "type, pattern and IDs are not compared",
      TZirColor.fromARGB(1, 2, 3, 4),
      Object.assign(TZirColor.fromARGB(1, 2, 3, 4), { Type: 2, ColorID: 3 }),
      true,
    ],
  ])("isEquals: %s", (_case, a, b, equal) => {
    // Compared in both directions, since a complete second colour on either side must decide the
    // result.
    expect(a.isEquals(b)).toBe(equal);
    expect(b.isEquals(a)).toBe(equal);
  });

  test("applyRGB keeps alpha, 255 when unset", () => {
    const color = TZirColor.empty();
    color.applyRGB(1, 2, 3);
    expect([color.A, color.R, color.G, color.B]).toEqual([255, 1, 2, 3]);
  });

  test("UI colours split into and join from their four bytes", () => {
    const color = TZirColor.fromColorsAndIDs(0x80102030, 4, 1, "121", 0xff405060, null);
    expect([color.A, color.R, color.G, color.B, color.A2, color.R2, color.G2, color.B2]).toEqual([
      128, 16, 32, 48, 255, 64, 80, 96,
    ]);
    // Both values have the top bit set and must come out as positive numbers, not as negative
    // 32-bit integers.
    expect([color.toColor(), color.toColor2(), color.ColorID, color.ColorID2]).toEqual([
      0x80102030,
      0xff405060,
      4,
      null,
    ]);
    // 257 is cut to its low 8 bits, giving alpha 1.
    expect(TZirColor.fromARGB(256 + 1, 2, 3, 4).toColor()).toBe(0x01020304);
  });

  test("a clone is never defaulted and drops an incomplete second colour", () => {
    const color = Object.assign(TZirColor.fromARGB(1, 2, 3, 4), { isDefaulted: true, A2: 5 });
    const copy = color.clone();
    expect([copy.isDefaulted, copy.A2]).toEqual([false, null]);
  });
});

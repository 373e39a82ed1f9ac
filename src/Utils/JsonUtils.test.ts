/*
 * Pins down how JsonUtils reads and writes records, mostly by parsing small JSON texts with
 * ZirJson and comparing what the readers return. Parsed integers arrive as bigint and numbers with
 * a decimal point as number, and the strict readers and the written text depend on that
 * difference. The cases separate three outcomes for unsuitable input: lenient conversion, a null
 * or default result, and a thrown error. The writer tests build a map, compare its serialized text
 * and read values back.
 */
import { describe, expect, test } from "vitest";
import { JsonUtils } from "./JsonUtils.ts";
import { ZirJson, type JsonMap } from "./ZirJson.ts";

/**
 * The cast is not checked at run time, so the text passed in must hold a JSON object at its top
 * level.
 */
const read = (text: string): JsonMap => ZirJson.parse(text) as JsonMap;

// These getters share JsonUtils.get, which throws for an absent key before any conversion starts.
describe("required keys", () => {
  test.each(["get", "getString", "getInt", "getDouble", "getBool"] as const)(
    "%s of a missing key names it",
    (getter) => {
      expect(() => JsonUtils[getter](read('{"A": 5}'), "B")).toThrow("Property B could NOT be found in Dictionary");
    },
  );

  // A key that holds null is present, so the getters convert it instead of throwing.
  test("null gives the neutral value and others convert leniently", () => {
    const map = read('{"N": null, "I": "7", "D": 3, "B": "yes", "S": 2.0}');
    expect([
      JsonUtils.getString(map, "N"),
      JsonUtils.getInt(map, "N"),
      JsonUtils.getDouble(map, "N"),
      JsonUtils.getBool(map, "N"),
    ]).toEqual(["", 0, 0, false]);
    // The double 2.0 keeps its decimal point as text, which sets it apart from the integer 2.
    expect([
      JsonUtils.getInt(map, "I"),
      JsonUtils.getDouble(map, "D"),
      JsonUtils.getBool(map, "B"),
      JsonUtils.getString(map, "S"),
    ]).toEqual([7, 3, true, "2.0"]);
    expect(JsonUtils.get(map, "N")).toBeNull();
  });
});

describe("optional keys", () => {
  // The tests of this group share this map and only read it, so their order does not matter.
  const map = read('{"Int": 12, "Double": 1.5, "Text": "4", "Flag": true, "Null": null}');

  test("optString gives the text form, or empty", () => {
    expect([
      JsonUtils.optString(map, "Int"),
      JsonUtils.optString(map, "Missing"),
      JsonUtils.optString(map, "Null"),
    ]).toEqual(["12", "", ""]);
  });

  // Unlike getInt, optInt does not parse: the text "4" and the double 1.5 both throw, since only a
  // bigint passes.
  test("optInt and optBool take their own type only", () => {
    expect([JsonUtils.optInt(map, "Int"), JsonUtils.optInt(map, "Missing"), JsonUtils.optInt(map, "Null")]).toEqual([
      12,
      null,
      null,
    ]);
    expect([JsonUtils.optBool(map, "Flag"), JsonUtils.optBool(map, "Missing")]).toEqual([true, null]);
    expect(() => JsonUtils.optInt(map, "Double")).toThrow(TypeError);
    expect(() => JsonUtils.optInt(map, "Text")).toThrow(TypeError);
    expect(() => JsonUtils.optBool(map, "Int")).toThrow(TypeError);
  });

  test("optDouble converts leniently", () => {
    expect([
      JsonUtils.optDouble(map, "Text"),
      JsonUtils.optDouble(map, "Int"),
      JsonUtils.optDouble(map, "Missing"),
    ]).toEqual([4, 12, null]);
  });

  test("the default readers take the default for missing and null keys", () => {
    expect(JsonUtils.optIntWithDefault(map, "Missing", -1)).toBe(-1);
    expect(JsonUtils.optIntWithDefault(map, "Null", -1)).toBe(-1);
    // With a default the reader is lenient again, so the text "4" becomes 4 where optInt would
    // throw.
    expect(JsonUtils.optIntWithDefault(map, "Text", -1)).toBe(4);
    expect(JsonUtils.optDoubleWithDefault(map, "Missing", 0.5)).toBe(0.5);
    expect(JsonUtils.optBoolWithDefault(map, "Missing", true)).toBe(true);
    // The default stands in for missing and null only. The integer 12 is present and converts to
    // false, so the default true is not used.
    expect(JsonUtils.optBoolWithDefault(map, "Int", true)).toBe(false);
    expect(JsonUtils.optStringWithDefault(map, "Missing", "x")).toBe("x");
    expect(JsonUtils.optStringWithDefault(map, "Double", "x")).toBe("1.5");
  });
});

test("writers leave out neutral values, so a default-0 reader reads them back", () => {
  const map: JsonMap = new Map();
  JsonUtils.put(map, "Null", null);
  // put drops only null and undefined, so this false is written, while putBool below leaves its
  // false out.
  JsonUtils.put(map, "False", false);
  JsonUtils.putString(map, "Empty", "");
  JsonUtils.putString(map, "Name", "Main");
  JsonUtils.putInt(map, "Digits", 0);
  JsonUtils.putInt(map, "ID", 42);
  JsonUtils.putDouble(map, "Zero", 0);
  // Minus zero is falsy like 0, so putDouble omits it as well.
  JsonUtils.putDouble(map, "MinusZero", -0);
  JsonUtils.putDouble(map, "Zoom", 1);
  JsonUtils.putBool(map, "Off", false);
  JsonUtils.putBool(map, "On", true);
  // putInt stores a bigint and putDouble a number, hence 42 without and 1.0 with a decimal point.
  expect(ZirJson.stringify(map)).toBe('{"False":false,"Name":"Main","ID":42,"Zoom":1.0,"On":true}');
  expect(JsonUtils.optIntWithDefault(map, "Digits", 0)).toBe(0);
  // The 0 was never written, so a reader with default 2 returns 2. The reader's default has to
  // equal the value the writer omits.
  expect(JsonUtils.optIntWithDefault(map, "Digits", 2)).toBe(2);
});

describe("typed lists", () => {
  test("optListInt cuts, parses and zeroes", () => {
    // Items that cannot be converted become 0 rather than being dropped, so the positions in the
    // list stay intact.
    expect(JsonUtils.optListInt(read('{"L": [1, 2.9, "3", "x", null]}'), "L")).toEqual([1, 2, 3, 0, 0]);
    expect(JsonUtils.optListInt(read("{}"), "L")).toEqual([]);
  });

  // The reader handles null items itself, because the usual text conversion would turn them into
  // empty text.
  test("optListString gives text forms, null items as the text null", () => {
    expect(JsonUtils.optListString(read('{"L": ["a", 1, 1.0, null, true]}'), "L")).toEqual([
      "a",
      "1",
      "1.0",
      "null",
      "true",
    ]);
  });

  test.each(["optListInt", "optListString"] as const)("%s of a value that is not a list is a type error", (reader) => {
    expect(() => JsonUtils[reader](read('{"L": "1,2"}'), "L")).toThrow(TypeError);
  });

  test("optListDynamic and optListJson read their own keys", () => {
    // Items are passed on unconverted, so the integer 1 is still the bigint 1n.
    expect(JsonUtils.optListDynamic(read('{"Data": [1, "a"]}'))).toEqual([1n, "a"]);
    expect(JsonUtils.optListDynamic(read('{"Data": null}'))).toBeNull();
    expect(() => JsonUtils.optListDynamic(read('{"Data": {}}'))).toThrow(TypeError);
    expect(JsonUtils.optListJson(read('{"WidgetDetails": [{"a": 1}]}'))).toEqual([ZirJson.map({ a: 1n })]);
    expect(JsonUtils.optListJson(read("{}"))).toBeNull();
    expect(() => JsonUtils.optListJson(read('{"WidgetDetails": [1]}'))).toThrow(TypeError);
  });
});

describe("typed maps", () => {
  test("optJson lower-cases the widget parameters; the later of two spellings wins", () => {
    expect(JsonUtils.optJson(read('{"Widget": {"Mode": 1, "ObjectID": 5}}'))).toEqual(
      ZirJson.map({ mode: 1n, objectid: 5n }),
    );
    // Both spellings lower-case to "mode", and the second set overwrites 1 with 2.
    expect(JsonUtils.optJson(read('{"Widget": {"Mode": 1, "MODE": 2}}'))).toEqual(ZirJson.map({ mode: 2n }));
    expect(JsonUtils.optJson(read('{"Widget": []}'))).toBeNull();
    expect(JsonUtils.optJson(read("{}"))).toBeNull();
  });

  test("optMapString skips nulls and writes text forms", () => {
    expect(JsonUtils.optMapString(read('{"M": {"a": 1, "b": null, "c": "x", "d": 2.0}}'), "M")).toEqual(
      new Map([
        ["a", "1"],
        ["c", "x"],
        ["d", "2.0"],
      ]),
    );
    expect(JsonUtils.optMapString(read("{}"), "M")).toBeNull();
    // A list is an error here, whereas optJson, optMapInt and optMapBool treat it as no map and
    // return null.
    expect(() => JsonUtils.optMapString(read('{"M": []}'), "M")).toThrow(TypeError);
  });

  test("optMapInt keeps the document's key order and takes integers only", () => {
    const map = JsonUtils.optMapInt(read('{"AliasIDs": {"20": 21, "3": 4, "9": null}}'), "AliasIDs");
    // The entries are compared as an array because toEqual on two Maps ignores order. A plain
    // object would list the integer-like key 3 before 20.
    expect([...(map ?? new Map()).entries()]).toEqual([
      ["20", 21],
      ["3", 4],
    ]);
    expect(JsonUtils.optMapInt(read('{"AliasIDs": []}'), "AliasIDs")).toBeNull();
    expect(() => JsonUtils.optMapInt(read('{"AliasIDs": {"1": "2"}}'), "AliasIDs")).toThrow(TypeError);
  });

  test("optMapBool parses decimal keys and takes truth values only", () => {
    expect(JsonUtils.optMapBool(read('{"U": {"12": true, "-3": false}}'), "U")).toEqual(
      new Map([
        [12, true],
        [-3, false],
      ]),
    );
    expect(JsonUtils.optMapBool(read('{"U": []}'), "U")).toBeNull();
    // The value is checked before the key; true passes, so the error comes from the key "x".
    expect(() => JsonUtils.optMapBool(read('{"U": {"x": true}}'), "U")).toThrow("Invalid integer key");
    expect(() => JsonUtils.optMapBool(read('{"U": {"1": 1}}'), "U")).toThrow(TypeError);
  });

  test("optMapMapBool reads nested maps and skips entries without one", () => {
    // optMapBool returns null for both the null and the list, so groups 4 and 5 get no entry.
    expect(JsonUtils.optMapMapBool(read('{"GroupIDs": {"3": {"7": true}, "4": null, "5": []}}'))).toEqual(
      new Map([[3, new Map([[7, true]])]]),
    );
    expect(JsonUtils.optMapMapBool(read('{"GroupIDs": []}'))).toEqual(new Map());
    expect(JsonUtils.optMapMapBool(read("{}"))).toEqual(new Map());
  });

  test("map writers round-trip through the readers", () => {
    const map: JsonMap = new Map();
    // An empty map is written as {} by putMapBool, but putMapStringString and putMapStringDynamic
    // leave theirs out.
    JsonUtils.putMapBool(map, "Used", new Map());
    JsonUtils.putMapBool(map, "None", null);
    JsonUtils.putMapMapBool(map, new Map([[3, new Map([[7, true]])]]));
    JsonUtils.putMapStringString(map, new Map());
    JsonUtils.putMapStringString(map, new Map([["k", "v"]]));
    JsonUtils.putMapStringDynamic(map, "Empty", new Map());
    JsonUtils.putMapStringDynamic(map, "Params", ZirJson.map({ a: 1n }));
    expect(ZirJson.stringify(map)).toBe(
      '{"Used":{},"GroupIDs":{"3":{"7":true}},"CustomProperties":{"k":"v"},"Params":{"a":1}}',
    );
    // JSON keys are text, so "3" and "7" must be parsed back into numbers for the maps to match.
    expect(JsonUtils.optMapMapBool(read(ZirJson.stringify(map)))).toEqual(new Map([[3, new Map([[7, true]])]]));
  });
});

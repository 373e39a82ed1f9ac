/*
 * Pins down ZirJson from both sides: text is parsed and compared with the expected model, models
 * are written and compared with the expected text, and whole documents make the round trip.
 * Integers are expected as bigint and floating-point tokens as number, so 10 and 10.0 must not
 * pass for each other. Many inputs are sized around limits inside the reader and writer, such as
 * 32 and 64 characters for strings or 512 nesting levels, so moving a limit can leave a route
 * untested while the tests still pass.
 */
import { describe, expect, test } from "vitest";
import { ZirJson, type JsonValue } from "./ZirJson.ts";

describe("parse", () => {
  test("tells integer tokens from floating-point tokens", () => {
    // The form of the token decides the type, not its value: 1e2 is integral but has an exponent,
    // so it gives the number 100, while -0 is an integer token and loses its sign as 0n.
    expect(ZirJson.parse("[10, 10.0, -3, 1e2, 2.5E-1, 0, -0]")).toEqual([10n, 10, -3n, 100, 0.25, 0n, 0n]);
  });

  test("keeps integers of 64 bits exactly and turns larger ones into floating-point numbers", () => {
    // The first integer is 2^53 + 1, which a double would round; the last is 2^63, one past the
    // signed range, and so becomes a number.
    expect(ZirJson.parse("[9007199254740993, -9223372036854775808, 9223372036854775808]")).toEqual([
      9007199254740993n,
      -9223372036854775808n,
      9223372036854775808,
    ]);
  });

  test("keeps object keys in document order, integer-like keys included", () => {
    const map = ZirJson.parse('{"b": 1, "10": 2, "2": 3, "a": {"9": true, "1": false}}');
    // Keys are spread into an array because toEqual compares maps without regard to their order.
    expect(ZirJson.isMap(map) && [...map.keys()]).toEqual(["b", "10", "2", "a"]);
    const inner = ZirJson.isMap(map) ? map.get("a") : null;
    expect(ZirJson.isMap(inner) && [...inner.keys()]).toEqual(["9", "1"]);
  });

  test("keeps every key of a document with more distinct keys than the reader remembers", () => {
    // With 4096 slots in the reader's key table, 10,000 keys must share slots and overwrite each
    // other; a hit is compared character by character, or a key would come back as another one.
    const keys = Array.from({ length: 10_000 }, (_, i) => `k${i}`);
    const map = ZirJson.parse(
      `[{${keys.map((key, i) => `"${key}":${i}`).join(",")}},{${keys.map((key) => `"${key}":0`).join(",")}}]`,
    );
    expect(Array.isArray(map) && map.map((item) => ZirJson.isMap(item) && [...item.keys()])).toEqual([keys, keys]);
  });

  test("reads long strings with and without escapes, between lines", () => {
    const [x, y, z] = ["x", "y", "z"].map((c) => c.repeat(40));
    // Forty characters pass the 32 read one by one, so the search for the closing quote takes
    // over. The line breaks between the strings must not count as control characters inside them,
    // and the third string reuses the backslash position found while reading the second.
    expect(ZirJson.parse(`[\n"${x}\\n${y}",\r\n\t"${z}", "${x}\\u00e4"\n]`)).toEqual([`${x}\n${y}`, z, `${x}ä`]);
  });

  test.each([
    ["a raw tab", `["${"x".repeat(40)}\t"]`],
    ["a control character before an escape", `["${"x".repeat(40)}\u0001\\n"]`],
    ["no closing quote", `["${"x".repeat(40)}`],
    ["no closing quote after an escape", `["${"x".repeat(40)}\\n`],
  ])("refuses a long string with %s", (_, text) => {
    expect(() => ZirJson.parse(text)).toThrow(SyntaxError);
  });

  test("reads strings with every escape", () => {
    expect(ZirJson.parse('"a\\"b\\\\c\\/d\\b\\f\\n\\r\\t\\u00e4\\ud83d\\ude00"')).toBe(
      'a"b\\c/d\b\f\n\r\t\u00e4\u{1F600}',
    );
  });

  test("reads the literals and nested empty containers", () => {
    expect(ZirJson.parse(' { "a" : [ ] , "b" : { } , "c" : null , "d" : true , "e" : false } ')).toEqual(
      ZirJson.map({ a: [], b: new Map(), c: null, d: true, e: false }),
    );
  });

  // Empty text fails because the character code past the end is NaN, which matches no value; "[1]
  // 2" fails only after its list is complete, when text remains.
  test.each([
    "",
    "{",
    '{"a" 1}',
    '{"a": 1,}',
    "[1,]",
    "[1 2]",
    "01",
    "1.",
    ".5",
    "1e",
    "-",
    "+1",
    '"abc',
    '"a\\x"',
    '"\\u12"',
    '"tab\there"',
    "tru",
    "nul",
    "[1] 2",
    "{a: 1}",
    "NaN",
  ])("rejects %j", (text) => {
    expect(() => ZirJson.parse(text)).toThrow(SyntaxError);
  });
});

describe("limits", () => {
  const nestedText = (depth: number, open: string, close: string, inner = "") =>
    open.repeat(depth) + inner + close.repeat(depth);
  // The loop wraps depth - 1 times, since the innermost empty list is itself a level.
  const nestedList = (depth: number): JsonValue => {
    let value: JsonValue = [];
    for (let i = 1; i < depth; i++) value = [value];
    return value;
  };

  test.each([
    ["lists", "[", "]", ""],
    ["objects", '{"a":', "}", "0"],
  ])("nesting of %s is read to 512 levels and refused deeper, however deep", (_, open, close, inner) => {
    expect(() => ZirJson.parse(nestedText(512, open, close, inner))).not.toThrow();
    // Levels are counted on entry, so 100,000 of them fail at the 513th, before the recursion can
    // exhaust the stack.
    for (const depth of [513, 100_000])
      expect(() => ZirJson.parse(nestedText(depth, open, close, inner))).toThrow(/JSON nested deeper than 512 levels/);
  });

  test("the writer refuses the same depth", () => {
    expect(ZirJson.stringify(nestedList(512))).toBe(nestedText(512, "[", "]"));
    // The writer counts from 0 for the outermost list, so the 513th meets the check at depth 512.
    expect(() => ZirJson.stringify(nestedList(513))).toThrow("JSON nested deeper than 512 levels");
  });

  // The last text has 401 digits and no exponent: it fails 64 bits first, then overflows as a
  // double.
  test.each(["1e400", "-1e400", "[1.5e309]", "1" + "0".repeat(400)])("refuses %s, beyond a double", (text) => {
    expect(() => ZirJson.parse(text)).toThrow(/Number beyond the range of a double/);
  });
});

/** Past the writer's limit for short strings, each with one character that needs an escape or none. */
const LONG_STRINGS = ["\\", "\u001f", "\ud800", "\udfff", "\ud83d\ude00", "\u00fc\u20ac", " "].map(
  (c) => "y".repeat(70) + c,
);

describe("stringify", () => {
  // 20n and 20 need different texts to read back as the same types; 1e21 gets no ".0" because its
  // exponent already marks a floating-point number.
  test.each<[JsonValue, string]>([
    [null, "null"],
    [true, "true"],
    [20n, "20"],
    [20, "20.0"],
    [-0, "-0.0"],
    [21.5, "21.5"],
    [1e21, "1e+21"],
    ['a"b\n', '"a\\"b\\n"'],
    [[1n, 2.5, "x", []], '[1,2.5,"x",[]]'],
    [ZirJson.map({ b: 1n, a: ZirJson.map({}) }), '{"b":1,"a":{}}'],
  ])("writes %o as %s", (value, text) => {
    expect(ZirJson.stringify(value)).toBe(text);
  });

  test("writes keys in insertion order, integer-like keys included", () => {
    // Built from pairs because an object literal would list "2" and "10" first, in ascending
    // order.
    const map = new Map<string, JsonValue>([
      ["10", 1n],
      ["2", 2n],
      ["a", 3n],
    ]);
    expect(ZirJson.stringify(map)).toBe('{"10":1,"2":2,"a":3}');
  });

  // Magnitudes below 2^32 are written digit by digit and 4294967296 is not, so both sides of that
  // edge appear. Strings of 71 characters pass the 64 up to which the writer copies into its
  // buffer.
  test.each<[string, JsonValue, string]>([
    [
      "integral doubles near the digit-by-digit limit",
      [-7, -4294967296, 4294967295, 4294967296, 1e20, 123456789012.5],
      "[-7.0,-4294967296.0,4294967295.0,4294967296.0,100000000000000000000.0,123456789012.5]",
    ],
    [
      "integers near it",
      [-(2n ** 32n), 2n ** 32n - 1n, -9n, 2n ** 63n - 1n],
      "[-4294967296,4294967295,-9,9223372036854775807]",
    ],
    [
      "short and long strings that need escapes",
      ["K\u00fcche", "\ud83d\ude00", "\ud800", "a\u0001", "x".repeat(70) + '"'],
      JSON.stringify(["K\u00fcche", "\ud83d\ude00", "\ud800", "a\u0001", "x".repeat(70) + '"']),
    ],
    ["long strings with and without escapes", LONG_STRINGS, JSON.stringify(LONG_STRINGS)],
    ["a long key", new Map([["k".repeat(70) + "\n", 1n]]), `{${JSON.stringify("k".repeat(70) + "\n")}:1}`],
  ])("writes %s as the platform escapes them", (_, value, text) => {
    expect(ZirJson.stringify(value)).toBe(text);
  });

  test("a document larger than the writer's buffer reads back to the same text", () => {
    // At 45 or more characters an entry, the text exceeds 130,000 and flushes the buffer of 32,768
    // several times.
    const text = `[${Array.from({ length: 3000 }, (_, i) => `{"Name":"K\u00fcche ${i}","ID":${i},"X":${i}.5,"Neg":-${i}.0}`).join(",")}]`;
    expect(ZirJson.stringify(ZirJson.parse(text))).toBe(text);
  });

  test("refuses numbers JSON cannot hold", () => {
    expect(() => ZirJson.stringify([Number.NaN])).toThrow(TypeError);
  });

  test("a document read and written back keeps its text", () => {
    const text =
      '{"Pages":[{"ID":3,"Zoom":1.0,"Ratio":0.75,"AliasIDs":{"20":21,"3":4},"Name":"K\\u00fcche \\"1\\""}],"Big":9223372036854775807}';
    // Only the escaped ü changes: the writer escapes just what JSON requires, so the quotes keep
    // their backslashes.
    expect(ZirJson.stringify(ZirJson.parse(text))).toBe(text.replace("\\u00fc", "ü"));
  });
});

describe("exactness: what the reader keeps and the writer gives back", () => {
  test.each<[string, JsonValue, string]>([
    ["10", 10n, "10"],
    ["10.0", 10, "10.0"],
    ["-0.0", -0, "-0.0"],
    ["-0", 0n, "0"],
    ["1e2", 100, "100.0"],
    ["2.5E-1", 0.25, "0.25"],
    ["9007199254740993", 2n ** 53n + 1n, "9007199254740993"],
    ["9223372036854775807", 2n ** 63n - 1n, "9223372036854775807"],
    ["-9223372036854775808", -(2n ** 63n), "-9223372036854775808"],
    ["92233720368547758070", Number("92233720368547758070"), "92233720368547760000.0"],
    [
      '{"AliasIDs":{"20":21,"3":4,"1":2}}',
      new Map([
        [
          "AliasIDs",
          new Map<string, JsonValue>([
            ["20", 21n],
            ["3", 4n],
            ["1", 2n],
          ]),
        ],
      ]),
      "",
    ],
    [
      '{"b":1,"10":2,"2":3}',
      new Map<string, JsonValue>([
        ["b", 1n],
        ["10", 2n],
        ["2", 3n],
      ]),
      "",
    ],
    ['{"a":1,"b":2,"a":3}', ZirJson.map({ a: 3n, b: 2n }), '{"a":3,"b":2}'],
    ['{"a\\u0062":1,"ab":2,"ba":3,"\\"":4}', ZirJson.map({ ab: 2n, ba: 3n, '"': 4n }), '{"ab":2,"ba":3,"\\"":4}'],
    ['"\\u00e4\\"\\\\\\/\\b\\f\\n\\r\\t"', 'ä"\\/\b\f\n\r\t', '"ä\\"\\\\/\\b\\f\\n\\r\\t"'],
    ['"\\ud83d\\ude00 \ud83d\ude00"', "\u{1F600} \u{1F600}", '"\u{1F600} \u{1F600}"'],
    ['"\\udc00\\ud800"', "\udc00\ud800", '"\\udc00\\ud800"'],
  ])("%s", (text, value, written) => {
    const parsed = ZirJson.parse(text);
    expect(parsed).toEqual(value);
    // Object.is tells -0 from 0, so the sign of "-0.0" has to survive.
    if (typeof value === "number") expect(Object.is(parsed, value)).toBe(true);
    // The text also proves key order. A repeated key keeps its first place but takes its last
    // value, hence "a":3 before "b":2.
    expect(ZirJson.stringify(parsed)).toBe(written === "" ? text : written);
  });

  // Some of these pass looser checks: Number accepts "0x1" and "Infinity", and trim removes
  // U+00A0, but JSON allows none of them.
  test.each([
    "[1,]",
    "[,1]",
    "[01]",
    "[-01]",
    "[-]",
    "[.1]",
    "[1.]",
    "[1e]",
    "[1e+]",
    "[+1]",
    "[0x1]",
    "[NaN]",
    "[Infinity]",
    "[-Infinity]",
    "[tru]",
    "['a']",
    '["\t"]',
    '["a\u0000"]',
    '["\\x"]',
    '["\\u00"]',
    '["\\uZZZZ"]',
    '["a"',
    "{,}",
    '{"a"}',
    '{"a":1,}',
    "{1:2}",
    "{'a':1}",
    "\u00a0[]",
    "[]\u00a0",
    "[1]x",
    "[1] [2]",
    "",
    " ",
  ])("refuses %j", (text) => {
    expect(() => ZirJson.parse(text)).toThrow(SyntaxError);
  });
});

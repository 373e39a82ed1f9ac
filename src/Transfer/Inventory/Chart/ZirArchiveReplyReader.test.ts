/*
 * Holds the archive reply reader against the general JSON path. Each reply text goes to
 * `ZirArchiveReplyReader.read`, which either returns chart data or gives up with null. Where it
 * returns data, the same text is also parsed by `ZirJson` and read by `TZirChartData.fromJson`,
 * and both results must be equal. Where the two could differ, or the reply holds no data, null is
 * the required answer.
 */
import { describe, expect, test } from "vitest";
import { ZirJson, type JsonValue } from "../../../Utils/ZirJson.ts";
import { TZirChartData } from "./TZirChartData.ts";
import { ZirArchiveReplyReader } from "./ZirArchiveReplyReader.ts";

const body = (result: string) => `{"jsonrpc": "2.0", "result": ${result}, "id": 1767268800123}`;
/**
 * Wraps the given value texts in a single graph. They stay raw text, because number tokens such as
 * `-0` or `1E-7` would lose their spelling if they were built from JavaScript numbers.
 */
const values = (...list: string[]) => body(`[{"VariableID": 30000, "Values": [${list.join(", ")}]}]`);

/** What the general reader and the lenient key readers make of a reply. */
function general(text: string): TZirChartData {
  const reply = ZirJson.parse(text) as Map<string, JsonValue>;
  return TZirChartData.fromJson(reply.get("result") as JsonValue[]);
}

describe("an archive reply in its usual shape", () => {
  test.each([
    [
      "the server's form",
      values(
        `{"Duration":10,"TimeStamp":1767268810,"MinTime":1767268810,"MaxTime":1767268819,"Min":20.5,"Max":21.25,"Avg":20.841}`,
        `{"Duration":10,"TimeStamp":1767268800,"MinTime":1767268800,"MaxTime":1767268809,"Min":-3,"Max":0.1,"Avg":0.0}`,
      ),
    ],
    [
      "integers beyond a double's exact range, and beyond 64 bits",
      values(
        `{"TimeStamp": 9007199254740993, "MinTime": -9223372036854775808, "MaxTime": 18446744073709551617, "Avg": 123456789012345678901}`,
      ),
    ],
    ["nulls and missing keys are 0", values(`{"TimeStamp": null, "Min": null, "Avg": null}`, `{}`)],
    [
      "fractions where integers are read, exponents, the integer -0 where an integer is read",
      values(`{"Duration": -0.5, "TimeStamp": 1767268800.9, "MinTime": -0, "Min": 1.5e3, "Max": 1E-7, "Avg": 0.1}`),
    ],
    ["keys of no value and the last of a repeated key", values(`{"Avg": 1, "Note": {"a": [1]}, "Avg": 2}`)],
    ["graphs without values", body(`[{"Values": null}, {}, {"Values": []}]`)],
  ])("%s: read as the general reader reads it", (_case, text) => {
    const read = ZirArchiveReplyReader.read(text);
    expect(read).not.toBeNull();
    // The general reader's result is the expectation, so no rounded numbers stand here.
    // 9007199254740993, for example, is 2^53 + 1, which a double cannot hold, and both readers
    // must end at the same value.
    expect(read).toEqual(general(text));
  });

  // Some of these are valid replies that the general reader can still read, such as a time stamp
  // given as text; null says only that this reader does not take them.
  test.each([
    ["-0 where a double is read, which may be the integer token", values(`{"Avg": -0}`)],
    ["a text for a number", values(`{"TimeStamp": "1767268800"}`)],
    ["a boolean for a number", values(`{"Max": true}`)],
    ["a number beyond a double", values(`{"Avg": 1e400}`)],
    ["a value that is not an object", values(`1`)],
    ["the archive's message instead of data", body(`"Variable #30013 is not archived"`)],
    ["an error reply", `{"jsonrpc": "2.0", "error": {"code": -32603, "message": "Failed"}, "id": 1}`],
    ["a body that is no JSON", `{"result": [`],
  ])("%s: left to the general reader", (_case, text) => {
    // Giving up is a null and not an exception, even for the body that breaks off after `[`.
    expect(ZirArchiveReplyReader.read(text)).toBeNull();
  });
});

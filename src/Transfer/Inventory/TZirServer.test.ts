/*
 * Checks how the server's version text is split into a number, a major and a minor part, which
 * errors are logged on the way, and how versions compare.
 */
import { describe, expect, test } from "vitest";
import { ZirJson } from "../../Utils/ZirJson.ts";
import { ZirLog } from "../../Utils/ZirLog.ts";
import { TZirServer } from "./TZirServer.ts";

/**
 * Returns only the messages logged while `read` runs, since the log keeps those of earlier cases.
 */
const errorsDuring = (read: () => void) => {
  const before = ZirLog.errorMessages.length;
  read();
  return ZirLog.errorMessages.slice(before).map((record) => record.message);
};

describe("version", () => {
  test.each<[string, number, number, number, boolean, string[]]>([
    ["7.1", 7.1, 7, 1, true, []],
    ["7.0", 7.0, 7, 0, false, []],
    ["8.0", 8.0, 8, 0, true, []],
    ["6.3.1", 0, 6, 3, false, ["Error parsing VersionNumber 6.3.1"]],
    ["7", 7, 7, 0, false, ["Error parsing Major/Minor Version 7"]],
    ["", 0, 0, 0, false, ["Error parsing VersionNumber ", "Error parsing Major/Minor Version "]],
  ])("%j", (version, versionNumber, major, minor, is71, errors) => {
    // The number and the two parts are parsed independently: "6.3.1" is no decimal number but
    // still gives 6 and 3, while "7" is a number but lacks a minor part.
    let server = new TZirServer();
    const logged = errorsDuring(() => (server = TZirServer.fromJson(ZirJson.map({ version, platform: "Linux" }))));
    expect([server.versionNumber, server.major, server.minor, server.isVersion71OrHigher, logged]).toEqual([
      versionNumber,
      major,
      minor,
      is71,
      errors,
    ]);
  });

  test.each<[string, number, number, boolean]>([
    ["7.1", 7, 1, true],
    ["7.1", 7, 2, false],
    ["7.1", 6, 4, true],
    ["8.0", 7, 1, true],
    ["6.4", 7, 0, false],
    ["5.5", 5, 5, true],
  ])("%s is at least %i.%i: %s", (version, major, minor, expected) => {
    // The minor version counts only when the major versions are equal, so 7.1 is at least 6.4
    // although 1 is less than 4.
    expect(TZirServer.fromJson(ZirJson.map({ version })).isVersionAtLeast(major, minor)).toBe(expected);
  });
});

/*
 * Guards the two translation tables against slips made while editing rows. Each table is checked
 * both as its row list and as the map built from it, because a doubled key is visible only in the
 * rows.
 */
import { describe, expect, test } from "vitest";
import { ZirClientTranslationsDE } from "./ZirClientTranslationsDE.ts";
import { ZirClientTranslationsEN } from "./ZirClientTranslationsEN.ts";

const tables = {
  EN: { rows: ZirClientTranslationsEN.rowsEN, map: ZirClientTranslationsEN.translationsEN() },
  DE: { rows: ZirClientTranslationsDE.rowsDE, map: ZirClientTranslationsDE.translationsDE() },
};

/**
 * Distinct placeholders in sorted order: "{1} of {0}, {1}" gives {0} and {1}, so a translation may
 * reorder or repeat them.
 */
const placeholders = (text: string): string[] => [...new Set(text.match(/\{\d+\}/g) ?? [])].sort();

describe("translation tables", () => {
  // The numbers depend on each other: 235 German rows less 2 doubled keys make 233 keys, and the
  // 14 empty rows are those listed further down. Adding a row means adjusting them together.
  test.each([
    ["EN", 53, 53, [], 53],
    ["DE", 235, 233, ["Search", "Error during SetValue: "], 235 - 14],
  ] as const)("%s: %i rows, %i keys, doubled %j, %i rows with a value", (code, rowCount, keyCount, doubled, valued) => {
    const { rows, map } = tables[code];
    expect(rows).toHaveLength(rowCount);
    expect(map.size).toBe(keyCount);
    // Keeps each occurrence after the first, so a key present three times would appear twice.
    const repeated = rows.map(([key]) => key).filter((key, i, keys) => keys.indexOf(key) !== i);
    expect(repeated).toEqual(doubled);
    expect(rows.filter(([, value]) => value !== "")).toHaveLength(valued);
  });

  test("a doubled key keeps its one value", () => {
    for (const { rows, map } of Object.values(tables)) {
      // Fails if two rows share a key but differ in value, since the map can hold only one of
      // them.
      for (const [key, value] of rows) expect(map.get(key)).toBe(value);
    }
  });

  test("the German table holds every English key", () => {
    const missing = [...tables.EN.map.keys()].filter((key) => !tables.DE.map.has(key));
    expect(missing).toEqual([]);
  });

  test("German rows left empty show the English key", () => {
    const empty = [...tables.DE.map].filter(([, value]) => value === "").map(([key]) => key);
    expect(empty).toEqual([
      "Action",
      "Alert & Infos",
      "Audio & Video",
      "Devices",
      "Places",
      "Toggle",
      "Standard",
      "TorvexConnect",
      "Merrowgate",
      "ExpandPage",
      "Error loading Chart Data: {0}",
      "Maximum",
      "Minimum",
      "OK",
    ]);
  });

  test("German texts keep the placeholders of their key", () => {
    const broken = [...tables.DE.map].filter(
      ([key, value]) => value !== "" && placeholders(key).join() !== placeholders(value).join(),
    );
    expect(broken).toEqual([]);
  });

  test("German texts keep the trailing separator their callers append to", () => {
    // Longer endings come first, so "Error: " yields ": " and not just a blank; a text without
    // such an ending yields "".
    const tail = (text: string): string => /(: |:| \.\.\.| )$/.exec(text)?.[1] ?? "";
    const broken = [...tables.DE.map]
      .filter(([key, value]) => value !== "" && tail(key) !== tail(value))
      .map(([key]) => key);
    // The one German text that ends its sentence instead of leaving a trailing blank.
    expect(broken).toEqual([
      "Page '{0}' could NOT be loaded! PageContainer located in Page '{1}' with Type={2} already assigned to Page '{3}' ",
    ]);
  });
});

/*
 * Checks that reading a view text with its controls deferred gives the same result as parsing the
 * whole text at once. Whole documents go through both readers and the same loading steps, and the
 * log lines and written JSON of the two runs must be equal. Small documents built around one
 * control then pin down which texts the deferred reader accepts and which it answers with null.
 * Spies on the log and on the control reader supply the evidence, so each must be restored before
 * the next run starts counting.
 */
import { readdirSync, readFileSync } from "node:fs";
import { afterEach, describe, expect, test, vi } from "vitest";
import { ZirJson, type JsonMap } from "../../../Utils/ZirJson.ts";
import { ZirLog } from "../../../Utils/ZirLog.ts";
import { ZirViewConversionUtils } from "../Conversion/ZirViewConversionUtils.ts";
import { ZirViewTemplateUtils } from "../Copy/ZirViewTemplateUtils.ts";
import { TZirControl } from "../TZirControl.ts";
import { pageDoc, viewDoc } from "../fixtures/viewDocs.ts";
import { TZirView } from "../TZirView.ts";
import { readViewText } from "./ZirViewTextReader.ts";

const SIM_VIEWS = new URL("../../../../tools/sim-server/fixtures/views/", import.meta.url);
/**
 * Serves both as a row of the comparison and as the document of the zoom test.
 */
const EVERY_STEP = readFileSync(new URL("../Conversion/fixtures/view-every-step.json", import.meta.url), "utf8");

/** The loading steps after reading, with the log lines they write. */
function loaded(read: (text: string) => TZirView | null, text: string): { view: TZirView; log: string[] } {
  // The spy only records; calls still reach the real log.
  const log = vi.spyOn(ZirLog, "log");
  const view = read(text);
  if (view === null) throw new Error("The text was not read on first use");
  view.initItems();
  ZirViewConversionUtils.convertView(view);
  ZirViewTemplateUtils.renameTemplatePages(view);
  // The second argument of each log call is left out, so a difference there goes unnoticed. The
  // lines are copied before the restore, which clears the recorded calls.
  const lines = log.mock.calls.map(([sender, , message]) => `${sender} ${message}`);
  log.mockRestore();
  return { view, log: lines };
}

const exactly = (text: string): TZirView => TZirView.fromJson(ZirJson.parse(text) as JsonMap);
const written = (view: TZirView): string => ZirJson.stringify(view.toJson());

// Covers a test that fails before its own restore, whose spy would otherwise keep counting in the
// next test.
afterEach(() => vi.restoreAllMocks());

describe("a view read with its controls read on first use", () => {
  // Built while the suite is collected, because test.each needs its rows by then; a JSON file
  // added to the folder becomes a case by itself.
  const documents: [string, string][] = [
    ["the upgrade fixture", EVERY_STEP],
    ...readdirSync(SIM_VIEWS)
      .filter((name) => name.endsWith(".json"))
      .map((name): [string, string] => [name, readFileSync(new URL(name, SIM_VIEWS), "utf8")]),
  ];

  test.each(documents)("%s: the same view and log lines as the exact reading, no control read at load", (_, text) => {
    const reads = vi.spyOn(TZirControl, "fromJson");
    const lazy = loaded(readViewText, text);
    lazy.view.hasMenuControl();
    lazy.view.hasErrorControl();
    // A deferred control is read through TZirControl.fromJson, so zero calls show that loading and
    // both queries left the controls unread. This must stand before the exact run, which does read
    // them.
    expect(reads).not.toHaveBeenCalled();
    reads.mockRestore();
    const exact = loaded(exactly, text);
    expect(lazy.log).toEqual(exact.log);
    expect(written(lazy.view)).toBe(written(exact.view));
  });

  test("a page's controls take the zoom set before and after they are read", () => {
    const { view } = loaded(readViewText, EVERY_STEP);
    view.zoomByFactor(2);
    const controls = view.pages[0]!.controls;
    expect(controls.every((control) => control.zoom === 2 && control.font?.zoom === 2)).toBe(true);
    // The factor replaces the earlier one: after 2 and then 3 the zoom is 3, not 6.
    view.zoomByFactor(3);
    expect(controls.every((control) => control.zoom === 3)).toBe(true);
  });
});

describe("a text it cannot vouch for is left to the exact reading", () => {
  const control = {
    Type: "ZirButton",
    ID: 1,
    Width: 120.0,
    Height: 48,
    LocationX: 0,
    LocationY: 0,
    ForeColor1: { A: 255, R: 1, G: 2, B: 3 },
    Associations: [{ Text: "On", Value: 1, Idx: 0, ForeColor: { A: 255 } }],
  };
  // The controls go in as raw text, so a case can hold a list that JSON.stringify could not write,
  // such as one with a trailing comma.
  const page = (controls: string) => JSON.stringify(pageDoc("Main", { Controls: "@" })).replace('"@"', controls);
  // Replaces the whole member, key included, so a case can write "Pages" twice.
  const view = (pages: string) => ZirJson.stringify(viewDoc({ Pages: "@" })).replace('"Pages":"@"', pages);
  // A change set to undefined drops its key. Raw text goes in before the last brace, which keeps
  // spellings such as 1.0 or 1e2 that stringifying a number would lose.
  const withControl = (changes: Record<string, unknown>, raw = "") => {
    const text = JSON.stringify({ ...control, ...changes });
    return view(`"Pages":[${page(`[${raw === "" ? text : text.replace(/}$/, `,${raw}}`)}]`)}]`);
  };

  // The last column tells whether the text is read lazily; false expects null.
  test.each([
    ["a plain control", withControl({}), true],
    [
      "an escaped text and a number of 20 digits",
      withControl({ Text1: 'say "hi"\u00fc' }, '"Image1":12345678901234567890'),
      true,
    ],
    ["lists where objects are read as none", withControl({ Widget: [], AliasIDs: [] }), true],
    ["a required key missing", withControl({ Width: undefined }), false],
    ["a fraction where an integer is read", withControl({}, '"TextAlign":1.0'), false],
    ["a colour component that is a text", withControl({ ForeColor1: { A: "x" } }), false],
    ["an association without its index", withControl({ Associations: [{ Value: 1 }] }), false],
    ["an ID map with a text", withControl({ AliasIDs: { "1": "x" } }), false],
    ["a font flag that is a number", withControl({ Font: { isBold: 1 } }), false],
    ["an exponent", withControl({}, '"Min":1e2'), false],
    ["an escaped key", withControl({}, '"\\u0054ype":"ZirSwitch"'), false],
    ["a control that is no object", view(`"Pages":[${page("[1]")}]`), false],
    ["a trailing comma in the control list", view(`"Pages":[${page(`[${JSON.stringify(control)},]`)}]`), false],
    ["a control character in a text", withControl({}, '"Text2":"a\u0001b"'), false],
    ["nesting beyond the limit", withControl({}, `"Widget":{"a":${"[".repeat(600)}${"]".repeat(600)}}`), false],
    ["the page list twice", view(`"Pages":[],"Pages":[${page("[]")}]`), false],
    ["a page's control list twice", view(`"Pages":[${page(`[], "Controls":[${JSON.stringify(control)}]`)}]`), false],
  ])("%s", (_, text, isReadLazily) => {
    const lazy = readViewText(text);
    // Fails in both directions: for a refused text that should pass and for an accepted one that
    // should not.
    expect(lazy !== null).toBe(isReadLazily);
    if (lazy !== null) expect(written(lazy)).toBe(written(exactly(text)));
  });
});

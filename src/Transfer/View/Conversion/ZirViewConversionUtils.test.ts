/*
 * Runs one fixture, built so that each upgrade step leaves a visible mark, through convertView at
 * several designer versions and compares which marks appear. Further tests hold the newest step's
 * version against the steps themselves and check when their separately loaded chunk is fetched.
 */
import { readFileSync } from "node:fs";
import { describe, expect, test, vi } from "vitest";
import { ZirJson, type JsonMap } from "../../../Utils/ZirJson.ts";
import type { TZirControl } from "../TZirControl.ts";
import { TZirView } from "../TZirView.ts";
import { NEWEST_STEP_VERSION, ZirViewConversionUtils } from "./ZirViewConversionUtils.ts";
import { UPGRADE_STEPS } from "./ZirViewUpgradeSteps.ts";

const TEXT = readFileSync(new URL("./fixtures/view-every-step.json", import.meta.url), "utf8");

type Version = readonly [number, number, number];

/** The fixture, read, at a designer version; without one its version keys are missing. */
function read(version: Version | null): TZirView {
  // Parsed anew for each view, because the version keys are written into this map.
  const map = ZirJson.parse(TEXT) as JsonMap;
  if (version)
    for (const [i, key] of ["MajorDesignerVersion", "MinorDesignerVersion", "BuildDesignerVersion"].entries())
      map.set(key, BigInt(version[i]!));
  const view = TZirView.fromJson(map);
  view.initItems();
  return view;
}

function upgraded(version: Version | null): TZirView {
  const view = read(version);
  ZirViewConversionUtils.convertView(view);
  return view;
}

const named = (view: TZirView, name: string): TZirControl =>
  view.pages[0]!.controls.find((control) => control.itemName === name)!;

/** What each step of the driver leaves in the fixture, by its place in the driver's order. */
const MARKS: [number, (view: TZirView) => boolean][] = [
  [3, (v) => v.layerMode],
  [4, (v) => v.colorPage.toInt() === 0x252525],
  [5, (v) => named(v, "Switch").width === 59],
  [6, (v) => named(v, "Clock").text2 === "HH:mm"],
  [7, (v) => v.pages[0]!.controls[0]!.itemName === "Red"],
  [8, (v) => named(v, "Templated").customProperties?.has("PublicIdentText") === true],
  [9, (v) => named(v, "Font").font?.fontFamily === ""],
  [10, (v) => v.copyParams[0]?.hardwareWidth === 1366],
  [11, (v) => named(v, "Round").cr1 === null],
  [12, (v) => named(v, "Rgb").getParam("ColorComponent", "") === "COLOR"],
  [13, (v) => named(v, "Line").getParam("LineWidth", "") === "2.0"],
  [14, (v) => named(v, "Html").cr4 === 0],
  [15, (v) => named(v, "Long").scriptVars?.LONGPRESSSENDER === "tap"],
  [16, (v) => v.colors[0]?.MasterID === 1 && named(v, "Red").foreColor1?.ColorID === 1],
  [17, (v) => v.hardware === "iPad (gen 7-9)"],
];

/**
 * A mark must be false in the untouched fixture, or its step would count as run; the 0.0.0 case,
 * which expects no marks, proves that.
 */
const stepsRun = (view: TZirView): number[] => MARKS.filter(([, mark]) => mark(view)).map(([step]) => step);
const ALL = MARKS.map(([step]) => step);

describe("the upgrade driver", () => {
  // convertView calls the versioned steps without checking each one, so a step that is too old for
  // the view has to skip itself: 6.1.5 still gets 14 to 17 but not 11 to 13. Layer mode, 3, runs
  // for any major above 0, hence also at 7.0.0.
  test.each([
    ["no version keys (5.0.0)", ALL, "6.2.8", null],
    ["0.0.0, a view made in code", [], "0.0.0", [0, 0, 0]],
    ["6.0.22", [3, 11, 12, 13, 14, 15, 16, 17], "6.2.8", [6, 0, 22]],
    ["6.1.5", [3, 14, 15, 16, 17], "6.2.8", [6, 1, 5]],
    ["6.1.10", [3, 16, 17], "6.2.8", [6, 1, 10]],
    ["6.2.7", [3, 17], "6.2.8", [6, 2, 7]],
    ["7.0.0", [3], "7.0.0", [7, 0, 0]],
  ] as const)("a view at %s runs steps %j and ends at %s", (_case, steps, after, version) => {
    const view = upgraded(version ? [...version] : null);
    expect([stepsRun(view), String(view.compatibility)]).toEqual([steps, after]);
    // The size correction comes before the version check, so it applies even at 0.0.0.
    expect(named(view, "Tiny").width).toBe(10);
  });

  test("the upgrade depends on the document alone: two loads give the same view", () => {
    const first = ZirJson.stringify(upgraded(null).toJson());
    expect(ZirJson.stringify(upgraded(null).toJson())).toBe(first);
  });
});

describe("the versioned steps' chunk", () => {
  test("no versioned step changes a view saved at the newest step's version", () => {
    const view = read(NEWEST_STEP_VERSION);
    const before = ZirJson.stringify(view.toJson());
    // The steps are called directly, since convertView would leave them out at this version. A
    // step added without raising NEWEST_STEP_VERSION fails here if it changes the fixture.
    for (const step of UPGRADE_STEPS) step(view);
    expect(ZirJson.stringify(view.toJson())).toBe(before);
  });

  test("comes for a view older than the newest step only, which cannot be upgraded without it", async () => {
    // The import below then evaluates the module again, with its steps not yet loaded, whatever
    // other tests have loaded.
    vi.resetModules();
    const { ZirViewConversionUtils: fresh } = await import("./ZirViewConversionUtils.ts");
    const older = read([6, 2, 7]);
    expect(() => fresh.convertView(older)).toThrow("The upgrade steps of the view have not come");
    // Neither view needs the steps, one being new enough and the other having major 0, so nothing
    // is fetched and the conversion still throws.
    await fresh.loadStepsFor(read(NEWEST_STEP_VERSION));
    await fresh.loadStepsFor(read([0, 0, 0]));
    expect(() => fresh.convertView(older)).toThrow("have not come");
    await fresh.loadStepsFor(older);
    // The two failed calls already ran the corrections and the layer mode on this view; running
    // them again is harmless because they change nothing the second time.
    fresh.convertView(older);
    expect(String(older.compatibility)).toBe("6.2.8");
  });
});

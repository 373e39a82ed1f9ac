/*
 * Checks the sections and the values hash of a pie against variables in the shared snapshot. The
 * values helper registers one variable per number and returns a configuration that refers to them
 * by ID, so sizes come from the snapshot and only titles from the configuration. Each test starts
 * with a new object map and a default view.
 */
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { TZirChartConfig } from "../../../../../Transfer/Inventory/Chart/TZirChartConfig.ts";
import { TZirSnapshot } from "../../../../../Transfer/Inventory/TZirSnapshot.ts";
import { TZirView } from "../../../../../Transfer/View/TZirView.ts";
import { ZirCurrentView } from "../../../../../Transfer/View/ZirCurrentView.ts";
import { ZirJson, type JsonMap, type JsonValue } from "../../../../../Utils/ZirJson.ts";
import { chartProbe } from "../../Base/fixtures/ZirChartProbe.ts";
import { pieSections, pieValuesHash } from "./ZirPieSections.ts";

/**
 * The chart's own object; the variables count from 700 and so stay clear of it.
 */
const MEDIA = 600;
const currentView = ZirCurrentView.source;

beforeEach(() => {
  ZirCurrentView.source = () => TZirView.fromDefault();
  // The map must be replaced before the media object is registered, or that object would be lost
  // with the old one.
  TZirSnapshot.instance.objects = new Map();
  TZirSnapshot.instance.registerObject(MEDIA, 5);
});
afterEach(() => (ZirCurrentView.source = currentView));

/** A configuration of one variable per value, each titled by its position. */
function values(...list: JsonValue[]): TZirChartConfig {
  const datasets = list.map((value, i) => {
    const variable = TZirSnapshot.instance.registerObject(700 + i, 2);
    variable.data.type = 2;
    variable.data.value = value;
    return { variableID: 700 + i, title: `v${i}` };
  });
  // Only IDs and titles pass through JSON. The values stay in the snapshot, which lets a test use
  // 3n, a bigint that JSON.stringify would throw on.
  return TZirChartConfig.fromJson(ZirJson.parse(JSON.stringify({ datasets })) as JsonMap);
}

/**
 * Parameters are spread last, so a case can override the object ID as well.
 */
const pie = (config: TZirChartConfig, params: Record<string, string> = {}) =>
  pieSections(chartProbe({ objectID: String(MEDIA), ...params }), config);

// Each row gives the values, the chart's parameters, the expected sizes and the expected labels.
// Sizes lose their sign but labels keep it: 30 and -10 sum to 40 by magnitude, giving 75% and
// -25%. The minimum itself is excluded, so 5 drops out at a minimum of 5, while a minimum of -1
// lets zeros in.
describe("the pie's sections", () => {
  test.each<[string, JsonValue[], Record<string, string>, number[], string[]]>([
    ["30 and -10", [30, -10], { sectionDisplay: "1" }, [30, 10], ["75%", "-25%"]],
    ["2 and 1, cut towards zero", [2, 1], { sectionDisplay: "1" }, [2, 1], ["66%", "33%"]],
    ["SectionMinValue 5", [5, -5, 5.1], { SectionMinValue: "5" }, [5.1], ["v2"]],
    ["a 0 is left out", [0, 4], {}, [4], ["v1"]],
    ["title and share on two lines", [1, 3], { sectionDisplay: "3" }, [1, 3], ["v0\n 25%", "v1\n 75%"]],
    ["a sum of 0 gives 0 %", [0, 0], { SectionMinValue: "-1", sectionDisplay: "1" }, [0, 0], ["0%", "0%"]],
  ])("%s", (_case, list, params, sizes, labels) => {
    const { sections } = pie(values(...list), params);
    expect(sections.map((section) => section.value)).toEqual(sizes);
    expect(sections.map((section) => section.label)).toEqual(labels);
  });

  test("sectionDisplay 10 draws no labels", () => {
    // The sections remain; only their label flag is off.
    expect(pie(values(1, 2), { sectionDisplay: "10" }).sections.map((section) => section.showLabel)).toEqual([
      false,
      false,
    ]);
  });

  test("a control of 200 × 100 has a radius of 45", () => {
    const chart = chartProbe({}, (control) => {
      control.width = 200;
      control.height = 100;
    });
    // The shorter side decides: a diameter of 90 fits the height of 100.
    expect(pieSections(chart, values(1)).radius).toBe(45);
  });
});

describe("the values hash", () => {
  test("'|0' before the configuration is cached, then each value and sectionDisplay", () => {
    const chart = chartProbe({ objectID: String(MEDIA) });
    // With no values to list, only the part for the unset sectionDisplay is left.
    expect(pieValuesHash(chart)).toBe("|0");
    // The hash takes no configuration argument; it finds the one stored on the chart's object.
    TZirSnapshot.instance.getObjectByID(MEDIA).data.chartConfig = values(1.5, 3n);
    expect(pieValuesHash(chart)).toBe("|1.5|3|0");
  });
});

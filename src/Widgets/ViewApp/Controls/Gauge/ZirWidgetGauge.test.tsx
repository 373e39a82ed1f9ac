// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { easeLinear } from "d3-ease";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { ZirViewHost } from "../../../../Hosts/ZirViewHost.ts";
import { TZirObjectSet } from "../../../../Transfer/Inventory/TZirObjectSet.ts";
import { TZirSnapshot } from "../../../../Transfer/Inventory/TZirSnapshot.ts";
import { TZirAssociation } from "../../../../Transfer/View/TZirAssociation.ts";
import { TZirColor } from "../../../../Transfer/View/TZirColor.ts";
import { TZirView } from "../../../../Transfer/View/TZirView.ts";
import { makeSlider, variable, type SliderSetup } from "../Slider/fixtures/sliderFixtures.ts";
import { niceStep, majorTicks } from "../Special/Gauge/ZirGaugeTicks.ts";
import { buildGaugeRanges } from "./ZirGaugeRanges.ts";
import { ZirWidgetGauge } from "./ZirWidgetGauge.ts";

const ID = 30;

/**
 * The setup is spread last, so a test can replace the ID, as the designer case does with 0. Its
 * fields are assigned again after the 200 × 200 size, so they win over that too.
 */
function gauge(setup: SliderSetup = {}) {
  const widget = makeSlider(ZirWidgetGauge, { type: "ZirWidgetGauge", id: ID, ...setup });
  Object.assign(widget.control, { width: 200, height: 200, ...setup.fields });
  return widget;
}

/**
 * Runs the state as far as a first render: initState() comes before build(), and the meter is
 * looked up in the whole document, so only one gauge may be mounted at a time.
 */
function drawn(setup: SliderSetup = {}) {
  const widget = gauge(setup);
  const state = widget.createState();
  state.initState();
  const { container } = render(state.build());
  return { widget, container, meter: screen.getByRole("meter") };
}

function entry(value: number, extra: Partial<TZirAssociation> = {}): TZirAssociation {
  return Object.assign(new TZirAssociation(), { value, ...extra });
}

// The variable is created last, once the snapshot's map has been replaced; the view is likewise
// set after the host's reset. Tests that say nothing else see a value of 55.
beforeEach(() => {
  TZirSnapshot.instance.objects = new Map();
  ZirViewHost.resetForTests();
  ZirViewHost.instance.view = TZirView.fromNew(1);
  variable(ID, 55);
});
// Unmounts the previous gauge; otherwise getByRole would find two meters and throw.
afterEach(cleanup);

describe("scale and value", () => {
  // A maximum that is not above the minimum gives way to the minimum plus 100: 50 and 20 run to
  // 150, and equal limits of 10 run to 110.
  test.each([
    [{ minValue: 50, maxValue: 20 }, 50, 150],
    [{ minValue: 10, maxValue: 10 }, 10, 110],
    [{ minValue: 0, maxValue: 80 }, 0, 80],
  ])("%j runs from %s to %s", (params, min, max) => {
    const widget = gauge({ params });
    expect([widget.getMin(), widget.getMax()]).toEqual([min, max]);
  });

  // The results fit four tenths of the span up to 100, never below the minimum: a minimum of 20
  // leaves 80 and shows 32, while a minimum of 50 gives 20 and is raised to 50.
  test.each([
    [{}, 40],
    [{ minValue: 20 }, 32],
    [{ minValue: 50 }, 50],
  ])("on a designer page without object %j shows %s", (params, value) => {
    expect(gauge({ id: 0, designer: true, params }).getValue()).toBe(value);
  });

  test.each([
    [120, 100],
    [-5, 0],
  ])("a value of %s shows at %s", (value, shown) => {
    // Overrides the 55 from beforeEach; values outside the scale are held at its nearer end.
    variable(ID, value);
    expect(gauge({ params: { minValue: 0, maxValue: 100 } }).getValue()).toBe(shown);
  });

  // The default start of 50 turns into 140, and 140 + 260 = 400 comes round to 40. A range of 400
  // gives 540 and so 180, while 90 + 180 = 270 needs no turn.
  test.each([
    [{}, 140, 40],
    [{ TrackDegreeStart: 50, TrackDegreeRange: 400 }, 140, 180],
    [{ TrackDegreeStart: 0, TrackDegreeRange: 180 }, 90, 270],
  ])("angles of %j: %s to %s", (params, start, end) => {
    const { params: p } = gauge({ params });
    expect([p.trackDegreeStart, p.trackDegreeEnd]).toEqual([start, end]);
  });

  test("a change of the value redraws, the same value does not", () => {
    const widget = gauge({ params: { minValue: 0, maxValue: 100 } });
    // The hash has to be stored first, as a build would do, because the refresh compares against
    // it.
    widget.storeParamHashForControl();
    const set = new TZirObjectSet();
    set.addObject(variable(ID, 55));
    expect(widget.refreshValuesByObjectSet(set)).toBe(false);
    variable(ID, 60);
    expect(widget.refreshValuesByObjectSet(set)).toBe(true);
  });
});

describe("ranges", () => {
  test("associations 30, 10, 20 are sorted in place and cover min..10, 10..20, 20..30", () => {
    const widget = gauge({ params: { minValue: 0, maxValue: 100 } });
    widget.control.associations = [entry(30), entry(10), entry(20)];
    const ranges = buildGaugeRanges(widget)!;
    expect(widget.control.associations.map((a) => a.value)).toEqual([10, 20, 30]);
    // The first range starts at the scale's minimum of 0. The last ends at 30, not at the maximum
    // of 100, so the rest of the scale has no range.
    expect(ranges.map((r) => [r.startValue, r.endValue])).toEqual([
      [0, 10],
      [10, 20],
      [20, 30],
    ]);
  });

  test("without colours or widths a range takes the track's colour and size and the labels' colour", () => {
    const widget = gauge({ params: { TrackColor: "rgba(1, 2, 3, 1)", LabelColor: "rgba(4, 5, 6, 1)", TrackSize: 9 } });
    widget.control.zoom = 2;
    const red = TZirColor.fromRGB(255, 0, 0);
    widget.control.associations = [
      entry(10),
      entry(20, { backColor: red, foreColor: red, begin: 4, end: 6, text: "Hot" }),
    ];
    const [plain, coloured] = buildGaugeRanges(widget)!;
    // Track size 9 at zoom 2 gives 18 for both widths. Colours are compared as numbers with alpha
    // in the top byte, then red, green and blue.
    expect([plain!.color, plain!.labelColor, plain!.startWidth, plain!.endWidth]).toEqual([
      0xff010203, 0xff040506, 18, 18,
    ]);
    // The association's own widths are zoomed as well: 4 becomes 8 and 6 becomes 12.
    expect([coloured!.color, coloured!.labelColor, coloured!.startWidth, coloured!.endWidth, coloured!.label]).toEqual([
      0xffff0000,
      0xffff0000,
      8,
      12,
      "Hot",
    ]);
  });

  test("no associations, no ranges", () => {
    expect(buildGaugeRanges(gauge())).toBeNull();
  });
});

describe("the drawing", () => {
  test("is a meter with the range, the value and its suffix", () => {
    const { meter } = drawn({ params: { minValue: 0, maxValue: 100 }, fields: { suffix: " °C" } });
    expect(
      ["aria-valuemin", "aria-valuemax", "aria-valuenow", "aria-valuetext"].map((a) => meter.getAttribute(a)),
    ).toEqual(["0", "100", "55", "55.0 °C"]);
  });

  test("labels read the tick value and the suffix", () => {
    const { container } = drawn({ params: { minValue: 0, maxValue: 100 }, fields: { suffix: "%" } });
    // Eleven labels, since a span of 100 steps by 10. They carry no decimals, unlike the meter's
    // text for the value.
    const labels = [...container.querySelectorAll("[data-gauge-scale] text")].map((t) => t.textContent);
    expect(labels).toEqual(["0%", "10%", "20%", "30%", "40%", "50%", "60%", "70%", "80%", "90%", "100%"]);
  });

  // Pointer type 3 removes needle and bar, 1 keeps the needle and 2 keeps the bar. The last row,
  // without parameters, proves that the selectors do match when nothing is hidden.
  test.each([
    [{ PointerType: 3 }, "[data-gauge-needle], [data-gauge-bar]", 0],
    [{ PointerType: 1 }, "[data-gauge-bar]", 0],
    [{ PointerType: 2 }, "[data-gauge-needle]", 0],
    [{ TickPosition: 10 }, "[data-gauge-scale] line", 0],
    [{ LabelPosition: 10 }, "[data-gauge-scale] text", 0],
    [{}, "[data-gauge-needle], [data-gauge-bar]", 2],
  ])("%j leaves %s: %s", (params, selector, count) => {
    const { container } = drawn({ params });
    expect(container.querySelectorAll(selector)).toHaveLength(count);
  });

  test('"TrackType" 10 draws no track line, the ranges still', () => {
    // Pointer type 3 takes needle and bar out of the picture, so that no pointer can be counted
    // among the paths.
    const widget = gauge({ params: { TrackType: 10, PointerType: 3 } });
    widget.control.associations = [entry(10)];
    const state = widget.createState();
    const { container } = render(state.build());
    expect(container.querySelectorAll("svg > path")).toHaveLength(0);
    expect(container.querySelectorAll("[data-gauge-range]")).toHaveLength(1);
  });

  test('"AnimationType" 0 puts the needle at the value at once; 55 is linear', () => {
    const { container } = drawn({ params: { minValue: 0, maxValue: 100, AnimationType: 0 } });
    // 55 % of the 260° from 140°.
    expect(container.querySelector("[data-gauge-needle]")!.getAttribute("transform")).toBe("rotate(283 100 100)");
    // The curve is read from buildAxis() without rendering; the 1000 is the view's default
    // duration, as no parameter sets one.
    const state = gauge({ params: { AnimationType: 55 } }).createState();
    expect(state.buildAxis().animation.curve).toBe(easeLinear);
    expect(state.buildAxis().animation.duration).toBe(1000);
  });
});

describe("tick steps", () => {
  // The expected steps are 1, 2 or 5 times a power of ten, the smallest that cuts the span into at
  // most ten parts: 260 by 20 would make 13, so it is 50.
  test.each([
    [100, 10],
    [260, 50],
    [1, 0.1],
    [35, 5],
    [12, 2],
  ])("a span of %s steps by %s", (span, step) => {
    expect(niceStep(span)).toBeCloseTo(step, 12);
  });

  test("ticks start at the first step at or above the minimum", () => {
    // The span of 15 steps by 2, and the first multiple of 2 not below -3 is -2. The maximum gets
    // a tick because 12 is itself a multiple.
    expect(majorTicks(-3, 12)).toEqual([-2, 0, 2, 4, 6, 8, 10, 12]);
  });
});

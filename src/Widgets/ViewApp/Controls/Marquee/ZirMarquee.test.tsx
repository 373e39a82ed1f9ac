// @vitest-environment jsdom
import { act } from "react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { ZirTextFaceHost } from "../../../../Hosts/ZirTextFaceHost.ts";
import { MemoryTextMetrics } from "../../../../Platform/memory/MemoryTextMetrics.ts";
import { ZirPlatform } from "../../../../Platform/ZirPlatform.ts";
import { ZirEasingCurves } from "../../../../Utils/ZirEasingCurves.ts";
import { ControlHarness, controlOf, variable } from "../fixtures/controlHarness.tsx";
import { _IntegralCurve } from "./_IntegralCurve.ts";
import { ZirMarquee } from "./ZirMarquee.tsx";
import { ZirMarqueeLoop, type ZirMarqueeSettings } from "./ZirMarqueeLoop.ts";
import { marqueeBlankSpace, marqueeRound } from "./ZirMarqueeRound.ts";
import { lookStyleOf } from "../Builder/fixtures/lookStyleOf.ts";

const harness = ControlHarness.install();

/** A loop over a strip whose animations the test finishes by hand; `settings.current` is read at each round. */
function runLoop(first: ZirMarqueeSettings) {
  const rounds: { keyframes: Keyframe[]; duration: number; finish: () => void; held: boolean[] }[] = [];
  const strip = {
    style: { transform: "" } as CSSStyleDeclaration,
    animate: (keyframes: Keyframe[], options: KeyframeAnimationOptions) => {
      let finish!: () => void;
      let cancel!: (reason: Error) => void;
      const finished = new Promise<void>((resolve, reject) => {
        finish = resolve;
        cancel = reject;
      });
      const held: boolean[] = [];
      rounds.push({ keyframes, duration: Number(options.duration), finish, held });
      const hold = (now: boolean) => () => held.push(now);
      return {
        finished,
        cancel: () => cancel(new Error("cancelled")),
        pause: hold(true),
        play: hold(false),
      } as unknown as Animation;
    },
  };
  const settings = { current: first };
  const moving: boolean[] = [];
  const loop = new ZirMarqueeLoop(
    strip,
    () => settings.current,
    (now) => moving.push(now),
  );
  loop.start();
  return { strip, rounds, settings, moving, loop };
}

describe("the integral of the decelerating curve", () => {
  const curve = new _IntegralCurve(ZirEasingCurves.decelerate);

  // Left sums of 100 samples: repeated addition of 0.01 passes 1 just before reaching it.
  test("sums 100 steps of 0.01 and runs from 0 to 1", () => {
    expect(curve.integral).toBeCloseTo(0.66165, 5);
    expect([curve.transform(-0.5), curve.transform(1), curve.transform(2)]).toEqual([0, 1, 1]);
  });

  test.each([
    [0, 0.000301],
    [0.5, 0.320524],
  ])("at %d takes the first sample above it", (t, expected) => {
    expect(curve.transform(t)).toBeCloseTo(expected, 5);
  });
});

describe("a round of the running text", () => {
  test.each([
    ["a narrow text leaves the rest of the box and 10", 200, 120, 90, 210],
    ["a wide text leaves 10", 200, 250, 10, 260],
  ])("%s", (_, width, textWidth, blank, length) => {
    expect(marqueeBlankSpace(width, textWidth)).toBe(blank);
    expect(marqueeRound(textWidth, blank, 50).length).toBe(length);
  });

  test.each([
    ["forward", 50, [{ from: 420, to: 630, duration: 4200, easing: "linear" }]],
    ["backward for a negative velocity", -70, [{ from: 420, to: 210, duration: 3000, easing: "linear" }]],
    ["not at all without a velocity", 0, []],
  ])("moves one length %s, steadily", (_, velocity, phases) => {
    expect(marqueeRound(120, 90, velocity).phases).toEqual(phases);
  });

  test("with ramps speeds up and slows down over what the curve integrates to", () => {
    const curve = new _IntegralCurve(ZirEasingCurves.decelerate);
    const ramps = { accelerationDuration: 1000, decelerationDuration: 500, curve };
    const phases = marqueeRound(120, 90, 50, ramps).phases;
    const ramp = (seconds: number) => curve.integral * 50 * seconds;
    const expected = [ramp(1), 1000, 210 - ramp(1.5), Math.trunc(((210 - ramp(1.5)) / 50) * 1000), ramp(0.5), 500];
    const found = phases.flatMap((phase) => [phase.to - phase.from, phase.duration]);
    expect(found).toHaveLength(expected.length);
    found.forEach((value, i) => expect(value).toBeCloseTo(expected[i]!, 9));
    expect(phases[2]!.easing).toMatch(/^linear\(0\.0000, .*, 1\.0000\)$/);
  });
});

describe("the loop", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  test("pauses after each round without fading, then runs again; new settings wait for the next round", async () => {
    const { rounds, settings, moving, loop } = runLoop({
      textWidth: 120,
      blankSpace: 90,
      velocity: 50,
      pauseAfterRound: 2000,
    });
    settings.current = { ...settings.current, velocity: 100 };
    loop.settingsChanged();
    rounds[0]!.finish();
    await vi.advanceTimersByTimeAsync(1000);
    loop.settingsChanged();
    await vi.advanceTimersByTimeAsync(999);
    expect([rounds.length, moving]).toEqual([1, [true, false]]);
    await vi.advanceTimersByTimeAsync(1);
    expect([rounds.length, rounds[0]!.duration, rounds[1]!.duration, moving]).toEqual([
      2,
      4200,
      2100,
      [true, false, true],
    ]);
    expect(rounds[1]!.keyframes).toEqual([{ transform: "translateX(-420px)" }, { transform: "translateX(-630px)" }]);
    loop.stop();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(rounds).toHaveLength(2);
  });

  test("off screen holds the running phase and starts the next one held; back on screen both go on", async () => {
    const { rounds, loop } = runLoop({ textWidth: 120, blankSpace: 90, velocity: 50, pauseAfterRound: 0 });
    loop.setVisible(false);
    loop.setVisible(false);
    rounds[0]!.finish();
    await vi.advanceTimersByTimeAsync(0);
    loop.setVisible(true);
    expect(rounds.map(({ held }) => held)).toEqual([[true], [true, false]]);
    loop.stop();
  });

  test("without a velocity shows the text still at its start until the settings change", async () => {
    const { strip, rounds, settings, moving, loop } = runLoop({
      textWidth: 120,
      blankSpace: 90,
      velocity: 0,
      pauseAfterRound: 0,
    });
    await vi.advanceTimersByTimeAsync(5000);
    expect([rounds.length, strip.style.transform, moving]).toEqual([0, "translateX(0px)", [false]]);
    settings.current = { ...settings.current, velocity: 50 };
    loop.settingsChanged();
    await vi.advanceTimersByTimeAsync(0);
    expect([rounds.length, moving]).toEqual([1, [false, true]]);
    loop.stop();
  });
});

describe("the marquee control", () => {
  beforeEach(() => {
    HTMLElement.prototype.animate = () =>
      ({ finished: new Promise(() => {}), cancel: () => {} }) as unknown as Animation;
  });

  test.each([
    ["an empty value shows an empty box", "", 0],
    ["a value runs", "Welcome home", 1],
  ])("%s", (_, value, strips) => {
    variable(700, 3, value);
    harness.draw(ZirMarquee, controlOf("ZirMarquee", { ID: 700, Width: 200, Height: 30 }));
    expect(harness.container.querySelectorAll("[data-moving]")).toHaveLength(strips);
    expect(harness.container.textContent).toContain(value);
  });

  test("a text measured in a stand-in face runs at the face's own width once it arrives", () => {
    const installed = ZirPlatform.textMetrics;
    const metrics = new MemoryTextMetrics();
    metrics.withholdFace("OpenSans");
    ZirPlatform.textMetrics = metrics;
    try {
      variable(700, 3, "Welcome home");
      const font = { FontFamily: "OpenSans", Size: 12 };
      harness.draw(ZirMarquee, controlOf("ZirMarquee", { ID: 700, Width: 200, Height: 30, Font: font }));
      const textWidth = () => lookStyleOf(harness.query("[data-moving] span")).width;
      // "Welcome_home" at 16 px: 12 × 9.6 in the stand-in face, 12 × 8 in its own.
      expect(textWidth()).toBe("116px");
      act(() => metrics.faceArrives("OpenSans"));
      expect(textWidth()).toBe("96px");
    } finally {
      ZirPlatform.textMetrics = installed;
      ZirTextFaceHost.resetForTests();
    }
  });
});

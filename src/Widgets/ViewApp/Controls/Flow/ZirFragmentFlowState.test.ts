/*
 * Checks the geometry that a flow line's state works out from its inputs: heads, turn, radius,
 * gradient and the pace, spacing and size of the dots. Each case overrides a few of the fixture's
 * inputs, builds a state, whose constructor does the whole calculation, and reads its fields. A
 * recording controller takes the ticker's place, so starts and stops can be counted without
 * frames. The expected numbers rest on the fixture's defaults, so changing those shifts results in
 * many cases.
 */
import { describe, expect, test } from "vitest";
import { TZirColor } from "../../../../Transfer/View/TZirColor.ts";
import type { ZirFlowController } from "./ZirFlowController.ts";
import type { ZirFlowInputs } from "./ZirFlowInputs.ts";
import { flowInputs as inputs } from "./fixtures/flowInputs.ts";
import { ZirFragmentFlowState } from "./ZirFragmentFlowState.ts";

/**
 * An alpha below 1 of 255 switches the dots off whatever their type.
 */
const CLEAR = TZirColor.fromARGB(0, 0, 0, 0);

/**
 * Keeps the period after a stop, as the ticker does. The state compares both period and isRunning
 * before it calls repeat, so both have to be kept truthfully.
 */
class FakeController implements ZirFlowController {
  period = 0;
  isRunning = false;
  restarts = 0;
  repeat(period: number): void {
    [this.period, this.isRunning] = [period, true];
    this.restarts++;
  }
  stop(): void {
    this.isRunning = false;
  }
}

const flowOf = (change: Partial<ZirFlowInputs> = {}, controller = new FakeController()) =>
  new ZirFragmentFlowState(inputs(change), controller);

describe("value 0 and the neutral default", () => {
  test("no heads, straight ends, no dots", () => {
    const flow = flowOf({ valuePercentage: 0, animationColor: CLEAR });
    // With no head at either end the state sets the arrow length to 1, whatever length was asked
    // for.
    expect([flow.arrowStart, flow.arrowEnd, flow.arrowLen, flow.animation]).toEqual([false, false, 1, false]);
  });

  // The band's edge is included: a share of exactly 0.01 has no head. It is also the size of the
  // share that the shape tests expect for a neutral value other than 0.
  test.each([0.01, -0.01])("a share of %d inside the neutral band has no heads either", (share) => {
    expect(flowOf({ valuePercentage: share }).arrowEnd).toBe(false);
  });
});

// The head is first placed as for a forward flow and then swapped with the other end. Code 3 has
// no row of its own in the gradient table, so its ends are (-1, -1) to (1, 1), reversed here; code
// 31 is listed the other way round, so a negative flow brings it back to (-1, -1) first.
test("a negative flow on code 3 puts its head at the left end and turns the gradient", () => {
  const forwards = flowOf();
  const backwards = flowOf({ valuePercentage: -50 });
  expect([forwards.arrowStart, forwards.arrowEnd]).toEqual([false, true]);
  expect([backwards.arrowStart, backwards.arrowEnd]).toEqual([true, false]);
  const color = TZirColor.fromARGBGradient(255, 255, 0, 0, 1, 255, 0, 0, 255);
  color.Pattern = "121";
  expect(backwards.getGradient(3, color)).toEqual({
    begin: [1, 1],
    end: [-1, -1],
    colors: [0xffff0000, 0xff0000ff, 0xffff0000],
  });
  expect(forwards.getGradient(22, color)).toMatchObject({ begin: [0, -1], end: [0, 1] });
  expect(backwards.getGradient(31, color)).toMatchObject({ begin: [-1, -1], end: [1, 1] });
});

describe("scaling by the value", () => {
  // With a cycle of 2000 and a lower bound of 50 % the lowest cycle is 1000. A share of 50 gives
  // (1000 + 1000 × 50 / 100) / 2000 = 0.75, hence 1500 ms, and 100 gives 0.5. Type 4 applies the
  // factor twice, 2000 to 1000 to 500, while types 1 and 3 leave the cycle alone.
  test.each([
    [2, 0, 2000],
    [2, 50, 1500],
    [2, 100, 1000],
    [2, -100, 1000],
    [6, 100, 1000],
    [4, 100, 500],
    [1, 100, 2000],
    [3, 100, 2000],
  ])("type %d at %d %% cycles in %d ms", (type, share, cycle) => {
    expect(flowOf({ animationType: type, valuePercentage: share }).cycleTime).toBe(cycle);
  });

  // Types 3 and 4 shrink the space as the value grows; types 5 and 6 let the dot grow, from 8 ×
  // 0.5 = 4 at a share of 0 to the full 8 at 100.
  test.each([
    [3, 100, 10, 8],
    [4, 0, 20, 8],
    [5, 0, 20, 4],
    [5, 100, 20, 8],
    [6, 50, 20, 6],
    [2, 0, 20, 8],
  ])("type %d at %d %%: space %d, dot size %d", (type, share, space, size) => {
    const flow = flowOf({ animationType: type, valuePercentage: share });
    expect([flow.getAnimationSpace(), flow.animationSize]).toEqual([space, size]);
    // The distance counts the configured dot size of 8 even where the drawn dot is smaller, so
    // scaling the size does not move the dots closer together.
    expect(flow.animationDistance).toBeCloseTo(8 + space + 0.1, 10);
  });

  // The size is cut to the box before it is scaled: 30 becomes 20, and the factor at a share of
  // 100 is 1.
  test("the dot is never larger than the box", () => {
    expect(flowOf({ animationType: 5, valuePercentage: 100, animationSize: 30, height: 20 }).animationSize).toBe(20);
  });

  // The scale factor divides by the cycle, so a cycle of 0 or less yields a factor of 1 instead.
  test.each([0, -5])("a cycle time of %d runs the shortest cycle and leaves spacing and size unscaled", (cycle) => {
    for (const type of [2, 3, 4, 5, 6]) {
      const flow = flowOf({ animationType: type, animationSpeed: cycle, valuePercentage: 100 });
      expect([flow.cycleTime, flow.getAnimationSpace(), flow.animationSize]).toEqual([100, 20, 8]);
    }
  });

  // The lowest cycle is 0 here and a share of 100 leaves nothing above it, so the factor is 0 and
  // the cycle falls back to 100.
  test("a lower bound of 0 that makes the cycle nothing takes the shortest cycle", () => {
    expect(flowOf({ animationType: 4, animationLowerBound: 0, valuePercentage: 100 }).cycleTime).toBe(100);
  });
});

describe("arrow heads", () => {
  test.each([1, 2, 3, 11, 12, 13, 21, 22, 23, 31, 32, 33, 40])("none with LineArrow false on code %d", (code) => {
    const flow = flowOf({ direction: code, lineArrow: false });
    expect([flow.arrowStart, flow.arrowEnd, flow.arrowLen]).toEqual([false, false, 1]);
  });

  // A turn needs room for the head, the line and the head's overhang: (28 - 16) / 2 + 32 + 16 =
  // 54, so a height of 50 is too little on code 3, as is a width of 50 on code 23. The comparisons
  // are strict: a head cut to 28 does not fit across a box 28 wide.
  test.each([
    [3, 200, 100, false, true],
    [3, 200, 50, false, false],
    [3, 28, 100, false, false],
    [12, 200, 100, false, true],
    [12, 32, 100, false, false],
    [22, 100, 200, false, true],
    [22, 28, 200, false, false],
    [23, 200, 100, true, false],
    [23, 50, 100, false, false],
  ])("code %d on %d × %d: start %s, end %s", (code, width, height, start, end) => {
    const flow = flowOf({ direction: code, width, height });
    expect([flow.arrowStart, flow.arrowEnd]).toEqual([start, end]);
  });

  test("sizes keep within the box: the head is at least as wide as the line", () => {
    // The size is raised from 10 to the line's 16, and the length is cut from 50 to the width of
    // 24. The box still has room for the end head; without it the length would read 1.
    const flow = flowOf({ width: 24, height: 300, arrowSize: 10, lineWidth: 16, arrowLen: 50 });
    expect([flow.arrowSize, flow.arrowLen]).toEqual([16, 24]);
  });
});

test("a diagonal is drawn across a wide box and down a tall one, turned by the angle that the offset leaves", () => {
  // The offset is half the larger of head and dot, 28 / 2 = 14, which leaves 100 - 14 = 86 for the
  // angle.
  const flow = flowOf({ direction: 40, width: 200, height: 100, arrowSize: 28, animationSize: 8 });
  expect([flow.lineOffset, flow.flowDirection]).toEqual([14, 2]);
  expect(flow.rotateRad).toBeCloseTo(Math.atan(86 / 200), 12);
  const t = Math.atan(86 / 200);
  expect([41, 42, 43].map((code) => flowOf({ direction: code }).rotateRad)).toEqual([t + Math.PI, -t, Math.PI - t]);
  // Width and height are swapped, so the same 86 / 200 and therefore the same t applies, but a
  // tall box picks its turn from another list: t + π for code 42.
  const down = flowOf({ direction: 42, width: 100, height: 200 });
  expect([down.flowDirection, down.rotateRad]).toEqual([22, t + Math.PI]);
});

describe("the turn's radius", () => {
  // The 6 is the head's overhang on each side of the line, (28 - 16) / 2. In the height 26 case
  // the head shrinks to 26, so 26 - 16 - 5 = 5 would remain, and half the line width, 8, wins.
  test.each([
    ["fits", { lineRadius: 30 }, 30],
    ["cut by the end head", { lineRadius: 90 }, 100 - 32 - 16 - 6],
    ["cut by the box without heads", { lineRadius: 90, lineArrow: false }, 100 - 16 - 6],
    [
      "cut by the start head on the left leg",
      { lineRadius: 300, width: 100, height: 200, direction: 23 },
      100 - 32 - 16 - 6,
    ],
    ["never below half the line width", { lineRadius: 90, height: 26, lineArrow: false }, 8],
    ["straight lines keep it", { lineRadius: 900, direction: 2 }, 900],
  ])("%s", (_case, change: Partial<ZirFlowInputs>, radius) => {
    expect(flowOf(change).lineRadius).toBe(radius);
  });
});

describe("the clock of the dots", () => {
  test("starts repeating, restarts only for a new cycle time, stops without dots", () => {
    const controller = new FakeController();
    const flow = flowOf({}, controller);
    expect([controller.isRunning, controller.period, controller.restarts]).toEqual([true, 1500, 1]);
    expect(flow.update(inputs({ lineColor: TZirColor.fromRGB(0, 128, 0) }))).toBe(false);
    // The geometry is worked out again, but the cycle stays at 1500, so the dots run on without a
    // jump.
    expect(flow.update(inputs({ width: 210 }))).toBe(true);
    expect(controller.restarts).toBe(1);
    flow.update(inputs({ valuePercentage: 100 }));
    expect([controller.period, controller.restarts]).toEqual([1000, 2]);
    flow.update(inputs({ valuePercentage: 100, animationColor: CLEAR }));
    expect(controller.isRunning).toBe(false);
    // The period still matches from before the stop; it is the stopped controller that makes the
    // state call repeat a third time.
    flow.update(inputs({ valuePercentage: 100 }));
    expect([controller.isRunning, controller.restarts]).toEqual([true, 3]);
  });

  test("type 0 shows no dots", () => {
    const controller = new FakeController();
    expect(flowOf({ animationType: 0 }, controller).animation).toBe(false);
    expect(controller.isRunning).toBe(false);
  });
});

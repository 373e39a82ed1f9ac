/*
 * Checks how small pointer targets grow into larger hit areas without getting in each other's way.
 * Hand-made layouts fix the exact rectangles for one control and for a row of three; after them,
 * pages of random controls are tested only for rules that must hold in any layout. The random
 * numbers come from a fixed seed, so a failing page comes back on the next run.
 */
import { describe, expect, test } from "vitest";
import { hitAreas, type ZirTouchBox } from "./ZirHitAreas.ts";
import type { ZirRect } from "./ZirRect.ts";

const rect = (left: number, top: number, width: number, height: number): ZirRect => ({ left, top, width, height });
/** A control that takes the pointer on all of its box. */
const acting = (box: ZirRect): ZirTouchBox => ({ box, target: box });
/** A control that takes no pointer: a label, a picture, a frame. */
const resting = (box: ZirRect): ZirTouchBox => ({ box, target: null });

/** A 10 × 10 check box at 100, 100, drawn in the middle of its 20 × 20 box. */
const CHECK_BOX: ZirTouchBox = { box: rect(95, 95, 20, 20), target: rect(100, 100, 10, 10) };

describe("the hit area of the first control", () => {
  // The 10 × 10 check box wants 17 more on each side, which gives 83 to 127. A label ending at 97
  // leaves 3 on the left, hence 97 to 127, a width of 30. Off a corner the wider room counts: 8
  // across against 4 down stops the growth to the right at 118, a width of 35.
  test.each<[string, ZirTouchBox[], ZirRect | null]>([
    ["a big button keeps its box", [acting(rect(0, 0, 44, 60))], null],
    ["a label takes no pointer", [resting(rect(0, 0, 10, 10))], null],
    ["a lone check box grows to 44 × 44 about its centre, beyond its box", [CHECK_BOX], rect(83, 83, 44, 44)],
    ["a wide slider grows only in height", [acting(rect(0, 100, 200, 20))], rect(0, 88, 200, 44)],
    ["a label far away is no limit", [CHECK_BOX, resting(rect(200, 100, 50, 10))], rect(83, 83, 44, 44)],
    [
      "a label beside it stops it at the label's box, even inside the check box's own",
      [CHECK_BOX, resting(rect(60, 98, 37, 14))],
      rect(97, 83, 30, 44),
    ],
    ["a label below it stops it there", [CHECK_BOX, resting(rect(90, 115, 40, 10))], rect(83, 83, 44, 32)],
    [
      "a label off its corner stops it along the wider room",
      [CHECK_BOX, resting(rect(118, 114, 30, 30))],
      rect(83, 83, 35, 44),
    ],
    ["a frame it lies on is no limit", [CHECK_BOX, resting(rect(0, 0, 300, 300))], rect(83, 83, 44, 44)],
    ["a button under it keeps it as it is drawn", [CHECK_BOX, acting(rect(0, 0, 300, 300))], null],
    [
      "a big button beside it stops it at the button, which does not grow",
      [CHECK_BOX, acting(rect(120, 80, 100, 50))],
      rect(83, 83, 37, 44),
    ],
    [
      "a second check box 20 to the right takes half of the room between the two",
      [CHECK_BOX, { box: rect(125, 95, 20, 20), target: rect(130, 100, 10, 10) }],
      rect(83, 83, 37, 44),
    ],
  ])("%s", (_case, boxes, expected) => {
    // Only the first box is judged; the others are its surroundings.
    expect(hitAreas(boxes)[0]).toEqual(expected);
  });
});

test("a row of small buttons shares the room between them, and each end grows freely outwards", () => {
  const row = [0, 30, 60].map((left) => acting(rect(left, 0, 20, 20)));
  // Each button wants 12 more on every side, but the rooms between them are 10 wide, so each takes
  // 5. The first then reaches from -12 to 25 and the middle one from 25 to 55: they touch and do
  // not overlap.
  expect(hitAreas(row)).toEqual([rect(-12, -12, 37, 44), rect(25, -12, 30, 44), rect(55, -12, 37, 44)]);
});

/** A repeatable run of numbers in [0, 1). */
function seeded(seed: number): () => number {
  let state = seed;
  return () => {
    // The product can exceed what a double holds exactly, but it is rounded the same way on each
    // run, so the sequence repeats. The remainder stays below the divisor, which keeps the result
    // under 1.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

/**
 * Boxes are at most 54 × 34, so every target is less than 44 high and a candidate for growth. The
 * draws are taken in a fixed order; adding or moving one changes all the pages that follow.
 */
function randomControl(next: () => number): ZirTouchBox {
  const box = rect(
    Math.round(next() * 120),
    Math.round(next() * 120),
    4 + Math.round(next() * 50),
    4 + Math.round(next() * 30),
  );
  if (next() < 0.3) return resting(box);
  // This is a second draw, so about 30% of the controls rest, 35% act on their whole box and 35%
  // on a smaller square in its middle.
  if (next() < 0.5) return acting(box);
  const side = Math.min(box.width, box.height) / 2;
  return { box, target: rect(box.left + (box.width - side) / 2, box.top + (box.height - side) / 2, side, side) };
}

/**
 * Strict comparisons let boxes share an edge, as two hit areas do that split the room between
 * them. Coordinates are whole numbers halved a few times, which doubles hold exactly, so no
 * tolerance is needed.
 */
const overlap = (a: ZirRect, b: ZirRect): boolean =>
  a.left < b.left + b.width && b.left < a.left + a.width && a.top < b.top + b.height && b.top < a.top + a.height;
const contains = (outer: ZirRect, inner: ZirRect): boolean =>
  outer.left <= inner.left &&
  outer.top <= inner.top &&
  outer.left + outer.width >= inner.left + inner.width &&
  outer.top + outer.height >= inner.top + inner.height;

test("on crowded pages a hit area holds its target, covers no neighbour's box and meets no other hit area", () => {
  const next = seeded(7);
  let stopped = 0;
  for (let page = 0; page < 300; page++) {
    const controls = Array.from({ length: 8 }, () => randomControl(next));
    const areas = hitAreas(controls);
    areas.forEach((area, i) => {
      if (area === null) return;
      // An area is only made for a control with a target, so the target cannot be null here.
      const target = controls[i]!.target!;
      // Counts the areas that a neighbour kept below full size; without enough of them the checks
      // below would prove little.
      if (area.width < 44 || area.height < 44) stopped++;
      expect(contains(area, target)).toBe(true);
      controls.forEach((other, j) => {
        if (j === i) return;
        // A box that already lies under the target is exempt, since a frame or picture there does
        // not limit the growth.
        if (!overlap(other.box, target)) expect(overlap(area, other.box), `page ${page}: ${i} on ${j}`).toBe(false);
        const otherArea = areas[j];
        if (otherArea) expect(overlap(area, otherArea), `page ${page}: ${i} meets ${j}`).toBe(false);
      });
    });
  }
  // The pages are crowded enough that many hit areas meet a neighbour.
  expect(stopped).toBeGreaterThan(300);
});

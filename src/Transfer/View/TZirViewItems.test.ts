/*
 * Checks how a view numbers, names and links its controls once it has been read. Each case builds
 * a document with a chosen counter, runs initItems and compares the resulting IDs, names, parents
 * and indexes. The snapshot is shared by all tests, so it is emptied after each one.
 */
import { afterEach, expect, test } from "vitest";
import { TZirSnapshot } from "../Inventory/TZirSnapshot.ts";
import { controlDoc, pageDoc, viewDoc } from "./fixtures/viewDocs.ts";
import { TZirView } from "./TZirView.ts";

afterEach(() => {
  TZirSnapshot.instance.initWithJson(new Map());
});

const numbered = (itemID: number, ...pages: Record<string, unknown>[][]): TZirView => {
  const view = TZirView.fromJson(
    viewDoc({ ItemID: itemID, Pages: pages.map((controls, i) => pageDoc(`P${i}`, { Controls: controls })) }),
  );
  view.initItems();
  return view;
};
const ids = (view: TZirView): number[][] => view.pages.map((page) => page.controls.map((control) => control.itemID));
const item = (itemID: number, keys: Record<string, unknown> = {}) =>
  controlDoc("ZirButton", { ItemID: itemID, ItemName: `B${itemID}`, ...keys });

// In the first case 0 takes 7 from the counter, the stored 7 is now a repeat and takes 8, and the
// last takes 9, which leaves the counter at 10. In the third, the 0 draws 5 and 6, both taken,
// before 7 is free.
test.each([
  ["zero and repeated IDs", 7, [[0, 7, 7]], [[7, 8, 9]], 10],
  [
    "IDs repeated on another page",
    1,
    [
      [5, 6],
      [6, 5],
    ],
    [
      [5, 6],
      [1, 2],
    ],
    3,
  ],
  ["a counter that runs into IDs read before", 5, [[5, 6, 0]], [[5, 6, 7]], 8],
])("%s are renumbered from the counter", (_case, counter, pages, expected, counterAfter) => {
  const view = numbered(counter, ...pages.map((page) => page.map((itemID) => item(itemID))));
  expect([ids(view), view.itemID]).toEqual([expected, counterAfter]);
});

test.each([
  ["at the last exact integer", 2 ** 53, /ItemID 9007199254740992 is too large/],
  ["past it", 2 ** 60, /ItemID 1152921504606847000 is too large/],
])("a counter %s is refused instead of repeating itself for ever", (_, counter, error) => {
  expect(() => numbered(counter, [item(0), item(0)])).toThrow(error);
});

test("a counter just below the last exact integer still numbers", () => {
  // The second control takes 2 ** 53 - 1, and the counter is not asked again after that.
  expect(ids(numbered(2 ** 53 - 2, [item(0), item(0)]))).toEqual([[2 ** 53 - 2, 2 ** 53 - 1]]);
});

test("unnamed controls are named by kind and counter; parents are found by name on their own page", () => {
  const view = numbered(
    10,
    [
      controlDoc("ZirShapeLineH", { ItemID: 2 }),
      item(3, { ItemName: "Group" }),
      item(4, { ItemParent: "Group", ItemIdx: 9 }),
      item(5, { ItemParent: "Elsewhere", ItemParentID: 77 }),
    ],
    [item(6, { ItemParent: "Group", ItemParentID: 88 })],
  );
  const [first, second] = view.pages;
  // The generated name ends in the view's counter, 10, and not in the control's own ID, 2. An
  // unknown parent name is cleared while the stored parent ID, 77, stays.
  expect(first?.controls.map((c) => [c.itemName, c.itemParentID, c.itemParent, c.itemIdx])).toEqual([
    ["Horizontal Line10", 0, "", 0],
    ["Group", 0, "", 1],
    ["B4", 3, "", 2],
    ["B5", 77, "", 3],
  ]);
  expect(second?.controls.map((c) => [c.itemParentID, c.itemParent, c.itemIdx])).toEqual([[88, "", 0]]);
});

// The stamp is taken while initItems runs, so the second value needs a view built after the object
// is registered.
test("the media time stamp comes from the snapshot, and a view without used IDs gets an empty map", () => {
  expect(numbered(1).mediaTimestamp).toBe(0);
  TZirSnapshot.instance.registerObject(60001, 5).data.lastUpdate = 1700000123;
  const view = numbered(1);
  expect([view.mediaTimestamp, view.usedIDs?.size]).toEqual([1700000123, 0]);
});

/*
 * Checks the questions asked across a view's pages: whether a kind of control exists, which
 * palette colour an ID names, and whether a control lies above HTML content. The controls under
 * test sit on the second page, behind an empty first one, so a search that stopped at the first
 * page would fail.
 */
import { expect, test } from "vitest";
import { ZirLog } from "../../Utils/ZirLog.ts";
import { controlDoc, pageDoc, viewDoc } from "./fixtures/viewDocs.ts";
import { TZirView } from "./TZirView.ts";

const viewOf = (controls: Record<string, unknown>[], keys: Record<string, unknown> = {}): TZirView =>
  TZirView.fromJson(viewDoc({ Pages: [pageDoc("Main"), pageDoc("Other", { Controls: controls })], ...keys }));

test.each([
  [controlDoc("ZirControlFolder"), [true, false, false]],
  [controlDoc("ZirButton", { WidgetVars: { WidgetProperty: "menu" } }), [false, true, false]],
  [controlDoc("ZirButton", { WidgetVars: { WidgetProperty: "clientcloseprogram" } }), [false, false, true]],
  [controlDoc("ZirButton", { WidgetVars: { WidgetProperty: "clientmenu" } }), [false, false, false]],
])("%j: folder, menu and exit control", (control, expected) => {
  const view = viewOf([controlDoc("ZirLabel"), control]);
  expect([view.hasFolderControl(), view.hasMenuControl(), view.hasExitControl()]).toEqual(expected);
  // A default view gives plain "no" answers here and does not throw.
  expect([TZirView.fromDefault().hasFolderControl(), TZirView.fromDefault().hasMenuControl()]).toEqual([false, false]);
});

test("a palette colour is found by ID, the first of two; a missing one is a new empty entry with a warning per call", () => {
  const color = (name: string, id: number) => ({ A: 255, R: 1, G: 2, B: 3, Name: name, MasterID: id });
  const view = viewOf([], { Colors: [color("First", 4), color("Second", 4)] });
  expect(view.getViewColor(4).Name).toBe("First");
  const before = ZirLog.errorMessages.length;
  const missing = [view.getViewColor(9), view.getViewColor(9)];
  // A substitute reports isEmpty as true while its own IsEmpty flag stays false, so the two must
  // not be confused.
  expect(missing.map((entry) => [entry.Name, entry.MasterID, entry.isEmpty, entry.IsEmpty, entry.isDefaulted])).toEqual(
    [
      ["", -1, true, false, false],
      ["", -1, true, false, false],
    ],
  );
  expect(missing[0]).not.toBe(missing[1]);
  // The substitutes are not added to the palette, which is why the second call for 9 warns again.
  expect(view.colors).toHaveLength(2);
  expect(ZirLog.errorMessages.slice(before).map((record) => record.message)).toEqual([
    'ViewColor "9" could NOT be found!',
    'ViewColor "9" could NOT be found!',
  ]);
});

// A control later in the list lies above an earlier one, so swapping the two turns the answer
// round. Touching at x = 100 is not an overlap.
test.each([
  ["above an overlapping HTML box", ["ZirHTMLBox", 0, 0], ["ZirButton", 50, 10], true],
  ["above an overlapping web view", ["ZirWebView", 0, 0], ["ZirButton", 50, 10], true],
  ["below an HTML box, however much they overlap", ["ZirButton", 0, 0], ["ZirHTMLBox", 0, 0], false],
  ["beside an HTML tile, sharing its edge", ["ZirWidgetTileHtml", 0, 0], ["ZirButton", 100, 0], false],
  ["above a label", ["ZirLabel", 0, 0], ["ZirButton", 0, 0], false],
] as const)("a control %s", (_case, [lowerType, lowerX, lowerY], [upperType, upperX, upperY], expected) => {
  const view = viewOf([
    controlDoc(lowerType, { LocationX: lowerX, LocationY: lowerY }),
    controlDoc(upperType, { LocationX: upperX, LocationY: upperY }),
  ]);
  const page = view.pages[1]!;
  // Found by type, since the button comes first in one case and second in the others.
  const button = page.controls.find((control) => control.type === "ZirButton")!;
  expect(page.isControlAboveHTML(button)).toBe(expected);
});

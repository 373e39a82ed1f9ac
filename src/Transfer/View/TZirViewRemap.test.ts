/*
 * Checks how a view redirects a control's page references for an alternate layout. Two source and
 * target pairs move pages between numbered inline slots, and a suffix swaps a page for its variant
 * where one exists. The helper builds a view around one control, sets the layout fields by hand
 * and returns the control before and after. What matters besides the new values is identity: a
 * control that needs no change comes back as the same object, a changed one as a copy, unless the
 * caller says the control is its own.
 */
import { describe, expect, test } from "vitest";
import { controlDoc, pageDoc, viewDoc } from "./fixtures/viewDocs.ts";
import type { TZirControl } from "./TZirControl.ts";
import { TZirView } from "./TZirView.ts";

type Keys = Record<string, unknown>;
interface Layout {
  pairs?: readonly [number, number, number, number];
  suffix?: string;
}

/**
 * A, B and Info each have a variant ending in "_L". A name outside this list, such as "Other", has
 * none and so keeps its name under the suffix.
 */
const PAGES = ["A", "B", "Info", "A_L", "B_L", "Info_L"];

/** The view's only page holds the control; the alternate layout is what the main-page choice would set. */
function remapped(
  control: Keys,
  { pairs = [0, 0, 0, 0], suffix = "" }: Layout,
): { original: TZirControl; result: TZirControl } {
  const view = TZirView.fromJson(
    viewDoc({
      Pages: [pageDoc("Main", { IsMainPage: true, Controls: [control] }), ...PAGES.map((name) => pageDoc(name))],
    }),
  );
  // The pair order is source 1, target 1, source 2, target 2; 0 stands for an unused entry.
  [view.containerSource1, view.containerTarget1, view.containerSource2, view.containerTarget2] = pairs;
  view.pageSuffix = suffix;
  const page = view.pages[0]!;
  const original = page.controls[0]!;
  return { original, result: view.remapContainers(page, original) };
}

/**
 * Listed in slot order, so slot n is at index n - 1: the pair 2 to 5 moves the header's page to
 * the detail place.
 */
const slots = (control: TZirControl) => [
  control.inlineMain,
  control.inlineHeader,
  control.inlineMenu,
  control.inlineNavigation,
  control.inlineDetail,
  control.inlineContent,
  control.inlineInfo,
];
const button = (keys: Keys) => controlDoc("ZirInlineButton", keys);

describe("controls built unchanged, without a copy", () => {
  // Each layout leaves nothing to do: no pair and no suffix, a target of 11 and a source of 0, a
  // suffix that is only blanks, or a control without a page reference the layout applies to.
  test.each([
    ["no alternate layout", button({ InlineHeader: "A" }), {}],
    ["a target slot of 11 and a source slot of 0", button({ InlineHeader: "A" }), { pairs: [2, 11, 0, 5] }],
    ["a suffix of blanks", button({ InlineHeader: "A" }), { suffix: "  " }],
    [
      "a pair and a suffix that touch nothing of the control",
      controlDoc("ZirButton", { Text2: "A" }),
      { pairs: [2, 5, 0, 0], suffix: "_L" },
    ],
  ] as const)("%s", (_case, control, layout) => {
    const { original, result } = remapped(control, layout);
    expect(result).toBe(original);
  });

  test("a design page is never remapped", () => {
    const view = TZirView.fromJson(
      viewDoc({ Pages: [pageDoc("Main", { Controls: [button({ InlineHeader: "A" })] })] }),
    );
    view.containerSource1 = 2;
    view.containerTarget1 = 5;
    const page = view.pages[0]!;
    // The layout fields are set as in the other tests, so this flag alone keeps the control as it
    // is.
    page.isDesigner = true;
    expect(view.remapContainers(page, page.controls[0]!)).toBe(page.controls[0]);
  });
});

// The pairs run one after the other: with 2 to 5 and then 5 to 7, "A" passes through the detail
// slot and ends in info. A moved page overwrites what the target held, so "B" is lost. The suffix
// comes after the moves, which turns the moved "A" into "A_L".
test.each([
  [
    "pair 2 moves what pair 1 moved",
    button({ InlineHeader: "A" }),
    { pairs: [2, 5, 5, 7] },
    ["", "", "", "", "", "", "A"],
  ],
  [
    "the target slot's page is replaced",
    button({ InlineHeader: "A", InlineDetail: "B" }),
    { pairs: [2, 5, 0, 0] },
    ["", "", "", "", "A", "", ""],
  ],
  [
    "both pages get the suffix",
    button({ InlineMain: "A", InlineHeader: "B", InlineMenu: "Other" }),
    { suffix: "_L" },
    ["A_L", "B_L", "Other", "", "", "", ""],
  ],
  [
    "a moved page gets the suffix too",
    button({ InlineHeader: "A" }),
    { pairs: [2, 5, 0, 0], suffix: "_L" },
    ["", "", "", "", "A_L", "", ""],
  ],
] as const)("an inline button: %s", (_case, control, layout, expected) => {
  const { original, result } = remapped(control, layout);
  expect(slots(result)).toEqual(expected);
  expect(result).not.toBe(original);
  // A second run with an empty layout gives the slots as read from the document, so this shows
  // that the original was not changed along with its copy.
  expect(slots(original)).toEqual(slots(remapped(control, {}).result));
});

// A long press names its slot by an action number. Slot 2 is action 3 and slot 5 is action 6, but
// slot 7 is action 9 and slot 8 is action 8, so the number cannot be had by adding one throughout.
// Only action 20 has its page parameter suffixed; with 21 the same "Info" stays.
test.each([
  [
    "an inline page container's slot moves twice",
    controlDoc("ZirInlinePage", { Digits: 2, Text1: "A" }),
    { pairs: [2, 5, 5, 7], suffix: "_L" },
    (c: TZirControl) => [c.digits, c.text1],
    [7, "A_L"],
  ],
  [
    "a detail button's popup page gets the suffix",
    controlDoc("ZirDetailButton", { Text2: "Info" }),
    { suffix: "_L" },
    (c: TZirControl) => [c.text2],
    ["Info_L"],
  ],
  [
    "a long press into the moved slot follows it",
    button({ InlineHeader: "A", Widget: { LongPressAction: "3" } }),
    { pairs: [2, 5, 0, 0] },
    (c: TZirControl) => [c.inlineDetail, c.getParam("LongPressAction", "")],
    ["A", "6"],
  ],
  [
    "a long press into slot 7 moved to slot 8 becomes action 8",
    controlDoc("ZirButton", { Widget: { LongPressAction: "9" } }),
    { pairs: [7, 8, 0, 0] },
    (c: TZirControl) => [c.getParam("LongPressAction", "")],
    ["8"],
  ],
  [
    "a long-press popup page gets the suffix",
    controlDoc("ZirButton", { Widget: { LongPressAction: "20", LongPressParam: "Info" } }),
    { suffix: "_L" },
    (c: TZirControl) => [c.getParam("LongPressParam", "")],
    ["Info_L"],
  ],
  [
    "a long-press popup page without a suffixed page stays",
    controlDoc("ZirButton", { Widget: { LongPressAction: "20", LongPressParam: "Other" } }),
    { suffix: "_L" },
    (c: TZirControl) => [c.getParam("LongPressParam", "")],
    ["Other"],
  ],
  [
    "a long press of another kind keeps its page",
    controlDoc("ZirButton", { Widget: { LongPressAction: "21", LongPressParam: "Info" } }),
    { suffix: "_L" },
    (c: TZirControl) => [c.getParam("LongPressParam", "")],
    ["Info"],
  ],
] as const)("%s", (_case, control, layout, read, expected) => {
  expect(read(remapped(control, layout).result)).toEqual(expected);
});

test("the copy is drawn like the control it replaces: its zoom, font zoom, scale factors and item ID are kept", () => {
  const view = TZirView.fromJson(
    viewDoc({ Pages: [pageDoc("Main", { Controls: [button({ InlineHeader: "A", ItemID: 42 })] })] }),
  );
  const page = view.pages[0]!;
  const control = page.controls[0]!;
  // These values are set after reading and are not in the document, so a copy made from the
  // document's keys alone would lose them.
  control.zoomByFactor(1.5);
  control.font!.zoom = 1.25;
  [control.scaleX, control.scaleY, control.scaleUniform] = [2, 0.5, 0.5];
  [view.containerSource1, view.containerTarget1] = [2, 3];
  const copy = view.remapContainers(page, control);
  expect([
    copy.zoom,
    copy.font?.zoom,
    copy.scaleX,
    copy.scaleY,
    copy.scaleUniform,
    copy.itemID,
    copy.inlineMenu,
  ]).toEqual([1.5, 1.25, 2, 0.5, 0.5, 42, "A"]);
  expect(control.inlineHeader).toBe("A");
});

test("a control that is the caller's own copy is remapped in place", () => {
  const view = TZirView.fromJson(viewDoc({ Pages: [pageDoc("Main", { Controls: [button({ InlineHeader: "A" })] })] }));
  const page = view.pages[0]!;
  const own = page.controls[0]!.drawnCopy();
  [view.containerSource1, view.containerTarget1] = [2, 3];
  // The third argument tells the view that the caller owns this control, so no further copy is
  // made and the same object comes back changed.
  expect(view.remapContainers(page, own, true)).toBe(own);
  expect([own.inlineHeader, own.inlineMenu]).toEqual(["", "A"]);
  // The page's own control keeps its header, because the changed object was already separate from
  // it.
  expect(page.controls[0]!.inlineHeader).toBe("A");
});

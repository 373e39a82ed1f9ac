/*
 * Checks that references to a template page "$$X" move to the real page "X" when the view has one
 * that can be shown. Most cases share a view with the pages Main, Info and $$Info and vary only
 * the referring control, the kind of the real page or the view's keys. The view is built from
 * JSON, the rename runs once over it, and the references are read afterwards, so changes held back
 * until controls are read are covered too.
 */
import { afterEach, expect, test } from "vitest";
import { controlDoc, pageDoc, viewDoc } from "../fixtures/viewDocs.ts";
import { TZirView } from "../TZirView.ts";
import { ZirCurrentView } from "../ZirCurrentView.ts";
import { ZirViewTemplateUtils } from "./ZirViewTemplateUtils.ts";

/**
 * The source is shared state that the custom control test replaces; putting it back after each
 * test keeps that view from leaking into others.
 */
const currentView = ZirCurrentView.source;
afterEach(() => {
  ZirCurrentView.source = currentView;
});

type Keys = Record<string, unknown>;

/** A view whose first page holds the controls, with a real page "Info" of the given kind and its template "$$Info". */
function renamed(
  controls: Keys[],
  { realKind = { IsPopup: true } as Keys, pageKeys = {} as Keys, viewKeys = {} as Keys } = {},
): TZirView {
  const pages = [
    pageDoc("Main", { IsMainPage: true, Controls: controls, ...pageKeys }),
    pageDoc("Info", realKind),
    pageDoc("$$Info", { IsPopup: true }),
  ];
  const view = TZirView.fromJson(viewDoc({ Pages: pages, ...viewKeys }));
  ZirViewTemplateUtils.renameTemplatePages(view);
  return view;
}

const first = (view: TZirView) => view.pages[0]!.controls[0]!;

// Which field holds a page reference depends on the control type: Text2 is one for a popup button
// but plain text for a button. Names are compared whole and case-sensitively, so neither "$$$Info"
// nor "$$info" matches "$$Info".
test.each([
  [
    "a popup button's popup page",
    controlDoc("ZirDetailButton", { Text2: "$$Info" }),
    (v: TZirView) => first(v).text2,
    "Info",
  ],
  ["an RGB box's popup page", controlDoc("ZirRGBBox", { Text2: "$$Info" }), (v: TZirView) => first(v).text2, "Info"],
  [
    "a page container's page",
    controlDoc("ZirInlinePage", { Text1: "$$Info" }),
    (v: TZirView) => first(v).text1,
    "Info",
  ],
  [
    "a menu button's slot and alternate page",
    controlDoc("ZirInlineImage", { InlineMenu: "$$Info", AlternatePage: "$$Info" }),
    (v: TZirView) => [first(v).inlineMenu, first(v).alternatePage],
    ["Info", "Info"],
  ],
  [
    "a button's text, which is no page reference",
    controlDoc("ZirButton", { Text2: "$$Info" }),
    (v: TZirView) => first(v).text2,
    "$$Info",
  ],
  [
    "a reference $$$Info",
    controlDoc("ZirDetailButton", { Text2: "$$$Info" }),
    (v: TZirView) => first(v).text2,
    "$$$Info",
  ],
  ["a reference $$info", controlDoc("ZirDetailButton", { Text2: "$$info" }), (v: TZirView) => first(v).text2, "$$info"],
])("%s is redirected from the template to the real page where it names it", (_case, control, field, expected) => {
  const view = renamed([control]);
  expect(field(view)).toEqual(expected);
  // Only references change: the template keeps its name and its place in the list.
  expect(view.pages.map((page) => page.pageName)).toEqual(["Main", "Info", "$$Info"]);
});

// Folders and custom control templates cannot be shown, so "Info" is no valid target there and the
// reference stays on the template.
test.each([
  [{ IsFolder: true }, "$$Info"],
  [{ IsCustomControl: true }, "$$Info"],
  [{}, "Info"],
  [{ IsAlternateMain: true }, "Info"],
  [{ IsInline: true }, "Info"],
])("a real page with the flags %j gets the references: %s", (realKind, expected) => {
  expect(first(renamed([controlDoc("ZirDetailImage", { Text2: "$$Info" })], { realKind })).text2).toBe(expected);
});

test("swipes that open a page are redirected, a swipe that runs an object is not; so is the view's alternate page", () => {
  // Action 1 takes an object ID, so its parameter stays even though it equals the template's name;
  // action 3 opens a page and is redirected.
  const swipes = {
    GestureWipeLeftAction: 1,
    GestureWipeLeftParam: "$$Info",
    GestureWipeUpAction: 3,
    GestureWipeUpParam: "$$Info",
  };
  const view = renamed([], { pageKeys: swipes, viewKeys: { AlternatePage: "$$Info" } });
  const page = view.pages[0]!;
  expect([page.gestureWipeLeftParam, page.gestureWipeUpParam, view.alternatePage]).toEqual(["$$Info", "Info", "Info"]);
});

test("two templates are redirected each to its own page", () => {
  const controls = [controlDoc("ZirDetailButton", { Text2: "$$A" }), controlDoc("ZirInlinePage", { Text1: "$$B" })];
  const pages = [
    pageDoc("Main", { IsMainPage: true, Controls: controls }),
    pageDoc("A", { IsPopup: true }),
    pageDoc("B", { IsInline: true }),
    pageDoc("$$A"),
    pageDoc("$$B"),
  ];
  const view = TZirView.fromJson(viewDoc({ Pages: pages }));
  ZirViewTemplateUtils.renameTemplatePages(view);
  // The button refers through Text2 and the container through Text1, so whichever is filled is
  // compared.
  expect(view.pages[0]!.controls.map((control) => control.text2 || control.text1)).toEqual(["A", "B"]);
});

test("a custom control's page parameters are redirected; its other parameters are not", () => {
  const template = pageDoc("Tile", {
    IsCustomControl: true,
    Controls: [
      controlDoc("ZirInlinePage", { CustomProperties: { "Inline Pagename": "Target" } }),
      controlDoc("ZirLabel", { CustomProperties: { Text: "Caption" } }),
    ],
  });
  // Both parameters hold the same value, so only the names reported for the control can tell them
  // apart. "Target" must come from ZirCustomPageParams.pageParamNames; its default is an empty
  // list, with which neither parameter would change.
  const custom = controlDoc("ZirCustomControl", { Text1: "Tile", Widget: { Target: "$$Info", Caption: "$$Info" } });
  const pages = [
    pageDoc("Main", { IsMainPage: true, Controls: [custom] }),
    template,
    pageDoc("Info", { IsPopup: true }),
    pageDoc("$$Info", { IsPopup: true }),
  ];
  const view = TZirView.fromJson(viewDoc({ Pages: pages }));
  // The view under test becomes the current view before the rename, so that a lookup through
  // ZirCurrentView finds the Tile template.
  ZirCurrentView.source = () => view;
  ZirViewTemplateUtils.renameTemplatePages(view);
  const control = first(view);
  expect([control.getParam("Target", ""), control.getParam("Caption", "")]).toEqual(["Info", "$$Info"]);
});

/*
 * Exercises page lookup, stacking, text-box keys and alias IDs through the shared page host. Every
 * test begins with a default view that is also installed on the view host; pages are parsed from
 * document objects and pushed onto that view, which the page host reads at each call. To place
 * controls, a page is first wrapped as a popup working copy, and the host then turns that copy
 * into placed elements. Both hosts are singletons with state, so they are dropped after each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { controlDoc, json, pageDoc } from "../Transfer/View/fixtures/viewDocs.ts";
import { TZirControl } from "../Transfer/View/TZirControl.ts";
import { TZirPage } from "../Transfer/View/TZirPage.ts";
import { TZirScalablePage } from "../Transfer/View/TZirScalablePage.ts";
import { TZirView } from "../Transfer/View/TZirView.ts";
import type { ZirAliasIDMap } from "./ZirAliasIDs.ts";
import type { ZirControlElement } from "./ZirControlElement.ts";
import { ZirPageHost } from "./ZirPageHost.ts";
import type { ZirPlacedElement } from "./ZirPlacedElement.ts";
import { ZirViewHost } from "./ZirViewHost.ts";

type Keys = Record<string, unknown>;

/**
 * A function and not a constant, because the instance is replaced after each test and a stored one
 * would be stale.
 */
const host = () => ZirPageHost.instance;
/**
 * The very object the view host holds, so a page pushed here is found by the next lookup.
 */
let view: TZirView;

beforeEach(() => {
  view = TZirView.fromDefault();
  ZirViewHost.instance.view = view;
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  ZirViewHost.resetForTests();
  // Text-box keys live in this singleton; without the reset, the text "Control|3" would bring one
  // test's key into the next.
  ZirPageHost.resetForTests();
  vi.restoreAllMocks();
});

/**
 * The given keys are spread last and so win over the popup flag and the controls. A page of the
 * same name is not replaced, which lets a test set up duplicates; the page returned is the view's
 * own, not a copy.
 */
function addPage(name: string, controls: Keys[] = [], keys: Keys = {}): TZirPage {
  const page = TZirPage.fromJson(json(pageDoc(name, { IsPopup: true, Controls: controls, ...keys })));
  view.pages.push(page);
  return page;
}

const label = (name: string, keys: Keys = {}): Keys => controlDoc("ZirTxtLabel", { Name: name, ItemLayer: 1, ...keys });
/**
 * Object ID 12 is the one the alias maps below re-target.
 */
const textBox = (itemID: number): Keys => controlDoc("ZirTextBox", { ItemID: itemID, ID: 12, ItemLayer: 1 });

/** A page shown in a popup frame of its own size, with the page's zoom. */
function build(page: TZirPage, aliasIDs: ZirAliasIDMap | null = null): ZirPlacedElement[] {
  // The frame grows with the page's zoom, so fitting the page into it adds no scaling of its own
  // to the expected positions.
  return host().buildPageControls(TZirScalablePage.fromPopup(page, 400 * page.zoom, 300 * page.zoom), aliasIDs);
}

const controlsOf = (placed: readonly ZirPlacedElement[]): ZirControlElement[] =>
  placed.flatMap((element) => (element.kind === "control" ? [element.item] : []));

/** Control names (types of unnamed ones) and grid kinds in stacking order, runs of grid items counted once. */
function stacking(placed: readonly ZirPlacedElement[]): string[] {
  const order: string[] = [];
  for (const element of placed) {
    const entry = element.kind === "control" ? element.item.control.name || element.item.control.type : element.kind;
    // Grid items collapse so that the expected order does not depend on how many the grid makes;
    // controls are always listed, so one placed twice would show.
    if (entry !== order.at(-1) || element.kind === "control") order.push(entry);
  }
  return order;
}

describe("page lookup", () => {
  test("reads the view the view host holds at each call; a later page of a name wins", () => {
    const first = addPage("Info");
    expect(host().getPageByName("Info")).toBe(first);
    const later = addPage("Info");
    expect([host().getPageByName("Info"), host().existsPage("Info")]).toEqual([later, true]);
    // Only the view is swapped and the page host is left alone: a lookup that remembered pages
    // would still find "Info" here.
    ZirViewHost.instance.view = TZirView.fromDefault();
    expect([host().getPageByName("Info"), host().existsPage("Info")]).toEqual([null, false]);
    expect(host().getPages()).toBe(ZirViewHost.instance.view.pages);
  });

  // The two lookups differ on purpose: a page search treats "" as no name, while a template search
  // matches it. The instance's control moves from x 30 to 0, and the view's page keeps 30, so the
  // move happens on the copy.
  test("the empty name finds no page, but a template named so", () => {
    expect(host().getCustomControlByName("").controls).toEqual([]);
    const unnamed = addPage("", [label("Inside", { LocationX: 30, LocationY: 5 })]);
    expect([host().getPageByName(""), host().getPageByName(null), host().existsPage("")]).toEqual([null, null, false]);
    const instance = host().getCustomControlByName("");
    expect(instance.controls.map((control) => [control.name, control.locationX])).toEqual([["Inside", 0]]);
    expect(unnamed.controls[0]!.locationX).toBe(30);
  });

  test("a template with no page of its name is an empty designer page that measures 200 by 60", () => {
    const instance = host().getCustomControlByName("Nowhere");
    expect([instance.controls, instance.defaultWidth, instance.defaultHeight]).toEqual([[], 200, 60]);
    // Without cloning, the instance holds the fallback page itself, whose name is empty and not
    // the one asked for.
    const uncopied = host().getCustomControlByName("Nowhere", { clonePage: false })._page;
    expect([uncopied.isDesigner, uncopied.pageName, uncopied.controls]).toEqual([true, "", []]);
  });

  test("the later of two templates of a name; without cloning the view's own page", () => {
    addPage("Tile", [label("Old")]);
    const later = addPage("Tile", [label("New"), label("Second")]);
    expect(
      host()
        .getCustomControlByName("Tile")
        .controls.map((control) => control.name),
    ).toEqual(["New", "Second"]);
    expect(host().getCustomControlByName("Tile").controls[0]).not.toBe(later.controls[0]);
    expect(host().getCustomControlByName("Tile", { clonePage: false })._page).toBe(later);
  });
});

describe("stacking", () => {
  // Deliberately out of layer order, so the result can only come from the layer numbers; two
  // labels share layer 2 to show that page order decides within a layer.
  const LAYERED = [
    label("other-0", { ItemLayer: 0 }),
    label("top-3", { ItemLayer: 3 }),
    label("grid-a", { ItemLayer: 2 }),
    label("base-1", { ItemLayer: 1 }),
    label("other-4", { ItemLayer: 4 }),
    label("grid-b", { ItemLayer: 2 }),
  ];

  // The labels include no expand container: the grid layout adds it, and it is placed because the
  // host runs that layout before it goes through the page's controls.
  test("a grid page: layer 1, blocks, layer 2, lines, layer 3 (with the grid's expand container), then layers 0 and 4", () => {
    const page = addPage("Grid", LAYERED, {
      GridEnabled: true,
      GridCellWidth: "100",
      GridCellHeight: 50,
      GridLineEnabled: true,
      GridLineWidth: 1,
      GridBlockBackColor: { A: 255, R: 10, G: 20, B: 30 },
    });
    expect(stacking(build(page))).toEqual([
      "base-1",
      "gridBlock",
      "grid-a",
      "grid-b",
      "gridLine",
      "ZirExpandPage",
      "top-3",
      "other-0",
      "other-4",
    ]);
  });

  test("without a grid, no blocks or lines: layer 2 lies directly on layer 1", () => {
    const page = addPage("Plain", LAYERED, { GridLineEnabled: true, GridBlockBackColor: { A: 255, R: 1, G: 2, B: 3 } });
    expect(stacking(build(page))).toEqual(["base-1", "grid-a", "grid-b", "top-3", "other-0", "other-4"]);
  });

  test("controls sit at their location times their zoom", () => {
    const page = addPage("Zoomed", [label("a", { LocationX: 10, LocationY: 20 })]);
    page.zoomByFactor(1.5);
    expect(build(page).map(({ left, top }) => [left, top])).toEqual([[15, 30]]);
  });

  // The suffix is the position in the finished list. The unknown control is dropped before keys
  // are made unique, so "b" stands at 1, not at its page index 2, and gets "#1".
  test("an unknown type is left out; every item has a key of its own", () => {
    const page = addPage("Keys", [
      label("a", { ItemID: 7 }),
      controlDoc("ZirNoSuchControl", { ItemID: 8 }),
      label("b", { ItemID: 7 }),
    ]);
    const placed = build(page);
    // Indexing both lists alike works only because this page has no grid items, which controlsOf
    // would leave out.
    expect(controlsOf(placed).map((element, i) => [element.control.name, placed[i]?.key])).toEqual([
      ["a", "Control|7"],
      ["b", "Control|7#1"],
    ]);
  });
});

describe("text-box keys", () => {
  const ALIAS: ZirAliasIDMap = new Map([
    ["12", 55],
    ["30", 31],
  ]);
  const keyOf = (placed: ZirPlacedElement[]) => controlsOf(placed)[0]!.textBoxKey;

  test("the same text box with the same alias IDs keeps its key; other alias IDs give another", () => {
    const page = addPage("Form", [textBox(3), label("no key")]);
    const key = keyOf(build(page, ALIAS));
    expect(key?.label).toBe("Control|3|12|55|30|31");
    // An equal but separate map yields the same key object, since keys are kept by their text and
    // not by the map.
    expect(keyOf(build(page, new Map(ALIAS)))).toBe(key);
    expect(controlsOf(build(page, ALIAS))[1]!.textBoxKey).toBeNull();
    const other = keyOf(build(page, new Map([["12", 56]])));
    expect(other?.label).toBe("Control|3|12|56");
    expect(keyOf(build(page))?.label).toBe("Control|3");
  });

  test("clearing the view drops them", () => {
    const page = addPage("Form", [textBox(3)]);
    const key = keyOf(build(page));
    ZirViewHost.instance.clearView();
    // The same view goes back in because building a control reads the current view; the page and
    // key text are unchanged, so only the clearing can explain a new key.
    ZirViewHost.instance.view = view;
    expect(keyOf(build(page))).not.toBe(key);
  });
});

describe("alias IDs", () => {
  const bound = (name: string, keys: Keys = {}): Keys =>
    controlDoc("ZirButton", { Name: name, ID: 12, OnPressedID: 30, ...keys });
  const ids = (control: TZirControl) => [control.idValue, control.onPressedID];

  test("re-target a copy of each control; the page's own controls never change", () => {
    const page = addPage("Room", [bound("a")]);
    const scaled = TZirScalablePage.fromPopup(page, 400, 300);
    const [element] = controlsOf(host().buildPageControls(scaled, new Map([["12", 55]])));
    // Only 12 has an alias, so the pressed ID stays 30.
    expect(ids(element!.control)).toEqual([55, 30]);
    expect([ids(scaled._pageNew.controls[0]!), ids(page.controls[0]!)]).toEqual([
      [12, 30],
      [12, 30],
    ]);
  });

  test("are ignored on a designer page", () => {
    const page = addPage("Room", [bound("a")]);
    const scaled = TZirScalablePage.fromPopup(page, 400, 300);
    // Set on the working copy, as that is the page the host checks.
    scaled._pageNew.isDesigner = true;
    const [element] = controlsOf(host().buildPageControls(scaled, new Map([["12", 55]])));
    expect(element!.control).toBe(scaled._pageNew.controls[0]);
  });

  // Were "0" accepted, the unset IDs would turn into 77. The valid entry comes last, so bad ones
  // must not end the pass either.
  test("an entry that names no object is passed over, so unset IDs stay unset", () => {
    const page = addPage("Room", [bound("a", { OnPressedID: 0, OnDownID: 0 })]);
    const aliasIDs = new Map([
      ["0", 77],
      ["-1", 78],
      ["abc", 79],
      ["1.5", 80],
      ["12", 55],
    ]);
    const [element] = controlsOf(build(page, aliasIDs));
    expect([...ids(element!.control), element!.control.onDownID]).toEqual([55, 0, 0]);
  });

  test("the copy is drawn at the control's size: zoom, font zoom and scale factors are kept", () => {
    const page = addPage("Room", [bound("a")]);
    const scaled = TZirScalablePage.fromPopup(page, 400, 300);
    const source = scaled._pageNew.controls[0]!;
    // Changed after the working copy is made, so the values can reach the drawn control only
    // through the re-targeting copy.
    source.zoomByFactor(1.5);
    source.font!.zoom = 1.25;
    [source.scaleX, source.scaleY, source.scaleUniform] = [2, 0.5, 0.5];
    const [element] = controlsOf(host().buildPageControls(scaled, new Map([["12", 55]])));
    const { zoom, font, scaleX, scaleY, scaleUniform } = element!.control;
    expect([zoom, font?.zoom, scaleX, scaleY, scaleUniform]).toEqual([1.5, 1.25, 2, 0.5, 0.5]);
  });

  test("a control re-targeted and remapped for an alternate layout is copied once", () => {
    const page = addPage("Room", [controlDoc("ZirInlineButton", { ID: 12, InlineHeader: "A" })]);
    [view.containerSource1, view.containerTarget1] = [2, 3];
    // Spied on before the working copy is made, so the count covers that step too. Re-targeting
    // makes the one copy, and the container remap then changes it in place.
    const copies = vi.spyOn(TZirControl.prototype, "deepCopy");
    const scaled = TZirScalablePage.fromPopup(page, 400, 300);
    const [element] = controlsOf(host().buildPageControls(scaled, new Map([["12", 55]])));
    expect([element!.control.idValue, element!.control.inlineMenu, copies.mock.calls.length]).toEqual([55, "A", 1]);
  });
});

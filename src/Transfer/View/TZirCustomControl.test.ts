/*
 * Checks custom-control templates from their bounding box to templates that contain themselves.
 * Before each test a fresh default view becomes the current one; the helpers add template pages to
 * it, and TZirCustomControl.byName then finds them there. Most cases fill an instance from a host
 * control and compare it with a second instance or with the view's own page, to show that changes
 * stay in the copy.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { ZirLog } from "../../Utils/ZirLog.ts";
import { control, storeInstanceChild } from "./fixtures/valueObjects.ts";
import { controlDoc, json, pageDoc } from "./fixtures/viewDocs.ts";
import type { TZirControl } from "./TZirControl.ts";
import { TZirCustomControl } from "./TZirCustomControl.ts";
import { TZirPage } from "./TZirPage.ts";
import { TZirView } from "./TZirView.ts";
import type { ZirUsedIDMap } from "./TZirViewUsedIDs.ts";
import { ZirControlUtils } from "./Utils/ZirControlUtils.ts";
import { ZirCurrentView } from "./ZirCurrentView.ts";
import { TZirSnapshot } from "../Inventory/TZirSnapshot.ts";

type Keys = Record<string, unknown>;

/**
 * Taken while the module loads, before any test replaces the source, so that afterEach can put it
 * back.
 */
const currentView = ZirCurrentView.source;
let view: TZirView;
beforeEach(() => {
  view = TZirView.fromDefault();
  // The function reads the variable when called, so pages added later in a test are found as well.
  ZirCurrentView.source = () => view;
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  ZirCurrentView.source = currentView;
  // The snapshot is one shared instance; loading an empty map keeps an object stored by one test
  // out of the next.
  TZirSnapshot.instance.initWithJson(new Map());
  vi.restoreAllMocks();
});

/**
 * Together with the button this gives the box used below: left 40, top 10, right 140 + 100 = 240,
 * bottom 50 + 20 = 70, hence 200 by 60.
 */
const label = (keys: Keys = {}): Keys =>
  controlDoc("ZirLabel", {
    Text1: "Label",
    LocationX: 40,
    LocationY: 10,
    Width: 100,
    Height: 20,
    CustomProperties: { Text: "Caption" },
    ...keys,
  });
/**
 * CustomProperties maps a property ident to its public name, so a host sets this control's ID
 * through "Object". The ident "S" belongs to the template and has to survive that.
 */
const button = (keys: Keys = {}): Keys =>
  controlDoc("ZirButton", {
    IDIdent: "S",
    LocationX: 140,
    LocationY: 50,
    Width: 100,
    Height: 20,
    CustomProperties: { ID: "Object", Visible: "ShowButton" },
    ...keys,
  });
const custom = (template: string, keys: Keys = {}): Keys =>
  controlDoc("ZirCustomControl", { Text1: template, ...keys });

function templates(pages: Record<string, Keys[]>): void {
  for (const [name, controls] of Object.entries(pages))
    view.pages.push(TZirPage.fromJson(json(pageDoc(name, { IsCustomControl: true, Controls: controls }))));
}
/**
 * Parameter names are looked up in lower case, so the public name "ShowButton" is found under
 * showbutton.
 */
const host = (template: string, widget: Record<string, string> = {}): TZirControl =>
  control("ZirCustomControl", { Text1: template, Widget: widget });
/**
 * Returns the view's own page and not a copy, which lets a test see whether the template was
 * touched.
 */
const templatePage = (name: string): TZirPage => view.pages.find((page) => page.pageName === name)!;

describe("the instance's box", () => {
  test.each([
    ["a template's controls", "Tile", [200, 60], [0, 0]],
    ["a template name that names no page", "Missing", [200, 60], null],
  ])("%s: default size and origin", (_case, name, size, firstAt) => {
    templates({ Tile: [label(), button()] });
    const instance = TZirCustomControl.byName(name);
    // An empty instance is also 200 by 60, so the size alone cannot tell the two cases apart; the
    // first control's position, or its absence, does.
    const first = instance.controls[0];
    expect([
      [instance.defaultWidth, instance.defaultHeight],
      first ? [first.locationX, first.locationY] : null,
    ]).toEqual([size, firstAt]);
  });

  test("a host smaller than a fixed-size template is raised to the template's box", () => {
    // With these anchors off the label is expected to keep its 200 by 60 when the host asks for
    // 100 by 30, so the host has to grow.
    templates({
      Fixed: [
        label({
          LocationX: 0,
          LocationY: 0,
          Width: 200,
          Height: 60,
          Widget: { anchor_auto: "false", anchor_right: "false", anchor_bottom: "false" },
        }),
      ],
    });
    const small = control("ZirCustomControl", { Text1: "Fixed", Width: 100, Height: 30 });
    ZirControlUtils.correctControlToMinimumSize(small);
    expect([small.width, small.height]).toEqual([200, 60]);
  });
});

describe("parameters of the host", () => {
  test("are written into a copy; the view's template and other instances keep their values", () => {
    templates({ Tile: [label(), button()] });
    const filled = TZirCustomControl.byName("Tile");
    filled.applyParameters(host("Tile", { caption: "Hall", object: "12345" }));
    const plain = TZirCustomControl.byName("Tile");
    // This host has no parameters, so no published property is written and the template's values
    // show.
    plain.applyParameters(host("Tile"));
    const shown = (instance: TZirCustomControl) => [
      instance.controls[0]!.text1,
      instance.controls[1]!.idValue,
      instance.controls[1]!.idIdent,
    ];
    expect([shown(filled), shown(plain)]).toEqual([
      ["Hall", 12345, "S"],
      ["Label", 0, "S"],
    ]);
    // A locationX of 0 here would mean that the move to the origin had reached the template.
    expect([templatePage("Tile").controls[0]!.text1, templatePage("Tile").controls[0]!.locationX]).toEqual([
      "Label",
      40,
    ]);
  });

  test("a published visibility of false removes the control from that instance only", () => {
    templates({ Tile: [label(), button()] });
    const hidden = TZirCustomControl.byName("Tile");
    hidden.applyParameters(host("Tile", { showbutton: "false" }));
    // Has to come after applyParameters, which puts the false into the button's "visible"
    // parameter that this step filters by.
    hidden.applyVisibility();
    const shown = TZirCustomControl.byName("Tile");
    shown.applyVisibility();
    expect([hidden.controls.length, shown.controls.length]).toEqual([1, 2]);
  });

  test("reach a nested instance through the custom control that publishes them", () => {
    // Two names are chained: the host's title fills the nested control's caption, which in turn
    // fills the label's text.
    templates({ Inner: [label()], Outer: [custom("Inner", { CustomProperties: { Caption: "Title" } })] });
    const outer = TZirCustomControl.byName("Outer");
    outer.applyParameters(host("Outer", { title: "Hello" }));
    const nestedHost = outer.controls[0]!;
    const inner = TZirCustomControl.byName(nestedHost.text1);
    inner.applyParameters(nestedHost);
    expect([inner.controls[0]!.text1, templatePage("Outer").controls[0]!.existsParam("caption")]).toEqual([
      "Hello",
      false,
    ]);
  });
});

describe("object IDs of the host", () => {
  test.each([
    ["a writing control", "ZirButton", true],
    ["a control that only shows", "ZirLabel", false],
  ])("%s publishes the host's object and its child by the template's ident", (_case, type, writable) => {
    templates({ Tile: [button({ Type: type })] });
    // Makes 777 the child of object 12345 under the ident "S", the one the template's button
    // carries.
    storeInstanceChild(12345, "S", 777);
    const map: ZirUsedIDMap = new Map();
    host("Tile", { object: "12345" }).addUsedIDs(map);
    expect([...map]).toEqual([
      [12345, writable],
      [777, writable],
    ]);
  });

  test("replacing an ID rewrites the host's published object references only", () => {
    templates({ Tile: [label(), button()] });
    // Both parameters hold 111, but caption feeds a text property and must stay, while object
    // feeds an ID and becomes "222".
    const replaced = host("Tile", { object: "111", caption: "111" });
    replaced.applyID(111, 222);
    expect([
      replaced.getParam("object", null),
      replaced.getParam("caption", null),
      templatePage("Tile").controls[1]!.idValue,
    ]).toEqual(["222", "111", 0]);
  });
});

describe("a template that contains itself", () => {
  const warning = (template: string, through: string) =>
    `CustomControl ${template} contains itself through ${through}: that instance is shown empty`;

  test.each<[string, Record<string, Keys[]>, string[]]>([
    [
      "directly",
      { Loop: [custom("Loop", { CustomProperties: { Caption: "Caption" } }), label()] },
      [warning("Loop", "Loop")],
    ],
    [
      "through another template",
      {
        Loop: [custom("Other", { CustomProperties: { Caption: "Caption" } }), label()],
        Other: [custom("Loop"), label()],
      },
      [warning("Loop", "Other"), warning("Other", "Loop")],
    ],
  ])("%s is expanded once, its way back shown empty, each template warned of once", (_case, pages, warnings) => {
    templates(pages);
    // The log keeps growing across tests, so only the records added from here on are compared.
    const logged = ZirLog.errorMessages.length;
    const looping = host("Loop", { caption: "Hall" });
    const first = TZirCustomControl.byName("Loop");
    first.applyParameters(looping);
    ZirControlUtils.correctControlToMinimumSize(looping);
    looping.addUsedIDs(new Map());
    // Expands the template once more after measuring and collecting IDs, to show that repeated use
    // adds no second warning.
    const second = TZirCustomControl.byName("Loop");
    expect(first.controls.map((c) => [c.type, c.text1])).toEqual([
      ["ZirCustomControl", ""],
      ["ZirLabel", "Hall"],
    ]);
    // Both controls of Loop publish "Caption", yet the name is listed once.
    expect([second.getPublicNames(), TZirCustomControl.byName(first.controls[0]!.text1).controls]).toEqual([
      ["Caption"],
      [],
    ]);
    expect(ZirLog.errorMessages.slice(logged).map((record) => record.message)).toEqual(warnings);
  });
});

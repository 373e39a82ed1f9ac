/*
 * Checks the properties that a custom control offers from its template. The helper adds template
 * pages to the view, places one instance and returns its provider. A public name reads the
 * instance's own parameter first and otherwise the values of the template controls that publish
 * it. Writes go to the instance and leave the template unchanged, and layout idents belong to the
 * instance itself.
 */
import { expect, test, vi } from "vitest";
import { TZirPage } from "../Transfer/View/TZirPage.ts";
import { control } from "../Transfer/View/fixtures/valueObjects.ts";
import { controlDoc, json, pageDoc } from "../Transfer/View/fixtures/viewDocs.ts";
import { ZirControlCustomPropertyProvider } from "./ZirControlCustomPropertyProvider.ts";
import { ZirPropertyProviderFactory } from "./ZirPropertyProviderFactory.ts";
import { installView } from "./fixtures/providerFixtures.ts";

type Keys = Record<string, unknown>;
const current = installView();

/**
 * The published record maps a control's own ident to its public name, so { Text: "Room" } offers
 * the label's text as Room.
 */
const label = (text: string, published: Record<string, string>): Keys =>
  controlDoc("ZirLabel", { Text1: text, CustomProperties: published });
const gauge = (published: Record<string, string>): Keys =>
  controlDoc("ZirWidgetGauge", { CustomProperties: published });
const custom = (template: string, published: Record<string, string>): Keys =>
  controlDoc("ZirCustomControl", { Text1: template, CustomProperties: published });

/**
 * The instance uses the template listed last, so an outer template has to follow the ones it
 * contains. Entries in keys are spread last and can replace the defaults.
 */
function instance(templates: Record<string, Keys[]>, widget: Record<string, string> = {}, keys: Keys = {}) {
  for (const [name, controls] of Object.entries(templates)) {
    current.view.pages.push(TZirPage.fromJson(json(pageDoc(name, { IsCustomControl: true, Controls: controls }))));
  }
  const host = control("ZirCustomControl", { Text1: Object.keys(templates).at(-1), Widget: widget, ...keys });
  return { host, provider: ZirPropertyProviderFactory.getPropertyProviderByControl(host) };
}

test("the factory chooses it for custom controls", () => {
  expect(instance({ Tile: [] }).provider).toBeInstanceOf(ZirControlCustomPropertyProvider);
});

// Hall, Stairs, Hall has to read as "": once two publishers differ, a later match with the first
// must not bring its value back. In the last case the name Size is taken as the layout ident
// before publishers are searched, so it reads 100;40 instead of Hall.
test.each([
  [
    "the instance's parameter wins",
    [label("Hall", { Text: "Room" }), label("Stairs", { Text: "Room" })],
    { room: "Attic" },
    "Room",
    "Attic",
  ],
  [
    "equal template values agree",
    [label("Hall", { Text: "Room" }), label("Hall", { Text: "Room" })],
    {},
    "Room",
    "Hall",
  ],
  [
    "differing values give the empty text for good",
    [label("Hall", { Text: "Room" }), label("Stairs", { Text: "Room" }), label("Hall", { Text: "Room" })],
    {},
    "Room",
    "",
  ],
  ["a switch parameter is a truth value", [gauge({ ReverseDirection: "Reverse" })], { reverse: "1" }, "Reverse", true],
  [
    "a switch without parameter is the template's value",
    [gauge({ ReverseDirection: "Reverse" })],
    {},
    "Reverse",
    false,
  ],
  ["a component reads as text", [label("Hall", { Size: "Box" })], { box: "50;20" }, "Box", "50;20"],
  ["a public name spelt like a layout ident is the layout", [label("Hall", { Text: "Size" })], {}, "Size", "100;40"],
])("reading: %s", (_case, controls, widget, name, value) => {
  expect(instance({ Tile: controls }, widget).provider.getPropertyValue(name, "")).toEqual(value);
});

test("writes keep to the instance; names differing only in case share one parameter", () => {
  // Room and room both lead to the parameter "room", so a value written under one name is read
  // under the other. Both labels hold the same text, so Hall shows again after the removal.
  const { host, provider } = instance({ Tile: [label("Hall", { Text: "Room" }), label("Hall", { Text: "room" })] });
  provider.setPropertyValue("Room", "", "Attic");
  expect([host.getParam("room", null), provider.getPropertyValue("room", "")]).toEqual(["Attic", "Attic"]);
  provider.setPropertyValue("room", "", "");
  expect([host.existsParam("room"), provider.getPropertyValue("Room", "")]).toEqual([false, "Hall"]);
  // The write must not reach the label on the template page, which other instances read too.
  expect(current.view.pages[0]!.controls[0]!.text1).toBe("Hall");
});

test("editors: the first publisher's, a component as text", () => {
  const { provider } = instance({
    Tile: [label("Hall", { Size: "Box", Text: "Room" }), gauge({ NeedleColor: "Needle" })],
  });
  // Needle gets its colour editor from the gauge's NeedleColor, while Box publishes a component of
  // the layout and is edited as plain text.
  expect(["Box", "Room", "Needle", "CustomControl#Name"].map((i) => provider.getPropertyEditor(i, ""))).toEqual([
    "TextEditor",
    "TextEditor",
    "ColorEditor",
    "TextEditor",
  ]);
});

// Links is published, but for an ident without a known editor; Nobody is published by no control.
// Both have to throw on reading as well as writing, and the last check shows that nothing was
// stored first.
test.each([
  ["a refused editor", "Links", "Unknown Editor for Ident=Links"],
  ["an unpublished name", "Nobody", "publishes Nobody"],
])("%s is an error to read and write, and nothing changes", (_case, name, message) => {
  const { host, provider } = instance({ Tile: [label("Hall", { Associations: "Links" })] });
  expect(() => provider.getPropertyValue(name, "")).toThrow(message);
  expect(() => provider.setPropertyValue(name, "", "x")).toThrow(message);
  expect(host.existsParam(name)).toBe(false);
});

test("the name, the spans and the layout are the instance's own", () => {
  const { host, provider } = instance({ Tile: [label("Hall", { Text: "Room" })] }, {}, { Width: 120 });
  // Writing the name has no effect: it still reads Tile, the template that the instance uses.
  provider.setPropertyValue("CustomControl#Name", "", "Other");
  expect(
    ["CustomControl#Name", "GridColSpan", "GridRowSpan", "Size.Width"].map((i) => provider.getPropertyValue(i, "")),
  ).toEqual(["Tile", -1000n, -1000n, "120"]);
  provider.setPropertyValue("GridColSpan", "", 2n);
  expect([host.text1, provider.getPropertyValue("GridColSpan", "")]).toEqual(["Tile", 2n]);
});

test("a nested instance reads through its template without copying it again for every read", () => {
  const inner = custom("Inner", { Caption: "Title" });
  // Title leads to Caption on the inner instance and from there to the label's text. Outer
  // contains that instance twice, and the two agree on Hall.
  const { provider } = instance({ Inner: [label("Hall", { Text: "Caption" })], Outer: [inner, inner] });
  expect(provider.getPropertyValue("Title", "")).toBe("Hall");
  // The spy starts after the first read, so copies made by that read do not count.
  const copies = vi.spyOn(TZirPage.prototype, "deepCopy");
  // A new control and a new provider are made for each read, so a value remembered inside one
  // provider could not explain the missing copies.
  const another = () =>
    ZirPropertyProviderFactory.getPropertyProviderByControl(control("ZirCustomControl", { Text1: "Outer" }));
  for (let read = 0; read < 3; read++) expect(another().getPropertyValue("Title", "")).toBe("Hall");
  expect(copies).not.toHaveBeenCalled();
  copies.mockRestore();
});

// @vitest-environment jsdom
import { cleanup, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { ZirRemoteHost } from "../../../../Hosts/ZirRemoteHost.ts";
import { TZirPage } from "../../../../Transfer/View/TZirPage.ts";
import { ZirPageType } from "../../../../Transfer/View/ZirPageType.ts";
import { ZirLang } from "../../../../Utils/ZirLang.ts";
import { draw, page, placed, showPages } from "./fixtures/pageFixtures.tsx";
import { ZirCustomInstance } from "./ZirCustomInstance.ts";

/**
 * An object ID, passed to the control as text and expected back as a number.
 */
const LAMP = 88010;
const labelled = (text: string, keys: Record<string, unknown> = {}) => placed("ZirButton", { Text1: text, ...keys });
/**
 * Text1 names the template page, and the widget entries are the parameters that fill its public
 * properties.
 */
const custom = (template: string, widget: Record<string, string> = {}) =>
  placed("ZirCustomControl", { Text1: template, Width: 100, Height: 40, Widget: widget });
const texts = () => [...document.querySelectorAll("[data-control-class]")].map((box) => box.textContent);
const designer = () => TZirPage.empty({ designer: true, pageName: "Room" });

beforeAll(() => ZirLang.init());
beforeEach(() => {
  // The layers are listed out of order, and two controls share layer 3, so that both the sorting
  // by layer and the list order within a layer show. The last control opens its ID as the
  // parameter "Object" and its text as "Caption".
  const tile = [
    labelled("Top", { ItemLayer: 3 }),
    labelled("Also top", { ItemLayer: 3, LocationX: 10 }),
    labelled("Below", { ItemLayer: 1, LocationX: 20 }),
    labelled("Off", { Widget: { visible: "false" } }),
    labelled("Hidden", { Widget: { hidden: "true" } }),
    labelled("Switch", { ItemLayer: 2, ID: 5, IDIdent: "Level", CustomProperties: { ID: "Object", Text1: "Caption" } }),
  ];
  showPages([page("Tile", tile, ZirPageType.customControl)]);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("the template's controls", () => {
  test("are drawn by layer, layer 1 below layer 3, without those switched off or hidden", () => {
    draw(custom("Tile"), page("Room"));
    // Layer 1 gives "Below", layer 2 "Switch" and layer 3 the two top ones in list order; "Off"
    // and "Hidden" are dropped before anything is placed.
    expect(texts()).toEqual(["Below", "Switch", "Top", "Also top"]);
  });

  test("take an object parameter with the template's ident, and keep a value that has no parameter", () => {
    const content = new ZirCustomInstance().get(custom("Tile", { Object: String(LAMP) }), page("Room"));
    // Index 1 is "Switch": "Below" in layer 1 takes index 0.
    const own = content.placed[1];
    const control = own?.kind === "control" ? own.item.control : null;
    // "Object" was passed and replaces the template's ID 5, while "Caption" was not, so the text
    // stays.
    expect([control?.idValue, control?.text1]).toEqual([LAMP, "Switch"]);
    expect(control?.idIdent).toBe("Level");
  });

  test("are kept while the template, the parameters, the size and the zoom stay", () => {
    const instance = new ZirCustomInstance();
    const first = instance.get(custom("Tile"), page("Room"));
    // The control and the page are new objects with equal values here, so getting the same content
    // back shows that inputs are compared by value.
    expect(instance.get(custom("Tile"), page("Room"))).toBe(first);
    // One more parameter changes the compared text, and the content is made again.
    expect(instance.get(custom("Tile", { Object: "1" }), page("Room"))).not.toBe(first);
  });
});

describe("without controls to show", () => {
  // The holders are functions, so each page is made when its case runs and not while the table is
  // read.
  test.each([
    ["a designer page", designer, "No Controls defined!"],
    ["a shown page", () => page("Room"), ""],
  ])("a template name that names no page, on %s", (_, holder, text) => {
    const { container } = draw(custom("Missing"), holder());
    expect(container.textContent).toBe(text);
  });

  test("a custom control hidden by its visibility variable takes no room, on designer pages too", () => {
    // Hidden is decided before the designer case, so not even the placeholder is drawn.
    vi.spyOn(ZirRemoteHost, "getIsVisible").mockReturnValue(false);
    const { container } = draw(custom("Tile"), designer());
    // Falls back to the first element in case the drawn box carries no class attribute.
    const box = container.querySelector<HTMLElement>("[data-control-class]") ?? container.firstElementChild;
    expect([(box as HTMLElement).style.width, (box as HTMLElement).style.height]).toEqual(["0px", "0px"]);
    expect(screen.queryByText("Top")).toBeNull();
  });
});

import type { ZirGridBlockElement, ZirGridLineElement } from "../Transfer/View/Grid/ZirGridElements.ts";
import type { TZirControl } from "../Transfer/View/TZirControl.ts";
import { TZirCustomControl } from "../Transfer/View/TZirCustomControl.ts";
import { ZirGridPages } from "../Transfer/View/ZirGridPages.ts";
import { TZirPage } from "../Transfer/View/TZirPage.ts";
import type { TZirScalablePage } from "../Transfer/View/TZirScalablePage.ts";
import { ZirCurrentView } from "../Transfer/View/ZirCurrentView.ts";
import { ZirPageLookup } from "../Transfer/View/ZirPageLookup.ts";
import { ZirAliasIDs, type ZirAliasIDMap } from "./ZirAliasIDs.ts";
import type { ZirControlElement } from "./ZirControlElement.ts";
import { ZirControlTable } from "./ZirControlTable.ts";
import type { ZirPlacedElement } from "./ZirPlacedElement.ts";
import { ZirTextBoxKey } from "./ZirTextBoxKey.ts";

const TEXT_BOX = "ZirTextBox";

/** A page's items by where they stack. */
interface ZirPageLayers {
  layer1: ZirPlacedElement[];
  layer2: ZirPlacedElement[];
  layer3: ZirPlacedElement[];
  others: ZirPlacedElement[];
}

/**
 * Finds the pages of the view on screen by name, makes custom-control instances of them, and turns
 * the controls of a page into placed control elements. It keeps no pages: every lookup reads the
 * view at the time of the call. Its only state is the identity of each text box built so far.
 */
export class ZirPageHost {
  private static _instance: ZirPageHost | null = null;

  private _textBoxKeys = new Map<string, ZirTextBoxKey>();

  private constructor() {}

  static get instance(): ZirPageHost {
    return (ZirPageHost._instance ??= new ZirPageHost());
  }

  static resetForTests(): void {
    ZirPageHost._instance = null;
  }

  getPages(): TZirPage[] {
    return ZirCurrentView.view.pages;
  }

  /** The last page of that name; none for an empty name. */
  getPageByName(name: string | null): TZirPage | null {
    return name === null ? null : ZirPageLookup.byName(name);
  }

  existsPage(name: string | null): boolean {
    return this.getPageByName(name) !== null;
  }

  /**
   * An instance of the last page of that name, which may be "", else of an empty template. A copy
   * at the template's zoom, measured, unless `clonePage` is false: then the view's own page, for
   * callers that only read or rewrite its object IDs.
   */
  getCustomControlByName(name: string, { clonePage = true }: { clonePage?: boolean } = {}): TZirCustomControl {
    return new TZirCustomControl(ZirPageLookup.lastNamed(name) ?? TZirPage.empty(), clonePage);
  }

  /** Forgets every text box; a text box built after this starts afresh. */
  clear(): void {
    this._textBoxKeys = new Map();
  }

  /**
   * The items of a working copy of a page, laid out in its grid where it has one, with the alias
   * IDs in place of the page's objects, from bottom to top: layer 1, grid blocks, layer 2, grid
   * lines, layer 3, every other layer; in page order within each.
   */
  buildPageControls(scaled: TZirScalablePage, aliasIDs: ZirAliasIDMap | null): ZirPlacedElement[] {
    const page = scaled._pageNew;
    let blocks: ZirGridBlockElement[] = [];
    let lines: ZirGridLineElement[] = [];
    if (page.gridEnabled) {
      const grid = ZirGridPages.of(page);
      grid.sizeAndPlaceControls();
      blocks = grid.getGridBlockWidgets();
      lines = grid.getGridlineWidgets();
    }
    const layers: ZirPageLayers = { layer1: [], layer2: [], layer3: [], others: [] };
    for (const control of page.controls) {
      const retargeted = ZirAliasIDs.retarget(page, control, aliasIDs);
      const keyText = ZirAliasIDs.keyText(retargeted, aliasIDs);
      const textBoxKey = retargeted.type === TEXT_BOX ? this.textBoxKey(keyText) : null;
      const element = this._build(retargeted, page, textBoxKey, retargeted !== control);
      if (element === null) continue;
      const { locationX, locationY, zoom, itemLayer } = element.control;
      const placed: ZirPlacedElement = {
        kind: "control",
        left: locationX * zoom,
        top: locationY * zoom,
        key: keyText,
        item: element,
      };
      layerOf(layers, itemLayer).push(placed);
    }
    return withUniqueKeys([
      ...layers.layer1,
      ...blocks.map((item, i): ZirPlacedElement => ({ kind: "gridBlock", ...placedAt(item, `GridBlock|${i}`), item })),
      ...layers.layer2,
      ...lines.map((item, i): ZirPlacedElement => ({ kind: "gridLine", ...placedAt(item, `GridLine|${i}`), item })),
      ...layers.layer3,
      ...layers.others,
    ]);
  }

  /** The element that shows the control on the page; none for a type text the factory does not know. */
  buildPageControl(
    control: TZirControl,
    page: TZirPage,
    { textBoxKey = null }: { textBoxKey?: ZirTextBoxKey | null } = {},
  ): ZirControlElement | null {
    return this._build(control, page, textBoxKey, false);
  }

  /** A control that is already this build's own copy is remapped in place, so each control is copied once at most. */
  private _build(
    control: TZirControl,
    page: TZirPage,
    textBoxKey: ZirTextBoxKey | null,
    isOwnCopy: boolean,
  ): ZirControlElement | null {
    const remapped = ZirCurrentView.view.remapContainers(page, control, isOwnCopy);
    const controlClass = ZirControlTable.classOf(remapped);
    return controlClass === null ? null : { controlClass, control: remapped, page, textBoxKey };
  }

  /** The text box kept under the key text, made when there is none yet. */
  textBoxKey(keyText: string): ZirTextBoxKey {
    let key = this._textBoxKeys.get(keyText);
    if (key === undefined) {
      key = new ZirTextBoxKey(keyText);
      this._textBoxKeys.set(keyText, key);
    }
    return key;
  }
}

function layerOf(layers: ZirPageLayers, itemLayer: number): ZirPlacedElement[] {
  if (itemLayer === 1) return layers.layer1;
  if (itemLayer === 2) return layers.layer2;
  if (itemLayer === 3) return layers.layer3;
  return layers.others;
}

const placedAt = (item: { left: number; top: number }, key: string) => ({ left: item.left, top: item.top, key });

/** A key that an earlier item already has gets the item's list position added. */
function withUniqueKeys(placed: ZirPlacedElement[]): ZirPlacedElement[] {
  const seen = new Set<string>();
  return placed.map((element, position) => {
    if (!seen.has(element.key)) {
      seen.add(element.key);
      return element;
    }
    const key = `${element.key}#${position}`;
    seen.add(key);
    return { ...element, key };
  });
}

import { ZirPageHost } from "../../../../Hosts/ZirPageHost.ts";
import type { ZirPlacedElement } from "../../../../Hosts/ZirPlacedElement.ts";
import type { TZirControl } from "../../../../Transfer/View/TZirControl.ts";
import type { TZirPage } from "../../../../Transfer/View/TZirPage.ts";
import { ZirJson } from "../../../../Utils/ZirJson.ts";

/** What a custom control shows: nothing of the template, or its controls in stacking order. */
export interface ZirCustomContent {
  /** The template has no controls. */
  readonly empty: boolean;
  readonly placed: readonly ZirPlacedElement[];
}

function layerOf(itemLayer: number): number {
  return itemLayer === 1 || itemLayer === 2 || itemLayer === 3 ? itemLayer - 1 : 3;
}

/**
 * A copy of the template filled from the custom control's parameters, switched, zoomed and
 * resized, with each remaining control built by the factory for the custom control's page and
 * placed at its zoomed location, in the layers 1, 2, 3 and all others, in list order within each.
 */
function makeContent(host: TZirControl, page: TZirPage): ZirCustomContent {
  const instance = ZirPageHost.instance.getCustomControlByName(host.text1);
  if (instance.controls.length === 0) return { empty: true, placed: [] };
  instance.applyZoom(host.zoom);
  instance.applyParameters(host);
  instance.applyVisibility();
  instance.resize(host.width, host.height);
  const owner = host.ownerCustomControl ?? host;
  const layers: ZirPlacedElement[][] = [[], [], [], []];
  instance.controls.forEach((control, index) => {
    control.ownerCustomControl = owner;
    const item = ZirPageHost.instance.buildPageControl(control, page);
    if (item === null) return;
    const built = item.control;
    const left = built.locationX * built.zoom;
    const top = built.locationY * built.zoom;
    layers[layerOf(built.itemLayer)]!.push({ kind: "control", left, top, key: `${index}|${built.itemID}`, item });
  });
  return { empty: false, placed: layers.flat() };
}

/**
 * The content of one custom control, made again only when the template page, the widget
 * parameters, the size or the zoom change, so a rebuild of the page around it draws nothing
 * inside anew. A new copy of the page around it keeps the controls on the copy they were built for.
 */
export class ZirCustomInstance {
  private _content: ZirCustomContent | null = null;
  private _template: TZirPage | null = null;
  private _inputs = "";

  get(host: TZirControl, page: TZirPage): ZirCustomContent {
    const template = ZirPageHost.instance.getPageByName(host.text1);
    const params = host.widget === null ? "" : ZirJson.stringify(host.widget);
    const inputs = `${host.text1}|${host.width}|${host.height}|${host.zoom}|${params}`;
    if (this._content === null || template !== this._template || inputs !== this._inputs) {
      this._content = makeContent(host, page);
      this._template = template;
      this._inputs = inputs;
    }
    return this._content;
  }
}

import { ZirLazyModule } from "../../Utils/ZirLazyModule.ts";
import type { TZirGridPage } from "./TZirGridPage.ts";
import type { TZirPage } from "./TZirPage.ts";
import type { TZirView } from "./TZirView.ts";

const gridCode = new ZirLazyModule("ZirGridPages", () => import("./TZirGridPage.ts"));

/**
 * The grid layout of pages comes in a chunk of its own: a view with a grid page brings it while it
 * loads, before any of its pages is laid out, so that a view without one never downloads it.
 */
export const ZirGridPages = {
  async load(): Promise<void> {
    await gridCode.load();
  },

  /** Brings the grid layout when a page of the view lays out in a grid. */
  async loadFor(view: TZirView): Promise<void> {
    if (view.pages.some((page) => page.gridEnabled)) await ZirGridPages.load();
  },

  /** A layout pass of a grid page, of a view whose grid layout has come. */
  of(page: TZirPage): TZirGridPage {
    const module = gridCode.loaded;
    if (module === null) throw new Error(`The grid layout of page '${page.pageName}' has not come with its view`);
    return new module.TZirGridPage(page);
  },
};

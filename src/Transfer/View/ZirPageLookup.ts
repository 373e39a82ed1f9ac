import type { TZirPage } from "./TZirPage.ts";
import { ZirCurrentView } from "./ZirCurrentView.ts";

/** Pages of the view on screen by name, as the page host finds them. */
export class ZirPageLookup {
  /** The last page of that name; none for an empty name. */
  static byName(name: string): TZirPage | null {
    if (name === "") return null;
    return ZirCurrentView.view.pages.findLast((page) => page.pageName === name) ?? null;
  }
}

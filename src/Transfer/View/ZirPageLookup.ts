import type { TZirPage } from "./TZirPage.ts";
import { ZirCurrentView } from "./ZirCurrentView.ts";

/** Pages of the view on screen by name, as the page host finds them; a later page of a name wins. */
export class ZirPageLookup {
  /** The last page of that name; none for an empty name. */
  static byName(name: string): TZirPage | null {
    return name === "" ? null : ZirPageLookup.lastNamed(name);
  }

  /** The last page of that name, the empty name included: a template may be named "". */
  static lastNamed(name: string): TZirPage | null {
    return ZirCurrentView.view.pages.findLast((page) => page.pageName === name) ?? null;
  }
}

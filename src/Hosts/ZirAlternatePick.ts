import type { TZirPage } from "../Transfer/View/TZirPage.ts";

/** The alternate page to show in place of the main page or the tabs, with the alias IDs it is built with. */
export interface ZirAlternatePick {
  readonly page: TZirPage;
  readonly aliasIDs: ReadonlyMap<string, number> | null;
}

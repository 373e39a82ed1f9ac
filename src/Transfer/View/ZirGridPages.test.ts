/*
 * Checks that the grid layout code is loaded only for a view with a grid page, and that asking for
 * a layout earlier throws.
 */
import { expect, test, vi } from "vitest";
import { TZirPage } from "./TZirPage.ts";
import { TZirView } from "./TZirView.ts";

/** The module afresh, before any view brought the grid layout (the test set-up brings it), with its view. */
async function freshGridPages(view: TZirView) {
  // Without the reset, the grid module loaded by an earlier import would still be held, and the
  // first expected error would not occur.
  vi.resetModules();
  (await import("./ZirCurrentView.ts")).ZirCurrentView.source = () => view;
  return (await import("./ZirGridPages.ts")).ZirGridPages;
}

function viewWith(gridPage: boolean): TZirView {
  const view = TZirView.fromDefault();
  const page = TZirPage.empty({ pageName: "Second" });
  page.gridEnabled = gridPage;
  view.pages.push(page);
  return view;
}

test("a view without a grid page does not bring the grid layout, a view with one does", async () => {
  const view = viewWith(true);
  const gridPages = await freshGridPages(view);
  const page = view.pages.at(-1)!;
  expect(() => gridPages.of(page)).toThrow("The grid layout of page 'Second' has not come with its view");
  await gridPages.loadFor(viewWith(false));
  expect(() => gridPages.of(page)).toThrow("has not come");
  await gridPages.loadFor(view);
  // Compared by name, since a class imported after the reset is not identical to one imported
  // before it.
  expect(gridPages.of(page).constructor.name).toBe("TZirGridPage");
});

/*
 * Runs the simulated server's view files through the loading steps and checks the result. A shared
 * helper parses a file, initialises its items, converts the view and then renames its template
 * pages, and both tests look at the finished view. The table covers the ID, final version, page
 * kinds and unique item IDs of each file; the last test looks closer at the demo view.
 */
import { readFileSync } from "node:fs";
import { expect, test } from "vitest";
import { ZirJson, type JsonMap } from "../../Utils/ZirJson.ts";
import { ZirViewConversionUtils } from "./Conversion/ZirViewConversionUtils.ts";
import { ZirViewTemplateUtils } from "./Copy/ZirViewTemplateUtils.ts";
import { TZirView } from "./TZirView.ts";
import { ZirPageType } from "./ZirPageType.ts";

/** The views the simulated server serves, loaded as the loader does. */
function loaded(name: string): TZirView {
  // Resolved against this module's own URL, so the working directory of the test run does not
  // matter.
  const text = readFileSync(new URL(`../../../tools/sim-server/fixtures/views/${name}`, import.meta.url), "utf8");
  const view = TZirView.fromJson(ZirJson.parse(text) as JsonMap);
  view.initItems();
  ZirViewConversionUtils.convertView(view);
  ZirViewTemplateUtils.renameTemplatePages(view);
  return view;
}

// The versions are those after conversion, and the page kinds are listed in page order, so a
// reordered page fails too.
test.each([
  ["demo-view.json", 60001, "6.3.0", ["main", "tab", "tab", "popup", "popup", "inline", "customControl"]],
  ["view-without-version.json", 60005, "6.2.8", ["main"]],
  ["view-6110.json", 60006, "6.2.8", ["main"]],
  ["view-6400.json", 60008, "6.4.0", ["main"]],
  ["view-6320.json", 60009, "6.3.20", ["main"]],
  ["view-main.json", 60010, "6.3.0", ["main", "alternateMain", "alternate", "inline", "inline"]],
  ["view-tabs.json", 60011, "6.3.0", ["main", "tab", "tab", "tab"]],
  ["view-tabs-top.json", 60012, "6.3.0", ["main", "tab", "tab", "tab"]],
  ["view-error-control.json", 60013, "6.3.0", ["main"]],
])("%s loads as media %i and ends at %s", (name, id, version, kinds) => {
  const view = loaded(name);
  expect([view.id, String(view.compatibility), view.pages.map((page) => page.pageType.name)]).toEqual([
    id,
    version,
    kinds,
  ]);
  // Collected over all pages: an ID used twice, even on different pages, makes the set smaller
  // than the list.
  const itemIDs = view.pages.flatMap((page) => page.controls.map((control) => control.itemID));
  expect(new Set(itemIDs).size).toBe(itemIDs.length);
});

// The button text is read after the template rename; a missing button gives undefined and fails
// the comparison.
test("the demo view redirects its template popup and lists its tabs", () => {
  const view = loaded("demo-view.json");
  const home = view.pages.find((page) => page.pageType === ZirPageType.main)!;
  expect(home.controls.find((control) => control.type === "ZirDetailButton")?.text2).toBe("Details");
  expect(view.pages.filter((page) => page.pageType === ZirPageType.tab).map((page) => page.pageName)).toEqual([
    "Shutter",
    "Climate",
  ]);
});

import { ZirPreferenceProxy } from "../../Proxy/ZirPreferenceProxy.ts";
import { ZirJson } from "../../Utils/ZirJson.ts";
import { ZirLog } from "../../Utils/ZirLog.ts";
import { ZirValueUtils } from "../../Utils/ZirValueUtils.ts";
import { TZirPage } from "./TZirPage.ts";
import type { TZirView } from "./TZirView.ts";
import { ZirPageType } from "./ZirPageType.ts";

const SENDER = "TZirView";

/** Tested in this order, so that ">=" is never taken for ">" (and "=>" is taken for "="). */
const OPERATORS: readonly [string, (value: number, limit: number) => boolean][] = [
  ["=", (value, limit) => value === limit],
  [">=", (value, limit) => value >= limit],
  ["<=", (value, limit) => value <= limit],
  ["<", (value, limit) => value < limit],
  [">", (value, limit) => value > limit],
];

/** Whether a size condition such as ">= 800" holds for the value; the empty condition always holds. */
export function sizeConditionEvaluates(condition: string, value: number): boolean {
  if (condition === "") return true;
  const text = condition.replaceAll(" ", "");
  for (const [operator, holds] of OPERATORS) {
    if (text.startsWith(operator)) return holds(value, ZirValueUtils.doubleFromDynamic(text.replaceAll(operator, "")));
  }
  return false;
}

/** The first main page; a new unstored page "Main" when the view has none. */
export function getMainPage(view: TZirView): TZirPage {
  return (
    view.pages.find((page) => page.pageType === ZirPageType.main) ??
    TZirPage.empty({ designer: false, pageName: "Main", pageType: ZirPageType.main })
  );
}

/**
 * The main page for a screen of that size: the last alternate main page, in position order, whose
 * conditions hold, else the main page. A candidate without orientation also fits the turned screen.
 * Sets the view's alternate factor, page suffix and container pairs from the chosen page.
 */
export function getMainPageByScreenSize(view: TZirView, width: number, height: number): TZirPage {
  let result = getMainPage(view);
  const orientation = width < height ? "Portrait" : "Landscape";
  const connectionName = ZirPreferenceProxy.getCurrentConnectionPropertyString("Name");
  ZirLog.inf(
    SENDER,
    `Search MainPage for ScreenSize=${ZirJson.doubleText(width)}/${ZirJson.doubleText(height)} and Orientation=${orientation}`,
  );
  setAlternateFields(view, null);
  const candidates = view.pages
    .filter(
      (page) =>
        page.pageType === ZirPageType.alternateMain &&
        (page.conditionHeight !== "" || page.conditionWidth !== "" || page.conditionConfig !== ""),
    )
    .sort((a, b) => a.position - b.position);
  for (const page of candidates) {
    ZirLog.dbg(SENDER, `Check Condition for AlternateMain ${page.pageName}`);
    if (!fits(page, connectionName, orientation, width, height)) continue;
    ZirLog.dbg(SENDER, `Fount alternate MainPage ${page.pageName}`);
    setAlternateFields(view, page);
    result = page;
  }
  return result;
}

function fits(page: TZirPage, connectionName: string, orientation: string, width: number, height: number): boolean {
  if (page.conditionConfig !== "" && page.conditionConfig !== connectionName) return false;
  const sizeHolds = (w: number, h: number) =>
    sizeConditionEvaluates(page.conditionWidth, w) && sizeConditionEvaluates(page.conditionHeight, h);
  if (page.conditionOrientation === "") return sizeHolds(width, height) || sizeHolds(height, width);
  return page.conditionOrientation === orientation && sizeHolds(width, height);
}

/** The chosen page's alternate layout, or none. */
function setAlternateFields(view: TZirView, page: TZirPage | null): void {
  view.alternateFactor = page?.alternateFactor ?? 1;
  view.pageSuffix = page?.alternatePageSuffix ?? "";
  view.containerSource1 = page?.containerSource1 ?? 0;
  view.containerTarget1 = page?.containerTarget1 ?? 0;
  view.containerSource2 = page?.containerSource2 ?? 0;
  view.containerTarget2 = page?.containerTarget2 ?? 0;
}

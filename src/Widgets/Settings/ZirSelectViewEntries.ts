import { ZirJson, type JsonValue } from "../../Utils/ZirJson.ts";
import { ZirLog } from "../../Utils/ZirLog.ts";

const SENDER = "ZirSettingsWizardViews";

/** One view that the view-serving module offers, and the login kind it needs ("Auth" of a connection). */
export interface ZirListedView {
  viewID: number;
  viewName: string;
  authType: number;
}

/**
 * The entries of a view list that carry a text "viewName" and integers "viewID" and "authType", by
 * name in code-unit order; any other entry is left out with a warning.
 */
export function readListedViews(entries: readonly JsonValue[]): ZirListedView[] {
  const views: ZirListedView[] = [];
  entries.forEach((entry, position) => {
    const viewID = ZirJson.isMap(entry) ? entry.get("viewID") : undefined;
    const viewName = ZirJson.isMap(entry) ? entry.get("viewName") : undefined;
    const authType = ZirJson.isMap(entry) ? entry.get("authType") : undefined;
    if (typeof viewID === "bigint" && typeof viewName === "string" && typeof authType === "bigint") {
      views.push({ viewID: Number(viewID), viewName, authType: Number(authType) });
    } else {
      ZirLog.wrn(
        SENDER,
        `Skipped View entry ${position + 1}: it lacks a text viewName or an integer viewID or authType`,
      );
    }
  });
  return views.sort((a, b) => (a.viewName < b.viewName ? -1 : a.viewName > b.viewName ? 1 : 0));
}

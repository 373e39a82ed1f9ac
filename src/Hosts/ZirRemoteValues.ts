import { TZirValue } from "../Transfer/Value/TZirValue.ts";
import { TZirScriptVars } from "../Transfer/View/TZirScriptVars.ts";
import type { JsonValue } from "../Utils/ZirJson.ts";

/**
 * A value the client reports to a server variable by itself: no ident, and script variables whose
 * SENDER is "ZirView", whose long-press entries are empty and which carry no parameters.
 */
export function clientReport(objectID: number, value: JsonValue): TZirValue {
  const scriptVars = new TZirScriptVars();
  scriptVars.SENDER = "ZirView";
  const report = new TZirValue();
  report.setParams(objectID, value, scriptVars);
  return report;
}

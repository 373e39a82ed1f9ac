import { ZirWidgetHost } from "../../../../Hosts/ZirWidgetHost.ts";
import type { TZirControl } from "../../../../Transfer/View/TZirControl.ts";
import { ZirValueUtils } from "../../../../Utils/ZirValueUtils.ts";

/** Only a graph entry of the widget host's copy that says false hides a graph; a list that cannot be read shows it. */
export function isGraphVisible(control: TZirControl, graphID: number): boolean {
  const graphs = ZirWidgetHost.instance.getWidgetControl(control).widgetDetails;
  if (!Array.isArray(graphs)) return true;
  for (const entry of graphs) {
    if (!(entry instanceof Map)) continue;
    if (ZirValueUtils.intFromDynamic(entry.get("graphID") ?? null) === graphID && entry.get("visible") === false)
      return false;
  }
  return true;
}

import type { ZirObjectSet } from "../../../../Transfer/Inventory/ZirObjectSet.ts";
import { ZirChangeTests } from "./ZirChangeTests.ts";
import { ZirWidgetControl } from "./ZirWidgetControl.ts";

/**
 * The base of the charts: a chart rebuilds when its object changes, or when what its hash sums up
 * (the widget host's parameters of a server chart, a pie chart's own summary) drifted.
 */
export abstract class ZirChartBase extends ZirWidgetControl {
  override refreshValuesByObjectSet(objectSet: ZirObjectSet): boolean {
    return ZirChangeTests.objectHashOrRemote(this, objectSet);
  }
}

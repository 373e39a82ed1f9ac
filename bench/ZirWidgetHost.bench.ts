/*
 * Compares two ways of seeing that a chart's parameters are unchanged: asking ZirWidgetHost, and
 * making the parameter texts anew. Both cases go over the same 50 charts. The charts are entered
 * in the host at load and given its current parameter text, so that containsWidget finds no
 * difference.
 */
import { bench, describe } from "vitest";
import { ZirWidgetHost } from "../src/Hosts/ZirWidgetHost.ts";
import { TZirObjectSet } from "../src/Transfer/Inventory/TZirObjectSet.ts";
import { TZirControl } from "../src/Transfer/View/TZirControl.ts";
import { TZirWidgetVars } from "../src/Transfer/View/TZirWidgetVars.ts";
import { ZirJson } from "../src/Utils/ZirJson.ts";

const CHARTS = 50;
const DETAILS = 32;
const FIRST_ID = 40000;

function chart(i: number): TZirControl {
  const control = new TZirControl();
  control.type = "ZirWidgetLineChart";
  control.idValue = FIRST_ID + i;
  control.widget = ZirJson.map({ title: `Meter ${i}`, timeperiod: "3", linewidth: 2.0 });
  // Every chart gets the same graph IDs, 40100 to 40131, clear of the charts' own 40000 to 40049.
  // Every third detail, from g = 0, is hidden: 11 of 32.
  control.widgetDetails = Array.from({ length: DETAILS }, (_, g) =>
    ZirJson.map({ graphs: BigInt(g), graphID: BigInt(FIRST_ID + 100 + g), visible: g % 3 !== 0, color: "#FF8800" }),
  );
  return control;
}

const host = ZirWidgetHost.instance;
const charts = Array.from({ length: CHARTS }, (_, i) => chart(i));
for (const each of charts) {
  host.getWidgetControl(each);
  // The chart took its parameter text when it was last built.
  each.widgetVars = Object.assign(new TZirWidgetVars(), { widgetParams: host.getWidgetParams(each.id) });
}
const noChanges = new TZirObjectSet();

describe(`containsWidget for ${CHARTS} charts with ${DETAILS} details each`, () => {
  bench("one pass, nothing changed", () => {
    for (const each of charts) if (host.containsWidget(noChanges, each)) throw new Error("nothing changed");
  });

  // The lengths are summed and checked so that the texts made are really used.
  bench("the parameter texts made afresh, as without the cache", () => {
    let length = 0;
    for (const each of charts)
      length += ZirJson.stringify(each.widget ?? new Map()).length + ZirJson.stringify(each.widgetDetails ?? []).length;
    if (length === 0) throw new Error("no parameter texts");
  });
});

import { ZirColorHost } from "../../../../Hosts/ZirColorHost.ts";
import type { TZirAssociation } from "../../../../Transfer/View/TZirAssociation.ts";
import type { ZirGaugeRange } from "../Special/Gauge/ZirGaugeAxis.ts";
import type { ZirWidgetGauge } from "./ZirWidgetGauge.ts";

/** Numbers by value, texts by text; a number and a text are left in their order. */
function byValue(a: TZirAssociation, b: TZirAssociation): number {
  const [x, y] = [a.value, b.value];
  const numeric = (v: unknown) => typeof v === "number" || typeof v === "bigint";
  if (numeric(x) && numeric(y)) return a.valueDbl() - b.valueDbl();
  if (typeof x === "string" && typeof y === "string") return x < y ? -1 : x > y ? 1 : 0;
  return 0;
}

/**
 * The gauge's coloured ranges from its associations, which are sorted in place: each covers the
 * previous one's Value (the first the minimum) up to its own.
 */
export function buildGaugeRanges(widget: ZirWidgetGauge): ZirGaugeRange[] | null {
  const associations = widget.control.associations;
  if (associations === null || associations.length === 0) return null;
  associations.sort(byValue);
  const params = widget.params;
  const [trackColor, labelColor, trackSize] = [params.trackColor, params.labelColor, params.trackSize];
  const width = (size: number | null) => (size === null ? trackSize : widget.zoomedValue(size));
  let start = widget.getMin();
  return associations.map((association) => {
    const end = association.valueDbl();
    const range = {
      startValue: start,
      endValue: end,
      color: ZirColorHost.isUsable(association.backColor) ? ZirColorHost.getColor(association.backColor) : trackColor,
      label: association.text,
      labelColor: ZirColorHost.isUsable(association.foreColor)
        ? ZirColorHost.getColor(association.foreColor)
        : labelColor,
      startWidth: width(association.begin),
      endWidth: width(association.end),
    };
    start = end;
    return range;
  });
}

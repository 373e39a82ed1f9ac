import type { TZirControl } from "../Transfer/View/TZirControl.ts";
import { ZirJson } from "../Utils/ZirJson.ts";

/** Parameters every working copy of an app-widget control has, set where the view left them out, in this order. */
const DEFAULT_PARAMS: readonly (readonly [string, string])[] = [
  ["highDensity", "false"],
  ["resetZooming", "0"],
  ["isMobile", "false"],
  ["dynamicScaling", "false"],
  ["offset", "0"],
  ["rawDensity", "false"],
  ["continuousSpan", "false"],
  ["timePeriod", "0"],
  ["showExtrema", "false"],
  ["showItems", "false"],
  ["showLegend", "false"],
  ["sectionDisplay", "0"],
];

/** One entry per graph a chart can show; a view that brought more keeps them. */
export const WIDGET_DETAIL_COUNT = 32;

/**
 * The copy of an app-widget control that the widget host changes at run time: a JSON round trip
 * with the designer fields, the default parameters and a details list of at least 32 entries,
 * each added one visible graph of its own index.
 */
export function makeWidgetCopy(control: TZirControl): TZirControl {
  const copy = control.deepCopy();
  copy.widget ??= new Map();
  for (const [name, value] of DEFAULT_PARAMS) copy.setDefaultParam(name, value);
  const details = (copy.widgetDetails ??= []);
  for (let i = details.length; i < WIDGET_DETAIL_COUNT; i++)
    details.push(ZirJson.map({ graphs: BigInt(i), graphID: BigInt(i), visible: true }));
  return copy;
}

import type { TZirChartConfig } from "../../../../../Transfer/Inventory/Chart/TZirChartConfig.ts";
import type { TZirChartConfigDataset } from "../../../../../Transfer/Inventory/Chart/TZirChartConfigDataset.ts";
import type { ZirSvgStyle } from "./ZirSvgStyle.ts";
import { ZirSvgWalk, type ZirSvgBand, type ZirSvgGraphDataset, type ZirSvgRuleGroup } from "./ZirSvgWalk.ts";

/** The picture with the control's styles, and the boolean bands it draws. */
export interface ZirSvgRestyled {
  svg: string;
  bands: readonly ZirSvgBand[];
}

/** A timed reload often brings the same picture: the last few walks are kept. */
const KEPT = 8;
const kept = new Map<string, ZirSvgRestyled>();

/** What decides the walk's result besides the text: the styles and the datasets the graphs belong to. */
function walkKey(svg: string, config: TZirChartConfig, style: ZirSvgStyle): string {
  const datasets = config.sortedDatasets.map((d) => [
    d.index,
    d.visible,
    d.type,
    d.fillColor.toWebColorRGBA(),
    d.fillColor.toWebColorOpacity(),
    d.strokeColor.toWebColorRGBA(),
  ]);
  return JSON.stringify([style, datasets, svg]);
}

/** The n-th graph of a kind is the n-th visible dataset in sorted order; past them a stand-in. */
export function visibleDatasetOf(
  config: TZirChartConfig,
): (graphIndex: number) => ZirSvgGraphDataset<TZirChartConfigDataset> {
  const visibleCount = config.sortedDatasets.filter((dataset) => dataset.visible).length;
  return (graphIndex) => ({
    dataset: config.getVisibleDatasetBySortedIdx(graphIndex),
    known: graphIndex >= 0 && graphIndex < visibleCount,
  });
}

/** Parses, walks once and writes back; text that is no well-formed XML fails. */
export function walkSvgText<D>(svg: string, walk: ZirSvgWalk<D>): string {
  const doc = new DOMParser().parseFromString(svg, "image/svg+xml");
  if (doc.getElementsByTagName("parsererror").length > 0) throw new Error("no well-formed XML");
  walk.processXMLChildren(doc.childNodes, "root", "");
  return new XMLSerializer().serializeToString(doc);
}

/** The walk of the charts from 6.4, of the last few pictures kept. */
export function restyleSvg(
  svg: string,
  config: TZirChartConfig,
  style: ZirSvgStyle,
  rules: readonly ZirSvgRuleGroup[],
): ZirSvgRestyled {
  const key = walkKey(svg, config, style);
  const known = kept.get(key);
  if (known) return known;
  const walk = new ZirSvgWalk(visibleDatasetOf(config), style, rules);
  const result = { svg: walkSvgText(svg, walk), bands: walk.bands };
  if (kept.size >= KEPT) kept.delete(kept.keys().next().value as string);
  kept.set(key, result);
  return result;
}

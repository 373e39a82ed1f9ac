import type { TZirChartConfig } from "../../../../../Transfer/Inventory/Chart/TZirChartConfig.ts";
import type { ZirSvgStyle } from "./ZirSvgStyle.ts";
import { ZirSvgWalk, type ZirSvgBand, type ZirSvgRuleGroup } from "./ZirSvgWalk.ts";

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

/** Parses, walks and writes back; text that is no well-formed XML fails. */
export function restyleSvg(
  svg: string,
  config: TZirChartConfig,
  style: ZirSvgStyle,
  rules: readonly ZirSvgRuleGroup[],
): ZirSvgRestyled {
  const key = walkKey(svg, config, style);
  const known = kept.get(key);
  if (known) return known;
  const doc = new DOMParser().parseFromString(svg, "image/svg+xml");
  if (doc.getElementsByTagName("parsererror").length > 0) throw new Error("no well-formed XML");
  const walk = new ZirSvgWalk(config, style, rules);
  walk.processXMLChildren(doc.childNodes, "root", "");
  const result = { svg: new XMLSerializer().serializeToString(doc), bands: walk.bands };
  if (kept.size >= KEPT) kept.delete(kept.keys().next().value as string);
  kept.set(key, result);
  return result;
}

import type { TZirChartConfig } from "../../../../../Transfer/Inventory/Chart/TZirChartConfig.ts";
import type { TZirChartConfigDataset } from "../../../../../Transfer/Inventory/Chart/TZirChartConfigDataset.ts";
import type { ZirSvgStyle } from "./ZirSvgStyle.ts";

/** A boolean dataset's band as the picture draws it, by the dataset's graph ID. */
export interface ZirSvgBand {
  graphID: number;
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What one row of a rule set sees of an element. */
export interface ZirSvgElementContext {
  element: Element;
  path: string;
  ownClass: string;
  classes: string;
  dataset: TZirChartConfigDataset;
  /** The dataset is one of the visible ones, not the stand-in for a missing one. */
  datasetKnown: boolean;
  style: ZirSvgStyle;
  walk: ZirSvgWalk;
}

/** A row: when it holds, its writes are applied; later rows override earlier ones. */
export interface ZirSvgRule {
  when: (context: ZirSvgElementContext) => boolean;
  apply: (context: ZirSvgElementContext) => Record<string, string> | void;
}

/** Rows that apply only when the group's guard holds for the element. */
export interface ZirSvgRuleGroup {
  guard: (context: ZirSvgElementContext) => boolean;
  rows: readonly ZirSvgRule[];
}

const GRAPH_GROUP_PATH = "root>svg>g>g>g";

/** Blanks collapse as three-then-two, left to right, so that words stand between single blanks. */
export function joinClasses(parentClasses: string, ownClass: string): string {
  return `${parentClasses} ${ownClass} `.replaceAll("   ", " ").replaceAll("  ", " ");
}

/**
 * One pass over a parsed SVG picture: builds each element's path and class text, counts the
 * graph groups and applies the rule set in order. The counters are fresh for every walk.
 */
export class ZirSvgWalk {
  xLabelCount = 0;
  backgroundIndex = -1;
  outlineIndex = -1;
  pointIndex = -1;
  readonly bands: ZirSvgBand[] = [];

  constructor(
    private readonly _config: TZirChartConfig,
    private readonly _style: ZirSvgStyle,
    private readonly _rules: readonly ZirSvgRuleGroup[],
  ) {}

  processXMLChildren(children: ArrayLike<Node>, path: string, classes: string): void {
    for (const node of Array.from(children)) {
      if (node.nodeType !== 1) continue;
      const element = node as Element;
      const ownClass = element.getAttribute("class") ?? "";
      const elementClasses = joinClasses(classes, ownClass);
      const elementPath = `${path}>${element.localName}`;
      if (elementPath === GRAPH_GROUP_PATH) this._countGroup(elementClasses);
      this._applyRules(element, elementPath, ownClass, elementClasses);
      this.processXMLChildren(element.childNodes, elementPath, elementClasses);
    }
  }

  graphIndexOf(classes: string): number {
    if (classes.includes("background")) return this.backgroundIndex;
    if (classes.includes("outline")) return this.outlineIndex;
    if (classes.includes("point")) return this.pointIndex;
    return -1;
  }

  recordBand(context: ZirSvgElementContext, band: Omit<ZirSvgBand, "graphID">): void {
    if (context.datasetKnown) this.bands.push({ graphID: context.dataset.index, ...band });
  }

  private _countGroup(classes: string): void {
    if (classes.includes("background")) this.backgroundIndex++;
    else if (classes.includes("outline")) this.outlineIndex++;
    else if (classes.includes("point")) this.pointIndex++;
  }

  private _applyRules(element: Element, path: string, ownClass: string, classes: string): void {
    const graphIndex = this.graphIndexOf(classes);
    const visibleCount = this._config.sortedDatasets.filter((dataset) => dataset.visible).length;
    const context: ZirSvgElementContext = {
      element,
      path,
      ownClass,
      classes,
      dataset: this._config.getVisibleDatasetBySortedIdx(graphIndex),
      datasetKnown: graphIndex >= 0 && graphIndex < visibleCount,
      style: this._style,
      walk: this,
    };
    for (const group of this._rules) {
      if (!group.guard(context)) continue;
      for (const row of group.rows) {
        if (!row.when(context)) continue;
        const writes = row.apply(context);
        if (writes) for (const [name, value] of Object.entries(writes)) element.setAttribute(name, value);
      }
    }
  }
}

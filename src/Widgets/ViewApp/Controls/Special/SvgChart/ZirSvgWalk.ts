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

/** What the rows may change of the walk besides the element. */
export interface ZirSvgWalkRecord {
  xLabelCount: number;
  readonly bands: ZirSvgBand[];
}

/** The dataset a graph index names, and whether it is a real one rather than a stand-in. */
export interface ZirSvgGraphDataset<D> {
  dataset: D;
  known: boolean;
}

/** What one row of a rule set sees of an element; `D` is the chart's view of a dataset. */
export interface ZirSvgElementContext<D = TZirChartConfigDataset> {
  element: Element;
  path: string;
  ownClass: string;
  classes: string;
  dataset: D;
  /** The dataset is a real one, not the stand-in for a missing one. */
  datasetKnown: boolean;
  style: ZirSvgStyle;
  walk: ZirSvgWalkRecord;
}

/** A row: when it holds, its writes are applied; later rows override earlier ones. */
export interface ZirSvgRule<D = TZirChartConfigDataset> {
  when: (context: ZirSvgElementContext<D>) => boolean;
  apply: (context: ZirSvgElementContext<D>) => Record<string, string> | void;
}

/** Rows that apply only when the group's guard holds for the element. */
export interface ZirSvgRuleGroup<D = TZirChartConfigDataset> {
  guard: (context: ZirSvgElementContext<D>) => boolean;
  rows: readonly ZirSvgRule<D>[];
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
export class ZirSvgWalk<D = TZirChartConfigDataset> implements ZirSvgWalkRecord {
  xLabelCount = 0;
  backgroundIndex = -1;
  outlineIndex = -1;
  pointIndex = -1;
  readonly bands: ZirSvgBand[] = [];

  constructor(
    private readonly _datasetOf: (graphIndex: number) => ZirSvgGraphDataset<D>,
    private readonly _style: ZirSvgStyle,
    private readonly _rules: readonly ZirSvgRuleGroup<D>[],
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

  private _countGroup(classes: string): void {
    if (classes.includes("background")) this.backgroundIndex++;
    else if (classes.includes("outline")) this.outlineIndex++;
    else if (classes.includes("point")) this.pointIndex++;
  }

  private _applyRules(element: Element, path: string, ownClass: string, classes: string): void {
    const graphIndex = this.graphIndexOf(classes);
    const { dataset, known } = this._datasetOf(graphIndex);
    const context: ZirSvgElementContext<D> = {
      element,
      path,
      ownClass,
      classes,
      dataset,
      datasetKnown: known,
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

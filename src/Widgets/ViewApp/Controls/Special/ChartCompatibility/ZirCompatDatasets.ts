import type { JsonMap } from "../../../../../Utils/ZirJson.ts";
import { ZirLog } from "../../../../../Utils/ZirLog.ts";
import { ZirValueUtils } from "../../../../../Utils/ZirValueUtils.ts";
import type { ZirSvgBand, ZirSvgGraphDataset } from "../SvgChart/ZirSvgWalk.ts";

const SENDER = "ZirWidgetChartCompatibility";

/** One graph of the picture as the restyling reads it: its dataset's texts and truth values by key. */
export interface ZirCompatGraph {
  text(name: string): string;
  bool(name: string): boolean;
  /** Only a dataset of the list keeps a band. */
  recordBand(band: Omit<ZirSvgBand, "graphID">): void;
}

/**
 * The datasets of a chart for older servers in sorted order, looked up by graph index: an index past
 * the list is logged and gives the neutral values, a negative one gives them silently. "visibility"
 * is the graph's visibility in the widget state.
 */
export class ZirCompatDatasets {
  constructor(
    private readonly _datasets: readonly JsonMap[],
    private readonly _visible: (graphID: number) => boolean,
  ) {}

  getDatasetProperty(name: string, index: number): string {
    const dataset = this._lookup(index);
    if (dataset === null) return "";
    if (name === "visibility") return this._visible(index) ? "visible" : "hidden";
    return ZirValueUtils.stringFromDynamic(dataset.get(name));
  }

  getDatasetPropertyBool(name: string, index: number): boolean {
    const dataset = this._lookup(index);
    if (dataset === null) return false;
    if (name === "visibility") return this._visible(index);
    return ZirValueUtils.boolFromDynamic(dataset.get(name));
  }

  /** The band rectangle into the dataset's "x", "y", "width" and "height". */
  recordBand(index: number, band: Omit<ZirSvgBand, "graphID">): void {
    const dataset = index >= 0 ? this._datasets[index] : undefined;
    if (dataset === undefined) return;
    for (const [key, value] of Object.entries(band)) dataset.set(key, value);
  }

  graph(index: number): ZirSvgGraphDataset<ZirCompatGraph> {
    return {
      dataset: {
        text: (name) => this.getDatasetProperty(name, index),
        bool: (name) => this.getDatasetPropertyBool(name, index),
        recordBand: (band) => this.recordBand(index, band),
      },
      known: index >= 0 && index < this._datasets.length,
    };
  }

  private _lookup(index: number): JsonMap | null {
    if (index < 0) return null;
    const dataset = this._datasets[index];
    if (dataset === undefined) {
      ZirLog.wrn(SENDER, `GraphIdx ${index} NOT found, Datasets=${this._datasets.length}`);
      return null;
    }
    return dataset;
  }
}

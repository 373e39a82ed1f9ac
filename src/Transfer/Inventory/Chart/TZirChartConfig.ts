import type { TZDate } from "@date-fns/tz";
import type { JsonMap } from "../../../Utils/ZirJson.ts";
import { roundHalfAwayFromZero } from "../../../Utils/ZirRounding.ts";
import { ZirUtils } from "../../../Utils/ZirUtils.ts";
import { ChartJson } from "./ChartJson.ts";
import type { TZirChartData } from "./TZirChartData.ts";
import { TZirChartConfigAxis } from "./TZirChartConfigAxis.ts";
import { TZirChartConfigDataset } from "./TZirChartConfigDataset.ts";
import { ZirChartSpanDates, type ZirChartSpan } from "./ZirChartSpanDates.ts";
import { ZirChartSpans } from "./ZirChartSpans.ts";

function spanOf(timePeriod: number, continuous: boolean, timeOffset: number, referenceDate: TZDate): ZirChartSpan {
  const span = ZirChartSpanDates.getDatesByTimespan(timePeriod, continuous, timeOffset, referenceDate);
  if (span === null) throw new TypeError(`The chart has no span for the time period ${timePeriod}`);
  return span;
}

/**
 * What a chart shows: its datasets in file order and in display order, the axes derived from the
 * visible ones, and the span last applied. The configuration cached on a server object is never
 * changed; every chart works on its own copy.
 */
export class TZirChartConfig {
  isLoaded = false;
  datasets: TZirChartConfigDataset[] = [];
  sortedDatasets: TZirChartConfigDataset[] = [];
  /** The reference date is now and moves with it. */
  followsNow = true;
  referenceDate: TZDate = ZirUtils.getNowHome();
  startDate: TZDate = ZirUtils.getNowHome();
  endDate: TZDate = ZirUtils.getNowHome();
  /** Start of the span's last step. */
  displayEndDate: TZDate = ZirUtils.getNowHome();
  timePeriod = 0;
  isContinuous = false;
  isHDOrRaw = false;
  offset = 0;
  axes: TZirChartConfigAxis[] = [];

  static new(): TZirChartConfig {
    return new TZirChartConfig();
  }

  /** "axes" is read for its type only: the axes always follow from the datasets. */
  static fromJson(map: JsonMap): TZirChartConfig {
    const config = new TZirChartConfig();
    config.datasets = ChartJson.optChartConfigDatasets(map);
    config.sortedDatasets = [...config.datasets];
    config.axes = ChartJson.optChartConfigAxes(map);
    config._init(true);
    return config;
  }

  static fromVariableID(variableID: number): TZirChartConfig {
    const config = new TZirChartConfig();
    const dataset = TZirChartConfigDataset.fromVariableID(variableID);
    config.datasets = [dataset];
    config.sortedDatasets = [dataset];
    config._init(true);
    return config;
  }

  cloneConfig(): TZirChartConfig {
    const copy = new TZirChartConfig();
    copy.datasets = this.datasets.map((dataset) => dataset.cloneDataset());
    copy.sortedDatasets = [...copy.datasets].sort(TZirChartConfig._compareDataSets);
    copy.isLoaded = this.isLoaded;
    copy.startDate = this.startDate;
    copy.endDate = this.endDate;
    copy.displayEndDate = this.displayEndDate;
    copy._initAxes();
    return copy;
  }

  // ---- Span

  /** A span that ends now; a period outside 0 to 5 is a type error, and changes nothing. */
  initDates(timePeriod: number, continuous: boolean, hdOrRaw: boolean): void {
    this._applySpan(timePeriod, continuous, hdOrRaw, 0, ZirUtils.getNowHome(), true);
  }

  /** A changed offset moves the reference date by whole periods and stops it following now, until it would pass now. */
  updateDates(timePeriod: number, continuous: boolean, hdOrRaw: boolean, offset: number): void {
    let reference = this.referenceDate;
    let followsNow = this.followsNow;
    if (offset !== this.offset) {
      reference = ZirChartSpans.updateDateByOffset(timePeriod, offset - this.offset, reference);
      followsNow = false;
    }
    const now = ZirUtils.getNowHome();
    if (followsNow || reference.getTime() > now.getTime()) {
      reference = now;
      followsNow = true;
    }
    this._applySpan(timePeriod, continuous, hdOrRaw, offset, reference, followsNow);
  }

  /** The start in seconds since the epoch, as the archive control takes it. */
  get acStartTime(): number {
    return roundHalfAwayFromZero(this.startDate.getTime() / 1000);
  }

  /** Every span is computed before anything is stored, so that a failing period leaves the configuration as it was. */
  private _applySpan(
    timePeriod: number,
    continuous: boolean,
    hdOrRaw: boolean,
    offset: number,
    referenceDate: TZDate,
    followsNow: boolean,
  ): void {
    const own = spanOf(timePeriod, continuous, 0, referenceDate);
    const spans = this.datasets.map((dataset) => spanOf(timePeriod, continuous, dataset.timeOffset, referenceDate));
    [this.startDate, this.endDate, this.displayEndDate] = own;
    this.datasets.forEach((dataset, i) => {
      [dataset.startDate, dataset.endDate, dataset.displayEndDate] = spans[i] as ZirChartSpan;
    });
    this.referenceDate = referenceDate;
    this.followsNow = followsNow;
    this.timePeriod = timePeriod;
    this.isContinuous = continuous;
    this.isHDOrRaw = hdOrRaw;
    this.offset = offset;
  }

  // ---- Axes

  /**
   * The ranges of the axes from a reply: the i-th graph belongs to the i-th visible dataset. A second
   * bar dataset on an axis stacks its bars there when asked to, and the stacked averages add up.
   */
  initWithChartData(chartData: TZirChartData, showStacked: boolean, showExtrema: boolean): void {
    this._initAxes();
    const visible = this.datasets.filter((dataset) => dataset.visible);
    const graphs = chartData.graphs.map((graph, i) => {
      const dataset = visible[i] ?? new TZirChartConfigDataset();
      return { graph, dataset, axis: this.getAxisByDataset(dataset) };
    });
    for (const { dataset, axis } of graphs) {
      const isBar = dataset.type === "bar";
      axis.isStacked = axis.isStacked || (showStacked && isBar && axis.hasBars);
      if (isBar) axis.hasBars = true;
    }
    for (const { graph, axis } of graphs) {
      if (axis.isBoolean) continue;
      if (axis.isStacked) {
        axis.rangeMin = Math.min(axis.rangeMin ?? graph.minAvg, graph.minAvg);
        axis.rangeMax = (axis.rangeMax ?? 0) + graph.maxAvg;
      } else {
        const low = showExtrema ? graph.minMin : graph.minAvg;
        const high = showExtrema ? graph.maxMax : graph.maxAvg;
        axis.rangeMin = Math.min(axis.rangeMin ?? low, low);
        axis.rangeMax = Math.max(axis.rangeMax ?? high, high);
      }
    }
  }

  /** Boolean datasets first, then the others, each group in file order. */
  private static _compareDataSets(a: TZirChartConfigDataset, b: TZirChartConfigDataset): number {
    const aBool = a.type === "bool";
    if (aBool !== (b.type === "bool")) return aBool ? -1 : 1;
    return a.index - b.index;
  }

  private _init(loaded: boolean): void {
    this.isLoaded = loaded;
    this.sortedDatasets.sort(TZirChartConfig._compareDataSets);
    this.sortedDatasets.forEach((dataset, i) => (dataset.sortedIndex = i));
    this.datasets.forEach((dataset, i) => (dataset.index = i));
    this._initAxes();
  }

  /**
   * One axis per axis name of the visible datasets, named, titled and placed by the first of them.
   * Each boolean axis gets a band of one unit, the first at the top, with a unit of gap between bands.
   */
  private _initAxes(): void {
    const axes = new Map<string, TZirChartConfigAxis>();
    for (const dataset of this.datasets) {
      if (!dataset.visible || axes.has(dataset.axisName)) continue;
      const axis = new TZirChartConfigAxis();
      axis.name = dataset.axisName;
      axis.side = dataset.side;
      axis.profileName = dataset.profileName;
      axis.title = dataset.title;
      axes.set(axis.name, axis);
    }
    this.axes = [...axes.values()];
    const booleans = this.axes.filter((axis) => axis.isBoolean).reverse();
    booleans.forEach((axis, k) => {
      axis.rangeMin = -2 * k + 0; // not -0
      axis.rangeMax = 2 * booleans.length - 1 - 2 * k;
    });
  }

  // ---- Queries

  get countGraphs(): number {
    return this.datasets.filter((dataset) => dataset.visible).length;
  }

  get countBarGraphs(): number {
    return this.datasets.filter((dataset) => dataset.visible && dataset.type === "bar").length;
  }

  get hasOnlyBarGraphs(): boolean {
    return this.countGraphs === this.countBarGraphs;
  }

  get hasBarGraphs(): boolean {
    return this.countBarGraphs >= 1;
  }

  get hasTimeOffset(): boolean {
    return this.datasets.some((dataset) => dataset.timeOffset !== 0);
  }

  get hasVisibleDataset(): boolean {
    return this.datasets.some((dataset) => dataset.visible);
  }

  getDatasetMain(): TZirChartConfigDataset {
    return this.datasets[0] ?? new TZirChartConfigDataset();
  }

  getVisibleDatasetBySortedIdx(n: number): TZirChartConfigDataset {
    return this.sortedDatasets.filter((dataset) => dataset.visible)[n] ?? new TZirChartConfigDataset();
  }

  getAxisByDataset(dataset: TZirChartConfigDataset): TZirChartConfigAxis {
    return this.getAxisByName(dataset.axisName);
  }

  /** The default axis, a fresh one outside `axes`, where none has the name. */
  getAxisByName(name: string): TZirChartConfigAxis {
    return this.axes.find((axis) => axis.name === name) ?? new TZirChartConfigAxis();
  }

  /** The first value axis on the left, else the first value axis, else the first axis. */
  get primaryAxis(): TZirChartConfigAxis {
    const values = this.axes.filter((axis) => !axis.isBoolean);
    return values.find((axis) => axis.side === "left") ?? values[0] ?? this.axes[0] ?? new TZirChartConfigAxis();
  }

  get secondaryAxes(): TZirChartConfigAxis[] {
    const primary = this.primaryAxis;
    return this.axes.filter((axis) => axis !== primary);
  }
}

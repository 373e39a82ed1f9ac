import type { TZirChartConfigDataset } from "../../../../../Transfer/Inventory/Chart/TZirChartConfigDataset.ts";
import type { TZirGraphValue } from "../../../../../Transfer/Inventory/Chart/TZirGraphValue.ts";
import { isBooleanProfile } from "../../../../../Transfer/Inventory/Chart/TZirChartConfigAxis.ts";
import type { TZirProfile } from "../../../../../Transfer/Inventory/TZirProfile.ts";
import { TZirValue } from "../../../../../Transfer/Value/TZirValue.ts";
import type { ZirPlotColumn } from "./ZirArchivePlot.ts";

/** Aggregation steps of a span, by period, for the estimate of a column's width. */
const STEPS_BY_PERIOD = [12, 24, 7, 30, 12, 10];
const VIEW_SHARE = 0.9;
const COLUMN_SHARE = 0.8;

/**
 * The relative gap between columns side by side: the columns' borders over the width a column
 * would have; 0 for a single dataset.
 */
export function getBarSpacing(datasetCount: number, timePeriod: number, zoomedWidth: number, barWidth: number): number {
  if (datasetCount < 2) return 0;
  const steps = STEPS_BY_PERIOD[timePeriod] ?? 1;
  const column = ((zoomedWidth * VIEW_SHARE) / steps) * COLUMN_SHARE;
  return ((datasetCount - 1) * barWidth * 2) / column;
}

/** Columns of one group stack; a boolean profile never stacks with another dataset. */
export function stackGroup(dataset: TZirChartConfigDataset): string {
  return isBooleanProfile(dataset.profileName) ? `Bool_${dataset.index}` : dataset.profileName;
}

/** The shortest decimal form with at least one digit after the point. */
const decimal = (x: number): string => (Number.isInteger(x) ? x.toFixed(1) : String(x));

/** A column's value label; none for a value that rounds to 0. */
export function barLabelText(avg: number | null, profile: TZirProfile, formatted: boolean): string | null {
  if (avg === null) return null;
  const rounded = TZirValue.round(profile.digits, avg);
  if (rounded === 0) return null;
  return formatted ? `${profile.prefix}${decimal(rounded)}${profile.suffix}` : decimal(rounded);
}

/**
 * Lays the column datasets out: each group takes a slot of the step, and within a stacked group
 * each column starts where the one before it in file order ended. An average of exactly 0 in a
 * stack adds no segment.
 */
export class ZirColumnLayout {
  private readonly _groups: string[] = [];
  private readonly _tops = new Map<string, number[]>();

  constructor(private readonly _stacked: boolean) {}

  /** Called in file order, once per column dataset, before `column`. */
  add(dataset: TZirChartConfigDataset): void {
    const group = this._groupOf(dataset);
    if (!this._groups.includes(group)) this._groups.push(group);
  }

  column(
    dataset: TZirChartConfigDataset,
    values: readonly TZirGraphValue[],
    stepEnds: readonly number[],
    label: (avg: number | null) => string | null,
  ): { y: (number | null)[]; column: ZirPlotColumn } {
    const group = this._groupOf(dataset);
    const tops = this._tops.get(group) ?? [];
    this._tops.set(group, tops);
    const base = values.map((_, i) => tops[i] ?? 0);
    const y = values.map((value, i): number | null => {
      const avg = value.avg;
      if (avg === null || (this._stacked && avg === 0)) return null;
      const top = (base[i] as number) + avg;
      if (this._stacked) tops[i] = top;
      return top;
    });
    const column: ZirPlotColumn = {
      base,
      stepEnds,
      slot: this._groups.indexOf(group),
      slots: this._groups.length,
      labels: values.map((value) => label(value.avg)),
    };
    return { y, column };
  }

  private _groupOf(dataset: TZirChartConfigDataset): string {
    return this._stacked ? stackGroup(dataset) : `#${dataset.index}`;
  }
}

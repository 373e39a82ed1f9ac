import type { TZirChartConfig } from "../../../../../Transfer/Inventory/Chart/TZirChartConfig.ts";
import { TZirSnapshot } from "../../../../../Transfer/Inventory/TZirSnapshot.ts";
import type { ZirUIColor } from "../../../../../Transfer/View/TZirColor.ts";
import { ZirValueUtils } from "../../../../../Utils/ZirValueUtils.ts";
import type { ZirChartBase } from "../../Base/ZirChartBase.ts";

/** The share of the control's smaller side that the pie's diameter takes. */
const DIAMETER_SHARE = 0.9;
/** "sectionDisplay" that draws no labels. */
const NO_LABELS = 10;

export interface ZirPieSection {
  /** The absolute value: what the section's angle follows. */
  value: number;
  color: ZirUIColor;
  /** "\n " starts a second line. */
  label: string;
  showLabel: boolean;
}

export interface ZirPie {
  sections: ZirPieSection[];
  radius: number;
}

const valueOf = (variableID: number): number =>
  ZirValueUtils.doubleFromDynamic(TZirSnapshot.instance.getObjectByID(variableID).data.value);

/** The signed share in whole percent, cut towards zero; no shares of nothing give "0%". */
function percent(value: number, sum: number): string {
  return `${sum === 0 ? 0 : Math.trunc((value * 100) / sum)}%`;
}

function labelOf(display: number, title: string, share: string, formatted: () => string): string {
  switch (display) {
    case 1:
      return share;
    case 2:
      return formatted();
    case 3:
      return `${title}\n ${share}`;
    case 4:
      return `${title}\n ${formatted()}`;
    default:
      return title;
  }
}

/**
 * The sections of a pie from the current values of its datasets' variables, in file order: one
 * for each value whose size is above "SectionMinValue", sized by the absolute value and labelled
 * by "sectionDisplay".
 */
export function pieSections(chart: ZirChartBase, config: TZirChartConfig): ZirPie {
  const control = chart.control;
  const minValue = chart.getParamDbl("SectionMinValue", 0);
  const display = chart.getWidgetParamInt("sectionDisplay", 0);
  const entries = config.datasets
    .map((dataset) => ({ dataset, value: valueOf(dataset.variableID) }))
    .filter(({ value }) => Math.abs(value) > minValue);
  const sum = entries.reduce((total, { value }) => total + Math.abs(value), 0);
  return {
    radius: (DIAMETER_SHARE * Math.min(control.width * control.zoom, control.height * control.zoom)) / 2,
    sections: entries.map(({ dataset, value }) => ({
      value: Math.abs(value),
      color: dataset.strokeColor.toColor(),
      label: labelOf(display, dataset.title, percent(value, sum), () =>
        control.formattedValue(dataset.variable, chart._pageNew),
      ),
      showLabel: display !== NO_LABELS,
    })),
  };
}

/** The current values of the datasets and "sectionDisplay"; without a cached configuration only the latter. */
export function pieValuesHash(chart: ZirChartBase): string {
  const config = chart.chartObject.data.chartConfig;
  let hash = "";
  for (const dataset of config?.datasets ?? []) {
    hash += `|${ZirValueUtils.stringFromDynamic(dataset.variable.data.value)}`;
  }
  return `${hash}|${ZirValueUtils.stringFromDynamic(chart.getWidgetParam("sectionDisplay", "0"))}`;
}

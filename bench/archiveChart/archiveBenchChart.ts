/**
 * The archive chart's whole way from a reply body to the plot, as the app takes it: the reply read
 * by the proxy's reader, the axes from the data, the plot description with its normalisation, the
 * alignment, the pointer plugin, the options and the plot.
 */
import uPlot from "uplot";
import { chartReply } from "../../src/Proxy/Network/ZirArchiveParams.ts";
import { TZirChartConfig } from "../../src/Transfer/Inventory/Chart/TZirChartConfig.ts";
import { TZirControl } from "../../src/Transfer/View/TZirControl.ts";
import { TZirPage } from "../../src/Transfer/View/TZirPage.ts";
import { ZirJson, type JsonMap } from "../../src/Utils/ZirJson.ts";
import { ZirChartBase } from "../../src/Widgets/ViewApp/Controls/Base/ZirChartBase.ts";
import { alignPlot } from "../../src/Widgets/ViewApp/Controls/Special/Chart/ZirArchivePlotData.ts";
import { archivePlot } from "../../src/Widgets/ViewApp/Controls/Special/Chart/ZirArchivePlotMap.ts";
import { archivePlotOptions } from "../../src/Widgets/ViewApp/Controls/Special/Chart/ZirArchivePlotOptions.ts";
import { archivePointerPlugin } from "../../src/Widgets/ViewApp/Controls/Special/Chart/ZirArchivePointerPlugin.ts";
import { ZirZoomReset } from "../../src/Widgets/ViewApp/Controls/Special/Chart/ZirZoomReset.ts";

export const WIDTH = 1200;
export const HEIGHT = 600;
const WEEK = 2;

class BenchChart extends ZirChartBase {
  createState(): never {
    throw new Error("The benchmark draws without a state");
  }
}

/** Resolves with the plot on its first draw. */
export const waitForDraw = (make: (done: () => void) => uPlot): Promise<uPlot> =>
  new Promise((resolve) => {
    let plot: uPlot | null = null;
    let drawn = false;
    plot = make(() => {
      drawn = true;
      if (plot !== null) resolve(plot);
    });
    if (drawn) resolve(plot);
  });

export const box = (): HTMLElement => {
  const element = document.getElementById("plot")!;
  element.replaceChildren();
  return element;
};

export interface BenchChartSetup {
  widget: ZirChartBase;
  config: TZirChartConfig;
}

/** A week of raw values of three datasets, the second on the first's variable; with `tooltips`, "ShowTooltips" 1. */
export function benchChartSetup(tooltips: boolean): BenchChartSetup {
  const control = new TZirControl();
  control.width = WIDTH;
  control.height = HEIGHT;
  control.setParam("timePeriod", String(WEEK));
  control.setParam("rawDensity", "true");
  if (tooltips) control.setParam("ShowTooltips", "1");
  const widget = new BenchChart(control, new TZirPage(), "bench");
  const config = TZirChartConfig.fromJson(
    ZirJson.parse(
      JSON.stringify({ datasets: [1, 2, 1].map((variableID) => ({ variableID, type: "line" })) }),
    ) as JsonMap,
  );
  config.initDates(WEEK, false, true);
  return { widget, config };
}

/** Reads the reply and draws it; resolves on the first draw. */
export async function drawReply({ widget, config }: BenchChartSetup, body: string): Promise<uPlot> {
  const data = await chartReply("AC_FetchChartDataEx", body);
  config.initWithChartData(data, false, false);
  const { plot } = archivePlot(widget, config, data);
  const aligned = alignPlot(plot);
  const pointer = archivePointerPlugin({ plot, zoomReset: new ZirZoomReset(), onSwipe: () => {} });
  const options = archivePlotOptions(plot, aligned, uPlot, [pointer]);
  return waitForDraw(
    (done) =>
      new uPlot(
        {
          ...options,
          width: WIDTH,
          height: HEIGHT,
          hooks: { ...options.hooks, draw: [...(options.hooks?.draw ?? []), done] },
        },
        aligned.data as uPlot.AlignedData,
        box(),
      ),
  );
}

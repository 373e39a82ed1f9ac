/**
 * The page the archive chart benchmark drives: it draws 3 series of 55,550 points with the plot
 * library alone, and the same values as a raw week through the archive chart's whole way (the
 * plot description with its normalisation, the alignment, the options and the plot). Each run
 * times from the start to the plot's first draw.
 */
import uPlot from "uplot";
import "uplot/dist/uPlot.min.css";
import { TZirChartConfig } from "../../src/Transfer/Inventory/Chart/TZirChartConfig.ts";
import { TZirChartData } from "../../src/Transfer/Inventory/Chart/TZirChartData.ts";
import { loadChartSnapshot } from "../../src/Transfer/Inventory/Chart/fixtures/chartSnapshot.ts";
import { TZirControl } from "../../src/Transfer/View/TZirControl.ts";
import { TZirPage } from "../../src/Transfer/View/TZirPage.ts";
import { TZirView } from "../../src/Transfer/View/TZirView.ts";
import { ZirCurrentView } from "../../src/Transfer/View/ZirCurrentView.ts";
import { ZirHook } from "../../src/Utils/ZirHook.ts";
import { ZirJson, type JsonMap } from "../../src/Utils/ZirJson.ts";
import { ZirChartBase } from "../../src/Widgets/ViewApp/Controls/Base/ZirChartBase.ts";
import { alignPlot } from "../../src/Widgets/ViewApp/Controls/Special/Chart/ZirArchivePlotData.ts";
import { archivePlot } from "../../src/Widgets/ViewApp/Controls/Special/Chart/ZirArchivePlotMap.ts";
import { archivePlotOptions } from "../../src/Widgets/ViewApp/Controls/Special/Chart/ZirArchivePlotOptions.ts";
import { archivePointerPlugin } from "../../src/Widgets/ViewApp/Controls/Special/Chart/ZirArchivePointerPlugin.ts";
import { ZirZoomReset } from "../../src/Widgets/ViewApp/Controls/Special/Chart/ZirZoomReset.ts";

const SERIES = 3;
const POINTS = 55_550;
const WIDTH = 1200;
const HEIGHT = 600;
const WEEK = 2;
const STEP_SECONDS = 10;

ZirHook.lenient = true;
const view = TZirView.fromDefault();
ZirCurrentView.source = () => view;

class BenchChart extends ZirChartBase {
  createState(): never {
    throw new Error("The benchmark draws without a state");
  }
}

const waitForDraw = (make: (done: () => void) => uPlot): Promise<uPlot> =>
  new Promise((resolve) => {
    let plot: uPlot | null = null;
    let drawn = false;
    plot = make(() => {
      drawn = true;
      if (plot !== null) resolve(plot);
    });
    if (drawn) resolve(plot);
  });

/** Both runs start with the garbage of their preparation collected, where the browser allows it. */
const collectGarbage = (): void => (window as { gc?: () => void }).gc?.();

const box = () => {
  const element = document.getElementById("plot")!;
  element.replaceChildren();
  return element;
};

function wave(series: number, i: number): number {
  return 10 + series * 5 + 8 * Math.sin(i / 900 + series);
}

async function runPlain(): Promise<number> {
  const start = Math.floor(Date.now() / 1000) - POINTS * STEP_SECONDS;
  const xs = Array.from({ length: POINTS }, (_, i) => start + i * STEP_SECONDS);
  const data: uPlot.AlignedData = [xs, ...Array.from({ length: SERIES }, (_, s) => xs.map((_, i) => wave(s, i)))];
  collectGarbage();
  const began = performance.now();
  const plot = await waitForDraw(
    (done) =>
      new uPlot(
        {
          width: WIDTH,
          height: HEIGHT,
          series: [{}, ...Array.from({ length: SERIES }, () => ({ stroke: "red", width: 1 }))],
          hooks: { draw: [done] },
        },
        data,
        box(),
      ),
  );
  const ms = performance.now() - began;
  plot.destroy();
  return ms;
}

function weekReply(config: TZirChartConfig): TZirChartData {
  const start = config.acStartTime;
  const graph = (s: number) =>
    ZirJson.map({
      Values: Array.from({ length: POINTS }, (_, i) =>
        ZirJson.map({ TimeStamp: BigInt(start + i * STEP_SECONDS), Avg: wave(s, i), Min: 0, Max: 0 }),
      ),
    });
  return TZirChartData.fromJson(Array.from({ length: SERIES }, (_, s) => graph(s)));
}

async function runOurs(): Promise<number> {
  const control = new TZirControl();
  control.width = WIDTH;
  control.height = HEIGHT;
  control.setParam("timePeriod", String(WEEK));
  control.setParam("rawDensity", "true");
  const widget = new BenchChart(control, new TZirPage(), "bench");
  const config = TZirChartConfig.fromJson(
    ZirJson.parse(
      JSON.stringify({
        datasets: [1, 2, 1].map((variableID) => ({ variableID, type: "line" })),
      }),
    ) as JsonMap,
  );
  config.initDates(WEEK, false, true);
  const data = weekReply(config);
  config.initWithChartData(data, false, false);
  collectGarbage();
  const began = performance.now();
  const { plot } = archivePlot(widget, config, data);
  const aligned = alignPlot(plot);
  const pointer = archivePointerPlugin({ plot, zoomReset: new ZirZoomReset(), onSwipe: () => {} });
  const options = archivePlotOptions(plot, aligned, uPlot, [pointer]);
  const drawn = await waitForDraw(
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
  const ms = performance.now() - began;
  drawn.destroy();
  return ms;
}

loadChartSnapshot();
Object.assign(window, { runPlain, runOurs });

/** The plot library alone on the same reply: `JSON.parse`, one column per graph, the plot. */
import uPlot from "uplot";
import { box, HEIGHT, waitForDraw, WIDTH } from "./archiveBenchChart.ts";

interface PlainValue {
  TimeStamp: number;
  Avg: number;
}

/**
 * Parsing happens inside the call, so a caller timing it to the promise counts `JSON.parse` as
 * well as the plot's draw.
 */
export function drawPlain(body: string, withCursor: boolean): Promise<uPlot> {
  const graphs = (JSON.parse(body) as { result: { Values: PlainValue[] }[] }).result;
  // uPlot needs ascending x values: stamps 30, 20, 10 become 10, 20, 30. The first graph's stamps
  // serve all columns, so every graph must hold values for the same times in the same order.
  const xs = graphs[0]!.Values.map((value) => value.TimeStamp).reverse();
  const columns = graphs.map((graph) => graph.Values.map((value) => value.Avg).reverse());
  const data: uPlot.AlignedData = [xs, ...columns];
  return waitForDraw(
    (done) =>
      new uPlot(
        {
          width: WIDTH,
          height: HEIGHT,
          series: [{}, ...columns.map((_, s) => ({ label: `Series ${s}`, stroke: "red", width: 1 }))],
          ...(withCursor ? {} : { cursor: { show: false }, legend: { show: false } }),
          hooks: { draw: [done] },
        },
        data,
        box(),
      ),
  );
}

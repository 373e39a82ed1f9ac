/**
 * An archive fetch's reply body as the server sends it: the values of each graph in reverse order,
 * one every `stepSeconds`, the newest at the end of the series' span.
 */
export const wave = (series: number, i: number): number => 10 + series * 5 + 8 * Math.sin(i / 900 + series);

export function archiveReplyText(series: number, points: number, start: number, stepSeconds: number): string {
  const graph = (g: number) => {
    const values = new Array<string>(points);
    for (let k = 0; k < points; k++) {
      const i = points - 1 - k;
      const time = start + i * stepSeconds;
      const avg = wave(g, i).toFixed(3);
      values[k] =
        `{"Duration":${stepSeconds},"TimeStamp":${time},"MinTime":${time},"MaxTime":${time + stepSeconds - 1},` +
        `"Min":${avg},"Max":${avg},"Avg":${avg}}`;
    }
    const end = start + points * stepSeconds;
    return `{"VariableID":${30000 + g},"AggregationSpan":2,"StartTime":${start},"EndTime":${end},"Limit":${points},"Values":[${values.join(",")}]}`;
  };
  return `{"jsonrpc":"2.0","result":[${Array.from({ length: series }, (_, g) => graph(g)).join(",")}],"id":1}`;
}

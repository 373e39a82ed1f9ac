/** One graph of a server-drawn chart, in the order the server draws them (boolean graphs first). */
export interface SimSvgGraph {
  kind: "line" | "bar" | "bool";
}

const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun"];

/** The graph groups of one dataset: a background and an outline, with a band for a boolean graph. */
function graphGroups(graph: SimSvgGraph, i: number, width: number, height: number): string {
  const top = 10 + i * 30;
  if (graph.kind === "bool")
    return (
      `<g class="background bool"><rect x="40" y="${top}" width="${width - 60}" height="20"/>` +
      `<path d="M40 ${top + 20}H${width - 20}"/></g>` +
      `<g class="outline bool"><path d="M40 ${top + 20}H${width - 20}"/></g>`
    );
  const word = graph.kind === "bar" ? "bar" : "line";
  const d = `M40 ${height - 30}L${width / 2} ${top + 20}L${width - 20} ${height - 40}`;
  return (
    `<g class="background ${word} avg"><path d="${d}V${height - 20}H40Z"/></g>` +
    `<g class="outline ${word} avg"><path d="${d}"/></g>`
  );
}

/**
 * A chart picture with the structure the client restyles: grid lines, axis groups, left and right
 * labels, x-axis labels carrying their month names for translation, and the graph groups.
 */
export function simSvgChart(graphs: readonly SimSvgGraph[], width: number, height: number): string {
  const xLabels = MONTHS.map(
    (month, i) => `<text x="${40 + i * 40}" y="${height - 5}" tvx:label="${month}">${month}</text>`,
  ).join("");
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:tvx="urn:zirview:chart" width="${width}" height="${height}">` +
    `<g>` +
    `<g class="grid"><line class="gridLine firstLine" x1="40" y1="${height - 20}" x2="${width}" y2="${height - 20}" stroke="#999"/>` +
    `<line class="gridLine" x1="40" y1="20" x2="${width}" y2="20" stroke="#999"/></g>` +
    `<g class="axis"><line x1="40" y1="0" x2="40" y2="${height - 20}"/></g>` +
    `<g class="y axis labels left"><text x="36" y="24">100 W</text></g>` +
    `<g class="y axis labels right"><text x="${width - 16}" y="24">1</text></g>` +
    `<g class="x axis labels">${xLabels}</g>` +
    `<g class="graphs">${graphs.map((graph, i) => graphGroups(graph, i, width, height)).join("")}</g>` +
    `</g></svg>`
  );
}

/*
 * Paints the lanes and column labels of an archive plot straight onto uPlot's canvas, from its
 * drawClear and draw hooks. Positions are asked of the scales in canvas pixels, so sizes given in
 * CSS pixels are multiplied by devicePixelRatio to match. Both painters save the context before
 * changing it and restore it afterwards, since uPlot draws on the same one. The aligned data must
 * belong to the same plot, as its indexes are looked up by series and point number.
 */
import type uPlot from "uplot";
import { ZirCssColor } from "../../../../../Hosts/ZirCssColor.ts";
import type { ZirUIColor } from "../../../../../Transfer/View/TZirColor.ts";
import type { ZirArchivePlot } from "./ZirArchivePlot.ts";
import type { ZirAlignedPlot } from "./ZirArchivePlotData.ts";
import { columnBox } from "./ZirArchivePaths.ts";

const css = ZirCssColor.rgba;
/** The boolean lanes: grey 127 at 0.2. */
const LANE_COLOR = css(0x337f7f7f);
const LANE_TEXT_PADDING = 10;
const LABEL_PADDING = 3;
const LABEL_MARGIN = 5;
const LABEL_RADIUS = 3;
const LABEL_BORDER = 0.5;

export const fontOf = (size: number): string => `${size}px PTSans, sans-serif`;

/**
 * Replaces the colour's alpha byte: an opacity of 0.65 gives round(165.75) = 166, so 0xff00ff00
 * becomes 0xa600ff00. The last shift makes the signed result of the bit operations unsigned again.
 */
const withAlpha = (color: ZirUIColor, opacity: number): string =>
  css((((Math.round(opacity * 255) & 255) << 24) | (color & 0xffffff)) >>> 0);

/** The grey lane from 0 to 1 of each boolean axis, its title at the left, beneath the series. */
function drawLanes(u: uPlot, plot: ZirArchivePlot): void {
  const ctx = u.ctx;
  const ratio = devicePixelRatio;
  const { left, width } = u.bbox;
  ctx.save();
  ctx.font = fontOf(plot.style.fontSize * ratio);
  ctx.textBaseline = "middle";
  for (const lane of plot.lanes) {
    const zero = u.valToPos(0, lane.scale, true);
    const one = u.valToPos(1, lane.scale, true);
    ctx.fillStyle = LANE_COLOR;
    // Canvas y grows downward, so 1 normally lies above 0; the minimum and the absolute difference
    // hold whichever way the scale runs.
    ctx.fillRect(left, Math.min(zero, one), width, Math.abs(zero - one));
    ctx.fillStyle = css(plot.style.fontColor);
    ctx.fillText(lane.title, left + LANE_TEXT_PADDING * ratio, (zero + one) / 2);
  }
  ctx.restore();
}

/** The value of each column inside its top, on a box in the series colour where asked. */
function drawBarLabels(u: uPlot, plot: ZirArchivePlot, aligned: ZirAlignedPlot): void {
  const labels = plot.labels;
  if (labels === null) return;
  const ctx = u.ctx;
  const ratio = devicePixelRatio;
  const size = plot.style.fontSize * ratio;
  const pad = LABEL_PADDING * ratio;
  ctx.save();
  ctx.font = fontOf(size);
  ctx.textAlign = "center";
  ctx.textBaseline = "top";
  plot.series.forEach((series, s) => {
    const column = series.column;
    if (column === null) return;
    aligned.indexes[s]!.forEach((i, k) => {
      const text = column.labels[k];
      const y = series.y[k];
      if (text === null || text === undefined || y === null || y === undefined) return;
      const start = u.valToPos(aligned.data[0][i]!, "x", true);
      // The end comes from the column itself, because the next merged time may belong to another
      // series.
      const end = u.valToPos(column.stepEnds[k]!, "x", true);
      const [left, width] = columnBox(start, end, column, plot.barSpacing);
      const x = left + width / 2;
      // The value is the column's upper end with its stacked base included, so each label hangs
      // below the top of its own segment.
      const top = u.valToPos(y, series.scale, true) + LABEL_MARGIN * ratio;
      if (labels.withBackground) {
        const w = ctx.measureText(text).width + 2 * pad;
        ctx.beginPath();
        ctx.roundRect(x - w / 2, top - pad, w, size + 2 * pad, LABEL_RADIUS * ratio);
        ctx.fillStyle = withAlpha(series.fill ?? series.stroke, labels.boxOpacity);
        ctx.fill();
        ctx.lineWidth = LABEL_BORDER * ratio;
        ctx.strokeStyle = css(plot.style.fontColor);
        ctx.stroke();
      }
      ctx.fillStyle = css(plot.style.fontColor);
      ctx.fillText(text, x, top);
    });
  });
  ctx.restore();
}

/** What the plot draws besides its series: lanes beneath them, column labels over them. */
export function archiveDrawHooks(plot: ZirArchivePlot, aligned: ZirAlignedPlot): uPlot.Hooks.Arrays {
  return {
    drawClear: [(u) => drawLanes(u, plot)],
    draw: [(u) => drawBarLabels(u, plot, aligned)],
  };
}

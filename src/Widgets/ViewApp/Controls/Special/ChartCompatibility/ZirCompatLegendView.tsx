/*
 * Draws a finished legend box as HTML and decides nothing about its content: texts, colours and
 * font size arrive ready in the box. The container holds the optional header and then one row per
 * entry, both using the scale and swatch sizes that the width estimate also uses, so a change of
 * size here has to be matched there.
 */
import type { CSSProperties } from "react";
import { ZirCssColor } from "../../../../../Hosts/ZirCssColor.ts";
import type { ZirUIColor } from "../../../../../Transfer/View/TZirColor.ts";
import {
  HEADER_SCALE,
  SWATCH,
  SWATCH_GAP,
  type ZirCompatLegendBox,
  type ZirCompatLegendRow,
} from "./ZirCompatLegend.ts";

const BOX_ALPHA = 0x40;
const BORDER_ALPHA = 0x80;
const BORDER = 1.5;

const css = ZirCssColor.rgba;
/**
 * Replaces the alpha byte and keeps the RGB bits. A shift of 0x80 by 24 sets the sign bit, so >>>
 * 0 is needed to get an unsigned colour back.
 */
const withAlpha = (color: ZirUIColor, alpha: number): string => css(((alpha << 24) | (color & 0xffffff)) >>> 0);

/** The legend of a chart for older servers: a tinted box, the period header and a swatch and name per row. */
export function ZirCompatLegendView({ box }: { box: ZirCompatLegendBox }) {
  if (!box.shown) return null;
  // The padding of 8 on both sides is the 16 the width estimate adds for the box; the inset shadow
  // draws the border without taking up space.
  const style: CSSProperties = {
    padding: 8,
    background: withAlpha(box.tint, BOX_ALPHA),
    boxShadow: `inset 0 0 0 ${BORDER}px ${withAlpha(box.tint, BORDER_ALPHA)}`,
    borderRadius: 5,
    display: "flex",
    flexDirection: "column",
    alignItems: "flex-start",
    fontFamily: "PTSans",
    color: css(box.fontColor),
    whiteSpace: "nowrap",
  };
  return (
    <div data-testid="compat-chart-legend" style={style}>
      {box.header !== null && <div style={{ padding: 3, fontSize: HEADER_SCALE * box.fontSize }}>{box.header}</div>}
      {box.rows.map((row, i) => (
        <LegendRow key={i} row={row} fontSize={box.fontSize} />
      ))}
    </div>
  );
}

function LegendRow({ row, fontSize }: { row: ZirCompatLegendRow; fontSize: number }) {
  // Without flex "none" a long text could squeeze the swatch below its fixed width.
  const swatch: CSSProperties = {
    flex: "none",
    width: SWATCH,
    height: SWATCH,
    borderRadius: 5,
    background: css(row.fill),
    boxShadow: `inset 0 0 0 ${BORDER}px ${css(row.stroke)}`,
  };
  return (
    <div style={{ display: "flex", alignItems: "center", gap: SWATCH_GAP }}>
      <div data-testid="compat-legend-swatch" style={swatch} />
      <span style={{ padding: 3, fontSize }}>{row.text}</span>
    </div>
  );
}

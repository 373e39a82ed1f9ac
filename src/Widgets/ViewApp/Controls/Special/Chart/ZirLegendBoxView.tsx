/*
 * Draws a legend from a finished descriptor, which has already settled width, colors, header and
 * rows; nothing here keeps state. A click on a row with a toggle passes its dataset and onChanged
 * to ZirLegendUtils, which flips the graph in the widget state and has the chart rebuilt. The
 * check or cross changes only once a new descriptor comes in.
 */
import type { CSSProperties } from "react";
import { ZirCssColor } from "../../../../../Hosts/ZirCssColor.ts";
import type { ZirUIColor } from "../../../../../Transfer/View/TZirColor.ts";
import type { ZirChartBase } from "../../Base/ZirChartBase.ts";
import { ZirLegendUtils, type ZirLegendBox, type ZirLegendRow } from "./ZirLegendUtils.ts";

const BOX_ALPHA = 64;
const BORDER_ALPHA = 128;
/**
 * The tests of getLegendWidth expect a header measured at the same 1.2; a change on one side only
 * makes the header too wide or too narrow for its box.
 */
const HEADER_SCALE = 1.2;
const ICON_SIZE = 14;
const CHECK = "M5.5 10.6 2.4 7.5l-1 1 4.1 4.1 8.6-8.6-1-1z";
const CROSS = "M12.5 2.5 7 8 1.5 2.5l-1 1L6 9l-5.5 5.5 1 1L7 10l5.5 5.5 1-1L8 9l5.5-5.5z";

const css = ZirCssColor.rgba;
/**
 * Replaces the top byte and keeps the low 24 bits: 0xFFE1E1E1 at alpha 64 becomes 0x40E1E1E1. An
 * alpha of 128 shifted by 24 is negative as a signed 32-bit number, so >>> 0 makes it unsigned
 * again.
 */
const withAlpha = (color: ZirUIColor, alpha: number): string => css(((alpha << 24) | (color & 0xffffff)) >>> 0);

/** A legend box as its descriptor says: tinted, its header, and a row with swatch and text per dataset, which toggles it. */
export function ZirLegendBoxView({
  box,
  chart,
  onChanged,
}: {
  box: ZirLegendBox;
  chart: ZirChartBase;
  onChanged: () => void;
}) {
  if (!box.shown) return null;
  // With border-box the padding counts within box.width, and the inset shadow draws the outline
  // without taking any room.
  const style: CSSProperties = {
    boxSizing: "border-box",
    width: box.width,
    padding: 8,
    background: withAlpha(box.tint, BOX_ALPHA),
    boxShadow: `inset 0 0 0 1.5px ${withAlpha(box.tint, BORDER_ALPHA)}`,
    borderRadius: 5,
    display: "flex",
    flexDirection: "column",
    alignItems: "flex-start",
    fontFamily: "PTSans",
  };
  const rows: CSSProperties = box.vertical
    ? { display: "flex", flexDirection: "column", alignItems: "flex-start" }
    : { display: "flex", flexWrap: "wrap", justifyContent: "flex-end", alignSelf: "stretch" };
  return (
    <div style={style}>
      {box.header !== null && (
        <div
          style={{
            padding: 3,
            color: css(box.fontColor),
            fontSize: HEADER_SCALE * box.fontSize,
            alignSelf: box.vertical ? "flex-start" : "flex-end",
            whiteSpace: "nowrap",
          }}
        >
          {box.header}
        </div>
      )}
      <div style={rows}>
        {box.rows.map((row) => (
          <LegendRow
            key={row.graphID}
            row={row}
            fontSize={box.fontSize}
            onToggle={() => ZirLegendUtils.onLegendVisibilityClicked(chart, row.dataset, onChanged)}
          />
        ))}
      </div>
    </div>
  );
}

/** Each row lays out the same way; a row that toggles its dataset is one button, swatch and text. */
const ROW: CSSProperties = { display: "flex", alignItems: "center", paddingLeft: 6 };
/**
 * Strips the browser's button look so that both kinds of row measure alike. The paddings are
 * cleared side by side because the shorthand would also wipe the paddingLeft of 6 from ROW.
 */
const ROW_BUTTON: CSSProperties = {
  ...ROW,
  margin: 0,
  paddingTop: 0,
  paddingRight: 0,
  paddingBottom: 0,
  border: "none",
  background: "transparent",
  font: "inherit",
  cursor: "pointer",
};

function LegendRow({ row, fontSize, onToggle }: { row: ZirLegendRow; fontSize: number; onToggle: () => void }) {
  const swatch: CSSProperties = {
    boxSizing: "border-box",
    width: 18,
    height: 18,
    borderRadius: 5,
    background: css(row.fillColor),
    boxShadow: `inset 0 0 0 1.5px ${css(row.strokeColor)}`,
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    color: css(row.textColor),
  };
  // Shared by both kinds of row. The icon's currentColor is the swatch's color, so it fades
  // together with the text.
  const content = (
    <>
      <span style={swatch}>
        {row.hasToggle && (
          <svg width={ICON_SIZE} height={ICON_SIZE} viewBox="0 0 16 16" aria-hidden="true">
            <path d={row.visible ? CHECK : CROSS} fill="currentColor" />
          </svg>
        )}
      </span>
      <span style={{ marginLeft: 2, padding: 3, fontSize, color: css(row.textColor), whiteSpace: "nowrap" }}>
        {row.label}
      </span>
    </>
  );
  if (!row.hasToggle) return <div style={ROW}>{content}</div>;
  // The name is the bare title, while the label may carry a period before it; aria-pressed tells
  // what the hidden icon shows.
  return (
    <button
      type="button"
      aria-pressed={row.visible}
      aria-label={row.dataset.title}
      onClick={onToggle}
      style={ROW_BUTTON}
    >
      {content}
    </button>
  );
}

import type { CSSProperties, ReactNode } from "react";
import { ZirCssColor } from "../../../../../Hosts/ZirCssColor.ts";
import type { ZirUIColor } from "../../../../../Transfer/View/TZirColor.ts";

/** A boolean graph's name over its band. */
export interface ZirSvgBoolLabel {
  text: string;
  left: number;
  top: number;
  fontSize: number;
  color: ZirUIColor;
}

const LABEL_BACKGROUND: ZirUIColor = 0x19ffffff;
const LABEL_PADDING = 4;

/**
 * The server's picture as an image, so that nothing in it runs or loads, with the boolean labels
 * and the legend over it.
 */
export function ZirSvgChartPicture({
  svg,
  width,
  alt,
  labels,
  legend,
}: {
  svg: string;
  width: number;
  alt: string;
  labels: readonly ZirSvgBoolLabel[];
  legend: ReactNode;
}) {
  return (
    <div style={{ position: "relative", width, height: "100%" }}>
      <img
        src={`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`}
        alt={alt}
        style={{ display: "block", width, height: "auto" }}
      />
      {labels.map((label, i) => (
        <div key={i} data-testid="svg-chart-bool-label" style={labelStyle(label)}>
          {label.text}
        </div>
      ))}
      {legend}
    </div>
  );
}

function labelStyle(label: ZirSvgBoolLabel): CSSProperties {
  return {
    position: "absolute",
    left: label.left,
    top: label.top,
    padding: LABEL_PADDING,
    background: ZirCssColor.rgba(LABEL_BACKGROUND),
    color: ZirCssColor.rgba(label.color),
    fontSize: label.fontSize,
    whiteSpace: "nowrap",
    pointerEvents: "none",
  };
}

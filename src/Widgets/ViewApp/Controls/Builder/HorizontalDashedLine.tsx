/*
 * Draws a row of dots by giving the shared dotted path a length and a CSS colour in an absolutely
 * placed box 1 high.
 */
import { memo } from "react";
import { ZirCssColor } from "../../../../Hosts/ZirCssColor.ts";
import type { ZirUIColor } from "../../../../Transfer/View/TZirColor.ts";
import { ZirDottedPath } from "./ZirDottedPath.tsx";

export interface ZirDashedLineProps {
  /**
   * The vertical line reads x and not y; the horizontal one reads y and not x.
   */
  x: number;
  y: number;
  length: number;
  color: ZirUIColor;
}

/** A dotted line across, at the left edge and the given height. */
export const HorizontalDashedLine = memo(function HorizontalDashedLine({ y, length, color }: ZirDashedLineProps) {
  return (
    <ZirDottedPath
      length={length}
      vertical={false}
      color={ZirCssColor.rgba(color)}
      style={{ position: "absolute", left: 0, top: y, width: length, height: 1 }}
    />
  );
});

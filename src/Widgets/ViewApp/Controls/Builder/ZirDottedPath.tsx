/*
 * Draws all the dots of a line as one SVG path, so that a longer line adds path data and not
 * elements.
 */
import type { CSSProperties } from "react";
import { dashedLineDots, DOT_SIZE } from "./ZirDashedLineDots.ts";

interface ZirDottedPathProps {
  length: number;
  vertical: boolean;
  color: string;
  style: CSSProperties;
}

/** The dots of a dotted line as one path of 1 by 1 squares. */
export function ZirDottedPath({ length, vertical, color, style }: ZirDottedPathProps) {
  const square = vertical ? `h${DOT_SIZE}v${DOT_SIZE}h-${DOT_SIZE}z` : `v${DOT_SIZE}h${DOT_SIZE}v-${DOT_SIZE}z`;
  // A horizontal length of 21 gives two dots, at 0 and 20: M0 0v1h1v-1zM20 0v1h1v-1z.
  const path = dashedLineDots(length)
    .map((at) => (vertical ? `M0 ${at}${square}` : `M${at} 0${square}`))
    .join("");
  return (
    <svg aria-hidden="true" style={{ ...style, overflow: "visible", pointerEvents: "none" }}>
      <path d={path} fill={color} />
    </svg>
  );
}

import { memo, useId, useMemo } from "react";
import { ZirColorHost } from "../../../../Hosts/ZirColorHost.ts";
import type { TZirColor } from "../../../../Transfer/View/TZirColor.ts";
import { ZirLinePainter, type ZirLineInputs } from "./ZirLinePainter.ts";

export interface ZirFragmentLineProps extends ZirLineInputs {
  color: TZirColor | null;
}

/** Gradient type of a colour record: across a vertical line from top to bottom, else left to right. */
const VERTICAL_TYPE = 1;
const HORIZONTAL_TYPE = 0;

const channel = (color: number, shift: number) => (color >>> shift) & 255;

/**
 * A straight line with optional arrow heads, filled with the colour record's gradient over its box.
 * Drawn from numbers only; heads wider than the line reach beyond the box.
 */
export const ZirFragmentLine = memo(function ZirFragmentLine(props: ZirFragmentLineProps) {
  const { color, width, height, vertical, arrowAtStart, arrowAtEnd, arrowLength, arrowSize } = props;
  const id = `zirline${useId().replace(/[^a-zA-Z0-9]/g, "")}`;
  const drawing = useMemo(() => {
    const painter = new ZirLinePainter({ width, height, vertical, arrowAtStart, arrowAtEnd, arrowLength, arrowSize });
    const gradient = ZirColorHost.getGradient(color, vertical ? VERTICAL_TYPE : HORIZONTAL_TYPE);
    const last = Math.max(1, gradient.colors.length - 1);
    const stops = gradient.colors.map((stop, index) => ({
      offset: index / last,
      color: `rgb(${channel(stop, 16)}, ${channel(stop, 8)}, ${channel(stop, 0)})`,
      opacity: channel(stop, 24) / 255,
    }));
    return { path: painter.pathData(), stops, downwards: gradient.kind === "vertical" };
  }, [color, width, height, vertical, arrowAtStart, arrowAtEnd, arrowLength, arrowSize]);
  return (
    <svg width={width} height={height} aria-hidden="true" style={{ display: "block", overflow: "visible" }}>
      <defs>
        <linearGradient
          id={id}
          gradientUnits="userSpaceOnUse"
          x1={0}
          y1={0}
          x2={drawing.downwards ? 0 : width}
          y2={drawing.downwards ? height : 0}
        >
          {drawing.stops.map((stop, index) => (
            <stop key={index} offset={stop.offset} stopColor={stop.color} stopOpacity={stop.opacity} />
          ))}
        </linearGradient>
      </defs>
      <path d={drawing.path} fill={`url(#${id})`} />
    </svg>
  );
});

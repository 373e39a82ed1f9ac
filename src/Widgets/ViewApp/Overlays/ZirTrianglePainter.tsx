import type { ZirPopupFrame } from "../../../Hosts/ZirPopupFrame.ts";
import type { ZirUIColor } from "../../../Transfer/View/TZirColor.ts";
import { ZirCssColor } from "../../../Hosts/ZirCssColor.ts";
import { getTrianglePath, paintsArrow } from "./ZirTrianglePath.ts";

interface ZirTrianglePainterProps {
  frame: ZirPopupFrame;
  color: ZirUIColor | null;
}

/** The arrow between a popup's frame and its control, in the frame's border colour. */
export function ZirTrianglePainter({ frame, color }: ZirTrianglePainterProps) {
  if (!paintsArrow(frame.direction)) return null;
  const size = frame.arrowSize;
  return (
    <svg
      data-arrow={frame.direction}
      aria-hidden="true"
      width={size}
      height={size}
      style={{ position: "absolute", left: frame.arrowLeft, top: frame.arrowTop, pointerEvents: "none" }}
    >
      <path
        d={getTrianglePath(frame.direction, size, size)}
        fill={color === null ? "black" : ZirCssColor.rgba(color)}
      />
    </svg>
  );
}

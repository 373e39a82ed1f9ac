import type { ReactNode } from "react";
import type { ZirDragHandlers } from "./useLegendDrag.ts";

/** A box over a chart at its offset from the chart's top left corner, that one pointer drags. */
export function ZirDraggedBox({
  left,
  top,
  drag,
  children,
}: {
  left: number;
  top: number;
  drag: ZirDragHandlers;
  children: ReactNode;
}) {
  return (
    <div style={{ position: "absolute", left, top, touchAction: "none", cursor: "move" }} {...drag}>
      {children}
    </div>
  );
}

import { useState, type ReactNode } from "react";
import { ZirDraggedBox } from "./ZirDraggedBox.tsx";
import { useLegendDrag, type ZirPlace } from "./useLegendDrag.ts";

/**
 * The legend box of the chart for older servers, whose content that chart builds: it follows the
 * given left until the user moves it, and keeps a dragged place for its own life only.
 */
export function ZirChartLegendCompatibility({ initialLeft, children }: { initialLeft: number; children: ReactNode }) {
  const [moved, setMoved] = useState<ZirPlace | null>(null);
  const place = moved ?? { left: initialLeft, top: 1 };
  const drag = useLegendDrag({ place, onMove: setMoved, onEnd: () => {} });
  return (
    <ZirDraggedBox left={place.left} top={place.top} drag={drag}>
      {children}
    </ZirDraggedBox>
  );
}

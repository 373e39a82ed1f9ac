import type { ReactNode } from "react";
import type { ZirWidgetControl } from "../Base/ZirWidgetControl.ts";
import { ZirFragmentBase } from "../Builder/ZirFragmentBase.tsx";
import { lookClass } from "../Builder/ZirLookClasses.ts";

/**
 * A box of the control's zoomed size whose content is drawn scaled by the zoom about its centre:
 * a painted part of a fixed design size grows with the page. Only what takes the pointer inside
 * takes it; around it lies the control's hit area.
 */
export function ZirZoomedBox({ widget, children }: { widget: ZirWidgetControl; children: ReactNode }) {
  const { width, height, zoom } = widget.control;
  return (
    <ZirFragmentBase width={width * zoom} height={height * zoom} visible={widget.isVisible()} passThrough>
      <div
        data-zoomed-box=""
        className={lookClass({
          width: width * zoom,
          height: height * zoom,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          transform: `scale(${zoom})`,
          transformOrigin: "center",
        })}
      >
        {children}
      </div>
    </ZirFragmentBase>
  );
}

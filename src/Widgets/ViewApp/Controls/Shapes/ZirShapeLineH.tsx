/*
 * Draws a straight line, with arrow heads if asked for, inside the control's box. One build()
 * serves both directions: the widget's vertical flag and its thickness() decide how length and
 * stroke map to width and height. Colour and default lengths come from the view where the control
 * has none of its own.
 */
import { ZirColorHost } from "../../../../Hosts/ZirColorHost.ts";
import { ZirRemoteHost } from "../../../../Hosts/ZirRemoteHost.ts";
import { ZirControlUtils } from "../../../../Transfer/View/Utils/ZirControlUtils.ts";
import { ZirCurrentView } from "../../../../Transfer/View/ZirCurrentView.ts";
import { ZirWidgetControl } from "../Base/ZirWidgetControl.ts";
import { ZirWidgetControlState } from "../Base/ZirWidgetControlState.ts";
import { ZirFragmentBase } from "../Builder/ZirFragmentBase.tsx";
import { ZirFragmentLine } from "../Builder/ZirFragmentLine.tsx";
import { figureAccessibility } from "../Utils/ZirFigureAccessibility.ts";

/** A horizontal line with an optional arrow head at either end. */
export class ZirShapeLineH extends ZirWidgetControl {
  /**
   * Typed as boolean on purpose: without it the type would be the literal false, and a subclass
   * could not override it with true.
   */
  readonly vertical: boolean = false;

  createState(): ZirShapeLineHState {
    return new ZirShapeLineHState(this);
  }

  /** The stroke: "LineWidth" at the scale across the line. */
  thickness(lineWidth: number): number {
    return this.control.getParamDblZoomedY("LineWidth", lineWidth);
  }
}

export class ZirShapeLineHState extends ZirWidgetControlState<ZirShapeLineH> {
  readonly logSender: string = "ZirShapeLineHState";

  build() {
    this.storeParamHashForControl();
    const widget = this.widget;
    const control = widget.control;
    const view = ZirCurrentView.view;
    // The control's colour counts only if usable, otherwise the view's line colour steps in; the
    // result is then handed to getBackTransfer together with the control.
    const own = ZirColorHost.isUsable(control.backColor1) ? control.backColor1 : view.colorLine;
    const color = ZirRemoteHost.getBackTransfer(control, own);
    // This changes the control's own size, so it has to run before width and height are read. A
    // 200 × 30 line with a stroke of 4 becomes 200 × 4, or 200 × 10 with an end arrow of size 10.
    ZirControlUtils.correctControlToMinimumSize(control);
    const zoom = control.zoom;
    const [width, height] = [control.width * zoom, control.height * zoom];
    // Asked of the widget, since the scale across the line differs between the two directions.
    const thickness = widget.thickness(view.lineWidth);
    const vertical = widget.vertical;
    return (
      <ZirFragmentBase width={width} height={height} visible={widget.isVisible()}>
        <div {...figureAccessibility(control)}>
          <ZirFragmentLine
            color={color}
            width={vertical ? thickness : width}
            height={vertical ? height : thickness}
            vertical={vertical}
            arrowAtStart={widget.getParamBool("LineArrowStart")}
            arrowAtEnd={widget.getParamBool("LineArrowEnd")}
            arrowLength={widget.getParamDblZoomed("LineArrowLen", view.lineArrowLen)}
            arrowSize={widget.getParamDblZoomed("LineArrowSize", view.lineArrowSize)}
          />
        </div>
      </ZirFragmentBase>
    );
  }
}

/*
 * Draws an energy flow as a line with moving dots. The widget gathers the drawing's inputs in
 * flowInputs(), taking percentage and class colours from its base class and the rest from
 * parameters with defaults; its state calls that on each build and hands the result to the flow
 * fragment. No input is cached, so a rebuild picks up a changed value, parameter or view.
 */
import { ZirCurrentView } from "../../../../Transfer/View/ZirCurrentView.ts";
import { ZirWidgetControlState } from "../Base/ZirWidgetControlState.ts";
import { ZirFragmentBase } from "../Builder/ZirFragmentBase.tsx";
import type { ZirFlowInputs } from "./ZirFlowInputs.ts";
import { ZirFragmentFlow } from "./ZirFragmentFlow.tsx";
import { ZirShapeFlowBase } from "./ZirShapeFlowBase.ts";

const DEFAULT_DIRECTION = 3;
const DEFAULT_ANIMATION_TYPE = 2;
const DEFAULT_LOWER_BOUND = 50;
/**
 * A length like the others, so it is scaled too: at zoom 2 and scale 1.5 it reaches the drawing as
 * 0.3.
 */
const DEFAULT_DASH_LENGTH = 0.1;

/** A band along one of sixteen routes through its box, with dots that run as the bound value flows. */
export class ZirShapeFlowLine extends ZirShapeFlowBase {
  createState(): ZirFlowLineState {
    return new ZirFlowLineState(this);
  }

  /** The drawing's inputs from the parameters and the value, lengths at the control's zoom. */
  flowInputs(): ZirFlowInputs {
    const view = ZirCurrentView.view;
    const control = this.control;
    // Two scalings meet here. The box takes the zoom alone, whereas getParamDblZoomed also applies
    // the layout scale. Direction, type, speed and lower bound are not lengths and must stay
    // unscaled.
    return {
      width: control.width * control.zoom,
      height: control.height * control.zoom,
      direction: control.getParamInt("FlowDirection", DEFAULT_DIRECTION),
      valuePercentage: this.valuePercentage,
      lineWidth: this.getParamDblZoomed("LineWidth", view.flowLineWidth),
      lineRadius: this.getParamDblZoomed("LineRadius", view.flowLineRadius),
      lineColor: this.lineColor,
      borderColor: this.borderColor,
      lineArrow: control.getParamBool("LineArrow", true),
      arrowSize: this.getParamDblZoomed("LineArrowSize", view.flowLineArrowSize),
      arrowLen: this.getParamDblZoomed("LineArrowLen", view.flowLineArrowLen),
      animationColor: this.animationColor,
      animationType: control.getParamInt("FlowAnimationType", DEFAULT_ANIMATION_TYPE),
      animationSpeed: control.getParamInt("FlowAnimationSpeed", view.flowAnimationSpeed),
      animationLowerBound: control.getParamDbl("FlowAnimationSpeedLowerBound", DEFAULT_LOWER_BOUND),
      animationSpace: this.getParamDblZoomed("FlowAnimationSpace", view.flowAnimationSpace),
      animationSize: this.getParamDblZoomed("FlowAnimationSize", view.flowAnimationSize),
      animationLen: this.getParamDblZoomed("FlowAnimationLen", DEFAULT_DASH_LENGTH),
    };
  }
}

export class ZirFlowLineState extends ZirWidgetControlState<ZirShapeFlowLine> {
  readonly logSender = "ZirFlowLineState";

  build() {
    const widget = this.widget;
    const inputs = widget.flowInputs();
    // Stored on every build, so that the hash belongs to the state that has just been read for
    // drawing.
    widget.storeParamHashForControl();
    return (
      <ZirFragmentBase width={inputs.width} height={inputs.height} visible={widget.isVisible()}>
        <ZirFragmentFlow inputs={inputs} />
      </ZirFragmentBase>
    );
  }
}

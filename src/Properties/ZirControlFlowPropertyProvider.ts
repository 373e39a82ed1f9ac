/*
 * Defines the parameter rows for flow lines and flow texts and passes them to the base class,
 * which works from that table. Colours and limits come in families whose names are a prefix plus a
 * level, so most rows are generated. The remaining rows fix defaults and units for the arrow and
 * the animation.
 */
import type { TZirControl } from "../Transfer/View/TZirControl.ts";
import { Param, ZirParamTable } from "./ZirParamEncodings.ts";
import { ZirSpecialisedPropertyProvider } from "./ZirSpecialisedPropertyProvider.ts";

/**
 * A level added here extends the text, flow and line colours and the limits, but not the border
 * colours, which are named one by one. For example, byLevel("FlowLimit") starts with
 * "FlowLimitPositive" and "FlowLimitPositive2".
 */
const LEVELS = ["Positive", "Positive2", "Neutral", "Negative2", "Negative"];
const byLevel = (prefix: string): string[] => LEVELS.map((level) => prefix + level);

const ROWS = new ZirParamTable()
  .rows(
    [
      ...byLevel("TextColor"),
      ...byLevel("FlowColor"),
      "BorderColorPositive",
      "BorderColorNegative",
      "BorderColorNeutral",
    ],
    (ident) => Param.colour(ident),
  )
  .rows(byLevel("LineColor"), (ident) => Param.colour(ident, null, "GradientEditor"))
  .set("LineArrow", Param.switch("LineArrow", "true"))
  .set("FlowDirection", Param.whole("FlowDirection", 3n, "SelectExclusiveEditor"))
  .set("FlowAnimationType", Param.whole("FlowAnimationType", 2n, "SelectExclusiveEditor"))
  .set("FlowAnimationSpeed", Param.withUnit("FlowAnimationSpeed", "ms"))
  .set("FlowAnimationSpeedLowerBound", Param.withUnitWhole("FlowAnimationSpeedLowerBound", "%"))
  .rows(
    ["LineRadius", ...byLevel("FlowLimit"), "FlowAnimationSize", "FlowAnimationLen", "FlowAnimationSpace"],
    (ident) => Param.text(ident, null, "NumericEditor"),
  );

/** The flow line's and flow text's colours by level, limits and animation; the provider does not look at which of the two it serves. */
export class ZirControlFlowPropertyProvider extends ZirSpecialisedPropertyProvider {
  constructor(control: TZirControl) {
    super(control, ROWS);
  }
}

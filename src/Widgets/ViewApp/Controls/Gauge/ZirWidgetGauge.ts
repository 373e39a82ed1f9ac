import { ZirJson } from "../../../../Utils/ZirJson.ts";
import { ZirWidgetControl } from "../Base/ZirWidgetControl.ts";
import { ZirGaugeParams } from "./ZirGaugeParams.ts";
import { ZirWidgetGaugeState } from "./ZirWidgetGaugeState.tsx";

const SENDER = "ZirWidgetGauge";
/** The scale a gauge gets when its maximum is not above its minimum. */
const FALLBACK_SPAN = 100;
/** Where a designer page shows a gauge without object, as a share of the scale. */
const DESIGNER_SHARE = 0.4;

/** A round scale that shows the numeric value of its variable; it takes no input. */
export class ZirWidgetGauge extends ZirWidgetControl {
  get params(): ZirGaugeParams {
    return new ZirGaugeParams(this.control);
  }

  createState(): ZirWidgetGaugeState {
    return new ZirWidgetGaugeState(this);
  }

  /** The value shown: without it in the hash a change of the variable would never redraw the gauge. */
  override getParamHashForControl(): string {
    return ZirJson.doubleText(this.getValue());
  }

  private get _isDesignerWithoutObject(): boolean {
    return this._pageNew.isDesigner && this.control.id === 0;
  }

  getMin(): number {
    if (this.control.existsParam("minValue")) return this.getParamDbl("minValue", 0);
    return this.object.getProfile().minValue;
  }

  getMax(): number {
    const min = this.getMin();
    let max: number;
    if (this.control.existsParam("maxValue")) max = this.getParamDbl("maxValue", 0);
    else max = this._isDesignerWithoutObject ? 100 : this.object.getProfile().maxValue;
    if (max > min) return max;
    this.warnings.wrn(SENDER, `Correct Max=${ZirJson.doubleText(max)} to ${ZirJson.doubleText(min + FALLBACK_SPAN)}`);
    return min + FALLBACK_SPAN;
  }

  /** The variable's value held inside the scale; a designer page without object shows 40 % of it. */
  getValue(): number {
    const [min, max] = [this.getMin(), this.getMax()];
    const value = this._isDesignerWithoutObject ? (max - min) * DESIGNER_SHARE : this.object.valueDbl;
    return Math.min(Math.max(value, min), max);
  }
}

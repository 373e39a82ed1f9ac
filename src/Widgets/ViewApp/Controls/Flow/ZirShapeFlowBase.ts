import type { TZirColor } from "../../../../Transfer/View/TZirColor.ts";
import { ZirCurrentView } from "../../../../Transfer/View/ZirCurrentView.ts";
import { ZirWidgetControl } from "../Base/ZirWidgetControl.ts";

/** The view's colours of one kind, each with a field per class: "Positive", "Neutral", "Negative". */
type ZirViewClassColors = "flowLineColor" | "flowBorderColor" | "flowAnimationColor" | "flowTextColor";

/** Inside the neutral band a value still tells its side by this much. */
const NEUTRAL_SIDE = 0.01;

/**
 * A control bound to one numeric or boolean value that it classes as negative, neutral or positive,
 * with an optional intermediate band on either side, and colours by class. Nothing is kept: every
 * getter reads the control record and the current snapshot again.
 */
export abstract class ZirShapeFlowBase extends ZirWidgetControl {
  get currentValue(): number {
    return this.object.valueDbl;
  }

  /** A boolean variable. */
  get isBoolean(): boolean {
    const object = this.object;
    return object.type === 2 && object.data.type === 0;
  }

  get limitNeutral(): number {
    const minValue = this.object.getProfile().minValue;
    return Math.abs(this._limit("FlowLimitNeutral") ?? (minValue > 0 ? minValue : 0));
  }

  get limitPositive(): number {
    const neutral = this.limitNeutral;
    const limit = this._limit("FlowLimitPositive") ?? this.object.getProfile().maxValue;
    return limit <= neutral ? neutral + 1 : limit;
  }

  get limitNegative(): number {
    const neutral = this.limitNeutral;
    const profile = this.object.getProfile();
    const limit = this._limit("FlowLimitNegative") ?? (profile.minValue < 0 ? profile.minValue : -profile.maxValue);
    return limit >= -neutral ? -neutral - 1 : limit;
  }

  get limitIntermediatePositive(): number | null {
    return this._limit("FlowLimitPositive2");
  }

  get limitIntermediateNegative(): number | null {
    return this._limit("FlowLimitNegative2");
  }

  get isValuePositive(): boolean {
    if (this.isBoolean) return this.object.valueBool;
    return this.currentValue > this.limitNeutral;
  }

  get isValueNegative(): boolean {
    return !this.isBoolean && this.currentValue < -this.limitNeutral;
  }

  get isValueIntermediatePositive(): boolean {
    const limit = this.limitIntermediatePositive;
    return !this.isBoolean && limit !== null && this.isValuePositive && this.currentValue <= limit;
  }

  get isValueIntermediateNegative(): boolean {
    const limit = this.limitIntermediateNegative;
    return !this.isBoolean && limit !== null && this.isValueNegative && this.currentValue >= limit;
  }

  /** -100 to 100; ±0.01 inside the neutral band, so that the side still shows. */
  get valuePercentage(): number {
    if (this.isBoolean) return this.object.valueBool ? 100 : 0;
    const value = this.currentValue;
    const neutral = this.limitNeutral;
    if (value > neutral) return Math.min(100, ((value - neutral) * 100) / (this.limitPositive - neutral));
    if (value < -neutral) return Math.max(-100, (((value + neutral) * 100) / (this.limitNegative + neutral)) * -1);
    return value > 0 ? NEUTRAL_SIDE : value < 0 ? -NEUTRAL_SIDE : 0;
  }

  get lineColor(): TZirColor {
    return this._classColor("LineColor", true, "flowLineColor");
  }

  /** Without intermediate colours. */
  get borderColor(): TZirColor {
    return this._classColor("BorderColor", false, "flowBorderColor");
  }

  /** Of the moving dots. */
  get animationColor(): TZirColor {
    return this._classColor("FlowColor", true, "flowAnimationColor");
  }

  get textColor(): TZirColor {
    return this._classColor("TextColor", true, "flowTextColor");
  }

  /** A limit that is present reads as a number, 0 when it is empty or no number. */
  private _limit(name: string): number | null {
    return this.control.existsParam(name) ? this.control.getParamDbl(name, 0) : null;
  }

  /** The intermediate colours only where their own parameter is present; else the side's colour. */
  private _classColor(prefix: string, intermediates: boolean, viewKind: ZirViewClassColors): TZirColor {
    const view = ZirCurrentView.view;
    const defaults = {
      positive: view[`${viewKind}Positive`],
      neutral: view[`${viewKind}Neutral`],
      negative: view[`${viewKind}Negative`],
    };
    const color = (name: string, fallback: TZirColor) =>
      this.control.getParamColor(prefix + name, fallback) ?? fallback;
    if (intermediates && this.isValueIntermediateNegative && this.control.existsParam(`${prefix}Negative2`))
      return color("Negative2", defaults.negative);
    if (this.isValueNegative) return color("Negative", defaults.negative);
    if (intermediates && this.isValueIntermediatePositive && this.control.existsParam(`${prefix}Positive2`))
      return color("Positive2", defaults.positive);
    if (this.isValuePositive) return color("Positive", defaults.positive);
    return color("Neutral", defaults.neutral);
  }
}

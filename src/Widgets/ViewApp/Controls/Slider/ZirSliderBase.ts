import type { ZirUiContext } from "../../../../Controller/ZirReplyDialogs.ts";
import { ZirRemoteHost } from "../../../../Hosts/ZirRemoteHost.ts";
import { ZirViewHost } from "../../../../Hosts/ZirViewHost.ts";
import { ZirWidgetHost } from "../../../../Hosts/ZirWidgetHost.ts";
import type { TZirObject } from "../../../../Transfer/Inventory/TZirObject.ts";
import { TZirSnapshot } from "../../../../Transfer/Inventory/TZirSnapshot.ts";
import type { ZirObjectSet } from "../../../../Transfer/Inventory/ZirObjectSet.ts";
import { TZirValue } from "../../../../Transfer/Value/TZirValue.ts";
import { ZirJson } from "../../../../Utils/ZirJson.ts";
import { ZirLog } from "../../../../Utils/ZirLog.ts";
import { ZirWidgetControl } from "../Base/ZirWidgetControl.ts";
import { ZirSliderColorComponent } from "./ZirSliderColorComponent.ts";

const SENDER = "ZirSliderBase";

const decimal = ZirJson.doubleText;

/** A converted value as it is logged: an integer as it stands, a double with its decimals. */
export const convertedText = (value: number | bigint): string =>
  typeof value === "bigint" ? String(value) : decimal(value);

/**
 * The base of every slider-like control: value, range, steps and reversal of the bound variable,
 * one component of an integer colour for colour sliders, and the second variable of two-value
 * sliders. It keeps nothing of its own: each read looks at the control, its page, the snapshot and
 * the widget host as they are at that moment.
 */
export abstract class ZirSliderBase extends ZirWidgetControl {
  get isColor(): boolean {
    return this.control.type.includes("RGB");
  }

  get isVertical(): boolean {
    return this.control.type.includes("Vertical");
  }

  get reverseDirection(): boolean {
    return this.getParamBool("reverseDirection");
  }

  get showTooltip(): boolean {
    return this.getParamBool("showTooltip");
  }

  /** Whether the control names a thumb picture: "Image1" neither 0 nor -1. */
  get hasThumbImage(): boolean {
    return this.control.image1 !== 0 && this.control.image1 !== -1;
  }

  /**
   * Read-only by its remote variable, "Readonly" or a designer page, or because the user control
   * locks the bound object for the current user.
   */
  isSliderReadonly(): boolean {
    const control = this.control;
    if (this.isReadonly() || control.readonly) return true;
    return TZirSnapshot.instance.userControl.isReadonly(control.id, control);
  }

  get colorComponent(): string {
    return this.getParamStr("ColorComponent", "");
  }

  /** A designer page shows a slider without object at a made-up value. */
  protected get _isDesignerWithoutObject(): boolean {
    return this._pageNew.isDesigner && this.control.id === 0;
  }

  /** "Prefix", the value as a decimal and "Suffix": what a screen reader reads for a value. */
  formatValue(x: number): string {
    return this.control.prefix + decimal(x) + this.control.suffix;
  }

  getMin(): number {
    if (this.isColor) return 0;
    return this._presentParam("minValue") ?? this.object.getProfile().minValue;
  }

  getMax(): number {
    const max = this._uncheckedMax();
    const min = this.getMin();
    if (max > min) return max;
    this.warnings.wrn(SENDER, `Correct Max=${decimal(max)} to ${decimal(min + 1)} (Max has to be GT Min)`);
    return min + 1;
  }

  getStep(): number {
    if (this.isColor) return ZirSliderColorComponent.range(this.colorComponent).step;
    return this._presentParam("step") ?? this.object.getProfile().stepSize;
  }

  /** Null for a continuous slider. */
  getDivisions(): number | null {
    const step = this.getStep();
    if (step === 0) return null;
    const divisions = Math.floor((this.getMax() - this.getMin()) / step);
    return divisions > 0 ? divisions : null;
  }

  getReversedValue(x: number): number {
    if (!this.control.reverse && !this.reverseDirection) return x;
    return this.getMin() + this.getMax() - x;
  }

  getValue(): number {
    let x: number;
    if (this.isColor)
      x = this._isDesignerWithoutObject ? 100 : ZirSliderColorComponent.read(this.object.valueInt, this.colorComponent);
    else x = this._isDesignerWithoutObject ? (this.getMax() - this.getMin()) * 0.4 : this.object.valueDbl;
    return this._clamp(this.getReversedValue(x), "value");
  }

  get objectIDLower(): number {
    return this.control.id;
  }

  get objectLower(): TZirObject {
    return TZirSnapshot.instance.getObjectByID(this.objectIDLower);
  }

  get objectIDUpperValue(): number {
    return this.getParamInt("id2");
  }

  get objectIDUpperIdent(): string {
    return this.getParamStr("id2@ident", "");
  }

  get objectIDUpper(): number {
    const ident = this.objectIDUpperIdent;
    if (ident === "") return this.objectIDUpperValue;
    return TZirSnapshot.instance.getInstance(this.objectIDUpperValue).getChildIdByIdent(ident);
  }

  get objectUpper(): TZirObject {
    return TZirSnapshot.instance.getObjectByID(this.objectIDUpper);
  }

  getValueLower(): number {
    const x = this._isDesignerWithoutObject ? (this.getMax() - this.getMin()) * 0.2 : this.objectLower.valueDbl;
    return this._clamp(x, "lowerValue");
  }

  getValueUpper(): number {
    const x = this._isDesignerWithoutObject ? (this.getMax() - this.getMin()) * 0.7 : this.objectUpper.valueDbl;
    return this._clamp(x, "UpperValue");
  }

  /** Without hash or profile: the two variables, a remote variable or the widget entry in the set. */
  override refreshValuesByObjectSet(objectSet: ZirObjectSet): boolean {
    const control = this.control;
    // Asked first: it remembers the widget value it compared.
    const widgetEntry = ZirWidgetHost.instance.containsWidget(objectSet, control);
    const lower = this.objectIDLower;
    const upper = this.objectIDUpper;
    return (
      (lower >= 1 && objectSet.existsObjectByID(lower)) ||
      (upper >= 1 && objectSet.existsObjectByID(upper)) ||
      ZirRemoteHost.containsRemote(objectSet, control) ||
      widgetEntry
    );
  }

  /**
   * Sends position x of a single-value slider. A colour slider whose component key is unknown has
   * no colour to compose: it sends nothing rather than black.
   */
  setValueOnServer(context: ZirUiContext | null, userAction: boolean, x: number): Promise<string> {
    const p = this.getReversedValue(x);
    const object = this.object;
    let serverValue = p;
    if (this.isColor) {
      const composed = ZirSliderColorComponent.replace(object.valueInt, this.colorComponent, p);
      if (composed === null) {
        ZirLog.wrn(
          SENDER,
          `Unknown ColorComponent '${ZirLog.quoted(this.colorComponent)}': Slider Value=${decimal(x)} not sent`,
        );
        return Promise.resolve("");
      }
      serverValue = composed;
    }
    const converted = object.getTypeConvertedNumericValue(serverValue);
    ZirLog.setVal(
      SENDER,
      `Update Slider Value=${decimal(x)}, ServerValue=${decimal(serverValue)}, TypeConverted=${convertedText(converted)}`,
    );
    return ZirViewHost.instance.controller.setValue(context, this.valueRecord(this.control.id, converted), userAction);
  }

  /** The record that writes a value to an object, with the control's script and widget variables. */
  valueRecord(objectID: number, value: number | bigint): TZirValue {
    const record = new TZirValue();
    record.objectID = objectID;
    record.value = value;
    record.scriptVars = this.control.scriptVars;
    record.widgetVars = this.control.widgetVars;
    return record;
  }

  private _uncheckedMax(): number {
    if (this.isColor) return ZirSliderColorComponent.range(this.colorComponent).max;
    if (this._isDesignerWithoutObject) return 100;
    return this._presentParam("maxValue") ?? this.object.getProfile().maxValue;
  }

  /** A parameter counts only with a value that is neither null nor "". */
  private _presentParam(name: string): number | null {
    return this.control.getParam(name, null) === null ? null : this.getParamDbl(name, 0);
  }

  private _clamp(x: number, name: string): number {
    const min = this.getMin();
    const max = this.getMax();
    if (x < min) {
      this.warnings.wrn(SENDER, `Correct ${name}=${decimal(x)} to Minimum=${decimal(min)}`);
      return min;
    }
    if (x > max) {
      this.warnings.wrn(SENDER, `Correct ${name}=${decimal(x)} to Maximum=${decimal(max)}`);
      return max;
    }
    return x;
  }
}

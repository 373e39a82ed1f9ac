import type { JsonMap, JsonValue } from "../../Utils/ZirJson.ts";
import { ZirValueUtils } from "../../Utils/ZirValueUtils.ts";
import { TZirColor } from "./TZirColor.ts";
import { ZirGridParams } from "./Grid/ZirGridParams.ts";
import { ZirColorUtils } from "./Utils/ZirColorUtils.ts";

/**
 * A control's widget parameters: a map with lower-cased names, read leniently with the caller's
 * default for a missing or empty value, and the grid settings kept among them.
 */
export abstract class TZirControlParams {
  abstract widget: JsonMap | null;
  abstract zoom: number;
  abstract scaleX: number;
  abstract scaleY: number;
  abstract scaleUniform: number;

  /** The parameter under the lower-cased name; the default when it is missing, null or "". */
  getParam(name: string, defaultValue: JsonValue): JsonValue {
    const value = this.widget?.get(name.toLowerCase());
    return value === undefined || value === null || value === "" ? defaultValue : value;
  }

  getParamInt(name: string, defaultValue: number): number {
    return ZirValueUtils.intFromDynamic(this.getParam(name, defaultValue));
  }

  getParamDbl(name: string, defaultValue: number): number {
    return ZirValueUtils.doubleFromDynamic(this.getParam(name, defaultValue));
  }

  getParamBool(name: string, defaultValue: boolean): boolean {
    return ZirValueUtils.boolFromDynamic(this.getParam(name, defaultValue));
  }

  getParamDblZoomed(name: string, defaultValue: number): number {
    return this.getParamDbl(name, defaultValue) * this.zoom * this.scaleUniform;
  }

  getParamDblZoomedX(name: string, defaultValue: number): number {
    return this.getParamDbl(name, defaultValue) * this.zoom * this.scaleX;
  }

  getParamDblZoomedY(name: string, defaultValue: number): number {
    return this.getParamDbl(name, defaultValue) * this.zoom * this.scaleY;
  }

  /** The colour (or gradient) of a colour property text; the default when it is missing or does not parse. */
  getParamColor(name: string, defaultColor: TZirColor | null): TZirColor | null {
    const text = ZirValueUtils.stringFromDynamic(this.getParam(name, null));
    return ZirColorUtils.getTransferFromProperty(text, defaultColor) ?? defaultColor;
  }

  getParamGradient(name: string, defaultColor: TZirColor | null): TZirColor | null {
    return this.getParamColor(name, defaultColor);
  }

  /** Palette colours are written as "ViewColor(ID)"; a missing or incomplete colour removes the parameter. */
  setParamColor(name: string, color: TZirColor | null): void {
    const text =
      color === null || color.isEmpty ? null : ZirColorUtils.getPropertyFromTransfer(color, { useName: false });
    this.setParam(name, text ?? "");
  }

  /** Whether a value is stored under the name; an empty text counts as present. */
  existsParam(name: string): boolean {
    return (this.widget?.get(name.toLowerCase()) ?? null) !== null;
  }

  /** Stores the text under the lower-cased name; an empty text removes the parameter. */
  setParam(name: string, text: string): void {
    this.widget ??= new Map();
    if (text === "") this.widget.delete(name.toLowerCase());
    else this.widget.set(name.toLowerCase(), text);
  }

  setDefaultParam(name: string, text: string): void {
    if (!this.existsParam(name)) this.setParam(name, text);
  }

  // ---- Grid parameters of a grid page's control; setting null removes the parameter

  /** The place in the layout order; -1 when the layout has not given one yet. */
  get gridIdx(): number {
    return this.getParamInt("gridIdx", -1);
  }
  set gridIdx(value: number | null) {
    ZirGridParams.setInt(this, "gridIdx", value);
  }

  /** Columns asked for: n > 0 that many, 0 the rest of the row, -100 all, other negatives a percentage, -1000 no request. */
  get gridColSpan(): number | null {
    return ZirGridParams.optInt(this, "gridColSpan");
  }
  set gridColSpan(value: number | null) {
    ZirGridParams.setInt(this, "gridColSpan", value);
  }

  /** Rows asked for: n > 0 that many, 0 as many as the block's other controls take, -1000 no request. */
  get gridRowSpan(): number | null {
    return ZirGridParams.optInt(this, "gridRowSpan");
  }
  set gridRowSpan(value: number | null) {
    ZirGridParams.setInt(this, "gridRowSpan", value);
  }

  /** 1 when the control opens a new block. */
  get gridBlockOption(): number {
    return this.getParamInt("gridBlockOption", 0);
  }
  set gridBlockOption(value: number | null) {
    ZirGridParams.setInt(this, "gridBlockOption", value);
  }

  // Corner radii of the background of the block the control opens: top left, top right, bottom right, bottom left.
  get gridBlockCR1(): number | null {
    return ZirGridParams.optNumber(this, "gridBlockCR1");
  }
  set gridBlockCR1(value: number | null) {
    ZirGridParams.setNumber(this, "gridBlockCR1", value);
  }
  get gridBlockCR2(): number | null {
    return ZirGridParams.optNumber(this, "gridBlockCR2");
  }
  set gridBlockCR2(value: number | null) {
    ZirGridParams.setNumber(this, "gridBlockCR2", value);
  }
  get gridBlockCR3(): number | null {
    return ZirGridParams.optNumber(this, "gridBlockCR3");
  }
  set gridBlockCR3(value: number | null) {
    ZirGridParams.setNumber(this, "gridBlockCR3", value);
  }
  get gridBlockCR4(): number | null {
    return ZirGridParams.optNumber(this, "gridBlockCR4");
  }
  set gridBlockCR4(value: number | null) {
    ZirGridParams.setNumber(this, "gridBlockCR4", value);
  }

  /** An empty colour when the parameter is missing or does not parse. */
  get gridBlockBackColor(): TZirColor {
    return this.getParamColor("gridBlockBackColor", TZirColor.empty()) ?? TZirColor.empty();
  }

  get gridBlockBorderColor(): TZirColor {
    return this.getParamColor("gridBlockBorderColor", TZirColor.empty()) ?? TZirColor.empty();
  }

  get gridBlockMargin(): number | null {
    return ZirGridParams.optNumber(this, "gridBlockMargin");
  }
}

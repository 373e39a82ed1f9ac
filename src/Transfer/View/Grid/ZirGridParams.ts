import { ZirJson } from "../../../Utils/ZirJson.ts";
import type { TZirControlParams } from "../TZirControlParams.ts";

/**
 * The grid settings a control keeps among its widget parameters, as decimal texts. A stored empty
 * text still counts as present: a span reads as 1, a radius or margin as 0.
 */
export class ZirGridParams {
  static optInt(control: TZirControlParams, name: string): number | null {
    return control.existsParam(name) ? control.getParamInt(name, 1) : null;
  }

  static optNumber(control: TZirControlParams, name: string): number | null {
    return control.existsParam(name) ? control.getParamDbl(name, 0) : null;
  }

  /** null removes the parameter. */
  static setInt(control: TZirControlParams, name: string, value: number | null): void {
    control.setParam(name, value === null ? "" : String(Math.trunc(value)));
  }

  static setNumber(control: TZirControlParams, name: string, value: number | null): void {
    control.setParam(name, value === null ? "" : ZirJson.doubleText(value));
  }
}

import type { TZirControl } from "../TZirControl.ts";
import type { ZirSize } from "../ZirControlImageRatio.ts";

/**
 * The box a custom control's template needs when laid out at the control's size: an instance of
 * the template with the control's parameters and visibility applied, resized to the control and
 * measured. The custom-control instances install it; until then the box is unknown and the control
 * keeps its size.
 */
export class ZirCustomControlBox {
  static measure: (customControl: TZirControl) => ZirSize | null = () => null;
}

import type { TZirControl } from "../TZirControl.ts";
import type { ZirSize } from "../ZirControlImageRatio.ts";
import { ZirHook } from "../../../Utils/ZirHook.ts";

/**
 * The box a custom control's template needs when laid out at the control's size: an instance of
 * the template with the control's parameters and visibility applied, resized to the control and
 * measured. The start-up installs the custom-control instances' measure; a unit test that leaves it out gets an unknown box and the control
 * keeps its size.
 */
export class ZirCustomControlBox {
  private static readonly _measureHook = new ZirHook<(customControl: TZirControl) => ZirSize | null>(
    "ZirCustomControlBox.measure",
    () => null,
  );
  static get measure(): (customControl: TZirControl) => ZirSize | null {
    return ZirCustomControlBox._measureHook.get();
  }
  static set measure(value: (customControl: TZirControl) => ZirSize | null) {
    ZirCustomControlBox._measureHook.set(value);
  }
}

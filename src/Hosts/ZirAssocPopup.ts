import type { TZirControl } from "../Transfer/View/TZirControl.ts";
import type { ZirUIColor } from "../Transfer/View/TZirColor.ts";
import type { ZirGradient } from "./ZirGradient.ts";
import { ZirPopupFrame } from "./ZirPopupFrame.ts";

/** The association list: the value associations of a control, one item each, beside the control. */
export class ZirAssocPopup extends ZirPopupFrame {
  control: TZirControl | null = null;
  imageSize = 32;
  itemHeight = 32;
  /** Some association has an image, so every item leaves room for one. */
  hasImages = true;
  borderColor: ZirUIColor | null = null;
  shadowColor: ZirUIColor | null = null;
  /** Of the item that holds the control's current value, and of the others. */
  textColorOn: ZirUIColor | null = null;
  textColorOff: ZirUIColor | null = null;
  backGradientOn: ZirGradient | null = null;
  backGradientOff: ZirGradient | null = null;
}
